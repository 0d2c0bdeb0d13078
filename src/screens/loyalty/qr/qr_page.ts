/*
 * Registers the QR page without a binding, because its tabs create their own controllers.
 */
import { definePage } from '../../../framework';

export const qrPage = definePage({
  name: 'QrScreen',
  screen: () => import('./qr_screen').then((m) => m.QrScreen),
});

declare module '../../../framework' {
  interface Pages {
    qr: typeof qrPage;
  }
}
