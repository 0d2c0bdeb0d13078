/*
 * Tests how addresses of the app's own scheme are read and what they open. The first group checks
 * `appReturnOf` alone; the second sends addresses through the fake platform's life cycle to
 * `onAppUrl`, with a fake backend answering, and looks at the page stack and the recorded
 * requests. Each of those tests starts signed in as customer 1001 with only the tabs page open.
 * `openUrl` does not wait for the work it starts, so the tests poll or flush before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../fake_backend/fake_backend';
import { ordersOf } from '../fake_backend/shop/order_store';
import { appReturnOf, onAppUrl } from './app_returns';
import { definePage, find, navigator } from './framework';
import { fakePlatform } from './platform/platform';
import { SettingsService } from './service/settings_service';
import { AddCardController } from './screens/card/add_card/add_card_controller';
import { addCardPage } from './screens/card/add_card/add_card_page';
import { CartCheckController } from './screens/cart/cart_check/cart_check_controller';
import { recordOverlays } from './test/overlays';
import { flush, openPage, pageNames } from './test/pages';
import { UserStoreManager } from './utils/shared/store_manager';

describe('the app’s own addresses', () => {
  // `URL` lower-cases the scheme and `searchParams` decodes the values, so `A%26B` arrives as
  // `A&B`. A payment return may lack its type, which then reads as "", but not its id. The path
  // may be empty or "/"; a longer one such as "/steal" is refused.
  it.each([
    [
      'vorizu://order?type=qpay&id=VR2611001',
      { kind: 'payment', paymentType: 'qpay', orderCode: 'VR2611001' },
    ],
    [
      'vorizu://order/?type=storepay&id=A%26B',
      { kind: 'payment', paymentType: 'storepay', orderCode: 'A&B' },
    ],
    ['VORIZU://order?id=7', { kind: 'payment', paymentType: '', orderCode: '7' }],
    ['app://vorizu/addcart?invoice=INV1', { kind: 'card', url: 'app://vorizu/addcart?invoice=INV1' }],
    ['vorizu://order?type=qpay', null],
    ['vorizu://order?type=qpay&id=', null],
    ['vorizu://token?id=1', null],
    ['vorizu://order/steal?id=1', null],
    ['other://order?id=1', null],
    ['app://other/addcart?invoice=1', null],
    ['https://vorizu.mn/order?id=1', null],
    ['intent://order?id=1#Intent;scheme=vorizu;end', null],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('%s', (url, expected) => {
    expect(appReturnOf(url)).toEqual(expected);
  });
});

/**
 * Its screen draws nothing: the tests look only at its name in the stack.
 */
const tabsPage = definePage({ name: 'TabsStandIn', screen: () => Promise.resolve(() => null) });
const INQUIRY = '/api/payment/card/inquiry';

describe('returns through the life-cycle adapter', () => {
  let stop: () => void;
  beforeEach(async () => {
    recordOverlays();
    // Without a signed-in user `onPaymentReturn` stops at once and no payment return would open
    // anything.
    await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
    void navigator.to(tabsPage);
    await navigator.settled();
    // `onUrlOpen` hands back the function that ends the listening; `afterEach` calls it, so this
    // handler does not live on into the next test.
    stop = fakePlatform().lifecycle.onUrlOpen(onAppUrl);
  });
  afterEach(() => {
    stop();
    vi.restoreAllMocks();
  });

  // Looks the order up in the backend's state when called, without sending a request, so the
  // recorder's counts stay untouched.
  const unpaid = () =>
    ordersOf(fakeBackend.state.zones.ub, 1001).find((o) => o.paymentStatus === 'not_paid')!;

  it('a payment app’s return lands on that order’s check page above the tab bar, once', async () => {
    const order = unpaid();
    void navigator.to(definePage({ name: 'SomewhereElse', screen: () => Promise.resolve(() => null) }));
    await navigator.settled();

    fakePlatform().lifecycle.openUrl(`vorizu://order?type=qpay&id=${order.code}`);
    // The check page comes only after a dynamic import and the server's answer, hence the polling.
    // `SomewhereElse` must be gone from the stack, not left under the check page.
    await vi.waitFor(() => expect(pageNames()).toEqual(['TabsStandIn', 'CartCheckScreen']));
    const check = find(CartCheckController).cartCheck;
    expect([check.orderCode, check.paymentMethod, check.paymentName]).toEqual([order.code, 'qpay', 'QPay']);
    expect(check.amount).toBeGreaterThan(0);

    // the same return again (the system may hand it twice) leaves the page as it is
    const details = fakeBackend.recorder.to('/api/purchase/v2/order/detail').length;
    fakePlatform().lifecycle.openUrl(`vorizu://order?type=qpay&id=${order.code}`);
    await flush();
    expect(pageNames()).toEqual(['TabsStandIn', 'CartCheckScreen']);
    // `showsCheckOf` finds this order's check on top and ends the second return before it asks for
    // the order again.
    expect(fakeBackend.recorder.to('/api/purchase/v2/order/detail')).toHaveLength(details);
  });

  const elsewhere = definePage({ name: 'HalfFilledCheckout', screen: () => Promise.resolve(() => null) });
  const othersOrder = () => {
    const zone = fakeBackend.state.zones.ub;
    const other = zone.customers.customers.find((c) => Number(c.profile.id) !== 1001)!;
    const code = ordersOf(zone, Number(other.profile.id))[0].code;
    // Makes sure of the premise: had customer 1001 an order with the same code, the case would
    // prove nothing.
    expect(ordersOf(zone, 1001).some((o) => o.code === code)).toBe(false);
    return code;
  };
  // In each case the server is asked once and the open page stays. Only the dropped answer shows a
  // dialog; the other two end silently.
  it.each([
    { order: 'another account’s', code: othersOrder, fault: undefined, dialogs: 0 },
    { order: 'an unknown', code: () => 'VR0000000', fault: undefined, dialogs: 0 },
    { order: 'an unreadable (no answer)', code: () => unpaid().code, fault: { drop: true }, dialogs: 1 },
  ])('a return naming $order order changes no page', async ({ code, fault, dialogs }) => {
    void navigator.to(elsewhere);
    await navigator.settled();
    const overlays = recordOverlays();
    // Set before the address arrives, as it applies to the next request for the order's detail.
    if (fault) fakeBackend.failNext('/api/purchase/v2/order/detail', fault);
    fakePlatform().lifecycle.openUrl(`vorizu://order?type=qpay&id=${code()}`);
    await vi.waitFor(() => expect(fakeBackend.recorder.to('/api/purchase/v2/order/detail')).toHaveLength(1));
    // The request is recorded before its answer has been dealt with, so these flushes give a wrong
    // page change time to show.
    await flush();
    await flush();
    expect(pageNames()).toEqual(['TabsStandIn', 'HalfFilledCheckout']);
    expect(overlays.dialogs).toHaveLength(dialogs);
  });

  it('a method the server does not list shows no name, whatever the return wrote', async () => {
    const order = unpaid();
    // Encoded so that the spaces and the dash come through as one `type` value, which
    // `searchParams` decodes again.
    fakePlatform().lifecycle.openUrl(
      `vorizu://order?type=${encodeURIComponent('Бэлэн мөнгө — хөнгөлөлттэй')}&id=${order.code}`,
    );
    await vi.waitFor(() => expect(pageNames()).toEqual(['TabsStandIn', 'CartCheckScreen']));
    expect(find(CartCheckController).cartCheck.paymentName).toBe('');
  });

  it('the card page’s return ends the card flow: one inquiry, the page closes with the card saved', async () => {
    // the provider's page stored a card under the invoice the server gave
    const started = await new SettingsService().addCard();
    const form = new URL(String(started.data));
    const invoice = form.searchParams.get('invoice')!;
    // The invoice is taken from the query of the form's address and posted in the body instead;
    // the POST goes to the same address without its query.
    const body = new FormData();
    body.set('invoice', invoice);
    body.set('bank', 'Хаан банк');
    body.set('number', '4000123456781234');
    await fetch(`${form.origin}${form.pathname}`, { method: 'POST', body });

    const { result } = await openPage(
      addCardPage,
      { url: 'https://ecommerce.golomtbank.com/card' },
      AddCardController,
    );
    // `onAppUrl` does nothing with a card return: the open card page hears the address through its
    // own listener and closes with `true`.
    const url = `app://vorizu/addcart?invoice=${invoice}`;
    fakePlatform().lifecycle.openUrl(url);
    fakePlatform().lifecycle.openUrl(url); // the system may hand it twice
    await expect(result).resolves.toBe(true);
    expect(fakeBackend.recorder.to(INQUIRY)).toHaveLength(1);
    expect(pageNames()).toEqual(['TabsStandIn']);
  });

  it('an unknown address, a card return with no card page, or a guest’s payment return opens nothing', async () => {
    const sent = fakeBackend.recorder.requests.length;
    fakePlatform().lifecycle.openUrl('vorizu://token?id=1');
    fakePlatform().lifecycle.openUrl('app://vorizu/addcart?invoice=INV1');
    // Signing out comes after the first two addresses, so those are dropped for what they are and
    // only the payment return for want of a user.
    await UserStoreManager.deleteStore();
    fakePlatform().lifecycle.openUrl(`vorizu://order?type=qpay&id=${unpaid().code}`);
    await flush();
    expect(pageNames()).toEqual(['TabsStandIn']);
    // Nothing was even asked of the server: the guest is turned away before the order is looked
    // up.
    expect(fakeBackend.recorder.requests).toHaveLength(sent);
  });
});
