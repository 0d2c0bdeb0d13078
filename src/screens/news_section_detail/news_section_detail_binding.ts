import { type Binding } from '../../framework';
import { type NewsLayoutKey } from '../news_detail/news_detail_binding';

export interface NewsSectionDetailProps {
  layoutKey: NewsLayoutKey;
}

export class NewsSectionDetailBinding implements Binding {
  constructor(readonly props: NewsSectionDetailProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
