/*
 * Runs the home tab controllers against a fake backend and checks which requests go out, in what
 * order, and what is then shown and cached. The tab tests start a controller with onInit, which
 * reads the cache and sends the first two requests, and then run a refresh that applies the
 * replies. Where the state in between matters, a reply is held back or delayed and released later.
 * The cache and the registered MainController are shared ground, prepared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { gate } from '../../../../fake_backend/faults';
import { put } from '../../../framework';
import { closeLife } from '../../../framework/lifecycle';
import { MainController } from '../../../main_controller';
import { fakePlatform } from '../../../platform/platform';
import { HomeService } from '../../../service/home_service';
import { CacheStoreManager, UserStoreManager } from '../../../utils/shared/store_manager';
import { HomeCache } from '../home_cache';
import { BannerModel } from '../../../models/banner_model';
import { LayoutModel } from '../../../models/layout_model';
import { MainTabController, MedicineController } from './home_tab_controller';

/**
 * Both the filter for sentPaths and the expected order of a signed-in refresh, so the order of the
 * entries matters.
 */
const HOME_PATHS = ['/api/site/banner', '/api/site/v2/layout', '/loyalty/balance', '/api/customer/info'];
/**
 * Strips the leading word and the lower-case letters before the path, so "GET
 * shop/api/site/banner" would become "/api/site/banner". Requests outside HOME_PATHS are dropped
 * and cannot upset the counts.
 */
const sentPaths = () =>
  fakeBackend.recorder
    .paths()
    .map((p) => p.replace(/^\S+ [a-z]+/, ''))
    .filter((p) => HOME_PATHS.includes(p));

/**
 * Only the layout_detail comes from the parsed JSON; id and order are set directly, so a test can
 * pick both freely.
 */
const section = (id: number, order: number) =>
  new LayoutModel(id, order, LayoutModel.fromJSON({ layout_detail: { title: `S${id}` } }).layout_detail);

/** A started tab, refreshed once to its end. */
async function refreshed<C extends MainTabController | MedicineController>(c: C): Promise<C> {
  // onInit sends the banner and layout requests and startRefresh takes over those same replies, so
  // one run sends each of them once.
  c.onInit();
  await CacheStoreManager.ready();
  await c.startRefresh();
  return c;
}

// Tests write to HomeCache directly, so its container must be open first. A signed-in refresh
// looks up MainController and skips balance and profile when none is registered.
beforeEach(async () => {
  await CacheStoreManager.ready();
  put(MainController, new MainController());
});

describe('a home tab refresh', () => {
  it('sends only the banner and layout requests for a guest, in order, and sorts and caches the page', async () => {
    const c = await refreshed(new MainTabController());
    expect(sentPaths()).toEqual(['/api/site/banner', '/api/site/v2/layout']);
    const orders = c.items.map((i) => i.ordering_value);
    // With more than three sections the order check below has something to prove.
    expect(orders.length).toBeGreaterThan(3);
    // The copy is needed because sort works in place: sorting orders itself would compare the
    // array with itself and pass in any order.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect(HomeCache.getItems('app_home').map((i) => i.ordering_value)).toEqual(orders);
    expect(HomeCache.getBanners('app_home')).toHaveLength(3);
    expect(c.refreshController.refreshState).not.toBe('refreshing');
  });

  it('asks for the sections with the banners, not after their reply', async () => {
    const service = new HomeService();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real method is bound before the spy replaces it; otherwise the mock would call itself.
    const getBanner = service.getBanner.bind(service);
    vi.spyOn(service, 'getBanner').mockImplementation(async (key) => {
      await held;
      return getBanner(key);
    });
    const getHome = vi.spyOn(service, 'getHome');
    const c = new MainTabController(service);
    c.onInit();
    // Called directly, onRefresh gets no earlier replies and asks for banners and sections itself.
    const refresh = c.onRefresh();
    await vi.waitFor(() => expect(getHome).toHaveBeenCalledWith('app_home'));
    expect(c.banners).toEqual([]); // the banner reply is still held back
    release();
    await refresh;
    expect([c.banners.length, c.items.length > 0]).toEqual([3, true]);
  });

  it("sends the first refresh's requests as the tab starts, and applies them only in that refresh", async () => {
    const c = new MainTabController();
    c.onInit();
    await vi.waitFor(() => expect(sentPaths()).toEqual(['/api/site/banner', '/api/site/v2/layout']));
    // Time for the replies to arrive, so that the empty lists show they wait for the refresh and
    // not for the network.
    await new Promise((r) => setTimeout(r, 20));
    expect([c.banners, c.items]).toEqual([[], []]); // replies in, nothing shown before the refresh
    await c.startRefresh();
    // Still two, because startRefresh passed on the promises from onInit. Those are used up by
    // then, so the pull-down below sends two more, making four.
    expect(sentPaths()).toHaveLength(2);
    expect([c.banners.length, c.items.length > 0]).toEqual([3, true]);
    await c.onRefresh(); // a pull-down asks again
    expect(sentPaths()).toHaveLength(4);
  });

  it('reloads the balance and then the profile for a signed-in user', async () => {
    await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
    await refreshed(new MainTabController());
    // The exact order holds because balance and profile are awaited one after the other, once
    // banners and sections are both done.
    expect(sentPaths()).toEqual(HOME_PATHS);
  });

  it('keeps the shown and cached sections when the layout fails, and still reloads balance and profile', async () => {
    await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
    void HomeCache.saveItems([section(1, 1), section(2, 2)], 'app_home');
    // The fault is set before the tab starts, since the layout request it should hit leaves in
    // onInit.
    fakeBackend.failNext('/api/site/v2/layout', { status: 500, message: 'down' });
    const c = await refreshed(new MainTabController());
    expect(c.items.map((i) => i.id)).toEqual([1, 2]);
    expect(HomeCache.getItems('app_home').map((i) => i.id)).toEqual([1, 2]);
    expect(sentPaths()).toEqual(HOME_PATHS);
    // The header closes in a finally block, so a failed layout still completes the refresh.
    expect(c.refreshController.refreshState).toBe('completed');
    expect(c.loadError).toBe(''); // the cached sections stay in its place
  });

  it('with nothing cached, a refused layout leaves its message until a later refresh succeeds', async () => {
    fakeBackend.failNext('/api/site/v2/layout', { status: 500, message: 'Түр засвартай' });
    // With no sections to keep, the message of the refused reply becomes loadError.
    const c = await refreshed(new MainTabController());
    expect(c.items).toEqual([]);
    expect(c.loadError).toBe('Түр засвартай');
    await c.onRefresh();
    expect(c.loadError).toBe('');
    expect(c.items.length).toBeGreaterThan(0);
  });

  it('loads again when the connection is back after an offline failure, and not once loaded', async () => {
    fakeBackend.failNext('/api/site/v2/layout', { drop: true });
    const c = await refreshed(new MainTabController());
    // A non-empty loadError is what the online listener checks before it reloads.
    expect(c.loadError).not.toBe('');
    const layouts = () => sentPaths().filter((p) => p === '/api/site/v2/layout').length;
    fakePlatform().lifecycle.goOnline();
    await vi.waitFor(() => expect(c.items.length).toBeGreaterThan(0));
    // Two layout requests: the dropped one and the reload. Once loadError is empty again, going
    // online sends no third.
    expect([c.loadError, layouts()]).toEqual(['', 2]);
    fakePlatform().lifecycle.goOnline();
    await CacheStoreManager.ready();
    expect(layouts()).toBe(2);
    c[closeLife]();
  });

  it('shows an empty layout without caching it, and caches an empty banner list', async () => {
    void HomeCache.saveItems([section(1, 1)], 'app_home');
    void HomeCache.saveBanner([new BannerModel({ id: 4 })], 'app_home');
    fakeBackend.failNext('/api/site/v2/layout', { body: { success: true, msg: '', data: [] } });
    // Data that is not a list reads as no banners, and unlike sections an empty banner list does
    // overwrite the cached one.
    fakeBackend.failNext('/api/site/banner', { body: { success: true, msg: '', data: 'none' } });
    const c = await refreshed(new MainTabController());
    expect(c.items).toEqual([]);
    expect(c.banners).toEqual([]);
    expect(HomeCache.getItems('app_home').map((i) => i.id)).toEqual([1]);
    expect(HomeCache.getBanners('app_home')).toEqual([]);
  });

  it('paints the cached page at start and raises no placeholder while refreshing it', async () => {
    void HomeCache.saveItems([section(5, 1)], 'app_home');
    void HomeCache.saveBanner([new BannerModel({ id: 9 })], 'app_home');
    const banners = gate();
    fakeBackend.failNext('/api/site/banner', { until: banners.opened });
    const c = new MainTabController();
    c.onInit();
    // Checked without any await in between: onInit reads the cache synchronously.
    expect(c.items.map((i) => i.id)).toEqual([5]);
    const refresh = c.startRefresh();
    await vi.waitFor(() => expect(fakeBackend.recorder.to('/api/site/banner')).toHaveLength(1));
    // Each flag is raised only while its own list is empty, and here the cache filled both.
    expect([c.isBannerLoading, c.isLoading]).toEqual([false, false]); // while the banners are on their way
    banners.open();
    await refresh;
  });

  it('applies and caches no reply that comes after its shell was closed', async () => {
    const layout = gate();
    fakeBackend.failNext('/api/site/v2/layout', { until: layout.opened });
    const c = new MainTabController();
    c.onInit();
    const refresh = c.startRefresh();
    await vi.waitFor(() => expect(fakeBackend.recorder.to('/api/site/v2/layout')).toHaveLength(1));
    // Closed while the layout reply is still held, so getHome finds the controller closed after
    // its await and leaves items and cache alone.
    c[closeLife](); // the shell was replaced
    layout.open();
    await refresh;
    expect(c.items).toEqual([]);
    expect(HomeCache.getItems('app_home')).toEqual([]);
  });
});

describe('MedicineController', () => {
  it('keeps the popular words as text, a number as its digits', async () => {
    // Three words plus nine generated ones give the twelve expected below; 911 is the one that is
    // not text.
    const popular = ['Парацетамол', 911, 'Витамин C', ...Array.from({ length: 9 }, (_, i) => `Үг ${i}`)];
    fakeBackend.failNext('/api/site/v2/search/popular', {
      body: { success: true, msg: '', data: { popular } },
    });
    const c = new MedicineController();
    await c.getPopularSearch();
    expect(c.popularSearches).toHaveLength(12);
    expect(c.popularSearches).toContain('911');
    expect(c.popularSearches.every((w) => typeof w === 'string' && !w.includes('"'))).toBe(true);
  });

  it('flags its own sections while none are shown', async () => {
    fakeBackend.failNext('/api/site/v2/layout', { delayMs: 30 });
    const c = new MedicineController();
    const home = c.getHome();
    // Both are read before the reply: getHome raises the flag before its first await, as no
    // sections are there yet.
    expect([c.isItemLoading, c.isSectionLoading]).toEqual([true, true]);
    await home;
    expect(c.isItemLoading).toBe(false);
    expect(c.items.length).toBeGreaterThan(0);
  });
});
