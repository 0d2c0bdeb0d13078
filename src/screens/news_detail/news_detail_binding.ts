import { type Binding } from '../../framework';

/** News articles or blog posts. */
export type NewsLayoutKey = 'news_layout' | 'blog_layout';

export interface NewsDetailProps {
  id: number;
  layoutKey: NewsLayoutKey;
}

export class NewsDetailBinding implements Binding {
  constructor(readonly props: NewsDetailProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
