/*
 * Registers the publisher page's controller lazily: the factory runs when the controller is first
 * needed and hands it the publisher id and layout key from the page's props.
 */
import { type Binding, lazyPut } from '../../framework';
import { type NewsLayoutKey } from '../news_detail/news_detail_binding';
import { NewsDetailByPubController } from './news_detail_by_pub_controller';

export interface NewsDetailByPubProps {
  publisherId: number;
  layoutKey: NewsLayoutKey;
}

export class NewsDetailByPubBinding implements Binding {
  constructor(readonly props: NewsDetailByPubProps) {}

  dependencies(): void {
    lazyPut(
      NewsDetailByPubController,
      () => new NewsDetailByPubController(this.props.publisherId, this.props.layoutKey),
    );
  }
}
