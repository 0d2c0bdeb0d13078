/*
 * Runs the medicine search against the fake backend, from the request body to the page or dialog
 * that results. The first group drives the model alone and settles the order of two overlapping
 * replies; the second mounts the card, and the third the result page. Faults for the search path
 * are queued before the search is sent, as the backend applies them to the requests that follow.
 * `flush` lets the navigation that a search starts without awaiting finish before pages are read.
 */
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { gate } from '../../../../fake_backend/faults';
import { navigator, NavigatorHost } from '../../../framework';
import { SearchRoute } from '../../../routes/search_routes';
import { buttonNamed, click, mount } from '../../../test/overlay_host';
import { recordOverlays } from '../../../test/overlays';
import { flush, pageNames } from '../../../test/pages';
import { ProductModel } from '../../../models/product_model';
import { MedicineController } from '../tabs/home_tab_controller';
import { MedicineSearch } from './medicine_search';
import { MedicineSearchModel } from './medicine_search_model';

const SHORT = '/api/product/v2/search/short';
/**
 * The queries in the order they were sent, including those whose replies are later dropped.
 */
const sentQueries = () => fakeBackend.recorder.to(SHORT).map((r) => (r.body as { query: unknown }).query);
/**
 * Gives an empty list when no page is on top or the top page has no `products` prop, so callers
 * check the length as well.
 */
const shownProducts = () =>
  (navigator.top?.props as { products?: ProductModel[] } | undefined)?.products?.map((p) => p.name) ?? [];

let overlays: ReturnType<typeof recordOverlays>;
beforeEach(() => {
  overlays = recordOverlays();
  // `typeof IntersectionObserver` is then 'undefined', which makes `InView` show its content at
  // once instead of waiting for a scroll.
  vi.stubGlobal('IntersectionObserver', undefined);
});

const searchModel = () => new MedicineController().medicineSearch;

describe('the medicine search', () => {
  it.each([
    { text: ' парацетамол ', why: 'untrimmed' },
    { text: '', why: 'empty' },
  ])('sends the text $why, with both category lists empty', async ({ text }) => {
    await searchModel().search(text);
    const [req] = fakeBackend.recorder.to(SHORT);
    expect(req.body).toEqual({ query: text, include_cats: [], exclude_cats: [] });
    // `toEqual` ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(req.body as object)).toEqual(['query', 'include_cats', 'exclude_cats']);
    await flush();
    expect(pageNames().at(-1)).toBe('SearchDetailScreen');
  });

  it.each([
    { order: 'the newer reply first', first: 1 },
    { order: 'the older reply first', first: 0 },
  ])(
    'with $order, only the newer search opens its page and the busy state waits for it',
    async ({ first }) => {
      // One gate for each search, in sending order: `replies[0]` holds back the older search and
      // `replies[1]` the newer.
      const replies = [gate(), gate()];
      for (const reply of replies) fakeBackend.failNext(SHORT, { until: reply.opened });
      const m = searchModel();
      // Both are started before either is awaited, so the second overtakes the first while its
      // reply is still held.
      const searches = [m.search('Омега'), m.search('Витамин C')];
      const [older, newer] = searches;
      replies[first].open();
      await searches[first];
      // whichever came back first, the newer is still out or has just opened its page
      expect(m.isSearching).toBe(first === 0);
      // With two gates, `1 - first` is the other one: 0 gives 1 and 1 gives 0.
      replies[1 - first].open();
      await Promise.all([older, newer]);
      await flush();
      expect(m.isSearching).toBe(false);
      expect(sentQueries()).toEqual(['Омега', 'Витамин C']);
      expect(pageNames().filter((n) => n === 'SearchDetailScreen')).toHaveLength(1);
      const shown = shownProducts();
      // `every` is true for an empty list, so the check below would prove nothing without this
      // one.
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.every((name) => name.toLowerCase().includes('витамин c'))).toBe(true);
    },
  );

  it.each([
    { failing: 'the newer', fail: 1, dialogs: [{ type: 'error', message: 'Хайлт амжилтгүй' }], page: false },
    { failing: 'the overtaken', fail: 0, dialogs: [], page: true },
  ])('a refusal of $failing search', async ({ fail, dialogs, page }) => {
    // The older search answers after 40 ms and the newer at once, so the overtaken reply comes
    // last. With `fail` 1 the newer is refused and the older's good reply must still open no page;
    // with `fail` 0 the older's refusal must show no dialog.
    const faults = [{ delayMs: 40 }, { delayMs: 0 }];
    faults[fail] = { ...faults[fail], body: { success: false, msg: 'Хайлт амжилтгүй' } } as never;
    for (const f of faults) fakeBackend.failNext(SHORT, f);
    const m = searchModel();
    await Promise.all([m.search('Омега'), m.search('Витамин C')]);
    await flush();
    expect(overlays.dialogs).toEqual(dialogs);
    expect(pageNames().includes('SearchDetailScreen')).toBe(page);
    expect(m.isSearching).toBe(false);
  });

  it('the error dialog closes itself only, leaving the page opened meanwhile', async () => {
    const host = mount(<NavigatorHost />);
    const m = searchModel();
    fakeBackend.failNext(SHORT, { body: { success: false, msg: 'Түр засвартай' } });
    await act(() => m.search('Омега'));
    void SearchRoute.toProductRequest(); // something opened over the tab before the dialog is closed
    await act(() => flush());
    // Taken with the dialog still open and the request page on top, so a close that also stepped
    // back would make the lists differ.
    const before = pageNames();
    // Falls back to the dialog's first button if none carries this text.
    click(buttonNamed(document.body, 'Хаах') ?? document.querySelector('[role="dialog"] button'));
    await act(() => flush());
    expect(overlays.open()).toEqual([]);
    expect(pageNames()).toEqual(before);
    host.unmount();
  });
});

describe('the search card', () => {
  // Seven words against a limit of six, so the last one must be cut.
  it.each([
    { words: ['Витамин C', 'Парацетамол', 'Омега-3', 'Живх', 'Цайр', 'Пробиотик', 'Ибупрофен'], chips: 6 },
    { words: [], chips: 0 },
  ])('shows $chips chips for $words.length words, and always the label', ({ words, chips }) => {
    const m = new MedicineSearchModel(new MedicineController());
    const host = mount(<MedicineSearch model={m} popular={words} />);
    expect(host.el.querySelectorAll('[data-popular]')).toHaveLength(chips);
    expect(host.el.textContent).toContain('Эрэлттэй хайлтууд');
    host.unmount();
  });

  it('a chip searches its own word and leaves the typed text alone', async () => {
    const m = new MedicineSearchModel(new MedicineController());
    // Typed before mounting and different from the chip's word, so a search that wrote to the
    // field, or read from it, would show up below.
    m.setText('сироп');
    const host = mount(<MedicineSearch model={m} popular={['Парацетамол']} />);
    click(host.el.querySelector('[data-popular]'));
    await act(() => flush());
    expect(sentQueries()).toEqual(['Парацетамол']);
    expect(host.el.querySelector('input')!.value).toBe('сироп');
    host.unmount();
  });
});

describe('the result page', () => {
  it.each([
    { products: [new ProductModel({ id: 101, name: 'Парацетамол 500мг' })], found: true },
    { products: [], found: false },
  ])('with $products.length products', async ({ products, found }) => {
    const host = mount(<NavigatorHost />);
    void SearchRoute.toSearchDetail(products);
    await act(() => flush());
    const page = host.el.querySelector('[data-page="SearchDetailScreen"]')!;
    expect(page.textContent).toContain('Хайлтын илэрц');
    expect(page.querySelectorAll('[data-product-row]')).toHaveLength(products.length);
    expect(page.textContent!.includes('Хайлтын үр дүн олдсонгүй.')).toBe(!found);
    const request = buttonNamed(page, 'Бүтээгдэхүүний хүсэлт илгээх');
    // The request button has to be there exactly when nothing was found; only that case goes on to
    // tap it.
    expect(request !== undefined).toBe(!found);
    if (request) {
      click(request);
      await act(() => flush());
      expect(pageNames().at(-1)).toBe('ProductRequestSendScreen');
    }
    host.unmount();
  });
});
