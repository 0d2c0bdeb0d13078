/*
 * Runs the main controller against a fake back end and a fake platform, so what is tested is the
 * whole path from a method call to its requests, stored values, pages and dialogs. A test seeds
 * the back end, writes a session token into the user store, calls the controller, then reads the
 * recorder, the two stores, the navigator and the spied dialog. These are shared objects rather
 * than ones made per test, so the order of seeding, signing in and creating the controller
 * matters. Tests about late replies hold one answer back, change the session, then let it through.
 */
import { runInAction } from 'mobx';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../fake_backend/fake_backend';
import { customerById } from '../fake_backend/shop/catalogue/accounts';
import { gate } from '../fake_backend/faults';
import { type ZoneId } from '../fake_backend/state';
import { ZTDialog } from './components/zt_dialog';
import { navigator, put } from './framework';
import { isNewerVersion, localStamp, MainController } from './main_controller';
import { fakePlatform } from './platform/platform';
import { BottomTabbarController } from './screens/bottom_tabbar/bottom_tabbar_controller';
import { CartService } from './service/cart_service';
import { holdNextReply } from './test/hold_reply';
import { buttonNamed, click, mount, run } from './test/overlay_host';
import { flush } from './test/pages';
import { ExtendedDate } from './utils/extention';
import { Log } from './utils/log';
import { HttpClientManager } from './utils/shared/http_client_manager';
import { endSession } from './utils/shared/session';
import { DeviceStoreManager, UserStoreManager } from './utils/shared/store_manager';

// Vitest hoists this call above the imports, so the replacement is in place before any component
// loads. The fake player offers only `destroy`, so a component that calls more of the player needs
// it added here.
vi.mock('./components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

const CART_ITEM = '/api/purchase/v2/cart/change/item';
const COUNT = '/api/purchase/v2/cart/count';
const pageNames = () => navigator.stack.map((p) => p.def.name);
const overlayLabels = () => navigator.overlays.map((o) => o.label);
/**
 * Reads the calls recorded by the spy that `beforeEach` installs, so it works only while that spy
 * stands. Reducing each call to type and message lets tests compare the full list, which also
 * proves that no further dialog was shown.
 */
const dialogs = () =>
  vi.mocked(ZTDialog.show).mock.calls.map(([p]) => ({ type: p.type, message: p.message }));

/** Signs a seeded customer in as a login does: the token pair, and the zone when not the capital. */
async function signIn(customerId: number, zone: ZoneId = 'ub'): Promise<void> {
  if (zone !== 'ub') {
    await DeviceStoreManager.write('keyDomain', {
      isCity: false,
      name: 'Дархан',
      domain: `http://fake.test/fake/${zone}`,
    });
    // The zone has to be in the device store before the base option is set again, and both come
    // before the token is written, so the session starts with its zone in place.
    HttpClientManager.instance.setBaseOption();
  }
  // Writing the token directly skips the login pages and the controller. `KeyUser` is still unset
  // after this; a test that needs the profile calls `storeProfile` or writes the key itself.
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(customerId, zone));
}

/** The stored user as after a profile load. */
async function storeProfile(): Promise<void> {
  // The controller made here is thrown away: the profile reaches later controllers through the
  // user store. A token must already be stored, so call `signIn` first.
  await new MainController().getUserInfo();
}

beforeEach(() => {
  Log.setEnabled(false);
  // A spy without its own implementation calls through, so dialogs really open while their
  // arguments are recorded.
  vi.spyOn(ZTDialog, 'show');
});

afterEach(() => vi.restoreAllMocks());

describe('version comparison', () => {
  // Parts are compared as numbers from the left: 2.0.10 beats 2.0.9 because 10 > 9, although text
  // order would say otherwise. A missing part counts as 0, so 2.1 and 2.1.0 are equal in both
  // directions, while 1.2.1 beats 1.2 because 1 > 0. For 3.x against 2.9 the first part already
  // decides, 3 > 2.
  it.each([
    ['2.0.10', '2.0.9', true], // numbers, not texts
    ['2.1', '2.1.0', false],
    ['2.1.0', '2.1', false],
    ['1.2.1', '1.2', true], // the extra part counts
    ['1.2', '1.2.1', false],
    ['3.x', '2.9', true], // an unreadable part is 0 at its own position only
    ['1.0.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['', '1.0.0', false],
  ])('server %s against installed %s gives %s', (server, installed, expected) => {
    expect(isNewerVersion(server, installed)).toBe(expected);
  });
});

describe('the login record stamp', () => {
  // The first date has one-digit month, day, hour, minute and second and a two-digit millisecond,
  // so each needs zero padding; months count from 0, so 0 is January. The second has a three-digit
  // year where the pattern has four places.
  it.each([new Date(2026, 0, 5, 7, 8, 9, 12), new Date(999, 11, 31, 23, 59, 59, 999)])(
    'writes %s as the date pattern would',
    (date) => {
      // The expected text comes from the general formatter, not from a literal, so changing either
      // of the two alone fails here.
      expect(localStamp(date)).toBe(ExtendedDate.toFormattedString(date, 'yyyy-MM-dd HH:mm:ss.SSS'));
    },
  );
});

describe('checkAppVersion', () => {
  it('offers a newer version once and turns the tab bar home pop-up off', async () => {
    fakeBackend.setAppInfo({ version: '1.0.1', features: '<p>Шинэ</p><script>alert(1)</script>' });
    // Registered before the check runs, because the check has to reach this very controller to
    // switch `canShowPopUp` off.
    const tabbar = put(BottomTabbarController, new BottomTabbarController());
    const host = mount();
    try {
      await act(() => new MainController().checkAppVersion());
      expect(tabbar.canShowPopUp).toBe(false);
      expect(navigator.overlays).toHaveLength(1);
      const popup = host.el.querySelector('[data-page="UpdatePopup"]')!;
      expect(popup.querySelector('h2')!.textContent).toBe('Шинэ хувилбар татах');
      // The features text is HTML from the server and is shown as markup, so the script element
      // sent above must be gone from the rendered pop-up.
      expect(popup.innerHTML).not.toContain('script');

      click(buttonNamed(popup, 'Шинэчлэх'));
      await act(flush);
      expect(fakePlatform().links.opened).toEqual([
        { url: 'https://play.google.com/store/apps/details?id=mn.dozizaved.app', inApp: false },
      ]);
      expect(navigator.overlays).toHaveLength(1); // the offer stays
    } finally {
      // In `finally`, so a failed expectation does not leave the host mounted for the tests that
      // follow.
      host.unmount();
    }
  });

  // Version 1.0.0 gives no offer while 1.0.1 in the test above does, so these tests depend on the
  // fake platform's installed version lying between the two. Raising it means changing these
  // numbers too.
  it.each([
    { name: 'the same version', setup: () => fakeBackend.setAppInfo({ version: '1.0.0' }) },
    {
      name: 'a failed check',
      setup: () => fakeBackend.failNext('/api/site/app/info', { status: 500, message: 'Алдаа' }),
    },
  ])('shows nothing after $name', async ({ setup }) => {
    setup();
    const tabbar = put(BottomTabbarController, new BottomTabbarController());
    await new MainController().checkAppVersion();
    expect(navigator.overlays).toHaveLength(0);
    // With no offer the flag must stay true, or the home pop-up would be suppressed for nothing.
    expect(tabbar.canShowPopUp).toBe(true);
  });
});

describe('the update offer and the home pop-up', () => {
  afterEach(() => vi.useRealTimers());

  // In each row offers and pop-ups add up to one. The failing row keeps 1.0.1, so it is the failed
  // check, not the version, that leaves the offer out.
  it.each([
    { name: 'a newer version: the offer alone', version: '1.0.1', fails: false, offers: 1, popUps: 0 },
    { name: 'the same version: the pop-up alone', version: '1.0.0', fails: false, offers: 0, popUps: 1 },
    { name: 'a failed check: the pop-up alone', version: '1.0.1', fails: true, offers: 0, popUps: 1 },
  ])('$name, even when the pop-up answers first', async ({ version, fails, offers, popUps }) => {
    // the pop-up's short delay is a timer run by hand below; the requests run as they would
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    fakeBackend.setAppInfo({ version });
    if (fails) fakeBackend.failNext('/api/site/app/info', { status: 500, message: 'Алдаа' });
    await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
    const main = put(MainController, new MainController());
    const tabbar = put(BottomTabbarController, new BottomTabbarController());
    const shown: unknown[] = [];
    // Records instead of presenting, so the overlay count below measures the update offer alone.
    tabbar.presentPopUp = (p) => shown.push(p);

    const popUp = tabbar.getPopUp(); // the tab bar asks first, as on a signed-in start
    // Makes sure the pop-up's request has left before the version check starts; that is the order
    // the test is about.
    await vi.waitFor(() => expect(fakeBackend.recorder.to('/api/site/homepopup')).toHaveLength(1));
    await main.checkAppVersion();
    await popUp;
    // Fired only after both calls have finished, so the delayed pop-up sees the outcome of the
    // version check. Running it earlier would let the pop-up through before the flag is settled.
    vi.runOnlyPendingTimers();

    expect(navigator.overlays).toHaveLength(offers);
    expect(shown).toHaveLength(popUps);
  });
});

describe('the coupons applied at checkout', () => {
  it.each([
    {
      name: 'a login completes',
      end: async () => {
        await signIn(1002);
        await new MainController().getUserInfoAuth('phone');
      },
    },
    {
      name: 'the session ends',
      end: async () => {
        put(MainController, new MainController());
        await endSession();
      },
    },
  ])('are forgotten when $name', async ({ end }) => {
    // The device store also holds data that outlives a login, such as `KeyFastLogin`, so the test
    // looks for the removal of this one key.
    await DeviceStoreManager.write('keyUserFieldCoupon', [{ id: 31, code: 'SHINEJIL10' }]);
    await end();
    await flush();
    expect(DeviceStoreManager.hasData('keyUserFieldCoupon')).toBe(false);
  });
});

describe('getUserInfoAuth', () => {
  it('stores the profile with the login facts, moves a known account to the end, then the tab bar', async () => {
    await signIn(1001);
    const other = { id: 1002, first_name: 'Сараа' };
    // The known account comes first and with another login type. Afterwards 1001 stands last with
    // type `phone`, so its entry was replaced rather than duplicated, and the other entry's absent
    // type reads as an empty text.
    await DeviceStoreManager.write('KeyFastLogin', [{ id: 1001, type: 'facebook' }, other]);

    await expect(new MainController().getUserInfoAuth('phone')).resolves.toBe(true);
    await flush();

    const user = UserStoreManager.data<Record<string, unknown>>('KeyUser')!;
    expect(user).toMatchObject({ id: 1001, first_name: 'Болд', type: 'phone' });
    expect(user.created_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    const list = DeviceStoreManager.data<Array<Record<string, unknown>>>('KeyFastLogin')!;
    expect(list.map((u) => [u.id, u.type])).toEqual([
      [1002, ''],
      [1001, 'phone'],
    ]);
    expect(UserStoreManager.data('KeyLoyaltyToken')).toMatchObject({ access: expect.any(String) });
    expect(pageNames()).toEqual(['BottomTabbarScreen']);
  });

  // The membership page comes first only when all three conditions hold: zone `ub`, tutorial seen,
  // and no active membership. Each later row changes exactly one of them from the first row.
  it.each([
    { zone: 'ub', guide: true, customer: 1001, membershipFirst: true },
    { zone: 'darkhan', guide: true, customer: 1001, membershipFirst: false },
    { zone: 'ub', guide: false, customer: 1001, membershipFirst: false },
    { zone: 'ub', guide: true, customer: 1002, membershipFirst: false }, // active gold member
  ] as const)(
    'zone $zone, tutorial seen $guide, customer $customer: membership page first is $membershipFirst',
    async ({ zone, guide, customer, membershipFirst }) => {
      await signIn(customer, zone);
      await DeviceStoreManager.write('keyShowedGuide', guide);

      // Not awaited yet: when the membership page opens first, the test has to close it before it
      // waits for the login to finish.
      const done = new MainController().getUserInfoAuth('phone');
      await vi.waitFor(() => expect(navigator.top).toBeDefined());
      await navigator.settled();
      if (membershipFirst) {
        expect(pageNames()).toEqual(['MembershipDetailScreen']);
        navigator.pop();
      }
      await done;
      await navigator.settled();
      expect(pageNames()).toEqual(['BottomTabbarScreen']);
    },
  );

  it.each([
    { before: 1002, why: "another account's reminders are cancelled" },
    { before: 1001, why: 'the same account is scheduled afresh from its list' },
  ])('a login after $before: $why, and the loyalty account is stored', async ({ before }) => {
    const notes = fakePlatform().localNotifications;
    // Set a minute ahead so it is still pending during the test; it can leave the scheduled set
    // only by being cancelled.
    await notes.schedule([
      { id: 1_500_000_001, title: 'Сараа', body: '08:00', at: new Date(Date.now() + 60_000) },
    ]);
    // This is the account the device held before the login, and the alarm map below ties the
    // scheduled notification to it. Both must be written before the login runs, since the login
    // compares and cleans up from them.
    await UserStoreManager.write('KeyUser', { id: before });
    await UserStoreManager.write('kMedicationAlarm', { '12': [1_500_000_001] });
    await signIn(1001);

    await new MainController().getUserInfoAuth('phone');

    // Polled because rescheduling may still be running when the login resolves. Key 12 must be
    // gone, and 601 and 602 come from the new login's own list; the keys are sorted so their order
    // does not matter.
    await vi.waitFor(() =>
      expect(Object.keys(UserStoreManager.data<object>('kMedicationAlarm') ?? {}).sort()).toEqual([
        '601',
        '602',
      ]),
    );
    expect(notes.scheduled.has(1_500_000_001)).toBe(false);
    expect(notes.scheduled.size).toBeGreaterThan(0);
    await vi.waitFor(() =>
      expect(UserStoreManager.data('KeyLoyaltyUser')).toMatchObject({ uuid: expect.stringMatching(/.+/) }),
    );
  });

  it('stops the login when the profile fails: the token goes, nothing is stored, the error shows', async () => {
    await signIn(1001);
    // An unrelated entry, so the comparison below shows the list was left alone, not merely that
    // 1001 is absent.
    await DeviceStoreManager.write('KeyFastLogin', [{ id: 7 }]);
    fakeBackend.failNext('/api/customer/info', { status: 500, message: 'Түр засвартай' });

    await expect(new MainController().getUserInfoAuth('phone')).resolves.toBe(false);

    expect(UserStoreManager.hasData('KeyToken')).toBe(false);
    expect(UserStoreManager.hasData('KeyUser')).toBe(false);
    expect(DeviceStoreManager.data('KeyFastLogin')).toEqual([{ id: 7 }]);
    expect(dialogs()).toEqual([{ type: 'error', message: 'Түр засвартай' }]);
    expect(pageNames()).toEqual([]);
  });
});

describe('a late reply of an ended session', () => {
  // For each call, the request path to hold back, the store key its reply would write, and the way
  // to start it. Another call that stores a session's data can be covered by adding a row here and
  // its name to the list below.
  const calls = {
    profile: { path: '/api/customer/info', key: 'KeyUser', run: (c: MainController) => c.getUserInfo() },
    balance: {
      path: '/loyalty/balance',
      key: 'KeyLoyaltyBalance',
      run: (c: MainController) => c.getLoyaltyBalance(),
    },
    'loyalty token': {
      path: '/api/token/',
      key: 'KeyLoyaltyToken',
      run: (c: MainController) => c.getLoyaltyToken(),
    },
  } as const;
  // Three calls times two ways to leave the session gives six cases.
  const cases = (['profile', 'balance', 'loyalty token'] as const).flatMap((call) =>
    (['logout', 'another account'] as const).map((then) => ({ call, then })),
  );

  it.each(cases)('$call after $then writes nothing and shows nothing', async ({ call, then }) => {
    const { path, key, run } = calls[call];
    await signIn(1001);
    const c = new MainController();
    c.onInit();
    const reply = gate();
    // The reply waits for the gate, and `times: 1` limits this to the first request, so requests
    // made for the second account are not held.
    fakeBackend.failNext(path, { until: reply.opened }, { times: 1 });
    const late = run(c);
    // The request must be out under the first session before that session ends; otherwise there
    // would be no late reply to test.
    await vi.waitFor(() => expect(fakeBackend.recorder.to(path)).toHaveLength(1));

    let expected: unknown = null;
    if (then === 'logout') await endSession();
    else {
      await signIn(1002);
      await UserStoreManager.write('KeyUser', { id: 1002, first_name: 'Сараа' });
      // Taken after the switch, so for the profile it is the second account's record, which the
      // first account's reply must not overwrite.
      expected = UserStoreManager.data(key);
    }
    const userBefore = c.user;
    reply.open();
    await late;
    await flush();

    expect(UserStoreManager.data(key)).toEqual(expected);
    // `toBe` asks for the same object, so even replacing the user with an equal copy fails.
    expect(c.user).toBe(userBefore);
    expect(dialogs()).toEqual([]);
    c.onClose();
  });

  it('a login completion overtaken by a logout stores nothing and keeps the guest where he is', async () => {
    await signIn(1001);
    const reply = gate();
    fakeBackend.failNext('/api/customer/info', { until: reply.opened });
    const login = new MainController().getUserInfoAuth('phone');
    await vi.waitFor(() => expect(fakeBackend.recorder.to('/api/customer/info')).toHaveLength(1));
    await endSession();
    reply.open();
    // Gives false just as a failed profile does, so a caller cannot take an overtaken login for a
    // completed one.
    await expect(login).resolves.toBe(false);
    await flush();
    expect(UserStoreManager.hasData('KeyUser')).toBe(false);
    expect(UserStoreManager.hasData('KeyLoyaltyToken')).toBe(false);
    expect(DeviceStoreManager.hasData('KeyFastLogin')).toBe(false);
    expect(pageNames()).toEqual([]);
  });
});

describe('a signed-in start', () => {
  it.each([
    { who: 'a verified shopper', customer: 1001, asked: 1, stored: true },
    { who: 'a profile not yet verified', customer: 1003, asked: 0, stored: false },
    { who: 'a guest', customer: null, asked: 0, stored: false },
  ])('of $who stores the loyalty account: $stored', async ({ customer, asked, stored }) => {
    if (customer !== null) {
      await signIn(customer);
      await storeProfile();
    }
    const c = new MainController();
    c.restoreSession(false);
    // The rows that expect nothing stored would pass the next check at once, so pending work gets
    // time to run first and an unwanted write would show.
    await flush();
    await vi.waitFor(() => expect(UserStoreManager.hasData('KeyLoyaltyUser')).toBe(stored));
    expect(fakeBackend.recorder.to('/loyalty/userinfo')).toHaveLength(asked);
  });
});

describe('profile, points and badge', () => {
  it('follows "KeyUser" and stores the points balance and the cart count', async () => {
    await signIn(1002);
    const c = new MainController();
    c.onInit();
    await c.getUserInfo();
    await c.getLoyaltyBalance();
    await c.getCartCount();
    expect(c.user.first_name).toBe('Сараа');
    expect(UserStoreManager.data('KeyLoyaltyBalance')).toBe(86200);
    expect(c.cartCount).toBe(0);
    c.onClose();
  });

  it('keeps the badge when the count fails', async () => {
    await signIn(1001);
    const c = new MainController();
    const cart = (await c.sessionCart())!;
    // The controller's badge reads through to this session cart, so setting 3 here is enough. MobX
    // expects observable state to be changed inside an action.
    runInAction(() => (cart.cartCount = 3));
    fakeBackend.failNext('/api/purchase/v2/cart/count', { drop: true });
    await c.getCartCount();
    expect(c.cartCount).toBe(3);
  });
});

describe('the badge count', () => {
  // Fills the back end's cart with n different products, one piece each: n = 3 gives ids 101, 102
  // and 103. It bypasses the controller, so the badge changes only when a count is requested.
  const count = (id: number, n: number) => {
    const cart = customerById(fakeBackend.state.zones.ub, id)!.cart;
    cart.clear();
    for (let p = 0; p < n; p++) cart.set(101 + p, 1);
  };

  it.each([
    { name: 'after logout', then: 'guest', shown: 0 },
    { name: 'after logout and another sign-in', then: 'other', shown: 1 },
  ])('an account’s count answered $name is not shown', async ({ then, shown }) => {
    count(1001, 3);
    count(1002, 1);
    await signIn(1001);
    const c = put(MainController, new MainController());
    c.onInit();
    // Only the next count is held, so the second account's own count further down can finish while
    // the first is still waiting.
    const release = holdNextReply(CartService.prototype, 'getCartCount');
    const late = c.getCartCount();
    await vi.waitFor(() => expect(fakeBackend.recorder.to(COUNT)).toHaveLength(1));
    await endSession();
    if (then === 'other') {
      await signIn(1002);
      await c.getCartCount();
    }
    release();
    await late;
    await flush();
    // The held reply carries 3. A guest must see 0 and the second account its own 1, whichever
    // answer arrives last.
    expect(c.cartCount).toBe(shown);
    c.onClose();
  });

  it('an older count answered after a newer one is not shown', async () => {
    count(1001, 3);
    await signIn(1001);
    const c = new MainController();
    const release = holdNextReply(CartService.prototype, 'getCartCount');
    const older = c.getCartCount();
    await vi.waitFor(() => expect(fakeBackend.recorder.to(COUNT)).toHaveLength(1));
    // The older request was made with three products in the cart and its answer is released last,
    // so showing 3 would mean arrival order had won over request order.
    count(1001, 2);
    await c.getCartCount();
    release();
    await older;
    expect(c.cartCount).toBe(2);
  });
});

describe('onTapCart', () => {
  it('puts the product into the cart with the main address and reloads the badge', async () => {
    await signIn(1001);
    await storeProfile();
    const c = new MainController();

    await expect(c.onTapCart(false, 113, { qty: 2, receiptTableId: 5 })).resolves.toBe(true);
    // Polled because the badge reloads without holding up the result. Two pieces of one product
    // give 1: the badge counts products, not pieces.
    await vi.waitFor(() => expect(c.cartCount).toBe(1));

    expect(fakeBackend.recorder.last(CART_ITEM)!.body).toMatchObject({
      product_id: 113,
      qnty: 2,
      remove: false,
      shipping_id: 501,
      receipt_table_id: 5,
    });
    expect(c.addedProductIds).toEqual([113]);
    expect(fakeBackend.recorder.last('/api/promotion/linked-products/')!.query).toEqual({
      product_ids: '113',
    });
  });

  it.each([
    {
      name: 'a guest gets the login screen',
      setup: async () => undefined,
      page: 'LoginScreen',
      dialog: undefined,
    },
    {
      name: 'a gift card opens its form',
      setup: async () => {
        await signIn(1001);
        await storeProfile();
      },
      isGift: true,
      page: 'GiftCardFormScreen',
      dialog: undefined,
    },
    {
      name: 'no main address gives the address warning',
      setup: async () => {
        await signIn(1003);
        await storeProfile();
      },
      page: undefined,
      dialog: { type: 'warning', message: 'Хүргэлтийн үндсэн хаягаа тохируулна уу!' },
    },
  ])('$name and sends no cart change', async ({ setup, isGift, page, dialog }) => {
    await setup();
    const c = new MainController();
    // Kept as a promise because the gift card form stays open until it is popped below; awaiting
    // here would block the test in that case.
    const result = c.onTapCart(isGift ?? false, 42);
    // the first opening of a screen loads its code, which takes longer on a busy machine
    await vi.waitFor(() => expect(page ? navigator.top?.def.name : dialogs()[0]).toEqual(page ?? dialog));
    if (page === 'GiftCardFormScreen') navigator.pop();
    await expect(result).resolves.toBe(false);
    expect(fakeBackend.recorder.to(CART_ITEM)).toHaveLength(0);
  });

  it.each([
    { name: 'a refusal asking for a new address', body: { update_shipping: true }, type: 'warning' },
    { name: 'any other refusal', body: {}, type: 'error' },
  ])('shows $type after $name', async ({ body, type }) => {
    await signIn(1001);
    await storeProfile();
    // The refusal is a normal reply with `success: false`, not an HTTP error. The message is the
    // same in both rows, so `update_shipping` alone decides between warning and error.
    fakeBackend.failNext(CART_ITEM, { body: { success: false, msg: 'Хаягаа шинэчилнэ үү', ...body } });
    await expect(new MainController().onTapCart(false, 42)).resolves.toBe(false);
    await flush();
    expect(dialogs()).toEqual([{ type, message: 'Хаягаа шинэчилнэ үү' }]);
  });

  it('empties the added products after a successful decrease', async () => {
    await signIn(1001);
    await storeProfile();
    const c = new MainController();
    await c.updateCart(113, 2, false);
    await c.updateCart(113, 1, true);
    expect(c.addedProductIds).toEqual([]);
    // The linked products are asked for again even with an empty list, which sends an empty
    // `product_ids`.
    expect(fakeBackend.recorder.last('/api/promotion/linked-products/')!.query).toEqual({ product_ids: '' });
  });

  it('opens the address list from the warning', async () => {
    await signIn(1001); // the list loads the signed-in customer's addresses
    vi.mocked(ZTDialog.show).mockRestore();
    const host = mount();
    try {
      run(() => new MainController().showAddressWarning('Хүргэлтийн үндсэн хаягаа тохируулна уу!'));
      // the dialog's chunk loads on first use, which may take longer than a flush
      await act(() => vi.waitFor(() => expect(buttonNamed(host.el, 'Нээх')).toBeDefined()));
      click(buttonNamed(host.el, 'Нээх'));
      await act(flush);
      expect(navigator.overlays).toHaveLength(0);
      expect(pageNames()).toEqual(['MyAddressScreen']);
    } finally {
      host.unmount();
    }
  });
});

describe('wishlists', () => {
  it('adds to the list chosen in the sheet', async () => {
    await signIn(1001);
    const c = new MainController();
    // Stays pending until the sheet closes, so the test waits for the overlay and awaits the
    // result only afterwards.
    const result = c.onTapAdd(42);
    await vi.waitFor(() => expect(overlayLabels()).toEqual(['WishlistsBottomsheet']));
    expect(c.wishlistCategories.map((w) => w.name)).toEqual(['Витамин']);
    // Closing with a value acts as the user's choice: its id and name become `type_id` 11 and
    // `type_name` in the request.
    navigator.closeOverlay(navigator.overlays[0], { id: 11, name: 'Витамин' });

    await expect(result).resolves.toBe(true);
    expect(fakeBackend.recorder.last('/api/purchase/v2/wishlist/change/item')!.body).toEqual({
      product_id: 42,
      type_id: 11,
      type_name: 'Витамин',
      remove: false,
    });
  });

  it('asks a user without lists for a new name, and gives false when dismissed', async () => {
    await signIn(1002);
    const c = new MainController();
    const result = c.onTapAdd(42);
    await vi.waitFor(() => expect(overlayLabels()).toEqual(['CreateWishlistBottomsheet']));
    // Closing without a value is a dismissal, which gives false and sends no change.
    navigator.closeOverlay(navigator.overlays[0]);
    await expect(result).resolves.toBe(false);
    expect(fakeBackend.recorder.to('/api/purchase/v2/wishlist/change/item')).toHaveLength(0);
  });

  it('sends a guest to login and gives nothing', async () => {
    // Undefined differs from the false of a dismissed sheet, so a caller can tell a guest sent to
    // login from a user who backed out.
    await expect(new MainController().onTapAdd(42)).resolves.toBeUndefined();
    expect(pageNames()).toEqual(['LoginScreen']);
  });
});
