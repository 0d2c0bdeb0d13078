/*
 * Checks the text search controller against a fake backend: start groups, history, suggestions,
 * the paged strip and the barcode path. A typical case opens the page, lets the start requests
 * settle, queues a refusal or holds a reply behind a gate, then searches and compares the
 * controller's fields with the requests recorded. The suggestion cases build the controller
 * directly with a spied service and fake timers, because they measure delays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { gate } from '../../../fake_backend/faults';
import { barcodeOf } from '../../../fake_backend/shop/catalogue/data';
import { container, navigator } from '../../framework';
import { ZTResponse } from '../../client/zt_response';
import { TypeAheadModel } from '../../components/zt_type_ahead/type_ahead_model';
import { fakePlatform } from '../../platform/platform';
import { SearchService } from '../../service/search_service';
import { flush, openPage, pageNames } from '../../test/pages';
import { recordOverlays } from '../../test/overlays';
import { DeviceStoreManager } from '../../utils/shared/store_manager';
import { SearchByBarcodeController } from './search_by_barcode_controller';
import { SearchByTextController } from './search_by_text_controller';
import { searchByTextPage } from './search_by_text_page';

const FILTERED = '/api/product/v2/filtered';
const SEARCH = '/api/site/search';
const titles = (c: SearchByTextController) => c.resultGroups.map((g) => g.title);

/**
 * Flushes after opening so that the start replies have landed before a test acts. Start groups are
 * added only while no search has run, so a search sent too early would change what the test sees.
 */
async function open(): Promise<SearchByTextController> {
  const { controller } = await openPage(searchByTextPage, {}, SearchByTextController);
  await flush();
  return controller;
}

/** The strip's requests: which list and text, and the address they went to. */
const stripRequests = () =>
  fakeBackend.recorder.to(FILTERED).map((r) => {
    // The offset travels in the address and not in the body, so it is compared as text: '0', '10',
    // '20'.
    const body = r.body as Record<string, unknown>;
    return { cat_id: body.cat_id, query: body.query, sort: body.sort, offset: r.query.offset };
  });

describe('the search screen before a search', () => {
  const START = {
    brands: '/api/product/v2/brand',
    categories: '/api/site/category/public',
    popular: '/api/site/v2/search/popular',
  };
  // Three replies can come in 3 × 2 × 1 = 6 orders. Sorting puts brands (1) before categories (2)
  // before products (3) in each of them; recommended and recently viewed are both product groups
  // and keep the order they were added in.
  const orders = [
    ['brands', 'categories', 'popular'],
    ['brands', 'popular', 'categories'],
    ['categories', 'brands', 'popular'],
    ['categories', 'popular', 'brands'],
    ['popular', 'brands', 'categories'],
    ['popular', 'categories', 'brands'],
  ] as const;

  it.each(orders)(
    'shows brands, categories, recommended, recently viewed when replies come %s, %s, %s',
    async (...order) => {
      // Each start request gets its own gate, queued before the page opens because the controller
      // sends all three in onInit.
      const held = order.map((name) => {
        const reply = gate();
        fakeBackend.failNext(START[name], { until: reply.opened });
        return { name, ...reply };
      });
      const c = await openPage(searchByTextPage, {}, SearchByTextController).then((p) => p.controller);
      for (const reply of held) {
        // Waits until the request is recorded, opens its gate and flushes, so that this reply is
        // applied before the next one is let go.
        await vi.waitFor(() => expect(fakeBackend.recorder.to(START[reply.name])).toHaveLength(1));
        reply.open();
        await flush();
      }
      await vi.waitFor(() => expect(c.isLoading).toBe(false));
      expect(titles(c)).toEqual(['Брэнд', 'Нийтлэг зовуурь', 'Санал болгож байна', 'Сүүлд үзсэн']);
    },
  );

  it('keeps the other groups and says why when one start request is refused', async () => {
    // Recording starts before the page opens, since the refusal's dialog comes up while the start
    // requests settle.
    const overlays = recordOverlays();
    fakeBackend.failNext(START.brands, { body: { success: false, msg: 'Брэнд ачаалж чадсангүй' } });
    const c = await open();
    expect(titles(c)).toEqual(['Нийтлэг зовуурь', 'Санал болгож байна', 'Сүүлд үзсэн']);
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Брэнд ачаалж чадсангүй']);
  });

  it('offers the popular texts (the screen shows the first ten of fifteen)', async () => {
    const c = await open();
    expect(c.popularSearches).toHaveLength(15);
  });
});

interface HistoryCase {
  stored: string[];
  text: string;
  /**
   * What the field held, when it differs from the text searched; if left out, the searched text
   * serves for both.
   */
  typed?: string;
  /**
   * 'chip' calls onSearch directly, which leaves the history alone; other values go through
   * onTapSearch, which also remembers the typed text.
   */
  via: string;
  after: string[];
}

describe('the search history', () => {
  // Exactly as many as the history holds, so one more text pushes out 'хайлт 10' and moves the
  // other nine down.
  const ten = Array.from({ length: 10 }, (_, i) => `хайлт ${i + 1}`);
  it.each([
    {
      name: 'a new text goes first and the oldest drops',
      stored: ten,
      text: 'Омега',
      via: 'field',
      after: ['Омега', ...ten.slice(0, 9)],
    },
    {
      name: 'a text already there keeps its place',
      stored: ['а', 'Омега', 'б'],
      text: 'Омега',
      via: 'field',
      after: ['а', 'Омега', 'б'],
    },
    { name: 'an empty field stores nothing', stored: ['а'], text: '', via: 'field', after: ['а'] },
    {
      name: 'a picked suggestion stores the letters typed, not the suggestion',
      stored: [],
      text: 'Витамин D3 2000IU, 90 капсул',
      typed: 'вита',
      via: 'suggestion',
      after: ['вита'],
    },
    { name: 'a recent or popular chip leaves it', stored: ['а'], text: 'Омега', via: 'chip', after: ['а'] },
  ])('$name', async ({ stored, text, typed, via, after }: HistoryCase) => {
    // Stored before the page opens, because the controller first fills lastSearches when it is
    // built.
    await DeviceStoreManager.write('keyLastSearches', stored);
    const c = await open();
    if (via === 'chip') await c.onSearch({ type: 'text', value: text });
    else await c.onTapSearch(text, typed ?? text); // the search, and what the field held
    expect(DeviceStoreManager.data('keyLastSearches')).toEqual(after);
    expect(c.lastSearches).toEqual(after.slice(0, 10)); // followed through the key's listener
    expect(c.searchText).toBe(text);
  });

  it('a deleted chip leaves the stored list', async () => {
    await DeviceStoreManager.write('keyLastSearches', ['а', 'б', 'в']);
    const c = await open();
    c.onRemoveLastSearch('б');
    // onRemoveLastSearch does not hand back the write's promise, so the listener must have updated
    // the field by the time the call returns.
    expect(c.lastSearches).toEqual(['а', 'в']);
  });
});

describe('suggestions', () => {
  // Puts the real timers back even after a failed case, so that later tests do not wait on a
  // stopped clock.
  afterEach(() => vi.useRealTimers());

  // The 800 ms include the controller's own 500 ms; the rest passes before the control calls it. A
  // last key at 250 therefore sends at 1050. With keys at 0 and 900 the first text has already
  // left at 800, so the second is sent separately at 1700.
  it.each([
    {
      name: 'one request 800 ms after the last key',
      keys: [
        [0, 'вита'],
        [100, 'витам'],
        [250, 'витами'],
      ],
      sent: [[1050, 'витами']],
    },
    {
      name: 'a pause between words asks twice',
      keys: [
        [0, 'омега'],
        [900, 'омега 3'],
      ],
      sent: [
        [800, 'омега'],
        [1700, 'омега 3'],
      ],
    },
    { name: 'fewer than four letters ask nothing', keys: [[0, 'вит']], sent: [] },
  ] as { name: string; keys: [number, string][]; sent: [number, string][] }[])(
    '$name',
    async ({ keys, sent }) => {
      // Date is faked together with the timers so that Date.now() moves with them and the recorded
      // times come out exact.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const t0 = Date.now();
      const asked: [number, string][] = [];
      const service = new SearchService();
      // Notes when each request leaves, and builds the answer from the text asked, so the
      // suggestions show which request they belong to.
      vi.spyOn(service, 'suggestText').mockImplementation((text) => {
        asked.push([Date.now() - t0, text]);
        return Promise.resolve(new ZTResponse('', null, [text.toUpperCase(), `${text} сироп`], true));
      });
      const c = new SearchByTextController(service);
      // The method can be passed on its own because it is an arrow function field, bound to its
      // controller.
      const box = new TypeAheadModel(c.getSuggestText);
      for (const [at, text] of keys) {
        // Key times count from t0, so the clock moves by the difference: keys at 0, 100 and 250
        // give steps of 0, 100 and 150.
        await vi.advanceTimersByTimeAsync(at - (Date.now() - t0));
        box.onType(text);
      }
      // Well past the 800 ms wait, so a surplus request would also show up in the record.
      await vi.advanceTimersByTimeAsync(2000);
      expect(asked).toEqual(sent);
      const last = keys[keys.length - 1][1];
      expect(box.suggestions).toEqual(sent.length ? [last.toUpperCase(), `${last} сироп`] : []);
      expect(box.isWaiting).toBe(false);
    },
  );

  it('shows only the latest answer when an earlier one comes later', async () => {
    // Keeps each request's resolver in call order, which lets the test answer the second request
    // before the first.
    const replies: Array<(r: ZTResponse) => void> = [];
    const service = new SearchService();
    vi.spyOn(service, 'suggestText').mockImplementation(
      () => new Promise((resolve) => replies.push(resolve)),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const box = new TypeAheadModel(new SearchByTextController(service).getSuggestText);
    box.onType('омега');
    // 900 ms is longer than the full wait, so the first request has left before the second text is
    // typed; with a shorter pause there would be one request and no race.
    await vi.advanceTimersByTimeAsync(900);
    box.onType('омега 3');
    await vi.advanceTimersByTimeAsync(900);
    replies[1](new ZTResponse('', null, ['Омега-3'], true));
    replies[0](new ZTResponse('', null, ['омега'], true));
    // Fires no later timer, but lets the callbacks of the two settled promises run before the
    // check.
    await vi.advanceTimersByTimeAsync(0);
    expect(box.suggestions).toEqual(['Омега-3']);
  });
});

describe('a search', () => {
  it('pages the strip 10, 20, 25 through the next link, then asks no more', async () => {
    const c = await open();
    await c.onTapSearch('витамин');
    expect(c.products).toHaveLength(10);
    await c.onLoad();
    expect(c.products).toHaveLength(20);
    await c.onLoad();
    expect(c.products).toHaveLength(25);
    // An overlapping or repeated page would leave fewer than 25 different ids.
    expect(new Set(c.products.map((p) => p.id)).size).toBe(25);
    // The strip has reached its end, so this call must send nothing: the requests below stop at
    // offset 20.
    await c.onLoad();
    expect(stripRequests()).toEqual([
      { cat_id: 'search', query: 'витамин', sort: '', offset: '0' },
      { cat_id: 'search', query: 'витамин', sort: '', offset: '10' },
      { cat_id: 'search', query: 'витамин', sort: '', offset: '20' },
    ]);
    expect(c.list.canLoadMore).toBe(false);
    // Counts 10 to 20 and 20 to 25. The first page comes through refresh, and the last call added
    // no product, so neither is counted.
    expect(c.appendCount).toBe(2);
  });

  it('a refused later page keeps the strip and is asked for again; a new search replaces the strip', async () => {
    const c = await open();
    await c.onTapSearch('витамин');
    const shown = c.products;
    fakeBackend.failNext(FILTERED, { body: { success: false, msg: 'Түр засвартай' } });
    await c.onLoad();
    // The refused page left the length at ten, so onLoad did not count it, and canLoadMore stays
    // true for another try.
    expect([c.products, c.appendCount, c.list.canLoadMore]).toEqual([shown, 0, true]);
    await c.onLoad();
    expect([c.products.slice(0, 10), c.products.length, c.appendCount]).toEqual([shown, 20, 1]);
    await c.onTapSearch('Омега');
    expect(c.products.map((p) => p.name)).toEqual(['Омега-3 загасны тос, 120 капсул']);
    // Offset 10 stands twice, once for the refused request and once for its repeat.
    expect(stripRequests().map((r) => [r.query, r.offset])).toEqual([
      ['витамин', '0'],
      ['витамин', '10'],
      ['витамин', '10'],
      ['Омега', '0'],
    ]);
  });

  it('replaces the start groups with what was found', async () => {
    const c = await open();
    await c.onTapSearch('Эрдэнэ');
    expect(titles(c)).toEqual(['Брэнд']);
    expect(c.brands.map((b) => b.name)).toEqual(['Эрдэнэ Витамин']);
    expect(c.isNotFound).toBe(false);
  });

  it('says nothing was found when no group and no product came', async () => {
    const c = await open();
    await c.onTapSearch('ноорхой');
    expect(c.resultGroups).toEqual([]);
    expect(c.products).toEqual([]);
    expect(c.isNotFound).toBe(true);
  });

  it('applies only the latest search: a slower earlier one is dropped, and the loader follows the latest', async () => {
    const c = await open();
    const slow = gate();
    fakeBackend.failNext(SEARCH, { until: slow.opened });
    const first = c.onTapSearch('Эрдэнэ');
    // The held reply is meant for the first search, so the second may start only once the first
    // request has been recorded.
    await vi.waitFor(() => expect(fakeBackend.recorder.to(SEARCH)).toHaveLength(1));
    const second = c.onTapSearch('Цэцэг');
    await second;
    // The later search ends the loading state although the earlier reply is still held back.
    expect(c.isLoading).toBe(false);
    slow.open(); // the earlier search's reply comes last
    await first;
    expect(c.searchText).toBe('Цэцэг');
    expect(c.brands.map((b) => b.name)).toEqual(['Цэцэг Косметик']);
    expect(c.products.every((p) => p.brandName === 'Цэцэг Косметик' || p.name.includes('Цэцэг'))).toBe(true);
    // The overtaken search stops at its isCurrent check, before it would refresh the strip, so it
    // sends no product request.
    expect(stripRequests().map((r) => r.query)).toEqual(['Цэцэг']);
  });

  it('drops a load-more page of a search that was overtaken', async () => {
    const c = await open();
    await c.onTapSearch('витамин');
    const slow = gate();
    fakeBackend.failNext(FILTERED, { until: slow.opened });
    // The first page is already on record, so the wait below looks for one request more than this
    // count.
    const sent = fakeBackend.recorder.to(FILTERED).length;
    const more = c.onLoad();
    await vi.waitFor(() => expect(fakeBackend.recorder.to(FILTERED)).toHaveLength(sent + 1)); // it holds the gate
    await c.onTapSearch('Омега');
    slow.open(); // the overtaken page's reply comes last
    await more;
    // The new search cleared the list while the old page was under way; had that page still been
    // applied, vitamin products would stand here too.
    expect(c.products.map((p) => p.name)).toEqual(['Омега-3 загасны тос, 120 капсул']);
  });

  it('a refused search says so once and clears the groups and strip of the search before', async () => {
    const overlays = recordOverlays();
    const c = await open();
    await c.onTapSearch('витамин');
    fakeBackend.failNext(SEARCH, { body: { success: false, msg: 'Хайлт түр ажиллахгүй байна' } });
    fakeBackend.failNext(FILTERED, { body: { success: false, msg: 'Хайлт түр ажиллахгүй байна' } });
    await c.onTapSearch('Омега');
    // Both requests were refused, yet one dialog appears: once the search itself has failed, the
    // strip's error is not shown as well.
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Хайлт түр ажиллахгүй байна']);
    expect(c.resultGroups).toEqual([]);
    expect(c.products).toEqual([]);
    // A refusal is not an empty result, so isNotFound stays false while the strip holds an error.
    expect(c.isNotFound).toBe(false);
    expect(c.isLoading).toBe(false);
  });

  it('a refused first product page clears the strip before it', async () => {
    const overlays = recordOverlays();
    const c = await open();
    await c.onTapSearch('витамин');
    // Only the product request fails. The brand group therefore stands, and the strip's own
    // message is shown because the search request succeeded.
    fakeBackend.failNext(FILTERED, { status: 500, message: 'Серверийн алдаа' });
    await c.onTapSearch('Эрдэнэ');
    expect(c.products).toEqual([]);
    expect(titles(c)).toEqual(['Брэнд']);
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Серверийн алдаа']);
  });
});

describe('a barcode search', () => {
  // Returns with the scanner open and its camera asked to start. The search promise stays pending
  // until the scanner page closes, so it is handed back inside an object: returned bare from an
  // async function, it would be awaited here and the test would hang.
  async function scan(c: SearchByTextController) {
    const done = c.onSearch({ type: 'barcode' });
    await flush();
    expect(pageNames()).toEqual(['SearchByTextScreen', 'SearchByBarcodeScreen']);
    // The scanner's controller is looked up in the scope of the page now on top, not in that of
    // the search page.
    const scanner = container.findForPage(SearchByBarcodeController, navigator.top!.scope);
    // Makes the call that the screen's effect makes, without a video element.
    await scanner.onQRViewCreated(null);
    return { done, scanner };
  }

  it('searches the first code with text, once, and uses "barcode" for strip, more and the full list', async () => {
    const c = await open();
    const { done } = await scan(c);
    const fake = fakePlatform().scanner;
    // The empty text is skipped, the first real code closes the page, and the repeat and the other
    // code are stopped by isFirstScan.
    fake.emit('', barcodeOf(117), barcodeOf(117), '4006381333931');
    await done;
    await flush();
    expect(pageNames()).toEqual(['SearchByTextScreen']);
    expect(fake.isRunning).toBe(false);
    expect(fakeBackend.recorder.to(SEARCH).map((r) => r.body)).toEqual([
      { search_type: 'barcode', search_value: barcodeOf(117) },
    ]);
    expect(c.products.map((p) => p.id)).toEqual([117]);
    expect(titles(c)).toEqual(['Брэнд', 'Нийтлэг зовуурь']);
    c.toProductSectionDetail();
    await flush();
    expect(pageNames()).toEqual(['SearchByTextScreen', 'ProductSectionDetailScreen']);
    expect(navigator.top!.props).toEqual({
      pageId: 'barcode',
      sectionTitle: 'Бүтээгдэхүүн',
      query: barcodeOf(117),
    });
    // The category follows searchType, which is switched to 'barcode' only after a code has come
    // back.
    expect(stripRequests()[0]).toMatchObject({ cat_id: 'barcode', query: barcodeOf(117) });
    expect(DeviceStoreManager.data('keyLastSearches')).toBeNull(); // scans are not kept
  });

  it('back from the scanner starts no search, stops the camera and leaves the text search as it was', async () => {
    const c = await open();
    await c.onTapSearch('витамин');
    const { done } = await scan(c);
    navigator.back();
    await done;
    await flush();
    expect(fakePlatform().scanner.isRunning).toBe(false);
    // Going back yields no code, so onSearch returns before it changes searchType or sends
    // anything; the one request is the earlier text search.
    expect(fakeBackend.recorder.to(SEARCH)).toHaveLength(1);
    // the text search's next page and full list still ask as a text search
    await c.onLoad();
    expect(stripRequests().map((r) => r.cat_id)).toEqual(['search', 'search']);
    c.toProductSectionDetail();
    await flush();
    expect(navigator.top!.props).toMatchObject({ pageId: 'search', query: 'витамин' });
  });

  it('says plainly when there is no camera or it was refused, and back gives nothing', async () => {
    // Set before the scan, because the controller learns of a failure from the result of starting
    // the camera.
    fakePlatform().scanner.failure = 'denied';
    const c = await open();
    const { done, scanner } = await scan(c);
    expect(scanner.failure).toBe('denied');
    navigator.back();
    await done;
    expect(fakeBackend.recorder.to(SEARCH)).toEqual([]);
  });
});
