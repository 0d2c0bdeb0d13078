/*
 * Runs ProductSectionController against the fake backend and checks what it sends, which products
 * it keeps and when it shows an error. The tests build a model, start a controller with it and
 * then compare c.products with the requests the backend recorded. The offsets in those requests
 * tell which pages were asked for. Faults are queued with failNext before the call they are meant
 * to hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { gate } from '../../../fake_backend/faults';
import { barcodeOf } from '../../../fake_backend/shop/catalogue/data';
import { recordOverlays } from '../../test/overlays';
import { flush } from '../../test/pages';
import { ProductModel } from '../../models/product_model';
import {
  ProductSectionBrandModel,
  ProductSectionCatIdModel,
  ProductSectionItemsModel,
  type ProductSectionModel,
  ProductSectionSearchModel,
  ProductSectionStringModel,
  ProductSectionSuggestModel,
  ProductSectionTabModel,
} from '../../models/product_section_model';
import { filteredBody, ProductSectionController } from './product_section_controller';

const FILTERED = '/api/product/v2/filtered';
const MEDICINES = 1; // 25 products in the fake catalogue

/**
 * onInit starts the first load without handing back its promise, so the flush is needed before the
 * products can be read.
 */
async function started(model: ProductSectionModel): Promise<ProductSectionController> {
  const c = new ProductSectionController(model);
  c.onInit();
  await flush();
  return c;
}

const ids = (c: ProductSectionController) => c.products.map((p) => p.id);
/**
 * The path prefix keeps other requests out, so the tests can compare the whole list of calls.
 */
const sent = () => fakeBackend.recorder.requests.filter((r) => r.path.startsWith('/api/product'));

describe('what each kind asks for', () => {
  // Each row pairs a model with the one request it must cause. Keys stand in sending order: a
  // brand puts bid right after cat_id, a search puts query after sort. The numeric category 11
  // must go out as the text '11', while bid, product_id and id stay numbers.
  it.each([
    {
      kind: 'a category id, as text',
      model: new ProductSectionCatIdModel({ title: 'Эм', catId: 11 }),
      path: FILTERED,
      keys: ['cat_id', 'brand', 'sort', 'filters'],
      body: { cat_id: '11' },
    },
    {
      kind: 'a list key',
      model: new ProductSectionStringModel({ title: 'Хямдрал', catId: 'hotsale' }),
      path: FILTERED,
      keys: ['cat_id', 'brand', 'sort', 'filters'],
      body: { cat_id: 'hotsale' },
    },
    {
      kind: 'a brand',
      model: new ProductSectionBrandModel({ title: 'БҮТЭЭГДЭХҮҮН', brandId: 3 }),
      path: FILTERED,
      keys: ['cat_id', 'bid', 'brand', 'sort', 'filters'],
      body: { cat_id: 'brand', bid: 3 },
    },
    {
      kind: 'a text search',
      model: new ProductSectionSearchModel('search', 'крем', 'Хайлт'),
      path: FILTERED,
      keys: ['cat_id', 'brand', 'sort', 'query', 'filters'],
      body: { cat_id: 'search', query: 'крем' },
    },
    {
      kind: 'a barcode',
      model: new ProductSectionSearchModel('barcode', barcodeOf(101), 'Баркод'),
      path: FILTERED,
      keys: ['cat_id', 'brand', 'sort', 'query', 'filters'],
      body: { cat_id: 'barcode', query: barcodeOf(101) },
    },
    {
      kind: 'substitutes',
      model: new ProductSectionSuggestModel(101, 'Ижил төстэй'),
      path: '/api/product/v2/substitude',
      keys: ['product_id'],
      body: { product_id: 101 },
    },
    {
      kind: 'a promoted list',
      model: new ProductSectionTabModel({ title: 'Өвлийн дархлаа', promotedListId: 1 }),
      path: '/api/product/v2/promoted_products',
      keys: ['id'],
      body: { id: 1 },
    },
  ])('$kind', async ({ model, path, keys, body }) => {
    const c = await started(model);
    const [req, ...more] = sent();
    // The first load costs exactly one request, whatever the kind.
    expect(more).toEqual([]);
    expect(req.path).toBe(path);
    expect(req.query).toEqual({ limit: '10', offset: '0' });
    // toMatchObject below passes over extra keys and key order, so the keys are compared on their
    // own.
    expect(req.bodyKeys).toEqual(keys);
    expect(req.body).toMatchObject(body);
    if (path === FILTERED) {
      expect(req.body).toMatchObject({
        brand: [],
        sort: 'sale',
        filters: { age_type: [], gender: [], form_type: [], season_type: [], member_type: [] },
      });
    }
    expect(c.products.length).toBeGreaterThan(0);
    expect(c.isLoading).toBe(false);
  });

  it('the given items: no request, and refresh and load-more put them back', async () => {
    const items = [new ProductModel({ id: 7, name: 'Нэг' })];
    const c = await started(new ProductSectionItemsModel({ title: 'Санал', items }));
    await c.onRefresh();
    await c.onLoad();
    // toBe asks for the very same array, so given items must come through without a copy.
    expect(c.products).toBe(items);
    expect(sent()).toEqual([]);
    expect(c.hasMore).toBe(false);
  });
});

describe('paging a category of 25', () => {
  it('shows 10, then 20 and 25 through next, then asks nothing more', async () => {
    const c = await started(new ProductSectionCatIdModel({ title: 'Эм', catId: MEDICINES }));
    expect(c.products).toHaveLength(10);
    await c.onLoad();
    expect(c.products).toHaveLength(20);
    await c.onLoad();
    expect(c.products).toHaveLength(25);
    // The length alone would not notice a product that came twice; 25 distinct ids do.
    expect(new Set(ids(c)).size).toBe(25);
    expect(c.hasMore).toBe(false);
    // hasMore is false by now, so this call sends nothing: four loads, counting the first, leave
    // three offsets.
    await c.onLoad();
    expect(sent().map((r) => r.query.offset)).toEqual(['0', '10', '20']);
  });

  it('without a next address, goes on after what is loaded rather than fetching the first page again', async () => {
    // Fetches a genuine first page by hand, so that it can be replayed below with nothing changed
    // but next.
    const page = (await (
      await fetch('http://fake.test/fake/ub/api/product/v2/filtered?limit=10&offset=0', {
        method: 'POST',
        body: JSON.stringify(filteredBody(String(MEDICINES))),
      })
    ).json()) as { data: { products: Record<string, unknown> } };
    // Without this the request made by hand would add its own offset to the list checked below.
    fakeBackend.recorder.clear();
    fakeBackend.failNext(FILTERED, {
      body: { success: true, msg: '', data: { products: { ...page.data.products, next: null } } },
    });
    const c = await started(new ProductSectionCatIdModel({ title: 'Эм', catId: MEDICINES }));
    await c.onLoad();
    // With next null, the second offset has to come from the ten products already loaded.
    expect(sent().map((r) => r.query.offset)).toEqual(['0', '10']);
    expect(c.products).toHaveLength(20);
    expect(new Set(ids(c)).size).toBe(20);
  });

  it('a refresh after paging starts again from the first page and replaces the list', async () => {
    const c = await started(new ProductSectionCatIdModel({ title: 'Эм', catId: MEDICINES }));
    const first = ids(c);
    await c.onLoad();
    await c.onLoad();
    await c.onRefresh();
    expect(ids(c)).toEqual(first);
    expect(sent().map((r) => r.query.offset)).toEqual(['0', '10', '20', '0']);
    expect(c.hasMore).toBe(true);
    // Ten from the refresh and ten more make 20; had the refresh added to the old 25, this would
    // be 45.
    await c.onLoad();
    expect(c.products).toHaveLength(20);
  });

  it('a refresh during a load-more drops the older reply: no gap, no repeat', async () => {
    const c = await started(new ProductSectionCatIdModel({ title: 'Эм', catId: MEDICINES }));
    const first = ids(c);
    const older = gate();
    // Holds the load-more's reply until the gate opens, so the request sent first is answered
    // last.
    fakeBackend.failNext(FILTERED, { until: older.opened });
    // Not awaited here: the promise cannot settle before older.open(), so waiting now would hang
    // the test.
    const more = c.onLoad();
    await c.onRefresh();
    older.open(); // the load-more's reply comes after the refresh's
    await more;
    expect(ids(c)).toEqual(first);
    // Dropping the late reply must still leave both busy flags down.
    expect([c.list?.isLoading, c.list?.isLoadingMore]).toEqual([false, false]);
    await c.onLoad();
    expect(new Set(ids(c)).size).toBe(20);
  });
});

describe('refusals', () => {
  let overlays: ReturnType<typeof recordOverlays>;
  beforeEach(() => (overlays = recordOverlays()));

  // One failure is a normal reply with success false, the other an HTTP error; both must end in
  // the same kind of dialog.
  it.each([
    { name: 'a refusal', fault: { body: { success: false, msg: 'Түр засвартай' } }, msg: 'Түр засвартай' },
    { name: 'HTTP 500', fault: { status: 500, message: 'Алдаа гарлаа' }, msg: 'Алдаа гарлаа' },
  ])('a filtered list shows msg after $name and keeps its products', async ({ fault, msg }) => {
    const c = await started(new ProductSectionCatIdModel({ title: 'Эм', catId: MEDICINES }));
    const shown = c.products;
    fakeBackend.failNext(FILTERED, fault);
    await c.onLoad();
    expect(overlays.dialogs).toEqual([{ type: 'error', message: msg }]);
    expect(c.products).toBe(shown);
    expect(c.hasMore).toBe(true);
    await c.onLoad(); // the same page is asked for again
    // The refused page does not move the position, so offset 10 is sent twice.
    expect(sent().map((r) => r.query.offset)).toEqual(['0', '10', '10']);
  });

  it('a promoted list says nothing and keeps what it showed', async () => {
    const c = await started(new ProductSectionTabModel({ title: 'Урамшуулал', promotedListId: 2 }));
    const shown = c.products;
    // Promoted lists are built without an onError, so this msg must not reach a dialog.
    fakeBackend.failNext('/api/product/v2/promoted_products', { body: { success: false, msg: 'Дууссан' } });
    await c.onRefresh();
    expect(c.products).toBe(shown);
    expect(shown.length).toBeGreaterThan(0);
    expect(overlays.dialogs).toEqual([]);
    expect(c.list?.isLoading).toBe(false);
  });

  it('substitutes show msg', async () => {
    // Queued before the controller starts, because here the very first load is the one to be
    // refused.
    fakeBackend.failNext('/api/product/v2/substitude', { body: { success: false, msg: 'Олдсонгүй' } });
    const c = await started(new ProductSectionSuggestModel(101, 'Ижил төстэй'));
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Олдсонгүй' }]);
    expect(c.products).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});

describe('the paged kinds page alike', () => {
  it.each([
    {
      kind: 'a category of 25',
      // A function rather than a model, so the model is built when the test runs and not while the
      // table is set up.
      model: () => new ProductSectionCatIdModel({ title: 'Эм', catId: MEDICINES }),
      path: FILTERED,
    },
    {
      kind: 'a promoted list of 23',
      model: () => new ProductSectionTabModel({ title: 'Өвлийн дархлаа', promotedListId: 1 }),
      path: '/api/product/v2/promoted_products',
    },
  ])(
    '$kind: first page, next page, a refusal keeps what was shown, a refresh replaces',
    async ({ model, path }) => {
      const c = await started(model());
      const first = ids(c);
      expect(first).toHaveLength(10);
      await c.onLoad();
      expect(ids(c)).toHaveLength(20);
      expect(ids(c).slice(0, 10)).toEqual(first);
      const shown = c.products;
      // The fault is used up by one request: the first refresh below is refused and the second
      // gets a real page.
      fakeBackend.failNext(path, { body: { success: false, msg: 'Түр засвартай' } });
      await c.onRefresh();
      expect(c.products).toBe(shown);
      await c.onRefresh();
      expect(ids(c)).toEqual(first);
      expect(c.hasMore).toBe(true);
      // In order: the first page, the next page, the refused refresh and the one that worked.
      expect(sent().map((r) => [r.path, r.query])).toEqual(
        ['0', '10', '0', '0'].map((offset) => [path, { limit: '10', offset }]),
      );
    },
  );
});
