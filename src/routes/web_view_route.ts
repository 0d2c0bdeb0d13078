import { navigator, pageNamed } from '../framework';

export class WebViewRoute {
  /** An outside page in its own view; an address that is no web address shows a plain line. */
  static toWebView(url: string): Promise<unknown> {
    return navigator.to(pageNamed('my_web_view'), { url });
  }
}
