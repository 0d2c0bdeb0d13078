import { definePage } from '../../framework';
import { type MyWebViewProps } from './my_web_view_binding';

export const myWebViewPage = definePage<MyWebViewProps>({
  name: 'MyWebViewScreen',
  screen: () => import('./my_web_view_screen').then((m) => m.MyWebViewScreen),
  binding: () => import('./my_web_view_binding').then((m) => m.MyWebViewBinding),
  // each address opened from a banner or a push gets its own page
  stacking: true,
});

declare module '../../framework' {
  interface Pages {
    my_web_view: typeof myWebViewPage;
  }
}
