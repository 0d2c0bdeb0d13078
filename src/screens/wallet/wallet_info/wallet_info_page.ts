import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const walletInfoPage = definePage({
  name: 'WalletInfoScreen',
  screen: placeholderScreen('WalletInfoScreen'),
  binding: () => import('./wallet_info_binding').then((m) => m.WalletInfoBinding),
});
