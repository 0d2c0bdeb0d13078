/*
 * Tests the promotion tab's controller against the fake backend and the real stores: start with
 * and without a cached intro, pull-down, stored balance and closing. The last group checks the
 * intro model and its tabs without a controller. Most controller tests hold back or fail a reply
 * first, then start the controller, because onInit sends the intro request by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { gate } from '../../../fake_backend/faults';
import { put } from '../../framework';
import { closeLife } from '../../framework/lifecycle';
import { MainController } from '../../main_controller';
import { recordOverlays } from '../../test/overlays';
import { CacheStoreManager, UserStoreManager } from '../../utils/shared/store_manager';
import { PromoModel, PromoTabType, promoTabs } from './model/promo_model';
import { PromoCache } from './promo_cache';
import { PromoController } from './promo_controller';

const INTRO = '/api/promotion/intro';
/**
 * Listed in the order onRefresh awaits them: intro, balance, profile. The signed-in case compares
 * against this very order.
 */
const REFRESH_PATHS = [INTRO, '/loyalty/balance', '/api/customer/info'];
/**
 * Cuts the first word, the space and the lowercase letters after it from each recorded entry,
 * leaving the path from its first slash, and drops requests the refresh does not make.
 */
const sentPaths = () =>
  fakeBackend.recorder
    .paths()
    .map((p) => p.replace(/^\S+ [a-z]+/, ''))
    .filter((p) => REFRESH_PATHS.includes(p));

/**
 * The id is not 0, so the controller takes it as a present intro. Brand and single list give two
 * tabs against the backend's three, and id 3 against its 7 tells which intro is in the cache.
 */
const cachedIntro = PromoModel.fromJSON({
  id: 3,
  title: 'Өмнөх',
  bg_color: '#112233',
  brand: { id: 5, title: 'Нарлаг Эрүүл' },
  promoted_list: [{ id: 9, title: 'Хуучин жагсаалт' }],
});

/** Starts a controller and lets its first intro request run to the end. */
async function started(): Promise<PromoController> {
  const c = new PromoController();
  c.onInit();
  // isLoading is still false right after onInit, since start first awaits the cache store. Without
  // the check for a recorded request the wait would end before anything was sent.
  await until(() => !c.isLoading && fakeBackend.recorder.to(INTRO).length > 0);
  // getPromo starts the cache write without awaiting it, so one more turn of the event loop is
  // left for pending work.
  await new Promise((r) => setTimeout(r, 0));
  return c;
}

/** Waits for `test` to hold, however long a busy machine takes. */
async function until(test: () => boolean): Promise<void> {
  // A false result makes the expect throw, which is what waitFor retries on.
  await vi.waitFor(() => expect(test()).toBe(true));
}

let overlays: ReturnType<typeof recordOverlays>;
beforeEach(async () => {
  // The controller reads the cache synchronously in onInit, so the store has to be loaded before a
  // test creates one.
  await CacheStoreManager.ready();
  // onRefresh finds this controller with maybeFind; without it the balance and profile requests
  // would be skipped silently.
  put(MainController, new MainController());
  overlays = recordOverlays();
});

describe('the promotion tab start', () => {
  // When a request fails over a cached intro, its 2 tabs stay and loadError stays empty, because
  // getPromo keeps the message only while there are no tabs. The error dialog appears in both
  // failing cases.
  it.each([
    { cache: false, fails: false, placeholder: true, tabs: 3, error: '' },
    { cache: true, fails: false, placeholder: false, tabs: 3, error: '' },
    { cache: false, fails: true, placeholder: true, tabs: 0, error: 'Түр засвартай' },
    { cache: true, fails: true, placeholder: false, tabs: 2, error: '' },
  ])(
    'cache $cache, request fails $fails: placeholder $placeholder, then $tabs tabs',
    async ({ cache, fails, placeholder, tabs, error }) => {
      if (cache) await PromoCache.saveItem(cachedIntro);
      const reply = gate();
      // Both kinds of reply wait for the gate, which leaves time to look at the state while the
      // request runs; only the failing cases add a status and a message.
      fakeBackend.failNext(INTRO, {
        until: reply.opened,
        ...(fails ? { status: 500, message: 'Түр засвартай' } : {}),
      });
      const c = new PromoController();
      // Set before onInit, so that the call made inside start is recorded and its promise can be
      // awaited below.
      const getPromo = vi.spyOn(c, 'getPromo');
      c.onInit();
      // the cached intro is there before any reply, without the placeholder
      expect(c.tabs.map((t) => t.title)).toEqual(cache ? ['Нарлаг Эрүүл', 'Хуучин жагсаалт'] : []);
      await until(() => fakeBackend.recorder.to(INTRO).length > 0);
      // The placeholder depends on promo.id being 0, so a cached intro keeps it away for the whole
      // request.
      expect(c.isLoading).toBe(placeholder);
      reply.open();
      await getPromo.mock.results[0].value;
      expect(c.tabs).toHaveLength(tabs);
      expect(c.loadError).toBe(error);
      expect(overlays.dialogs).toEqual(fails ? [{ type: 'error', message: 'Түр засвартай' }] : []);
      // a reply replaces the cache; a failure keeps what was there
      expect(PromoCache.getPromo().id).toBe(fails ? (cache ? 3 : 0) : 7);
    },
  );

  it('sorts the sections by ordering_value, and the cached copy keeps that order', async () => {
    const c = await started();
    const orders = c.promo.layout.map((l) => l.ordering_value);
    // Keeps the order check from passing on an empty or nearly empty layout.
    expect(orders.length).toBeGreaterThan(3);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list under
    // test.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect(PromoCache.getPromo().layout.map((l) => l.ordering_value)).toEqual(orders);
  });

  it('after a failure with nothing shown, a pull-down brings the tabs', async () => {
    fakeBackend.failNext(INTRO, { drop: true });
    const c = await started();
    expect(c.tabs).toEqual([]);
    expect(c.loadError).not.toBe('');
    // No refresher widget is mounted here, so the test starts the refresh itself; onRefresh then
    // completes it in its finally block.
    c.refreshController.startRefresh();
    await c.onRefresh();
    expect(c.tabs.length).toBeGreaterThan(1);
    expect(c.loadError).toBe('');
    expect(c.refreshController.refreshState).toBe('completed');
  });

  it('neither shows nor caches a reply that comes after the shell was closed', async () => {
    const reply = gate();
    fakeBackend.failNext(INTRO, { until: reply.opened });
    const c = new PromoController();
    const getPromo = vi.spyOn(c, 'getPromo');
    c.onInit();
    await until(() => fakeBackend.recorder.to(INTRO).length > 0);
    // Closes the controller while its request is held. getPromo checks isClosed right after the
    // reply, before it touches the tabs or the cache.
    c[closeLife]();
    reply.open();
    // Waits until the late reply has been handled; checked earlier, the tabs would be empty in any
    // case.
    await getPromo.mock.results[0].value;
    expect(c.tabs).toEqual([]);
    expect(PromoCache.getPromo().id).toBe(0);
  });
});

describe('pull-down and points', () => {
  it.each([
    { who: 'a guest', signedIn: false, paths: [INTRO] },
    { who: 'a signed-in shopper', signedIn: true, paths: REFRESH_PATHS },
  ])('$who reloads $paths.length things, in order', async ({ signedIn, paths }) => {
    // Written before the refresh, which asks Helper.isLoggedIn only after the intro has come back.
    if (signedIn) await UserStoreManager.write('KeyToken', fakeBackend.signIn(1002));
    const c = await started();
    // Forgets the intro request made at the start, which would otherwise be counted as part of the
    // refresh.
    fakeBackend.recorder.clear();
    c.refreshController.startRefresh();
    await c.onRefresh();
    expect(sentPaths()).toEqual(paths);
    expect(c.refreshController.refreshState).toBe('completed');
  });

  it('follows the stored balance while the shell lives, and stops with it', async () => {
    const c = await started();
    await UserStoreManager.write('KeyLoyaltyBalance', 1250.5);
    expect(c.loyaltyBalance).toBe(1250.5);
    // Closing ends the listener that onInit registered through own, so the later 99 no longer
    // reaches the controller and 1250.5 stays.
    c[closeLife]();
    await UserStoreManager.write('KeyLoyaltyBalance', 99);
    expect(c.loyaltyBalance).toBe(1250.5);
  });
});

describe('the tabs of an intro', () => {
  // The button colour comes from bg_color: #E0670F is 224, 103, 15 in decimal, and a text that is
  // no colour gives undefined. The case without lists has no product tab, so its button value is
  // not compared.
  it.each([
    { lists: [], colour: '#E0670F', titles: ['Эрдэнэ Витамин'], button: undefined },
    {
      lists: [
        { id: 1, title: 'Өвлийн дархлаа' },
        { id: 2, title: 'Гоо сайхан' },
      ],
      colour: '#E0670F',
      titles: ['Эрдэнэ Витамин', 'Өвлийн дархлаа', 'Гоо сайхан'],
      button: 'rgb(224 103 15)',
    },
    {
      lists: [{ id: 4, title: 'Шинэ' }],
      colour: 'улбар шар',
      titles: ['Эрдэнэ Витамин', 'Шинэ'],
      button: undefined,
    },
  ])(
    '$titles.length tabs for $lists.length lists (colour "$colour")',
    ({ lists, colour, titles, button }) => {
      const promo = PromoModel.fromJSON({
        id: 1,
        bg_color: colour,
        brand: { title: 'Эрдэнэ Витамин' },
        promoted_list: lists,
      });
      const tabs = promoTabs(promo);
      expect(tabs.map((t) => t.title)).toEqual(titles);
      expect(tabs[0]).toMatchObject({ type: PromoTabType.home, value: promo });
      // Slicing off the brand tab makes i start at 0 again, so tab and list line up by index.
      for (const [i, tab] of tabs.slice(1).entries()) {
        // Narrows the union so that tab.value has the product list's fields, and fails the test if
        // a tab has the wrong type.
        if (tab.type !== PromoTabType.product) throw new Error('a product tab expected');
        expect(tab.value.promotedListId).toBe(lists[i].id);
        expect(tab.value.title).toBe(lists[i].title);
        expect(tab.value.buttonColor?.toCss()).toBe(button);
      }
    },
  );

  it('gives the intro back from its stored form, keys in order', () => {
    const intro = PromoModel.fromJSON({
      id: 7,
      title: 'Долоо хоног',
      bg_color: '#E0670F',
      button_color: '#A8460A',
      brand: { id: 2, title: 'Эрдэнэ Витамин', description: 'Витамин', photo: '/media/promo/brand.svg' },
      layout: [{ id: 1, ordering_value: 5, layout_detail: { title: 'Онцлох', type_code: 'product_layout' } }],
      banner: [{ id: 31, photo: '/media/promo/banners/1.svg', title: 'C −25%' }],
      promoted_list: [{ id: 1, title: 'Өвлийн дархлаа', description: 'Ханиад', photo: '' }],
    });
    const map = intro.toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'title',
      'bg_color',
      'button_color',
      'brand',
      'layout',
      'banner',
      'promoted_list',
    ]);
    // Passing through JSON text gives the second model fresh objects, so the equality cannot come
    // from shared references.
    expect(PromoModel.fromJSON(JSON.parse(JSON.stringify(map))).toMap()).toEqual(map);
    // The brand is read from "title" but exposed as name, so its toMap has to write a key that
    // fromHomeJSON reads back.
    expect(PromoModel.fromJSON(map).brand.name).toBe('Эрдэнэ Витамин');
  });
});
