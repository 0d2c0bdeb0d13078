/*
 * Checks the companion sheet through the real cart page and a fake backend. A test pushes product
 * ids onto the session cart's addedProductIds, opens the cart page, then looks at the open pages
 * and overlays and at the requests the backend recorded. The ids have to be in place before the
 * page opens, since its opening is what sends them and empties the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { type DemoAccountKey } from '../../../../fake_backend/shop/catalogue/accounts';
import { find, navigator, put } from '../../../framework';
import { MainController } from '../../../main_controller';
import { OrderRoute } from '../../../routes/order_routes';
import { DemoService } from '../../../service/demo_service';
import { buttonNamed, click, mount, run } from '../../../test/overlay_host';
import { flush, pageNames } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { CartListController } from '../../cart/cart_list/cart_list_controller';

/** The first opening loads the page's and the sheet's code, which may take longer than a second. */
const LOADS = { timeout: 15_000 };
const LINKED = '/api/promotion/linked-products/';
const CHANGE = '/api/purchase/v2/cart/change/item';

/**
 * Signs in without the login screen: the tokens are taken from the raw reply and written to the
 * user store, then the user record beside them.
 */
async function signIn(account: DemoAccountKey): Promise<void> {
  const res = await new DemoService().session(account);
  const raw = res.raw as Record<string, string>;
  await UserStoreManager.write('KeyToken', {
    refresh: raw.refresh,
    access: raw.access,
    access_expires_at: '',
  });
  await UserStoreManager.write('KeyUser', res.data);
}

/**
 * Names the page under each open companion sheet, so one assertion covers both the number of
 * sheets and where they belong: ['CartListScreen'] means exactly one, over the cart.
 */
const sheets = () =>
  navigator.overlays
    .filter((o) => o.label === 'AccompanimentProductBottomsheet')
    .map((o) => o.owner?.def.name);

beforeEach(async () => {
  // A new controller for each test, so nothing kept on the last one carries over.
  put(MainController, new MainController());
  await signIn('gold');
});

describe('the companion sheet', () => {
  it('opens over the cart page for this run’s additions; a card’s page covers it, back shows it again', async () => {
    (await find(MainController).sessionCart())!.addedProductIds.push(101); // linked: a flash syrup, a gift card, a supplement
    const host = mount();
    try {
      run(() => void OrderRoute.toCart());
      await vi.waitFor(() => expect(sheets()).toEqual(['CartListScreen']), LOADS);
      expect(fakeBackend.recorder.last(LINKED)!.query).toEqual({ product_ids: '101' });
      // The ids are used up by the one request, so the same additions are not offered twice.
      expect(find(MainController).addedProductIds).toEqual([]);
      // Looked up again at each use, so no element from before the product page covered the sheet
      // is held on to.
      const sheet = () => host.el.querySelector('[data-page="AccompanimentProductBottomsheet"]')!;
      expect(
        [...sheet().querySelectorAll('[data-product-card]')].map((c) => c.getAttribute('data-product-type')),
      ).toEqual(['isFlash', 'simple', 'discounted']);

      click(sheet().querySelector('[data-product-card="107"] [role="button"]'));
      await flush();
      expect(pageNames()).toEqual(['CartListScreen', 'ProductDetailScreen']);
      // Covered is not closed: the overlay stays in the list, still owned by the cart page, while
      // the product page is on top.
      expect(sheets()).toEqual(['CartListScreen']);
      run(() => void navigator.back());
      expect(pageNames()).toEqual(['CartListScreen']);
      expect(sheets()).toEqual(['CartListScreen']);

      click(buttonNamed(sheet().querySelector('[data-product-card="119"]')!, 'Сагсанд нэмэх'));
      await flush();
      // The add button sends one piece marked as a linked item, which is what sets it apart from
      // an ordinary addition.
      expect(fakeBackend.recorder.last(CHANGE)!.body).toEqual({
        product_id: 119,
        qnty: 1,
        remove: false,
        shipping_id: 502,
        is_linked_item: true,
      });
      expect(sheets()).toEqual(['CartListScreen']); // it stays open
      expect(find(CartListController).getProductQuantity(119)).toBe(1);
    } finally {
      // Unmounts even when an expectation fails, so the host is not left behind for the next test.
      host.unmount();
    }
  });

  it('the cart page reuses the cart controller a card made, and offers the links on opening', async () => {
    const shared = put(CartListController, new CartListController());
    await shared.priced();
    (await find(MainController).sessionCart())!.addedProductIds.push(104);
    void OrderRoute.toCart();
    await vi.waitFor(() => expect(sheets()).toEqual(['CartListScreen']), LOADS);
    // Compared by identity: a second controller with equal contents would fail here.
    expect(find(CartListController)).toBe(shared);
  });

  it.each([
    ['nothing added in this run', [], null],
    ['a refused request', [101], { status: 500, message: 'Алдаа' }],
    ['no linked products', [150], null],
  ])('opens nothing for %s', async (_, ids, fault) => {
    if (fault) fakeBackend.failNext(LINKED, fault);
    (await find(MainController).sessionCart())!.addedProductIds.push(...ids);
    void OrderRoute.toCart();
    await flush();
    expect(pageNames()).toEqual(['CartListScreen']);
    expect(navigator.overlays).toEqual([]);
    expect(find(MainController).addedProductIds).toEqual([]);
    // No ids means no request at all. With ids there is exactly one, so a refused request is not
    // sent again.
    expect(fakeBackend.recorder.to(LINKED)).toHaveLength(ids.length === 0 ? 0 : 1);
  });
});
