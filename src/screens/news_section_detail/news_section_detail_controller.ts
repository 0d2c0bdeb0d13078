/*
 * Holds the categories of the article list and the open tab. onInit chooses a service call and the
 * category reader that fits it by layoutKey, and load sends the request and fills categories from
 * a good reply. A refused reply leaves the categories and the tab as they were and shows its
 * message.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { ZTController } from '../../library/zt_controller';
import { NewsRoute } from '../../routes/news_route';
import { NewsService } from '../../service/news_service';
import { type NewsLayoutKey } from '../news_detail/news_detail_binding';
import { NewsCategoryModel } from './model/news_category_model';

/** All articles of one kind, a tab per category. */
export class NewsSectionDetailController extends ZTController {
  categories: NewsCategoryModel[] = [];
  tabIndex = 0;

  constructor(
    readonly layoutKey: NewsLayoutKey,
    private readonly service = new NewsService(),
  ) {
    super();
    makeObservable(this, { categories: observable.ref, tabIndex: observable });
  }

  onInit(): void {
    super.onInit();
    if (this.layoutKey === 'news_layout')
      void this.load(() => this.service.getNews(), NewsCategoryModel.fromJSONNews);
    else if (this.layoutKey === 'blog_layout')
      void this.load(() => this.service.getBlogs(), NewsCategoryModel.fromJSONBlog);
  }

  setTabIndex = (index: number): void => {
    runInAction(() => (this.tabIndex = index));
  };

  toNewsDetailScreen = (id: number): void => NewsRoute.toNewsDetail(id, this.layoutKey);

  private async load(
    send: () => ReturnType<NewsService['getNews']>,
    read: (raw: unknown) => NewsCategoryModel,
  ): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await send();
    // Once the page has closed, the reply is dropped before it can touch state or open a dialog.
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      if (res.success) {
        this.categories = Array.isArray(res.data) ? res.data.map(read) : [];
        // Reset in the same action as the list, since an index kept from a longer list could point
        // past the end of the new one.
        this.tabIndex = 0;
      }
    });
    if (!res.success) this.showError(res.msg);
  }
}
