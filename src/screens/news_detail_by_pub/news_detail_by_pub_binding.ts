import { type Binding } from '../../framework';
import { type NewsLayoutKey } from '../news_detail/news_detail_binding';

export interface NewsDetailByPubProps {
  publisherId: number;
  layoutKey: NewsLayoutKey;
}

export class NewsDetailByPubBinding implements Binding {
  constructor(readonly props: NewsDetailByPubProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
