/*
 * Describes the transfer page by dynamic imports, so screen and binding load on request, and adds
 * it to the framework's `Pages` type.
 */
import { definePage } from '../../../framework';

export const transferPage = definePage({
  name: 'TransferScreen',
  screen: () => import('./transfer_screen').then((m) => m.TransferScreen),
  binding: () => import('./transfer_binding').then((m) => m.TransferBinding),
});

declare module '../../../framework' {
  interface Pages {
    transfer: typeof transferPage;
  }
}
