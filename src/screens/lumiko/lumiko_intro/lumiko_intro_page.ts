/*
 * Declares the help popup, typed as an overlay and without a binding, since its screen needs no
 * controller.
 */
import { definePage, type OverlayProps } from '../../../framework';

export const lumikoIntroPage = definePage<OverlayProps>({
  name: 'LumikoIntroScreen',
  screen: () => import('./lumiko_intro_screen').then((m) => m.LumikoIntroScreen),
});

declare module '../../../framework' {
  interface Pages {
    lumiko_intro: typeof lumikoIntroPage;
  }
}
