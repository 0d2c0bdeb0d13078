/*
 * Checks how a page id becomes a product list request, and that a category route with a text id
 * ends on this page. The first test feeds the model straight to a list controller and reads the
 * recorded request body; the second goes through the router and reads the controller back from the
 * opened page.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { container, navigator } from '../../framework';
import { barcodeOf } from '../../../fake_backend/shop/catalogue/data';
import { DynamicRoute } from '../../routes/dynamic_route';
import { ProductSectionController } from '../../sections/product_section/product_section_controller';
import { flush, pageNames } from '../../test/pages';
import { ProductSectionDetailController, productSectionModelOf } from './product_section_detail_controller';

describe('the product list page', () => {
  it.each([
    { pageId: 'search', query: 'витамин', catId: 'search', sent: 'витамин', count: 25 },
    { pageId: 'barcode', query: barcodeOf(117), catId: 'barcode', sent: barcodeOf(117), count: 1 },
    { pageId: 'search', query: undefined, catId: 'search', sent: '', count: 0 },
    { pageId: 'hotsale', query: 'ignored', catId: 'hotsale', sent: undefined, count: null },
    // digits are a list key here, not a category page
    { pageId: '21', query: undefined, catId: '21', sent: undefined, count: null },
    { pageId: 'Search', query: 'витамин', catId: 'Search', sent: undefined, count: null },
  ])(
    'page id $pageId with query $query asks cat_id $catId, query $sent',
    async ({ pageId, query, catId, sent, count }) => {
      // Built without the page or its controller, so a wrong request points to the mapping or to
      // the list itself.
      const model = productSectionModelOf(pageId, 'Бүтээгдэхүүн', query);
      const list = new ProductSectionController(model);
      list.onInit();
      await flush();
      const body = fakeBackend.recorder.last('/api/product/v2/filtered')?.body as Record<string, unknown>;
      expect(body.cat_id).toBe(catId);
      expect(body.sort).toBe('sale');
      // For a plain list key the expected value is undefined: a query given with "hotsale" is
      // dropped, while a search without one still sends an empty text.
      expect(body.query).toBe(sent);
      // count is the size of the whole result and the first load brings at most ten, so 25 matches
      // expect 10 products and a single match expects 1. A null count skips the check.
      if (count !== null) expect(list.products).toHaveLength(Math.min(count, 10));
    },
  );

  it('a "category" route with a text id opens this page, with the route’s title', async () => {
    DynamicRoute.onRoute('category', { pageId: 'hotsale', sectionTitle: 'Хямдралтай бүтээгдэхүүн' });
    await flush();
    expect(pageNames()).toEqual(['ProductSectionDetailScreen']);
    // Looked up in the scope of the page on top, so the values come from the instance that this
    // navigation created.
    const c = container.findForPage(ProductSectionDetailController, navigator.top!.scope);
    expect([c.pageId, c.sectionTitle]).toEqual(['hotsale', 'Хямдралтай бүтээгдэхүүн']);
  });
});
