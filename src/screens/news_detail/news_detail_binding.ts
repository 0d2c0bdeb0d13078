/*
 * Registers the article controller lazily, built from the page's props.
 */
import { type Binding, lazyPut } from '../../framework';
import { NewsDetailController } from './news_detail_controller';

/** News articles or blog posts. */
export type NewsLayoutKey = 'news_layout' | 'blog_layout';

export interface NewsDetailProps {
  id: number;
  layoutKey: NewsLayoutKey;
}

export class NewsDetailBinding implements Binding {
  constructor(readonly props: NewsDetailProps) {}

  dependencies(): void {
    // Both values go in at construction, since onInit already needs them to choose and make its
    // request.
    lazyPut(NewsDetailController, () => new NewsDetailController(this.props.id, this.props.layoutKey));
  }
}
