/**
 * Keeps only the newest of overlapping requests. `run` hands back the reply of the request it started,
 * or undefined once a newer `run` (or `cancel`) has taken over or the owner's signal was aborted (its page
 * has closed): a reply that comes too late then changes nothing.
 *
 *   private readonly latest = new LatestWins(this.signal);
 *   const res = await this.latest.run(() => this.service.load());
 *   if (!res) return; // a newer load answers for the page
 */
export class LatestWins {
  private ticket = 0;

  constructor(private readonly signal?: AbortSignal) {}

  async run<T extends NonNullable<unknown>>(request: () => Promise<T>): Promise<T | undefined> {
    const ticket = ++this.ticket;
    const reply = await request();
    return this.isCurrent(ticket) ? reply : undefined;
  }

  /** Whatever is on its way now answers for nobody. */
  cancel(): void {
    this.ticket++;
  }

  private isCurrent(ticket: number): boolean {
    return ticket === this.ticket && !this.signal?.aborted;
  }
}
