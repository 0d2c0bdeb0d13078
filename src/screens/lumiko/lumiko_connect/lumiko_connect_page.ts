/*
 * Declares the connect dialog, typed as an overlay and without a binding, because its screen
 * builds the controller.
 */
import { definePage, type OverlayProps } from '../../../framework';

export const lumikoConnectPage = definePage<OverlayProps>({
  name: 'LumikoConnectScreen',
  screen: () => import('./lumiko_connect_screen').then((m) => m.LumikoConnectScreen),
});

declare module '../../../framework' {
  interface Pages {
    lumiko_connect: typeof lumikoConnectPage;
  }
}
