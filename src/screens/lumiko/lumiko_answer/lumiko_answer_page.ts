/*
 * Declares the quiz page: it takes a task, closes with a boolean, and loads its screen and binding
 * by dynamic import when needed.
 */
import { definePage } from '../../../framework';
import { type LumikoAnswerProps } from './lumiko_answer_binding';

export const lumikoAnswerPage = definePage<LumikoAnswerProps, boolean>({
  name: 'LumikoAnswerScreen',
  screen: () => import('./lumiko_answer_screen').then((m) => m.LumikoAnswerScreen),
  binding: () => import('./lumiko_answer_binding').then((m) => m.LumikoAnswerBinding),
});

declare module '../../../framework' {
  interface Pages {
    lumiko_answer: typeof lumikoAnswerPage;
  }
}
