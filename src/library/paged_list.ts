import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { lenient } from '../client/json_reader';
import { PaginationModel } from '../client/model/pagination_model';
import { type ZTResponse } from '../client/zt_response';
import { LatestWins } from './latest_wins';

/** One page as read from a successful reply. */
export interface PageOf<T> {
  items: T[];
  /** The total the server reports. */
  total: number;
  /** The server's link to the following page; anything but a non-empty text is none. */
  next?: unknown;
}

export interface PagedListOptions<T> {
  /** Sends the request for one page; the model builds its address (`offsetFirst`/`limitFirst`). */
  fetch: (page: PaginationModel) => Promise<ZTResponse>;
  /** Reads one item of `results`. */
  item: (raw: unknown) => T;
  /** The member of `data` that holds `results`, `count` and `next` ("products"); left out: `data` itself. */
  at?: string;
  /** Reads a page some other way (the loyalty history); `shown` is the number of items shown before it. */
  read?: (res: ZTResponse, shown: number) => PageOf<T>;
  /** Pages by a body offset that moves on by `limit` after each page, instead of by `next`. */
  advanceOffset?: boolean;
  limit?: number;
  /** Aborted when the page closes: replies after that change nothing. */
  signal?: AbortSignal;
  /** Told the message of a failed load (the list keeps its items). */
  onError?: (msg: string) => void;
}

/**
 * A paged list: the first page (and a refresh, which supersedes whatever is loading), more pages on
 * demand (one at a time), and the items shown so far. A page that fails keeps the items and the paging
 * state, so the same page is asked for at the next try.
 */
export class PagedList<T> {
  items: T[] = [];
  /** The first page (or a refresh) is on its way. */
  isLoading = false;
  isLoadingMore = false;
  /** The message of the last failed load; null after a success. */
  error: string | null = null;
  /** At least one page has arrived. */
  hasLoaded = false;
  page: PaginationModel;
  /** A refresh supersedes whatever is loading; a page that has closed takes no reply. */
  private readonly loads: LatestWins;

  constructor(private readonly opts: PagedListOptions<T>) {
    this.page = new PaginationModel(0, opts.limit ?? 10);
    this.loads = new LatestWins(opts.signal);
    makeObservable<PagedList<T>, 'apply'>(this, {
      items: observable.ref,
      isLoading: observable,
      isLoadingMore: observable,
      error: observable,
      hasLoaded: observable,
      page: observable.ref,
      canLoadMore: computed,
      apply: action,
    });
  }

  /** More pages wait on the server. */
  get canLoadMore(): boolean {
    return this.hasLoaded && this.page.canLoadMore;
  }

  /** The first page; replaces the items when it comes. Same as `refresh`. */
  load(): Promise<void> {
    return this.refresh();
  }

  /** Starts again from the first page; a load or load-more still running is forgotten. */
  async refresh(): Promise<void> {
    const page = new PaginationModel(0, this.page.limit);
    runInAction(() => {
      this.isLoading = true;
      this.isLoadingMore = false;
    });
    const res = await this.loads.run(() => this.opts.fetch(page));
    if (res) this.apply(page, res, true);
  }

  /** Back to nothing loaded, for a new query: whatever is on its way answers for nobody. */
  clear(): void {
    this.loads.cancel();
    runInAction(() => {
      this.items = [];
      this.isLoading = false;
      this.isLoadingMore = false;
      this.error = null;
      this.hasLoaded = false;
      this.page = new PaginationModel(0, this.page.limit);
    });
  }

  /** The following page, when there is one and nothing is loading. */
  async loadMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || !this.canLoadMore || this.opts.signal?.aborted) return;
    const current = this.page;
    const page = new PaginationModel(
      current.offset,
      current.limit,
      current.isFirstPage,
      current.loadedCount,
      current.totalCount,
      current.next,
    );
    runInAction(() => (this.isLoadingMore = true));
    const res = await this.loads.run(() => this.opts.fetch(page));
    if (res) this.apply(page, res, false);
  }

  private apply(page: PaginationModel, res: ZTResponse, isFirst: boolean): void {
    this.isLoading = false;
    this.isLoadingMore = false;
    if (!res.success) {
      this.error = res.msg;
      this.opts.onError?.(res.msg);
      return;
    }
    const shown = isFirst ? 0 : this.items.length;
    const got = this.opts.read ? this.opts.read(res, shown) : this.readPage(res);
    const items = isFirst ? got.items : [...this.items, ...got.items];
    // A later page that brings nothing and no link ends the list, whatever the total says.
    const isDry = !isFirst && got.items.length === 0 && typeof got.next !== 'string';
    page.setValue(isDry ? items.length : got.total, items.length, got.next);
    if (this.opts.advanceOffset) page.offset += page.limit;
    this.items = items;
    this.page = page;
    this.error = null;
    this.hasLoaded = true;
  }

  private readPage(res: ZTResponse): PageOf<T> {
    const data = lenient(res.data);
    const j = this.opts.at ? lenient(data.value(this.opts.at)) : data;
    const results = j.value('results');
    return {
      items: Array.isArray(results) ? results.map((raw) => this.opts.item(raw)) : [],
      total: j.int('count'),
      next: j.value('next'),
    };
  }
}
