/**
 * The paging state a paged list keeps for its life: where the next page starts and how much the server
 * says there is. Lists page through the server's `next` link when it sends one, and by offset otherwise.
 */
export class PaginationModel {
  constructor(
    public offset: number = 0,
    public limit: number = 10,
    public isFirstPage: boolean = true,
    public loadedCount: number = 0,
    public totalCount: number = 0,
    public next: string | null = null,
  ) {}

  /** A page has arrived. A `next` that is not a non-empty text counts as none. */
  setValue(totalCount: number, loadedCount: number, next: unknown): void {
    this.isFirstPage = false;
    this.totalCount = totalCount;
    this.loadedCount = loadedCount;
    this.next = typeof next === 'string' && next !== '' ? next : null;
  }

  /** Back to the first page; the page size stays. */
  reset(): void {
    this.offset = 0;
    this.isFirstPage = true;
    this.loadedCount = 0;
    this.totalCount = 0;
    this.next = null;
  }

  get canLoadMore(): boolean {
    return this.isFirstPage || this.loadedCount < this.totalCount;
  }

  /**
   * Where the following page starts when the server gave no link: after the items already shown. Without
   * this a reply that omits `next` would fetch the first page again and the list would repeat itself.
   */
  get pageOffset(): number {
    return this.offset + this.loadedCount;
  }

  /** The server's link as it is, else `path?offset=…&limit=…`. */
  offsetFirst(path: string): string {
    return this.next ?? `${path}?offset=${this.pageOffset}&limit=${this.limit}`;
  }

  /** The server's link as it is, else `path?limit=…&offset=…`. */
  limitFirst(path: string): string {
    return this.next ?? `${path}?limit=${this.limit}&offset=${this.pageOffset}`;
  }
}
