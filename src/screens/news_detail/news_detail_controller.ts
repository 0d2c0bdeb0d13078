/*
 * Loads one article by id when the page starts. The layout key picks one of two service calls;
 * both set the loading state, wait for the reply and end in apply, which stores the article or
 * shows the error.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../components/zt_button/zt_button_model';
import { ZTController } from '../../library/zt_controller';
import { NewsRoute } from '../../routes/news_route';
import { NewsService } from '../../service/news_service';
import { NewsModel } from '../../models/news_model';
import { type NewsLayoutKey } from './news_detail_binding';

/** One article: a news article stands at the top level of its reply, a blog post under `data`. */
export class NewsDetailController extends ZTController {
  /**
   * An empty model until the reply arrives, so the screen can read it without a null check.
   */
  news = new NewsModel();
  readonly buttonModel = new ZTButtonModel({
    size: ZTButtonSize.small,
    type: ZTButtonType.filled,
    title: 'publisher_info_view_all',
    enabled: true,
    fitContent: true,
    loading: false,
  });

  constructor(
    readonly id: number,
    readonly layoutKey: NewsLayoutKey,
    private readonly service = new NewsService(),
  ) {
    super();
    makeObservable(this, { news: observable.ref });
  }

  onInit(): void {
    if (this.layoutKey === 'news_layout') void this.getNewsDetail();
    else if (this.layoutKey === 'blog_layout') void this.getBlogDetail();
    super.onInit();
  }

  async getNewsDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getNewsDetail(this.id);
    // Parsing is passed as a function, so a failed reply is never read as an article.
    this.apply(res.success, () => NewsModel.fromJSON(res.raw), res.msg);
  }

  async getBlogDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getBlogDetail(this.id);
    this.apply(res.success, () => NewsModel.fromJSON(res.data), res.msg);
  }

  /**
   * Passes the layout key on, so the publisher's page opens for the same kind of content.
   */
  toNewsDetailByPub = (publisherId: number): void => NewsRoute.toNewsDetailByPub(publisherId, this.layoutKey);

  private apply(success: boolean, read: () => NewsModel, msg: string): void {
    // The reply can arrive after the page was closed; then neither state nor dialog is touched.
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      if (success) this.news = read();
    });
    if (!success) this.showError(msg);
  }
}
