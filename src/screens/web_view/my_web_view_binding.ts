/*
 * Hands the page's `url` to a MyWebViewController, which is registered through `lazyPut` and built
 * by the given factory.
 */
import { type Binding, lazyPut } from '../../framework';
import { MyWebViewController } from './my_web_view_controller';

export interface MyWebViewProps {
  url: string;
}

export class MyWebViewBinding implements Binding {
  constructor(readonly props: MyWebViewProps) {}

  dependencies(): void {
    lazyPut(MyWebViewController, () => new MyWebViewController(this.props.url));
  }
}
