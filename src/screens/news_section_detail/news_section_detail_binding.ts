import { type Binding } from '../../framework';
import { type NewsLayoutKey } from '../news_detail/news_detail_binding';

export class NewsSectionDetailBinding implements Binding {
  constructor(readonly layoutKey: NewsLayoutKey) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
