/*
 * Defines the wallet page, whose screen and binding are imported on demand, and types it as
 * `wallet_info` in `Pages`.
 */
import { definePage } from '../../../framework';

export const walletInfoPage = definePage({
  name: 'WalletInfoScreen',
  screen: () => import('./wallet_info_screen').then((m) => m.WalletInfoScreen),
  binding: () => import('./wallet_info_binding').then((m) => m.WalletInfoBinding),
});

declare module '../../../framework' {
  interface Pages {
    wallet_info: typeof walletInfoPage;
  }
}
