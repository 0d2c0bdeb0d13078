/*
 * Defines the quiz list page, fetching its screen and binding on demand, and adds its type to
 * `Pages`.
 */
import { definePage } from '../../../framework';

export const lumikoQuizPage = definePage({
  name: 'LumikoQuizScreen',
  screen: () => import('./lumiko_quiz_screen').then((m) => m.LumikoQuizScreen),
  binding: () => import('./lumiko_quiz_binding').then((m) => m.LumikoQuizBinding),
});

declare module '../../../framework' {
  interface Pages {
    lumiko_quiz: typeof lumikoQuizPage;
  }
}
