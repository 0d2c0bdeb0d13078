/*
 * Defines the cash-in page, which takes no props and yields a boolean, with its screen and binding
 * imported on demand.
 */
import { definePage, type NoProps } from '../../../framework';

/** Closes with true after a top-up. */
export const walletCashinPage = definePage<NoProps, boolean>({
  name: 'WalletCashinScreen',
  screen: () => import('./wallet_cashin_screen').then((m) => m.WalletCashinScreen),
  binding: () => import('./wallet_cashin_binding').then((m) => m.WalletCashinBinding),
});

declare module '../../../framework' {
  interface Pages {
    wallet_cashin: typeof walletCashinPage;
  }
}
