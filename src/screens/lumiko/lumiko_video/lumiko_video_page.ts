/*
 * Defines the video list page, fetching its screen and binding on demand, and adds its type to
 * `Pages`.
 */
import { definePage } from '../../../framework';

export const lumikoVideoPage = definePage({
  name: 'LumikoVideoScreen',
  screen: () => import('./lumiko_video_screen').then((m) => m.LumikoVideoScreen),
  binding: () => import('./lumiko_video_binding').then((m) => m.LumikoVideoBinding),
});

declare module '../../../framework' {
  interface Pages {
    lumiko_video: typeof lumikoVideoPage;
  }
}
