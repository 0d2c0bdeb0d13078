import { definePage } from '../../framework';

/** Development and browser-test builds: a thousand products paged from the fake shop (at /dev/list). */
export const longListPage = definePage({
  name: 'LongListScreen',
  screen: () => import('./long_list_screen').then((m) => m.LongListScreen),
  binding: () => import('./long_list_binding').then((m) => m.LongListBinding),
});
