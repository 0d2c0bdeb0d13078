import { type Binding } from '../../framework';

/** News articles or blog posts. */
export type NewsLayoutKey = 'news_layout' | 'blog_layout';

export class NewsDetailBinding implements Binding {
  constructor(
    readonly id: number,
    readonly layoutKey: NewsLayoutKey,
  ) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
