/*
 * Drives the shell's controller against the fake backend: what a tap on a tab opens, when the
 * other tabs are built, and how tutorial, membership page and pop-up follow each other after a
 * signed-in start. The first three groups open the real shell through `openShell`; the last two
 * build the controller directly and stub what it would show. `gate` holds a reply back and
 * `failNext` replaces one, so a test decides when the backend answers and with what.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { gate } from '../../../fake_backend/faults';
import { container, navigator, put } from '../../framework';
import { MainController } from '../../main_controller';
import { MenuRoute } from '../../routes/menu_routes';
import { SettingsRoute } from '../../routes/settings_routes';
import { LoyaltyController } from '../loyalty/loyalty_controller';
import { flush, pageNames } from '../../test/pages';
import { ZTRoute } from '../../routes/zt_routes';
import { buttonsIn, click, mount, run } from '../../test/overlay_host';
import { DeviceStoreManager, UserStoreManager } from '../../utils/shared/store_manager';
import { BottomTabbarController, POP_UP_DELAY_MS, VERIFY_PROFILE_TEXT } from './bottom_tabbar_controller';
import { type PopUpModel } from './model/pop_up_model';

// Vitest hoists this call above the imports, so the shell's components get the stub player, whose
// animations can only be destroyed.
vi.mock('../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

/**
 * As a bare array this is a valid reply; wrapped in an object, the same list counts as no pop-ups,
 * because `getPopUp` maps `res.raw` only when it is an array.
 */
const popUps = [1, 2, 3].map((id) => ({
  id,
  photo: `/media/home/${id}.svg`,
  description: `P${id}`,
  action_type: 'news',
  action_id: id,
}));

let host: ReturnType<typeof mount>;
beforeEach(() => {
  // the home banners' carousel watches its size, its slides and media queries
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  host = mount();
});
afterEach(() => host.unmount());

/** The shell on the stack with its controller, signed in as one of the fake shop's customers. */
async function openShell(customerId: number, user: Record<string, unknown>): Promise<BottomTabbarController> {
  // The stores are filled before the shell opens: the controller's constructor reads `KeyUser`,
  // and `onInit` chooses between tutorial and pop-up straight away.
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(customerId));
  await UserStoreManager.write('KeyUser', user);
  await DeviceStoreManager.write('keyShowedGuide', true);
  fakeBackend.failNext('/api/site/homepopup', { body: [] }); // no pop-up over the shell
  void ZTRoute.toFirstPage('bottom_tabbar');
  await act(() => navigator.settled());
  // The lookup uses the top page's scope, so a second `openShell` in one test returns the new
  // shell's controller.
  return container.findForPage(BottomTabbarController, navigator.top!.scope);
}

describe('BottomTabbarController.onTap', () => {
  const escape = () =>
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true })));

  it.each([
    {
      answer: '"Тийм"',
      // The button is found by its visible text, the Mongolian for "Yes".
      close: (dialog: Element) => click(buttonsIn(dialog).find((b) => b.textContent === 'Тийм')),
      opens: 'the profile page',
      pages: ['BottomTabbarScreen', 'MyInfoScreen'],
    },
    {
      answer: 'back',
      close: () => act(() => void navigator.back()),
      opens: 'nothing',
      pages: ['BottomTabbarScreen'],
    },
    { answer: 'Escape', close: escape, opens: 'nothing', pages: ['BottomTabbarScreen'] },
  ])('keeps an unverified user on the tab and warns; $answer opens $opens', async ({ close, pages }) => {
    const tabs = await openShell(1003, { id: 1003, profile_verified: false });
    // Index 1 is the order tab with or without the promo tab, and it differs from the initial 0,
    // so the check below can tell an unchanged tab from a reset one.
    await run(() => tabs.onTap(1));
    // `toLoyalty` goes through `onTap`, which returns at the warning before it sets
    // `currentIndex`.
    run(() => tabs.toLoyalty());

    expect(tabs.currentIndex).toBe(1);
    const dialog = host.el.querySelector('[data-dialog-type="warning"]')!;
    expect(dialog.querySelector('p')!.textContent).toBe(VERIFY_PROFILE_TEXT);

    close(dialog);
    await act(() => flush());

    expect(navigator.overlays).toHaveLength(0);
    expect(pageNames()).toEqual(pages);
  });
});

describe('the tab pages other than home', () => {
  it('are built once the home tab has its sections, or at once when chosen earlier', async () => {
    // the layout's refusal, held until the test lets it come
    const slowLayout = () => {
      const reply = gate();
      fakeBackend.failNext('/api/site/v2/layout', { until: reply.opened, status: 500, message: 'x' });
      return reply;
    };
    const first = slowLayout();
    const c = await openShell(1001, { profile_verified: true });
    const built = () => document.querySelectorAll('[data-tab-body] > *').length;
    expect([c.areOtherTabsBuilt, built()]).toEqual([false, 1]); // the home tab alone
    const intros = () => fakeBackend.recorder.to('/api/promotion/intro').length;
    expect(intros()).toBe(0); // the promotion page's own load waits for its page
    // The index is looked up by code because the promo tab shifts it: 3 with that tab, 2 without.
    await act(() => c.onTap(c.tabs.findIndex((t) => t.code === 'notification')));
    expect(c.areOtherTabsBuilt).toBe(true);
    // `onTap` sets the flag at once, but the pages and their loads follow later, hence the
    // waiting.
    await vi.waitFor(() => expect(built()).toBeGreaterThan(1));
    await vi.waitFor(() => expect(intros()).toBe(1));
    first.open();

    const layout = slowLayout();
    const next = await openShell(1001, { profile_verified: true });
    expect(next.areOtherTabsBuilt).toBe(false);
    // the layout's answer, here a refusal, lets them come
    layout.open();
    // No tab is tapped in this half, so the flag can only come from the home tab's callback, and
    // the shown tab is still home.
    await vi.waitFor(() => expect(next.areOtherTabsBuilt).toBe(true));
    expect(next.tabs[next.currentIndex].code).toBe('home');
  });
});

describe('BottomTabbarController.verifyProfile', () => {
  it('loads the loyalty tab once the profile page reports a verified profile', async () => {
    // `verifyProfile` finds this controller with `maybeFind` and skips the user reload when there
    // is none; the stored copy would then stay unverified.
    put(MainController, new MainController());
    // the server already knows the profile as verified; the stored copy does not yet
    const tabs = await openShell(1001, { id: 1001, profile_verified: false });
    // as the loyalty screen registers it when first shown
    const loyalty = navigator.top!.scope.put(LoyaltyController, new LoyaltyController());
    await act(flush);
    // Only an exact `true` gets past the first check in `verifyProfile`.
    vi.spyOn(SettingsRoute, 'toMyInfo').mockResolvedValue(true);

    await act(() => tabs.verifyProfile());
    await act(flush);

    expect(tabs.user.profile_verified).toBe(true);
    expect(loyalty.loyaltyUser.uuid).toBe('5b1c0c2e-7f7a-4c5e-9d7b-000000001001');
  });
});

describe('the signed-in start', () => {
  /** A controller started as the shell starts it, with its pop-up display recorded. */
  async function start(opts: { showedGuide: boolean; member?: boolean }) {
    await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
    await UserStoreManager.write('KeyUser', {
      id: 1001,
      membership_status: { active: opts.member ?? false },
    });
    await DeviceStoreManager.write('keyShowedGuide', opts.showedGuide);
    const c = new BottomTabbarController();
    const shown: PopUpModel[] = [];
    // The presenter and both spies are in place before `onInit`, which calls `getPopUp` or the
    // tutorial immediately; set later, they would miss that call.
    c.presentPopUp = (p) => shown.push(p);
    // With the tutorial stubbed, no marks are drawn and no timer starts, so the tests call
    // `onTutorialFinish` themselves.
    const tutorial = vi.spyOn(c, 'showTutorialCoachMark').mockImplementation(() => undefined);
    const getPopUp = vi.spyOn(c, 'getPopUp');
    c.onInit();
    /** Settles once the pop-up reply has been read (and the pop-up's delay started, if one is due). */
    const replyRead = () => getPopUp.mock.results[0].value as Promise<void>;
    return { c, shown, tutorial, replyRead };
  }
  // the pop-up's delay runs on a fake clock, moved by the test
  const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  afterEach(() => vi.useRealTimers());
  const delayPasses = () => vi.advanceTimersByTimeAsync(POP_UP_DELAY_MS);
  const popUpRequests = () => fakeBackend.recorder.to('/api/site/homepopup').length;

  it('goes straight to the pop-up once the tutorial was seen, showing the first of three', async () => {
    fakeClock();
    const { shown, tutorial, replyRead } = await start({ showedGuide: true });
    // The clock may move only after this: the delay's timer is created once the reply is read, and
    // time advanced earlier would not count towards it.
    await replyRead();
    expect(shown).toEqual([]); // not before its delay
    await delayPasses();
    expect(tutorial).not.toHaveBeenCalled();
    expect(shown.map((p) => p.id)).toEqual([1]);
  });

  // `onTutorialFinish` goes on to the pop-up only for an exact `true`; `undefined` ends the chain
  // there, without a request.
  it.each([
    { answer: true, popUp: 1 },
    { answer: undefined, popUp: 0 },
  ])(
    'shows the tutorial, then the membership page; its $answer lets $popUp pop-up follow',
    async ({ answer, popUp }) => {
      const membership = vi.spyOn(MenuRoute, 'toMembershipDetail').mockResolvedValue(answer);
      const { c, tutorial } = await start({ showedGuide: false });
      expect(tutorial).toHaveBeenCalledOnce();
      expect(popUpRequests()).toBe(0);

      await c.onTutorialFinish();
      expect(DeviceStoreManager.data('keyShowedGuide')).toBe(true);
      expect(membership).toHaveBeenCalledOnce();
      expect(popUpRequests()).toBe(popUp);
    },
  );

  it('goes from the tutorial to the pop-up at once for a member', async () => {
    const membership = vi.spyOn(MenuRoute, 'toMembershipDetail');
    // An active membership skips the branch with the membership page, so `getPopUp` runs directly.
    const { c } = await start({ showedGuide: false, member: true });
    await c.onTutorialFinish();
    expect(membership).not.toHaveBeenCalled();
    expect(popUpRequests()).toBe(1);
  });

  it.each([
    { when: 'before the reply', before: true, shown: 0 },
    { when: 'after the reply', before: false, shown: 1 },
  ])(
    'reads canShowPopUp when the reply arrives: set $when, $shown pop-up',
    async ({ before, shown: expected }) => {
      fakeClock();
      const reply = gate();
      fakeBackend.failNext('/api/site/homepopup', { until: reply.opened, body: popUps });
      const { c, shown, replyRead } = await start({ showedGuide: true });
      // Switched off before the reply, the flag makes `getPopUp` return without a timer, so 0 are
      // shown. Switched off after `replyRead`, it comes too late: the timer is running and its
      // callback checks only `isClosed`, so 1 is shown.
      if (before) c.setCanShowPopUp(false);
      reply.open();
      await replyRead();
      if (!before) c.setCanShowPopUp(false);
      await delayPasses();
      expect(shown).toHaveLength(expected);
    },
  );

  it.each([
    ['none', []],
    ['not a list', { success: true, data: popUps }],
    ['a failure', { message: 'down' }],
  ])('shows nothing for a reply of %s', async (_name, body) => {
    // The empty array has no first entry and the wrapped list is not an array, so both end
    // `getPopUp` before any timer starts. Only the failure row adds a status.
    fakeBackend.failNext('/api/site/homepopup', { body, ...(_name === 'a failure' ? { status: 500 } : {}) });
    fakeClock();
    const { shown, replyRead } = await start({ showedGuide: true });
    await replyRead();
    await delayPasses();
    expect(shown).toEqual([]);
  });
});

describe('the verify warning', () => {
  // A reload needs both conditions: the page must return `true`, and the user read back from the
  // store must be verified. The second row fails the latter; the third stops at the former
  // although the stored profile is verified.
  it.each([
    { result: true, verified: true, reloads: 1 },
    { result: true, verified: false, reloads: 0 },
    { result: undefined, verified: true, reloads: 0 },
  ])(
    'after the profile page gives $result with verified $verified, reloads the loyalty tab $reloads time(s)',
    async ({ result, verified, reloads }) => {
      const loyalty = put(LoyaltyController, new LoyaltyController());
      // The spy is set after `put`, so it counts only the calls made from here on.
      const onInit = vi.spyOn(loyalty, 'onInit');
      vi.spyOn(SettingsRoute, 'toMyInfo').mockImplementation(async () => {
        // This write stands for the profile page's save; `verifyProfile` reads `KeyUser` again
        // after the page closes.
        await UserStoreManager.write('KeyUser', { id: 1003, profile_verified: verified });
        return result;
      });
      await UserStoreManager.write('KeyToken', fakeBackend.signIn(1003));
      const c = new BottomTabbarController();
      // Both branches of `onInit` are stubbed, so whichever it takes starts no pop-up request and
      // no tutorial timer.
      vi.spyOn(c, 'getPopUp').mockResolvedValue();
      vi.spyOn(c, 'showTutorialCoachMark').mockImplementation(() => undefined);
      c.onInit();
      await c.verifyProfile();
      expect(onInit).toHaveBeenCalledTimes(reloads);
    },
  );
});
