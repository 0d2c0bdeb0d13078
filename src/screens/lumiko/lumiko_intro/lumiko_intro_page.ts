import { definePage, type OverlayProps } from '../../../framework';

export const lumikoIntroPage = definePage<OverlayProps>({
  name: 'LumikoIntroScreen',
  screen: () => import('./lumiko_intro_screen').then((m) => m.LumikoIntroScreen),
});
