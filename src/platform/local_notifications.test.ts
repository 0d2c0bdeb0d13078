/*
 * Exercises the browser side of the notification adapter, where scheduling first writes a record
 * to localStorage and then passes on to the web plug-in only what it can show. The first test runs
 * without permission, so the record is all there is; the second grants it through a stubbed
 * Notification and watches the timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CapacitorLocalNotifications, webRecord } from './local_notifications';

describe('local notifications in a browser', () => {
  // The record outlives a test, so without this the second test would also read ids 1 and 2.
  afterEach(() => localStorage.clear());

  it('keeps its own record of what was scheduled and cancelled, and never throws without permission', async () => {
    const adapter = new CapacitorLocalNotifications();
    const soon = new Date(Date.now() + 60_000);
    const farOff = new Date(Date.now() + 40 * 86_400_000); // past a browser timer's reach
    await adapter.schedule([
      { id: 1, title: 'Тэмүүжин-н эм уух цаг боллоо', body: '08:00 цагт Аспирин-г уугаарай', at: soon },
      { id: 2, title: 'Миний-н эм уух цаг боллоо', body: '20:00 цагт Аспирин-г уугаарай', at: farOff },
    ]);
    expect(webRecord.read()).toEqual([
      {
        id: 1,
        title: 'Тэмүүжин-н эм уух цаг боллоо',
        body: '08:00 цагт Аспирин-г уугаарай',
        at: soon.toISOString(),
      },
      {
        id: 2,
        title: 'Миний-н эм уух цаг боллоо',
        body: '20:00 цагт Аспирин-г уугаарай',
        at: farOff.toISOString(),
      },
    ]);
    expect(await adapter.pendingIds()).toEqual([1, 2]);

    await adapter.cancel([1]);
    expect(webRecord.read().map((n) => n.id)).toEqual([2]);
    await expect(adapter.requestPermission()).resolves.toBe('denied');
  });

  it("hands the web plug-in only times within its timer's reach", async () => {
    vi.stubGlobal('Notification', {
      permission: 'granted',
      requestPermission: () => Promise.resolve('granted'),
    });
    const timer = vi.spyOn(globalThis, 'setTimeout');
    const adapter = new CapacitorLocalNotifications();
    await adapter.schedule([
      { id: 3, title: 't', body: 'b', at: new Date(Date.now() + 40 * 86_400_000) },
      { id: 4, title: 't', body: 'b', at: new Date(Date.now() + 60_000) },
    ]);
    // Forty days is 3,456,000,000 ms, above the limit of 2,147,483,647, so id 3 must set no timer.
    const delays = timer.mock.calls.map(([, ms]) => ms ?? 0);
    expect(delays.every((ms) => ms <= 2 ** 31 - 1)).toBe(true);
    // The range allows for the time that passes between building the date and computing the delay.
    expect(delays.some((ms) => ms > 50_000 && ms <= 60_000)).toBe(true); // the near one did go
    // Both ids are kept because the record is written before the reach filter runs.
    expect(webRecord.read().map((n) => n.id)).toEqual([3, 4]);
  });
});
