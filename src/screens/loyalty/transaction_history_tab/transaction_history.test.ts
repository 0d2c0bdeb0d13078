/*
 * Runs the history page against the fake backend and checks both what it requests and what it ends
 * up showing, then checks single rows built straight from JSON. The page tests sign in first, open
 * the page and let its first requests settle, then read the recorder or the controllers. The row
 * tests need no page: they compare the derived type, value, colour and icon.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { gate } from '../../../../fake_backend/faults';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { flush, openPage } from '../../../test/pages';
import { CompanyType, CompanyTypeInfo } from '../model/company_type';
import {
  BALANCE_COLORS,
  BalanceType,
  LOYALTY_ICON,
  TransactionListModel,
  TransactionType,
} from './model/transaction_list_model';
import { TransactionHistoryListController } from './transaction_history_list_controller';
import { lastSevenDays, TransactionHistoryTabController } from './transaction_history_tab_controller';
import { transactionHistoryTabPage } from './transaction_history_tab_page';

const HISTORY = '/loyalty/transaction/history';
/**
 * Reads the recorder afresh on each call, so a later call also includes the requests made in
 * between.
 */
const sent = () =>
  fakeBackend.recorder
    .to(HISTORY)
    .map((r) => r.body as { order_type: string; offset: number; start_date: string });

// Awaited so the token is stored before a test opens the page.
beforeEach(async () => {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
});

/**
 * The returned `list` looks a tab's controller up in the page scope without creating it, so
 * undefined means that the tab was never opened.
 */
async function open() {
  const { controller: c, page } = await openPage(
    transactionHistoryTabPage,
    {},
    TransactionHistoryTabController,
  );
  await flush();
  const list = (type: string) => page.scope.get(TransactionHistoryListController, type);
  return { c, list };
}

/** A year back from today: enough rows for several pages. */
const lastYear = () => ({ start: new Date(new Date().getFullYear() - 1, 0, 1), end: new Date() });

describe('the history page', () => {
  it('opens on midnight seven days ago until now, for the totals and the "all" list', async () => {
    expect(lastSevenDays(new Date(2026, 2, 3, 15, 20))).toEqual({
      start: new Date(2026, 1, 24), // midnight, local time
      end: new Date(2026, 2, 3, 15, 20),
    });
    const { c } = await open();
    const { start, end } = c.dateRange;
    // Built from local date parts; toISOString would give the UTC day, which can differ from the
    // local one around midnight.
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Comparing the whole array also proves that the totals were asked for exactly once.
    expect(fakeBackend.recorder.to('/loyalty/transaction/total').map((r) => r.body)).toEqual([
      { start_date: day(start), end_date: day(end) },
    ]);
    expect(sent()).toEqual([
      { start_date: day(start), end_date: day(end), offset: 0, limit: 10, order_type: 'all' },
    ]);
    expect(c.selectedDateText).toMatch(/^\d{4}\/\d{2}\/\d{2} - \d{4}\/\d{2}\/\d{2}$/);
  });

  // The first load leaves canLoadMore true as long as it brought rows, and the loop below then
  // pulls until the empty page ends it.
  it('pages ten at a time until a page comes back empty', async () => {
    const { c, list } = await open();
    c.setDateRange(lastYear());
    await flush();
    const all = list('all')!;
    while (all.list.canLoadMore) await all.onLoad();
    // Drops the request made on opening. The new range starts on 1 January of last year, which
    // can't be seven days ago, so the two start dates differ.
    const offsets = sent()
      .filter((b) => b.start_date !== sent()[0].start_date)
      .map((b) => b.offset);
    // With four requests the offsets run 0, 10, 20, 30, and 4 * 10 - 10 is 30.
    expect(offsets.at(-1)).toBe(offsets.length * 10 - 10);
    expect(all.transactions.length).toBeGreaterThan(20);
    // Four requests allow at most 30 rows here, because 30 < 31 holds and 31 < 31 doesn't: the
    // fourth page added none.
    expect(all.transactions.length).toBeLessThan(offsets.length * 10 - 9); // the last page was empty
    const before = sent().length;
    await all.onLoad();
    expect(sent().length).toBe(before); // nothing more is asked for
  });

  it('a new range restarts every tab opened so far, and only those', async () => {
    const { c, list } = await open();
    // Opens the spent tab and skips the collect tab, which therefore has no controller to react to
    // the new range.
    c.handleTabChange(2);
    await flush();
    expect(c.tabs.map((t) => t.selected)).toEqual([false, false, true]);
    const range = lastYear();
    c.setDateRange(range);
    await flush();
    // Requests for the opening range carry another start date, so just the restarts remain, each
    // expected at offset 0.
    const newRange = sent().filter((b) => b.start_date === `${range.start.getFullYear()}-01-01`);
    expect(newRange.map((b) => [b.order_type, b.offset])).toEqual([
      ['all', 0],
      ['spent', 0],
    ]);
    expect(list('collect')).toBeUndefined();
  });

  it('drops a page and totals that answer for the range it no longer shows', async () => {
    const { c, list } = await open();
    const all = list('all')!;
    // Makes sure there is a total to lose; otherwise the 0 expected at the end would prove
    // nothing.
    expect(c.totalCollect).toBeGreaterThan(0);
    const late = gate();
    // Each of these holds back the next request to its path. The calls for the old range must come
    // first and take them, so that the requests for 2019 pass freely.
    fakeBackend.failNext(HISTORY, { until: late.opened });
    fakeBackend.failNext('/loyalty/transaction/total', { until: late.opened });
    // the last seven days, answered late
    const old = Promise.all([all.onRefresh(), c.getTransactionTotal()]);
    c.setDateRange({ start: new Date(2019, 0, 1), end: new Date(2019, 0, 31) }); // nothing then
    // The new totals are in before the gate opens, which makes the old reply the last to arrive,
    // the order that could overwrite them.
    await c.getTransactionTotal();
    late.open();
    await old;
    await flush();
    // The rows stay empty and the total stays 0 despite the late replies. The loading flag is
    // false because the newer totals call cleared it and the superseded one left it alone.
    expect([all.transactions, c.totalCollect, c.isLoading]).toEqual([[], 0, false]);
  });
});

/**
 * Passed to icon() explicitly, so the expected logos don't depend on the configured numbers.
 */
const VATS = { vOrizu: '5012345', zavra: '5098765', vandri: '5055501' };

describe('a transaction row', () => {
  // Both amounts default to 0 and the given fields are spread last, so a case names just what
  // matters to it.
  const row = (fields: Record<string, unknown>) =>
    TransactionListModel.fromJSON({ zavra_spent: 0, zavra_collect: 0, ...fields });

  // Each case pins four derived values together. The partner with 6011223 matches no entry in VATS
  // and gets the points icon, while 5055501 matches vandri and gets its logo.
  it.each([
    {
      name: 'a purchase at vOrizu',
      json: { transaction_type: 'Order', zavra_collect: 438, order: { company_vat: '5012345' } },
      type: TransactionType.order,
      value: '+438',
      balance: BalanceType.income,
      icon: CompanyTypeInfo.icon(CompanyType.vOrizu),
    },
    {
      name: 'a purchase at another partner',
      json: { transaction_type: 'Order', zavra_collect: 20, order: { company_vat: '6011223' } },
      type: TransactionType.order,
      value: '+20',
      balance: BalanceType.income,
      icon: LOYALTY_ICON,
    },
    {
      name: 'a transfer sent',
      json: { transaction_type: 'Transfer', zavra_spent: 1500 },
      type: TransactionType.transfer,
      value: '-1,500',
      balance: BalanceType.expense,
      icon: LOYALTY_ICON,
    },
    {
      name: 'spent and collected at once: spending wins',
      json: {
        transaction_type: 'Order',
        zavra_spent: 300,
        zavra_collect: 90,
        order: { company_vat: '5055501' },
      },
      type: TransactionType.order,
      value: '-300',
      balance: BalanceType.expense,
      icon: CompanyTypeInfo.icon(CompanyType.vandri),
    },
    {
      name: 'a gift',
      json: { transaction_type: 'Gift', zavra_collect: 500 },
      type: TransactionType.gift,
      value: '+500',
      balance: BalanceType.income,
      icon: LOYALTY_ICON,
    },
    {
      name: 'a task',
      json: { transaction_type: 'Mission', zavra_collect: 300 },
      type: TransactionType.mission,
      value: '+300',
      balance: BalanceType.income,
      icon: LOYALTY_ICON,
    },
    {
      name: 'an unknown kind (and a lower-case one) is a purchase',
      json: { transaction_type: 'transfer', zavra_collect: 5 },
      type: TransactionType.order,
      value: '+5',
      balance: BalanceType.income,
      icon: LOYALTY_ICON,
    },
  ])('$name', ({ json, type, value, balance, icon }) => {
    const t = row(json);
    expect([t.type, t.value, t.balanceType, t.icon(VATS).path]).toEqual([type, value, balance, icon]);
    // The colours are written out rather than taken from the table, so a changed table fails here.
    expect(BALANCE_COLORS[t.balanceType]).toBe(balance === BalanceType.expense ? '#FB4E4E' : '#1D4354');
  });

  it('without register numbers set, no purchase gets a company logo', () => {
    const t = row({ transaction_type: 'Order', order: { company_vat: '' } });
    // Compares the whole object, so a tint added to the points icon would fail as well.
    expect(t.icon({ vOrizu: '', zavra: '', vandri: '' })).toEqual({ path: LOYALTY_ICON });
  });
});
