/*
 * Checks the order history tabs against the fake backend, from the requests sent to the list
 * shown, and then how order records read states and payment statuses. Most controller cases open
 * the tab bar shell, take a tab's controller from its scope, act on it and compare both its orders
 * and the recorded requests. A reply prepared with `failNext` has to be set before the load meant
 * to receive it.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { container, navigator } from '../../../framework';
import { OrderRoute } from '../../../routes/order_routes';
import { flush } from '../../../test/pages';
import { recordOverlays } from '../../../test/overlays';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { bottomTabbarPage } from '../../bottom_tabbar/bottom_tabbar_page';
import { OrderModel, paymentBadge } from '../model/order_model';
import { OrderType } from '../../../models/order_type';
import { OrderTabController } from './order_tab_controller';

const HISTORY = '/api/purchase/v2/order/history';

/**
 * The token is written before the shell opens because the controller checks for a login only once,
 * in `onInit`; signing in later would load nothing.
 */
async function openShell(signedIn = true): Promise<void> {
  if (signedIn) await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  void navigator.to(bottomTabbarPage);
  await navigator.settled();
  await flush();
}

/** The shell's controller of a tab, made as when its tab is first built. */
const tab = (code: string) => container.findForPage(OrderTabController, navigator.stack[0].scope, code);

/** The history requests as sent: the address (query included) and the body. */
const sent = () =>
  fakeBackend.recorder.to(HISTORY).map((r) => ({
    at: `${r.path}?${new URLSearchParams(r.query).toString()}`,
    body: r.body,
  }));

/**
 * A successful reply, although it is served through `failNext`. `count` is given apart from the
 * codes, so the total can claim more orders than the page holds.
 */
const page = (codes: string[], count: number, next: string | null) => ({
  body: {
    success: true,
    msg: '',
    data: {
      count,
      next,
      results: codes.map((code) => ({ code, date_order: '2026-12-01 10:00:00', state: 'new' })),
    },
  },
});

describe('OrderTabController', () => {
  it('the shell makes the "all" list at once and the others when their tab is first built', async () => {
    await openShell();
    expect(sent()).toEqual([{ at: `${HISTORY}?offset=0&limit=10`, body: { state: 'all' } }]);
    // Looking a tab up creates its controller, and `onInit` then sends its first request. The
    // "all" controller exists already, so it appears just once in the bodies below.
    for (const type of OrderType.tabs) expect(tab(type.code).orderType).toBe(type);
    await flush();
    expect(sent().map((r) => r.body)).toEqual([
      { state: 'all' },
      { state: 'new' },
      { state: 'draft' },
      { state: 'confirmed' },
      { state: 'delivered' },
      { state: 'cancelled' },
    ]);
    // the payment pages reach the same one
    expect(container.maybeFind(OrderTabController, { tag: 'all' })).toBe(tab('all'));
  });

  it('asks nothing for a guest', async () => {
    await openShell(false);
    expect(tab('all').orders).toEqual([]);
    expect(sent()).toEqual([]);
  });

  // The history holds 14 orders: the first page brings 10 and the next link the other 4. Counting
  // distinct codes proves that no order came twice.
  it('follows the server’s next link unchanged, then ends a pull-up at once', async () => {
    await openShell();
    const c = tab('all');
    expect(c.orders).toHaveLength(10);
    const next = c.list.page.next!;
    expect(next).toMatch(/^http:\/\/.+\/fake\/ub\/api\/purchase\/v2\/order\/history\?offset=10&limit=10$/);

    await c.onLoad();
    expect(sent()[1]).toEqual({ at: `${HISTORY}?offset=10&limit=10`, body: { state: 'all' } });
    expect(c.orders).toHaveLength(14);
    expect(new Set(c.orders.map((o) => o.code)).size).toBe(14);

    // With no next link left, this pull-up sends nothing, so the requests stay at 2, but the
    // indicator must still return to idle.
    await c.onLoad();
    expect(sent()).toHaveLength(2);
    expect(c.refreshController.loadState).toBe('idle');
  });

  // The reply claims 5 orders, brings 2 and has no next link. Going by the total would ask for
  // more, so the single request shows that `next` decides.
  it('never appends the first page again when a reply has no next link, whatever its total', async () => {
    fakeBackend.failNext(HISTORY, page(['A1', 'A2'], 5, null));
    await openShell();
    const c = tab('all');
    await c.onLoad();
    expect(sent()).toHaveLength(1);
    expect(c.orders.map((o) => o.code)).toEqual(['A1', 'A2']);
  });

  // The reload asks for offset 0 and replaces the 14 orders with 10. `isLoading` stays false
  // because a pull-down does not switch to the loading view.
  it('a pull-down drops the later pages and starts again from the first', async () => {
    await openShell();
    const c = tab('all');
    await c.onLoad();
    expect(c.orders).toHaveLength(14);
    await c.onRefresh();
    expect(c.orders).toHaveLength(10);
    expect(sent().at(-1)!.at).toBe(`${HISTORY}?offset=0&limit=10`);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    { name: 'HTTP 500', fault: { status: 500, message: 'Түр засвартай' } },
    { name: 'a refusal', fault: { body: { success: false, msg: 'Алдаа' } } },
  ])('keeps the list and says nothing after $name', async ({ fault }) => {
    const overlays = recordOverlays();
    await openShell();
    const c = tab('all');
    // Kept to compare by identity: a failed refresh must leave the very same array in place, not
    // an equal copy.
    const shown = c.orders;
    fakeBackend.failNext(HISTORY, fault);
    await c.onRefresh();
    expect(c.orders).toBe(shown);
    expect(overlays.dialogs).toEqual([]);
    expect(c.refreshController.refreshState).not.toBe('refreshing');
    // The load did fail, but the message is held back while orders are on screen.
    expect(c.loadError).toBeNull();
  });

  it.each([
    { name: 'HTTP 500', fault: { status: 500, message: 'Түр засвартай' }, says: 'Түр засвартай' },
    { name: 'a refusal', fault: { body: { success: false, msg: 'Алдаа' } }, says: 'Алдаа' },
  ])('a first load failing by $name says so instead of reading as no orders', async ({ fault, says }) => {
    // Set before the shell opens, so the tab's very first load fails and there are no earlier
    // orders to keep.
    fakeBackend.failNext(HISTORY, fault);
    await openShell();
    const c = tab('all');
    expect(c.orders).toEqual([]);
    expect(c.loadError).toBe(says);
    await c.onRefresh();
    expect(c.loadError).toBeNull();
    expect(c.orders).toHaveLength(10);
  });

  // Only a result of exactly `true` reloads. Two pages are loaded first, so a reload is visible as
  // 14 orders dropping to 10 and a third request; otherwise 14 orders and 2 requests remain.
  it.each([
    { result: true, reloads: true },
    { result: undefined, reloads: false },
  ])('a detail page closing with $result reloads the tab: $reloads', async ({ result, reloads }) => {
    await openShell();
    const c = tab('all');
    await c.onLoad();
    // Keeps the detail page open until the test calls it with the page's result.
    let release!: (v: boolean | undefined) => void;
    const toDetail = vi
      .spyOn(OrderRoute, 'toOrderHistoryDetail')
      .mockReturnValue(new Promise((resolve) => (release = resolve)));
    const tapped = c.onTapItem(c.orders[3]);
    expect(toDetail).toHaveBeenCalledWith(c.orders[3].code);
    release(result);
    // Lets the tap handler resume after its await without finishing the reload; a full `flush`
    // here could miss the moment when `isLoading` is true.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.isLoading).toBe(reloads);
    await tapped;
    expect(c.orders).toHaveLength(reloads ? 10 : 14);
    expect(sent()).toHaveLength(reloads ? 3 : 2);
  });
});

describe('the order list records', () => {
  // `refunded` shares the text of `cash` but not its colour, so both fields are compared.
  it.each([
    ['cash', '#FFAA00', 'order_tab_list_cash'],
    ['paid', '#00D68F', 'order_tab_list_paid'],
    ['not_paid', '#FB4E4E', 'order_tab_list_not_paid'],
    ['refunded', '#FF5400', 'order_tab_list_cash'],
    ['', '#FF5400', 'order_tab_list_cash'],
  ])('payment status %j shows a %s badge reading %s', (status, color, textKey) => {
    expect(paymentBadge(status)).toEqual({ color, textKey });
  });

  // Spelling matters: `cancelled` is the known state, while `canceled` falls to `OrderType.other`
  // like `returned`, with an empty text.
  it.each([
    ['new', OrderType.news, 'package.svg', 'Хүлээн авсан'],
    ['draft', OrderType.draft, 'package.svg', 'Бэлдэж буй'],
    ['confirmed', OrderType.confirmed, 'package.svg', 'Баталгаажсан'],
    ['delivered', OrderType.delivered, 'checkmark-circle-outlined.svg', 'Дууссан'],
    ['cancelled', OrderType.canceled, 'close_circle.svg', 'Цуцлагдсан'],
    ['canceled', OrderType.other, 'close.svg', ''],
    ['returned', OrderType.other, 'close.svg', ''],
  ])('state %j reads as %o with %s and %j', (state, type, icon, text) => {
    // The price is sent as a string and must come out as the number 12500.5.
    const order = OrderModel.fromJSON({ code: 'X', state, total_price: '12500.5' });
    expect(order.state).toBe(type);
    expect([order.state.icon, order.state.text, order.total_price]).toEqual([icon, text, 12500.5]);
  });
});
