import { navigator } from '../framework';
import { myWebViewPage } from '../screens/web_view/my_web_view_page';

export class WebViewRoute {
  /** An outside page in its own view; an address that is no web address shows a plain line. */
  static toWebView(url: string): Promise<unknown> {
    return navigator.to(myWebViewPage, { url });
  }
}
