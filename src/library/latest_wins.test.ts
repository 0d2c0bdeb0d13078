/*
 * Checks with short real timers that a reply overtaken by a newer request, a cancel or an aborted
 * signal comes back as undefined.
 */
import { describe, expect, it } from 'vitest';

import { LatestWins } from './latest_wins';

const later = <T>(value: T, ms: number) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('LatestWins', () => {
  it('hands back only the newest reply, whichever comes first', async () => {
    const latest = new LatestWins();
    const slow = latest.run(() => later('older', 30));
    const fast = latest.run(() => later('newer', 1));
    // The older request holds ticket 1, but the counter stands at 2 when its reply arrives after
    // 30 ms.
    expect(await Promise.all([slow, fast])).toEqual([undefined, 'newer']);
  });

  it.each([
    { name: 'cancel', stop: (l: LatestWins, life: AbortController) => (void life, l.cancel()) },
    { name: 'the owner closing', stop: (_: LatestWins, life: AbortController) => life.abort() },
  ])('after $name the reply on its way answers for nobody', async ({ stop }) => {
    const life = new AbortController();
    const latest = new LatestWins(life.signal);
    const pending = latest.run(() => later('late', 5));
    // Runs while the request is still waiting, since the ticket and signal are checked only after
    // the reply.
    stop(latest, life);
    expect(await pending).toBeUndefined();
  });
});
