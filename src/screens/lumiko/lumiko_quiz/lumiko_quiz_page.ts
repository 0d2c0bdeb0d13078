import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const lumikoQuizPage = definePage({
  name: 'LumikoQuizScreen',
  screen: placeholderScreen('LumikoQuizScreen'),
  binding: () => import('./lumiko_quiz_binding').then((m) => m.LumikoQuizBinding),
});
