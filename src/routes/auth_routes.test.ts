/*
 * Checks what a session's end leaves in the stores, the controllers and the page stack, and how
 * the login screen takes that stack over. The real stores, controllers and navigator run against
 * the fake back end and fake platform. Logout restarts the app from a timer, so the tests that end
 * a session this way fake `setTimeout` and nothing else, which lets promises go on resolving.
 * Navigation is asynchronous, so page names are read only after `navigator.settled()`.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../fake_backend/fake_backend';
import { issuePair } from '../../fake_backend/tokens';
import { ZTClient } from '../client/zt_client';
import { container, definePage, navigator, put } from '../framework';
import { flush, pageNames } from '../test/pages';
import { MainController } from '../main_controller';
import { fakePlatform } from '../platform/platform';
import { BottomTabbarController } from '../screens/bottom_tabbar/bottom_tabbar_controller';
import { OtpDataModel, OtpScreenType } from '../models/otp_data_model';
import { HttpClientManager } from '../utils/shared/http_client_manager';
import { Log } from '../utils/log';
import { DeviceStoreManager, UserStoreManager } from '../utils/shared/store_manager';
import { AuthRoute } from './auth_routes';
import { LoginRoutes } from './login_routes';
import { MenuRoute } from './menu_routes';
import { OrderRoute } from './order_routes';
import { ZTRoute } from './zt_routes';

beforeEach(() => {
  Log.setEnabled(false);
});

// Runs after a failed test too, so a faked `setTimeout` cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** The shell with its binding: the tab bar's controller lives in the shell's page. */
async function openShell(): Promise<BottomTabbarController> {
  void ZTRoute.toFirstPage('bottom_tabbar');
  await navigator.settled();
  // Looked up through the scope of the top page, so the shell must still be on top; call this
  // before opening other pages.
  return container.findForPage(BottomTabbarController, navigator.top!.scope);
}

describe('AuthRoute.logOut', () => {
  const userKeys = [
    'KeyToken',
    'KeyUser',
    'KeyLoyaltyToken',
    'KeyLoyaltyBalance',
    'KeyLoyaltyUser',
    'kMedicationAlarm',
  ];
  // These belong to the device and not to the account, so they must come through a logout with
  // their values unchanged.
  const keptDeviceKeys = {
    keyDomain: { isCity: false, name: 'Darkhan', domain: 'http://fake.test/fake/darkhan' },
    KeyLocale: { languageCode: 'en', countryCode: 'US', name: 'English', image: 'assets/images/usa.png' },
    keyShowedLanguage: true,
    keyShowedWalk: true,
    keyShowedZone: true,
    KeyFCMToken: 'push-token',
  };

  it('cancels the reminders, erases the user, resets tab and badge, and restarts as a guest 500 ms later', async () => {
    // Only `setTimeout` is faked: awaited work goes on as usual, while the restart waits until the
    // test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const notifications = fakePlatform().localNotifications;
    const secure = fakePlatform().secureStorage;
    // tokens the fake shop takes: the shell loads the signed-in user's data as it opens
    await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001, 'darkhan'));
    await UserStoreManager.write('KeyLoyaltyToken', issuePair(fakeBackend.state.loyalty.tokens));
    await UserStoreManager.write('KeyUser', { id: 5, profile_verified: true });
    await UserStoreManager.write('KeyLoyaltyBalance', 120.5);
    await UserStoreManager.write('KeyLoyaltyUser', { uuid: 'u' });
    // Each entry holds a list of notification ids. The empty list and the text "junk" must be
    // passed over, which leaves 101, 102 and 103 to cancel.
    await UserStoreManager.write('kMedicationAlarm', { '12': [101, 102], '13': [], '14': [103, 'junk'] });
    for (const [key, value] of Object.entries(keptDeviceKeys)) await DeviceStoreManager.write(key, value);
    // These two lie in the device store as well but, unlike the kept keys, must go at logout.
    await DeviceStoreManager.write('keyCategories', [{ id: 1 }]);
    await DeviceStoreManager.write('keyBrands', [{ id: 2 }]);
    const main = put(MainController, new MainController());
    const cart = (await main.sessionCart())!;
    // Gives the badge something to lose; without it the zero expected after logout would prove
    // nothing.
    runInAction(() => (cart.cartCount = 4));
    const tabs = await openShell();
    await tabs.onTap(1); // the order tab, open to a signed-in user
    // Kept to compare by identity later, since the old and the new shell have the same page name.
    const shell = navigator.top;
    void MenuRoute.toSettings();
    await navigator.settled();
    // Reads the secure storage itself, so a token erased only from the store manager's view would
    // still be found.
    const storedTokens = () => ['KeyToken', 'KeyLoyaltyToken'].filter((k) => secure.values.has(k));
    // Shows that both tokens were really there, so the empty list after logout means they were
    // erased.
    expect(storedTokens()).toHaveLength(2);

    await AuthRoute.logOut();

    expect(notifications.cancelled).toEqual([101, 102, 103]);
    for (const key of userKeys) expect(UserStoreManager.hasData(key), key).toBe(false);
    expect(storedTokens()).toEqual([]);
    expect(DeviceStoreManager.hasData('keyCategories')).toBe(false);
    expect(DeviceStoreManager.hasData('keyBrands')).toBe(false);
    for (const [key, value] of Object.entries(keptDeviceKeys))
      expect(DeviceStoreManager.data(key)).toEqual(value);
    // The tab goes from 1 back to 0 on the old shell's controller, before the restart has run.
    expect(tabs.currentIndex).toBe(0);
    expect(main.cartCount).toBe(0);

    // At 499 ms both pages must still stand; the single millisecond added below reaches 500 and
    // starts the restart.
    vi.advanceTimersByTime(499);
    expect(pageNames()).toEqual(['BottomTabbarScreen', 'SettingsScreen']);

    vi.advanceTimersByTime(1);
    await navigator.settled();
    expect(pageNames()).toEqual(['BottomTabbarScreen']);
    expect(navigator.top).not.toBe(shell); // a new shell, built for a guest
  });

  it('still logs out when the notification plug-in fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] }); // the restart it schedules must not reach the next test
    // Makes the notification plug-in fail while a reminder, id 101, is waiting to be cancelled;
    // the token must be erased all the same.
    fakePlatform().localNotifications.failWith = new Error('no plug-in');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await UserStoreManager.write('KeyToken', { refresh: 'r', access: 'a', access_expires_at: '' });
    await UserStoreManager.write('kMedicationAlarm', { '12': [101] });

    await AuthRoute.logOut();

    expect(UserStoreManager.hasData('KeyToken')).toBe(false);
  });
});

describe('a session that ends', () => {
  // Both ways of ending a session go through the same checks, so neither can clear less than the
  // other.
  it.each([
    { end: 'logout', run: () => AuthRoute.logOut() },
    {
      end: 'a refused refresh',
      run: async () => {
        // Connects the client to the route by hand, as this test does not run the app's start-up.
        HttpClientManager.onSessionExpired(() => AuthRoute.onSessionExpired());
        // The request is refused first, which makes the client try a refresh; the refusal of that
        // refresh is what ends the session.
        fakeBackend.failNext('/api/customer/info', { status: 401, message: 'Token expired' });
        fakeBackend.failNext('/api/customer/refresh/token', { status: 401, message: 'expired' });
        await new ZTClient().sendPostRequest('/api/customer/info');
      },
    },
  ])('leaves nothing of the account behind after $end', async ({ run }) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] }); // the restart after logout stays in this test
    await UserStoreManager.write('KeyToken', issuePair(fakeBackend.state.zones.ub.tokens));
    await UserStoreManager.write('KeyUser', { id: 5, first_name: 'Болд' });
    await UserStoreManager.write('KeyLoyaltyBalance', 120.5);
    await UserStoreManager.write('kMedicationAlarm', { '12': [101, 102] });
    const main = put(MainController, new MainController());
    const cart = (await main.sessionCart())!;
    // Fills the cart's list of added products as well as its count, so the checks below can tell
    // that both were dropped.
    cart.addedProductIds.push(31, 32);
    runInAction(() => (cart.cartCount = 2));

    await run();

    // Reminders are cancelled by their stored ids, so the ids must be read before
    // `kMedicationAlarm` is erased.
    expect(fakePlatform().localNotifications.cancelled).toEqual([101, 102]);
    for (const key of ['KeyToken', 'KeyUser', 'KeyLoyaltyBalance', 'kMedicationAlarm'])
      expect(UserStoreManager.hasData(key), key).toBe(false);
    expect(main.user.id).toBe(0); // the guest's screens read no one
    expect(main.user.first_name).toBe('');
    expect(main.addedProductIds).toEqual([]);
    expect(main.cartCount).toBe(0);
  });
});

describe('the login gate', () => {
  it('leaves only the login screen, however deep it is called from', async () => {
    await openShell();
    // Neither page is waited for, so the login screen is asked for while these may still be
    // opening.
    void MenuRoute.toSettings();
    void OrderRoute.toCart();

    void AuthRoute.toLogin();
    await navigator.settled();

    expect(pageNames()).toEqual(['LoginScreen']);
  });

  it('opens once when several refreshes are refused together, and not over the login flow', async () => {
    HttpClientManager.onSessionExpired(() => AuthRoute.onSessionExpired());
    await UserStoreManager.write('KeyToken', issuePair(fakeBackend.state.zones.ub.tokens));
    await openShell();
    void OrderRoute.toCart();
    const info = '/api/customer/info';
    // Two refusals, one for each of the requests sent together below.
    fakeBackend.failNext(info, { status: 401, message: 'Token expired' }, { times: 2 });
    fakeBackend.failNext('/api/customer/refresh/token', { status: 401, message: 'expired' });

    await Promise.all([new ZTClient().sendPostRequest(info), new ZTClient().sendPostRequest(info)]);
    await navigator.settled();
    // The page object is kept because a second login screen put in place of the first would have
    // the same name.
    const gate = navigator.top;
    AuthRoute.onSessionExpired();
    await navigator.settled();

    expect(pageNames()).toEqual(['LoginScreen']);
    expect(navigator.top).toBe(gate);

    // The code screen belongs to the login flow, so a late expiry must leave it on the stack and
    // not throw the user back to its start.
    LoginRoutes.toOtpScreen(new OtpDataModel(OtpScreenType.login, '', { phone: '99112233' }));
    await navigator.settled();
    AuthRoute.onSessionExpired();
    await navigator.settled();
    expect(pageNames()).toEqual(['LoginScreen', 'OtpScreen']);
  });
});

describe('AuthRoute.toLogin', () => {
  it('leaves the login gate the only page, even over a page asked for while the gate was on its way', async () => {
    // Does nothing until the slow page's loader runs and swaps in the real resolver. Called
    // earlier, it would leave that page loading for good.
    let release = () => undefined as void;
    const slow = definePage({
      name: 'SlowStandIn',
      screen: () => new Promise<() => null>((resolve) => (release = () => resolve(() => null))),
    });
    const later = definePage({ name: 'LaterStandIn', screen: () => Promise.resolve(() => null) });
    void navigator.to(slow); // still loading: what follows waits behind it
    void AuthRoute.toLogin();
    void navigator.to(later); // a tap as the session ended
    // Lets the slow page finish, and with it the gate and the later page waiting behind it.
    // Although the later page was asked for last, the gate must end up alone.
    release();
    await navigator.settled();
    await flush();
    expect(pageNames()).toEqual(['LoginScreen']);

    // once the gate stands, a page the user opens from it stays
    void navigator.to(later);
    // The same page that was dropped above now stays: only what was asked for before the gate
    // stood is discarded.
    await navigator.settled();
    await flush();
    expect(pageNames()).toEqual(['LoginScreen', 'LaterStandIn']);
  });
});
