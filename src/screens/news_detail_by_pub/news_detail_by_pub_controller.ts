/*
 * Loads a publisher and that publisher's articles. onInit picks a pair of service calls by
 * layoutKey, and each goes through load, which waits for the reply and lets a callback replace one
 * field. A refusal of one request shows its message and leaves the other's result in place.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { type ZTResponse } from '../../client/zt_response';
import { ZTController } from '../../library/zt_controller';
import { NewsRoute } from '../../routes/news_route';
import { NewsService } from '../../service/news_service';
import { NewsModel } from '../../models/news_model';
import { PublisherModel } from '../../models/publisher_model';
import { type NewsLayoutKey } from '../news_detail/news_detail_binding';

/** One author with their articles of the kind; the two requests run side by side. */
export class NewsDetailByPubController extends ZTController {
  publisher = new PublisherModel();
  news: NewsModel[] = [];

  constructor(
    readonly publisherId: number,
    readonly layoutKey: NewsLayoutKey,
    private readonly service = new NewsService(),
  ) {
    super();
    // Only the references are observed: replace the model or the array to redraw, since an edit
    // inside either goes unnoticed.
    makeObservable(this, { publisher: observable.ref, news: observable.ref });
  }

  onInit(): void {
    super.onInit();
    const id = this.publisherId;
    if (this.layoutKey === 'news_layout') {
      void this.load(this.service.getNewsPublisher(id), (d) => (this.publisher = PublisherModel.fromJSON(d)));
      void this.load(this.service.getNewsDetailByPub(id), (d) => (this.news = readList(d)));
    } else if (this.layoutKey === 'blog_layout') {
      void this.load(
        this.service.getBlogsPublisher(id),
        (d) => (this.publisher = PublisherModel.fromJSON(d)),
      );
      void this.load(this.service.getBlogsDetailByPub(id), (d) => (this.news = readList(d)));
    }
  }

  /**
   * An arrow field, so it can be handed to the cards as a bare callback and keep its this.
   */
  toNewsDetailScreen = (id: number): void => NewsRoute.toNewsDetail(id, this.layoutKey);

  /** Both share the one loading flag: it clears as soon as either reply is handled. */
  private async load(request: Promise<ZTResponse>, store: (data: unknown) => void): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await request;
    // A reply that comes after the page has closed changes no state and opens no dialog.
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      if (res.success) store(res.data);
    });
    if (!res.success) this.showError(res.msg);
  }
}

/**
 * Data that is not an array, such as null, gives an empty list.
 */
const readList = (data: unknown): NewsModel[] => (Array.isArray(data) ? data.map(NewsModel.fromJSON) : []);
