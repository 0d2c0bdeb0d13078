/*
 * Tests the chart controller without a screen, against the fake backend. Taps and balance writes
 * start requests; the tests then read the recorded periods, the marked chip and the lines. Replies
 * are replaced, held back or made to fail through the backend's faults, which are set before the
 * tap they are meant for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { gate } from '../../../../fake_backend/faults';
import { closeLife } from '../../../framework/lifecycle';
import { flush } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { CHART_PALETTE, seriesColor } from '../model/chart_model';
import { LoyaltyChartController } from './loyalty_chart_controller';

/**
 * The requested periods in the order they were sent, so a test can check both the number of loads
 * and their sequence.
 */
const graphTypes = () =>
  fakeBackend.recorder.requests
    .filter((r) => r.path === '/loyalty/graph')
    .map((r) => (r.body as { type: string }).type);

let c: LoyaltyChartController;
// Ends the controller's life, so that its balance listener does not answer writes of a later test.
// The `?.` covers a start that failed before `c` was set.
afterEach(() => c?.[closeLife]());

async function started(): Promise<LoyaltyChartController> {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001, 'ub'));
  c = new LoyaltyChartController();
  // Called by hand because no page opens the controller here; without it there is no balance
  // listener.
  c.onInit();
  return c;
}

describe('LoyaltyChartController', () => {
  it('asks for nothing until a chip is tapped or the balance is written', async () => {
    await started();
    await flush();
    expect(graphTypes()).toEqual([]);
    expect(c.series).toEqual([]);
  });

  // The rows show that points count, not companies: no company, a company with an empty list, then
  // a single point, which is enough.
  it.each([
    { data: [], drawn: false },
    { data: [{ company_name: 'Завра', list: [] }], drawn: false }, // a company with no purchases
    { data: [{ company_name: 'Завра', list: [{ date: '2026-11', total: 12000 }] }], drawn: true },
  ])('a reply of $data has a point to draw: $drawn', async ({ data, drawn }) => {
    await started();
    fakeBackend.faults.failNext('/loyalty/graph', { body: { success: true, data } });
    c.onTap(0);
    await flush();
    expect(c.hasPoints).toBe(drawn);
  });

  it('reloads the marked period on a balance write, even an unchanged one', async () => {
    await started();
    c.onTap(1);
    await flush();
    await UserStoreManager.write('KeyLoyaltyBalance', 10);
    await UserStoreManager.write('KeyLoyaltyBalance', 10);
    await flush();
    // One request from the tap and one from each of the two writes, although both write 10.
    expect(graphTypes()).toEqual(['quarter', 'quarter', 'quarter']);
    expect(c.tabs.map((t) => t.selected)).toEqual([false, true, false]);
  });

  it('drops a slow month reply that arrives after the year', async () => {
    await started();
    const month = gate();
    // The month's reply waits for the gate, so the request sent first is answered last.
    fakeBackend.faults.failNext('/loyalty/graph', { until: month.opened });
    c.onTap(0);
    c.onTap(2);
    // twelve months in the year's lines, four weeks in the month's
    const showsYear = () => c.series.length > 0 && c.series.every((s) => s.list.length === 12);
    // Waits for the year's lines while the month is still held back; only then does opening the
    // gate test a late reply.
    await vi.waitFor(() => expect(showsYear()).toBe(true));
    month.open(); // the month's reply comes after the year's
    await flush();
    expect(graphTypes()).toEqual(['month', 'year']);
    expect(showsYear()).toBe(true);
  });

  it('keeps the lines when a reload fails', async () => {
    await started();
    c.onTap(2);
    await flush();
    const shown = c.series;
    fakeBackend.faults.failNext('/loyalty/graph', { status: 500, message: 'Алдаа' });
    c.onTap(0);
    await flush();
    // `toBe` compares identity: the failed reply must leave the very same array in place, not an
    // equal or empty one.
    expect(c.series).toBe(shown);
  });

  it('repeats the palette from its first colour after the ninth company', () => {
    // The palette has nine colours: index 8 is the last one, and 9 and 10 wrap round to 0 and 1.
    expect([0, 8, 9, 10].map(seriesColor)).toEqual([
      CHART_PALETTE[0],
      '#000000',
      CHART_PALETTE[0],
      CHART_PALETTE[1],
    ]);
  });
});
