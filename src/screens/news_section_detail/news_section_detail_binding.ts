/*
 * Registers the article list's controller lazily, so it is built with the layout key from the
 * page's props when first needed.
 */
import { type Binding, lazyPut } from '../../framework';
import { type NewsLayoutKey } from '../news_detail/news_detail_binding';
import { NewsSectionDetailController } from './news_section_detail_controller';

export interface NewsSectionDetailProps {
  layoutKey: NewsLayoutKey;
}

export class NewsSectionDetailBinding implements Binding {
  constructor(readonly props: NewsSectionDetailProps) {}

  dependencies(): void {
    lazyPut(NewsSectionDetailController, () => new NewsSectionDetailController(this.props.layoutKey));
  }
}
