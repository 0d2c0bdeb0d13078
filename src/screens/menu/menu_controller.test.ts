/*
 * Tests the drawer through the mounted app, from the menu icon's handler to the drawn rows,
 * entries, button and pages. `openDrawer` signs in, fills the stores, opens the shell and stops
 * the clock; `settle` and `guideDelayPasses` then move time by hand. The order matters: pages and
 * the drawer's chunk load on real timers, and just the guide's wait runs on fake ones. The coach
 * mark itself is a mock, so the tests look at its calls and run its callbacks themselves.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { showCoachMarks } from '../../components/zt_coach_mark';
import { container, navigator } from '../../framework';
import { mount } from '../../test/overlay_host';
import { flush, pageNames } from '../../test/pages';
import { DeviceStoreManager, UserStoreManager } from '../../utils/shared/store_manager';
import { bottomTabbarPage } from '../bottom_tabbar/bottom_tabbar_page';
import { BottomTabbarController } from '../bottom_tabbar/bottom_tabbar_controller';
import { MENU_GUIDE_DELAY_MS, MenuController } from './menu_controller';

// Vitest hoists this above the imports, so the controller gets the mock as well. The tour it
// resolves to can be closed but draws nothing and never finishes by itself.
vi.mock('../../components/zt_coach_mark', () => ({
  showCoachMarks: vi.fn(async () => ({ close: vi.fn() })),
}));
vi.mock('../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

/**
 * Builds the membership part of a stored user in the server's JSON form; `type` is the tier's
 * code, here "bagts2" for gold and "bagts3" for platinium.
 */
const membership = (active: boolean, type: string) => ({ active, type, name: 'Гишүүн', end_date: '' });

/**
 * Raw records as the store holds them, before `UserModel.fromJSON`. The lapsed platinium user has
 * no `wallet` field, and its wallet row is expected to read 0.
 */
const USERS = {
  nonMember: { id: 1001, first_name: 'Болд', wallet: 12000, loyalty_uuid: 'u-1', membership_status: null },
  gold: { id: 1002, wallet: 45000, loyalty_uuid: 'u-2', membership_status: membership(true, 'bagts2') },
  platinium: { id: 1005, wallet: 1, loyalty_uuid: 'u-5', membership_status: membership(true, 'bagts3') },
  lapsedPlatinium: { id: 1004, loyalty_uuid: 'u-4', membership_status: membership(false, 'bagts3') },
  noLoyalty: { id: 1005, wallet: 0, loyalty_uuid: null, lumiko_connected: true, membership_status: null },
};

let host: ReturnType<typeof mount>;
beforeEach(async () => {
  // the shell's home banners watch their size and media queries
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  // jsdom-style environments need not offer these browser interfaces, so inert ones stand in: no
  // size, visibility or media change is ever reported.
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  // the tab bar's own tutorial and pop-up stay out of the drawer's way
  await DeviceStoreManager.write('keyShowedGuide', true);
  fakeBackend.failNext('/api/site/homepopup', { body: [] });
  host = mount();
  // The mock is shared by the whole module, so its calls are emptied before each test; otherwise
  // the call counts below would add up across tests. `mockClear` keeps the implementation.
  vi.mocked(showCoachMarks).mockClear();
});
afterEach(() => {
  // The next test opens its shell on real timers, so the fake clock must not outlive this one.
  vi.useRealTimers();
  host.unmount();
});

/**
 * Signed in as customer 1001 (the server's reply), with `user` as the stored record, in `zone`. The drawer
 * opens on a fake clock (timers only): its guide waits for the test to move time, however slow the opening.
 */
async function openDrawer(user: object, isCity = true): Promise<MenuController> {
  // The zone is stored before the shell opens, because the controller reads `isCity` once, in its
  // constructor. The token below is signed for the same zone.
  if (!isCity)
    await DeviceStoreManager.write('keyDomain', {
      isCity: false,
      name: 'Дархан',
      domain: 'http://fake.test/fake/darkhan',
    });
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001, isCity ? 'ub' : 'darkhan'));
  await UserStoreManager.write('KeyUser', user);
  // A fraction on purpose: 12.9 must show as 12 in the loyalty row, which tells truncation from
  // rounding.
  await UserStoreManager.write('KeyLoyaltyBalance', 12.9);
  void navigator.to(bottomTabbarPage);
  await act(() => navigator.settled());
  await import('./menu_drawer'); // the drawer's chunk, loaded on first use, is in before the clock stops
  // `setImmediate` stays real, since `tapMenu` and `settle` use it to yield to the event loop
  // while the fake clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await tapMenu();
  return container.findForPage(MenuController, navigator.top!.scope);
}

/** Taps the menu icon and waits for the drawer's controller (no time-out of its own: the test's holds). */
async function tapMenu(): Promise<void> {
  const scope = navigator.top!.scope;
  await act(async () => {
    container.findForPage(BottomTabbarController, scope).onTapMenu();
    // Checking `isClosed` too keeps a controller left from an earlier opening from counting as the
    // new one.
    const isOpen = () => scope.has(MenuController) && !scope.get(MenuController)!.isClosed;
    while (!isOpen()) await new Promise((r) => setImmediate(r));
  });
  await settle();
}

/** On the fake clock: lets replies, page changes and renders run, and moves the clock 20 ms. */
async function settle(): Promise<void> {
  // Three rounds of 20 / 3 ms each, because a reply can start a page change and that a render. The
  // 20 ms total stays far below the guide's 300 ms, so settling after an opening does not bring up
  // the mark.
  await act(async () => {
    for (let i = 0; i < 3; i++) {
      await navigator.settled();
      await vi.advanceTimersByTimeAsync(20 / 3);
      await new Promise((r) => setImmediate(r));
    }
  });
}

/** Moves the fake clock past the guide's delay. */
const guideDelayPasses = () => act(() => vi.advanceTimersByTimeAsync(MENU_GUIDE_DELAY_MS));

/**
 * A row's text is its title and its value run together: "vOrizu wallet" and 12000 give "vOrizu
 * wallet12000". An inactive row has its description in place of the number.
 */
const rows = () => [...host.el.querySelectorAll('[data-point]')].map((r) => r.textContent);
const entries = () => [...host.el.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon'));
/**
 * In drawing order, as `toEqual` compares positions too. Outside the capital the same list is
 * expected without "plus".
 */
const ALL_ENTRIES = [
  'buy_again',
  'person-add',
  'plus',
  'pricetag',
  'search',
  'grid',
  'coupon',
  'drug',
  'circle-info',
  'question',
  'settings',
];

describe('the drawer by zone and membership', () => {
  it.each([
    {
      name: 'a non-member in the capital',
      user: USERS.nonMember,
      isCity: true,
      rows: ['vOrizu wallet12000', 'Завра оноо12', 'LumikoЛояалти оноогоо цуглуулаарай'],
      entries: ALL_ENTRIES,
      button: 'Гишүүн болох',
      height: '170',
      guide: true,
    },
    {
      name: 'an active gold member',
      user: USERS.gold,
      isCity: true,
      rows: ['vOrizu wallet45000', 'Завра оноо12', 'LumikoЛояалти оноогоо цуглуулаарай'],
      entries: ALL_ENTRIES,
      button: 'Гишүүний багц ахиулах',
      height: '170',
      guide: false,
    },
    {
      name: 'an active platinium member',
      user: USERS.platinium,
      isCity: true,
      rows: ['vOrizu wallet1', 'Завра оноо12', 'LumikoЛояалти оноогоо цуглуулаарай'],
      entries: ALL_ENTRIES,
      button: null,
      height: '160',
      guide: false,
    },
    {
      // the tier decides, not the active flag: no offer and so no mark pointing at it
      name: 'a lapsed platinium member',
      user: USERS.lapsedPlatinium,
      isCity: true,
      rows: ['vOrizu wallet0', 'Завра оноо12', 'LumikoЛояалти оноогоо цуглуулаарай'],
      entries: ALL_ENTRIES,
      button: null,
      height: '160',
      guide: false,
    },
    {
      name: 'a non-member outside the capital',
      user: USERS.nonMember,
      isCity: false,
      rows: ['Завра оноо12'],
      entries: ALL_ENTRIES.filter((e) => e !== 'plus'),
      button: null,
      height: '160',
      guide: false,
    },
    {
      name: 'a user without a loyalty account, in the partner programme',
      user: USERS.noLoyalty,
      isCity: true,
      rows: ['vOrizu wallet0', 'Завра оноо' + 'Лояалти оноо', 'Lumiko0'],
      entries: ALL_ENTRIES,
      button: 'Гишүүн болох',
      height: '170',
      guide: true,
    },
  ])(
    '$name',
    async ({ user, isCity, rows: expectedRows, entries: expectedEntries, button, height, guide }) => {
      // The fake server's customer gets the same flag as the stored record, so both agree that the
      // partner programme is connected.
      if (user === USERS.noLoyalty)
        fakeBackend.state.zones.ub.customers.customers[0].profile.lumiko_connected = true;
      await openDrawer(user, isCity);
      await guideDelayPasses();
      // The Lumiko row starts with its description and gets its number only after a reply, so the
      // expectation is retried until it holds.
      await vi.waitFor(() => expect(rows()).toEqual(expectedRows));
      expect(entries()).toEqual(expectedEntries);
      expect(host.el.querySelector('[data-guide="membership"]')?.textContent ?? null).toBe(button);
      // This is the inner card's height, 170 with the offer; the block around it is 190 high.
      expect(host.el.querySelector('[data-card-height]')!.getAttribute('data-card-height')).toBe(height);
      // Counted after the delay has passed, so 0 means that no mark was due, not that it was still
      // waiting.
      expect(vi.mocked(showCoachMarks).mock.calls.length).toBe(guide ? 1 : 0);
    },
  );
});

describe('the membership coach mark', () => {
  it('points at the drawn membership button; finishing it writes the device flag, so it never shows again', async () => {
    await openDrawer(USERS.nonMember);
    await guideDelayPasses();
    const [[steps, options]] = vi.mocked(showCoachMarks).mock.calls;
    // `target` is a function and is called here, after drawing; it must return the very element
    // the profile card put in `guideKey`.
    expect(steps.map((s) => [s.text, s.target()])).toEqual([
      ['Гишүүн болж урамшууллуудад нэгдээрэй', host.el.querySelector('[data-guide="membership"]')],
    ]);
    expect(options).toMatchObject({ radius: 24, padding: 4 });
    // Plays the user finishing the tour, which the mock never does. `settle` then lets the device
    // flag's write land before it is read.
    options.onFinish();
    await settle();
    expect(DeviceStoreManager.data('keyShowedMenuGuide')).toBe(true);

    await act(() => navigator.back());
    await settle();
    await tapMenu();
    await guideDelayPasses();
    // Still the one call from the first opening: the second had its full delay too, but the flag
    // stopped it.
    expect(vi.mocked(showCoachMarks)).toHaveBeenCalledTimes(1);
  });

  it('closing the drawer before the mark shows cancels it', async () => {
    await openDrawer(USERS.nonMember);
    // The opening and this closing use about 40 ms of fake time, so the 300 ms timer is still
    // pending when the controller closes and clears it.
    await act(() => navigator.back());
    await settle();
    await guideDelayPasses();
    expect(showCoachMarks).not.toHaveBeenCalled();
  });
});

describe('the drawer entries', () => {
  it('open their page over the drawer, which back finds open; settings closes it first', async () => {
    const c = await openDrawer(USERS.nonMember);
    await act(() => c.menuItems.find((i) => i.icon === 'question')!.onTap());
    await settle();
    // The drawer is an overlay, not a page, so it does not appear among the page names; the check
    // after going back proves it is still open.
    expect(pageNames()).toEqual(['BottomTabbarScreen', 'FaqScreen']);
    await act(() => navigator.back());
    await settle();
    expect(navigator.overlays.map((o) => o.kind)).toEqual(['drawer']);

    await act(() => c.toSettings());
    await settle();
    expect(navigator.overlays).toEqual([]);
    expect(c.isClosed).toBe(true); // a new opening makes a new controller
    expect(pageNames()).toEqual(['BottomTabbarScreen', 'SettingsScreen']);
  });

  it('a guest tapping the menu icon goes to the login screen', async () => {
    // No token or user is written here, which makes this a guest. The clock stays real, so `flush`
    // does the waiting instead of `settle`.
    void navigator.to(bottomTabbarPage);
    await act(() => navigator.settled());
    await import('./menu_drawer'); // loaded already: a drawer on its way would be open after the flush
    container.findForPage(BottomTabbarController, navigator.top!.scope).onTapMenu();
    await flush();
    expect(navigator.overlays).toEqual([]);
    expect(pageNames()).toContain('LoginScreen');
  });
});
