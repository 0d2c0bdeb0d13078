import { definePage, type NoProps } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const myInfoPage = definePage<NoProps, boolean>({
  name: 'MyInfoScreen',
  screen: placeholderScreen('MyInfoScreen'),
  binding: () => import('./my_info_binding').then((m) => m.MyInfoBinding),
});
