/*
 * Defines the UI kit page, fetching its screen and binding through dynamic imports.
 */
import { definePage } from '../framework';

export const devKitPage = definePage({
  name: 'DevKitScreen',
  screen: () => import('./dev_kit_screen').then((m) => m.DevKitScreen),
  binding: () => import('./dev_kit_binding').then((m) => m.DevKitBinding),
});
