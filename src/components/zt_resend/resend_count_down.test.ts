/*
 * Drives the resend countdown on fake timers. Each case first lets a count run out, then asks for
 * a new code with a promise the test answers itself, so the state can be read before and after the
 * reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZTResponse } from '../../client/zt_response';
import { ResendCountDown } from './resend_count_down';

const sent = new ZTResponse('', null, null, true, 200);
const refused = new ZTResponse('Түр хүлээнэ үү', null, null, false, 200);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A count that has run out, so the resend button shows. */
function ranOut(): ResendCountDown {
  // From 2, the ticks at one and two seconds bring the count to 1 and 0; the third ends it and
  // restores 2.
  const c = new ResendCountDown(2);
  c.start();
  vi.advanceTimersByTime(3000);
  expect(c.isCounting).toBe(false);
  return c;
}

describe('asking for a new code', () => {
  it.each([
    { name: 'a sent code starts the wait again', reply: sent, counting: true },
    { name: 'a refusal leaves the button', reply: refused, counting: false },
  ])('$name; the button is busy only while the request runs', async ({ reply, counting }) => {
    const c = ranOut();
    let answer!: (r: ZTResponse) => void;
    const done = c.resend(() => new Promise((resolve) => (answer = resolve)));
    // `resend` sets the busy state and calls `send` before its first await, so both are done
    // already.
    expect(c.button.loading).toBe(true);
    answer(reply);
    expect(await done).toBe(reply);
    expect(c.button.loading).toBe(false);
    // Both cases read 2, as a restarted count has not ticked yet.
    expect([c.isCounting, c.seconds]).toEqual([counting, 2]);
  });

  it('a code that comes after the page closed starts no timer', async () => {
    const c = ranOut();
    let answer!: (r: ZTResponse) => void;
    const done = c.resend(() => new Promise((resolve) => (answer = resolve)));
    c.dispose();
    answer(sent);
    await done;
    expect(vi.getTimerCount()).toBe(0);
    expect(c.isCounting).toBe(false);
  });
});
