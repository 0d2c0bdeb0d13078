/*
 * Mounts the app bar over a real page stack and checks what a tap on its icons does to that stack,
 * for guests and for signed-in users. The stack and the installed actions are shared state: the
 * actions are installed once, while the stack goes back to a lone HostScreen before each test.
 * Page names are then compared from the bottom of the stack to the top. The rest covers the cart
 * badge, the points figure and the back arrow of a page that is sending.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { installAppBarActions } from '../app_bar_actions';
import { definePage, navigator, PageContext, put } from '../framework';
import { MainController } from '../main_controller';
import { type CartListController } from '../screens/cart/cart_list/cart_list_controller';
import { buttonNamed, buttonsIn, click, mount, run } from '../test/overlay_host';
import { UserStoreManager } from '../utils/shared/store_manager';
import { ZTAppBar } from './zt_appbar';

const pageNames = () => navigator.stack.map((p) => p.def.name);
const signIn = () => UserStoreManager.write('KeyToken', { refresh: 'r', access: 'a', access_expires_at: '' });

let shown: ReturnType<typeof mount>;
beforeAll(installAppBarActions); // the shell's actions, as start-up provides them
beforeEach(() => {
  // the bar sits on a page already in the stack
  void navigator.offAll(definePage({ name: 'HostScreen', screen: () => Promise.resolve(() => null) }));
});
afterEach(() => shown.unmount());
/**
 * Mount through this helper: the clean-up unmounts whatever `shown` holds last.
 */
const show = (bar: React.ReactNode) => (shown = mount(bar)).el;

describe('standing actions', () => {
  // A guest's tap leaves LoginScreen alone on the stack, while a signed-in tap puts the new page
  // above HostScreen. The cart's label includes its count, so the rows look it up with the 0.
  it.each([
    { action: 'Хүслийн жагсаалт', loggedIn: false, pages: ['LoginScreen'] },
    { action: 'Сагс, 0', loggedIn: false, pages: ['LoginScreen'] },
    { action: 'Хайх', loggedIn: false, pages: ['LoginScreen'] },
    { action: 'Хүслийн жагсаалт', loggedIn: true, pages: ['HostScreen', 'WishListTabScreen'] },
    { action: 'Сагс, 0', loggedIn: true, pages: ['HostScreen', 'CartListScreen'] },
    { action: 'Хайх', loggedIn: true, pages: ['HostScreen', 'SearchByTextScreen'] },
  ])('$action on a plain bar, logged in: $loggedIn, leaves $pages', async ({ action, loggedIn, pages }) => {
    const el = show(<ZTAppBar titleText="Брэнд" isSearch />);
    // the token is tested at the tap, not when the bar was built
    if (loggedIn) await signIn();
    click(buttonNamed(el, action));
    // the first opening of a real screen loads its chunk, which can take a moment
    await vi.waitFor(() => expect(pageNames()).toEqual(pages));
  });

  it("a signed-in tap on search runs the screen's own action instead of opening the search screen", async () => {
    await signIn();
    const onSearch = vi.fn();
    const el = show(<ZTAppBar isSearch onSearch={onSearch} />);
    click(buttonNamed(el, 'Хайх'));
    // Checked without waiting, because the screen's own action runs inside the click and no page
    // has to load.
    expect(onSearch).toHaveBeenCalledOnce();
    expect(pageNames()).toEqual(['HostScreen']);
  });

  it('a guest on a home tab opens the search screen; the heart still asks for login', async () => {
    const el = show(
      <ZTAppBar.bottomTabbar backgroundColor="#FBFBFB" onMenu={() => undefined} points={1200} />,
    );
    // The figure is passed in, but the bar draws it only for a signed-in user.
    expect(el.querySelector('[data-testid="appbar-points"]')).toBeNull();
    click(buttonNamed(el, 'Хайх'));
    await vi.waitFor(() => expect(pageNames()).toEqual(['HostScreen', 'SearchByTextScreen']));
    click(buttonNamed(el, 'Хүслийн жагсаалт'));
    await vi.waitFor(() => expect(pageNames()).toEqual(['LoginScreen']));
  });

  it('an empty action list gives no icons, whatever the flags say', () => {
    // An empty array is not nullish, so `actions ?? ...` keeps it and the flags are never read;
    // only the back arrow remains.
    const el = show(<ZTAppBar titleText="Тохиргоо" actions={[]} isSearch isHeart isCart />);
    expect(buttonsIn(el).map((b) => b.getAttribute('aria-label'))).toEqual(['Буцах']);
  });
});

it('the cart badge shows 0 and follows the cart count', () => {
  const main = put(MainController, new MainController());
  const el = show(<ZTAppBar titleText="Бүтээгдэхүүн" />);
  const badge = () => el.querySelector('[data-testid="cart-badge"]')!.textContent;
  expect(badge()).toBe('0');
  run(() => main.useCart({ cartCount: 3 } as CartListController));
  expect(badge()).toBe('3');
});

it('the signed-in home bar shows the points grouped by thousands', async () => {
  // Signing in comes before mounting because this bar reads the login state as it renders and is
  // not an observer.
  await signIn();
  const el = show(
    <ZTAppBar.bottomTabbar backgroundColor="#FBFBFB" onMenu={() => undefined} points={12500} />,
  );
  expect(el.querySelector('[data-testid="appbar-points"]')!.textContent).toBe('12,500');
});

describe('the back arrow of a page that is sending', () => {
  it('is dimmed and does nothing, as back does not, until the reply is handled; a sheet over it still closes', async () => {
    void navigator.to(definePage({ name: 'FormScreen', screen: () => Promise.resolve(() => null) }));
    // `top` is read only once the push has settled, so that it is the form and not HostScreen.
    await navigator.settled();
    const form = navigator.top!;
    const onTap = vi.fn(() => navigator.back());
    const el = show(
      <PageContext.Provider value={form}>
        <ZTAppBar titleText="Шилжүүлэг" onTap={onTap} />
      </PageContext.Provider>,
    );
    const arrow = () => buttonNamed(el, 'Буцах')!;
    const release = run(() => navigator.holdWhileSending(form));

    // The arrow has no native `disabled`, so the click below still reaches its handler; the
    // `isSending` check in there is what keeps `onTap` from running.
    expect(arrow().getAttribute('aria-disabled')).toBe('true');
    click(arrow());
    expect(onTap).not.toHaveBeenCalled();
    void navigator.showOverlay('sheet', () => null, { owner: form });
    // Array items are evaluated in order, so `back()` has closed the sheet before the overlays are
    // counted.
    expect([navigator.back(), navigator.overlays.length]).toEqual([true, 0]);
    // Back again answers true, yet both pages stay: the result does not tell whether a page was
    // left.
    expect([navigator.back(), pageNames()]).toEqual([true, ['HostScreen', 'FormScreen']]);

    run(release);
    expect(arrow().hasAttribute('aria-disabled')).toBe(false);
    click(arrow());
    // One call in total, so the tap made during the hold was dropped, not kept for later.
    expect([onTap.mock.calls.length, pageNames()]).toEqual([1, ['HostScreen']]);
  });
});
