/*
 * Checks the brand detail, brand list and brand search pages through their controllers, against a
 * fake backend. Tests that need brands or categories fill the device cache first, then open a page
 * and read its controller. Navigation is judged by the names on the page stack, and requests by
 * what the backend recorded.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { navigator } from '../../framework';
import { HomeService } from '../../service/home_service';
import { DynamicRoute } from '../../routes/dynamic_route';
import { flush, openPage, pageNames } from '../../test/pages';
import { DeviceStoreManager } from '../../utils/shared/store_manager';
import { BrandSearchDetailController } from '../brand_search_detail/brand_search_detail_controller';
import { brandSearchDetailPage } from '../brand_search_detail/brand_search_detail_page';
import { BrandSectionDetailController } from '../brand_section_detail/brand_section_detail_controller';
import { brandSectionDetailPage } from '../brand_section_detail/brand_section_detail_page';
import { BrandDetailController } from './brand_detail_controller';
import { brandDetailPage } from './brand_detail_page';

/**
 * Fills the two cache keys with the fake backend's replies. It must finish before a page opens,
 * because the controllers read the cached lists once, in `onInit`.
 */
async function cacheBrands() {
  const home = new HomeService();
  await DeviceStoreManager.write('keyBrands', (await home.getBrand({ filter_type: 'all' })).data);
  await DeviceStoreManager.write('keyCategories', (await home.getCategory()).data);
}

// With the cached brands in id order from 1, id 3 sits at index 2. Id 42 is not among them, so
// `onInit` returns early and `brands` stays empty with the index at 0.
describe('the brand page', () => {
  it.each([
    { name: 'a cached brand starts on its own tab', id: 3, cached: true, tabs: 10, start: 2, list: 3 },
    {
      name: 'a brand missing from the cache shows only its own list',
      id: 42,
      cached: true,
      tabs: 0,
      start: 0,
      list: 42,
    },
    { name: 'no cached brands: the id’s list alone', id: 3, cached: false, tabs: 0, start: 0, list: 3 },
  ])('$name', async ({ id, cached, tabs, start, list }) => {
    if (cached) await cacheBrands();
    const { controller: c } = await openPage(
      brandDetailPage,
      { brandId: id, sectionTitle: 'Брэнд' },
      BrandDetailController,
    );
    expect(c.brands).toHaveLength(tabs);
    expect(c.selectedIndex).toBe(start);
    // Without tabs `productsOfTab` has no brand to look up, so the page's own `products` list is
    // checked instead.
    const model = tabs ? c.productsOfTab(start) : c.products;
    expect(model.brandId).toBe(list);
    // Exactly one brand may be marked, and it must be the one the page was opened for.
    if (tabs) expect(c.brands.filter((b) => b.isSelected).map((b) => b.id)).toEqual([id]);
  });

  it('a swipe marks the next brand and gives it its own list', async () => {
    await cacheBrands();
    const { controller: c } = await openPage(
      brandDetailPage,
      { brandId: 1, sectionTitle: '' },
      BrandDetailController,
    );
    // The page starts on brand 1 at index 0, so index 1 is brand 2; the mark must leave the first
    // brand.
    c.handleTabChange(1);
    expect(c.brands.filter((b) => b.isSelected).map((b) => b.id)).toEqual([2]);
    expect(c.productsOfTab(1).brandId).toBe(2);
    // The same object is expected on a second call: a rebuilt list would lose the products it had
    // loaded.
    expect(c.productsOfTab(1)).toBe(c.productsOfTab(1));
  });

  it.each([
    { pageId: '7', opens: 7 },
    { pageId: 'шинэ', opens: 0 },
  ])('a "brand" route with the text id $pageId opens brand $opens', async ({ pageId, opens }) => {
    // The route carries its id as text: "7" becomes the number 7, while text that is no number
    // ends as brand 0, and the page still opens.
    DynamicRoute.onRoute('brand', { pageId });
    await flush();
    expect(pageNames()).toEqual(['BrandDetailScreen']);
    expect(navigator.top!.props).toEqual({ brandId: opens, sectionTitle: '' });
  });
});

describe('the brand list', () => {
  it('has "Бүгд" (all brands) first, then the cached top categories', async () => {
    await cacheBrands();
    const { controller: c } = await openPage(brandSectionDetailPage, {}, BrandSectionDetailController);
    expect(c.categories.map((x) => `${x.id}:${x.name}`).slice(0, 3)).toEqual([
      '-1:Бүгд',
      '1:Эм, эмийн бүтээгдэхүүн',
      '2:Витамин, нэмэлт тэжээл',
    ]);
    // The "Бүгд" tab has no category of its own; its id of -1 is passed on to the grid unchanged.
    expect(c.gridOf(c.categories[0]).categoryId).toBe(-1);
    expect(c.gridOf(c.categories[1])).toBe(c.gridOf(c.categories[1]));
  });

  it('keeps the field’s text while the page lives; "Хаах" empties and closes it', async () => {
    const { controller: c } = await openPage(brandSectionDetailPage, {}, BrandSectionDetailController);
    // The first tap opens the field, since `isSearching` starts as false and the handler flips it.
    c.onTapSearch();
    c.setSearchText('Говь');
    c.onSearch(c.searchText);
    await flush();
    expect(pageNames()).toEqual(['BrandSectionDetailScreen', 'BrandSearchDetailScreen']);
    navigator.back();
    await flush();
    // Going back returns to the same controller, and `onSearch` changes neither the text nor the
    // open field.
    expect([c.isSearching, c.searchText]).toEqual([true, 'Говь']);
    c.onCancel();
    expect([c.isSearching, c.searchText]).toEqual([false, '']);
  });

  it.each([
    { text: '', body: { filter_type: 'search' } },
    { text: 'Цэцэг', body: { filter_type: 'search', query: 'Цэцэг' } },
  ])('the search page for "$text" asks with $body', async ({ text, body }) => {
    const { controller: c } = await openPage(brandSearchDetailPage, { text }, BrandSearchDetailController);
    expect(c.grid.query).toBe(text);
    const { BrandSectionController } = await import('../../sections/brand_section/brand_section_controller');
    // The section's controller is built and started by hand on the page's grid model, so that the
    // request it sends can be read below.
    const grid = new BrandSectionController(c.grid);
    grid.onInit();
    await flush();
    // An empty text must leave `query` out of the body altogether rather than send it as an empty
    // string.
    expect(fakeBackend.recorder.last('/api/product/v2/brand')?.body).toEqual(body);
  });
});
