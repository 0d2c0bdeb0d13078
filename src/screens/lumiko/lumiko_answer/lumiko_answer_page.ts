import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type LumikoAnswerProps } from './lumiko_answer_binding';

export const lumikoAnswerPage = definePage<LumikoAnswerProps, boolean>({
  name: 'LumikoAnswerScreen',
  screen: placeholderScreen('LumikoAnswerScreen'),
  binding: () => import('./lumiko_answer_binding').then((m) => m.LumikoAnswerBinding),
});
