import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';
import { type InviteProps } from './invite_binding';

export const invitePage = definePage<InviteProps>({
  name: 'InviteScreen',
  screen: placeholderScreen('InviteScreen'),
  binding: () => import('./invite_binding').then((m) => m.InviteBinding),
});
