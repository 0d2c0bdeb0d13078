import { makeObservable, observable, runInAction } from 'mobx';

import { ZTController } from '../../library/zt_controller';
import { NewsRoute } from '../../routes/news_route';
import { type NewsLayoutKey } from '../../screens/news_detail/news_detail_binding';
import { type NewsModel } from '../../models/news_model';
import { type NewsSectionItemsModel } from '../../models/news_section_model';

/** The articles a layout gave; nothing is fetched. */
export class NewsSectionController extends ZTController {
  items: NewsModel[] = [];

  constructor(readonly model: NewsSectionItemsModel) {
    super();
    makeObservable(this, { items: observable.ref });
  }

  onInit(): void {
    runInAction(() => (this.items = this.model.items));
    super.onInit();
  }

  /** The article page reads blog posts for a blog layout and news for any other. */
  toNewsDetail = (id: number, typeCode: string): void => NewsRoute.toNewsDetail(id, layoutKeyOf(typeCode));

  onTapNews = (news: NewsModel): void => this.toNewsDetail(news.id, this.model.typeCode);
}

const layoutKeyOf = (typeCode: string): NewsLayoutKey =>
  typeCode === 'blog_layout' ? 'blog_layout' : 'news_layout';
