import { definePage, type NoProps } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const walletCashinPage = definePage<NoProps, boolean>({
  name: 'WalletCashinScreen',
  screen: placeholderScreen('WalletCashinScreen'),
  binding: () => import('./wallet_cashin_binding').then((m) => m.WalletCashinBinding),
});
