/*
 * Defines the video player page, which takes a task and may return a boolean; its screen and
 * binding are loaded through dynamic imports.
 */
import { definePage } from '../../../framework';
import { type LumikoPlayerProps } from './lumiko_player_binding';

export const lumikoPlayerPage = definePage<LumikoPlayerProps, boolean>({
  name: 'LumikoPlayerScreen',
  screen: () => import('./lumiko_player_screen').then((m) => m.LumikoPlayerScreen),
  binding: () => import('./lumiko_player_binding').then((m) => m.LumikoPlayerBinding),
});

declare module '../../../framework' {
  interface Pages {
    lumiko_player: typeof lumikoPlayerPage;
  }
}
