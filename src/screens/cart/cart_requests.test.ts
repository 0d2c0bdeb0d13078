/*
 * Checks which cart and order requests the app sends, and in what order, by running the real
 * controllers against the fake backend and reading its request recorder. Each test starts signed
 * in, with one line in the server's cart and an empty recorder. The tests then cover a session
 * start, a product card tap, a cash order and the opening of the cart page. Calling `sent` both
 * reads and empties the recorder, so tests call it once to drop the setup traffic and again to
 * read what the step under test sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { customerById, receiptTableIds } from '../../../fake_backend/shop/catalogue/accounts';
import { fakeBackend } from '../../../fake_backend/fake_backend';
import { definePage, find, navigator, put } from '../../framework';
import { markFirstPageShown } from '../../library/first_page';
import { MainController } from '../../main_controller';
import { CartDeliveryModel } from '../../models/cart_type_model';
import { MyAddressModel } from '../../models/my_address_model';
import { ProductModel } from '../../models/product_model';
import { ProductCardState } from '../../sections/product_section/widget/product_card_state';
import { DemoService } from '../../service/demo_service';
import { OrderService } from '../../service/order_service';
import { holdNextReply } from '../../test/hold_reply';
import { recordOverlays } from '../../test/overlays';
import { flush, openPage } from '../../test/pages';
import { Log } from '../../utils/log';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { productDetailPage } from '../product_detail/product_detail_page';
import { ProductDetailController } from '../product_detail/product_detail_controller';
import { CartConfirmController } from './cart_confirm/cart_confirm_controller';
import { cartConfirmPage } from './cart_confirm/cart_confirm_page';
import { CartListController } from './cart_list/cart_list_controller';
import { cartListPage } from './cart_list/cart_list_page';
import { CartOrderController } from './cart_order/cart_order_controller';
import { cartOrderPage } from './cart_order/cart_order_page';
import { CartSession } from './cart_session';

const SUMMARY = '/api/purchase/v2/cart/ordersummary';
const CHANGE = '/api/purchase/v2/cart/change/item';
const COUNT = '/api/purchase/v2/cart/count';
const LINKED = '/api/promotion/linked-products/';

const tabsPage = definePage({ name: 'TabsStandIn', screen: () => Promise.resolve(() => null) });
/**
 * Looks the customer up afresh at every call, so a test changes the backend's current record and
 * not an earlier copy.
 */
const gold = () => customerById(fakeBackend.state.zones.ub, 1002)!;

/** What was sent to the shop's cart and order paths since the last call, in order. */
function sent(): string[] {
  // Requests outside these three path groups, such as sign-in traffic, are dropped, so exact
  // comparisons see cart, order and promotion calls only.
  const paths = fakeBackend.recorder.requests
    .map((r) => r.path)
    .filter((p) => /\/(cart|order|promotion)\//.test(p));
  // Emptying the recorder makes every call report only what followed the previous one.
  fakeBackend.recorder.clear();
  return paths;
}

/**
 * Writes the session straight to the stores, without going through a sign-in page. It has to come
 * before any `CartSession.start()!`, which returns undefined for a guest.
 */
async function signIn(): Promise<void> {
  const res = await new DemoService().session('gold');
  const raw = res.raw as Record<string, string>;
  await UserStoreManager.write('KeyToken', { refresh: raw.refresh, access: raw.access, access_expires_at: '' });
  await UserStoreManager.write('KeyUser', res.data);
}

// The recorder is cleared last, so neither the sign-in nor the first navigation counts as traffic
// of the test. The server's cart is reset to product 117 alone, which is the single line the later
// item counts build on.
beforeEach(async () => {
  Log.setEnabled(false);
  put(MainController, new MainController());
  await signIn();
  gold().cart.clear();
  gold().cart.set(117, 1);
  void navigator.to(tabsPage);
  await navigator.settled();
  fakeBackend.recorder.clear();
});

describe('the session start', () => {
  it('a signed-in start and a sign-in price nothing: the cart is priced when something needs it', async () => {
    const main = find(MainController);
    main.onInit();
    markFirstPageShown();
    await flush();
    void main.getUserInfoAuth('phone');
    await vi.waitFor(() => expect(navigator.top?.def.name).not.toBe('TabsStandIn'));
    await flush();
    expect(fakeBackend.recorder.to(SUMMARY)).toEqual([]);
    main.onClose();
  });
});

describe('a product card tap', () => {
  // Each row gives the full list of requests for one tap. An unpriced cart adds a pricing in
  // front, so its list holds the summary twice; a refused add skips the badge count and the linked
  // products but still ends with a pricing.
  it.each([
    {
      name: 'an add taken, the cart not yet priced in this session',
      primed: false,
      refuse: false,
      // priced first for the cap, then priced again once the line has changed
      sends: [SUMMARY, CHANGE, COUNT, LINKED, SUMMARY],
    },
    { name: 'an add taken', primed: true, refuse: false, sends: [CHANGE, COUNT, LINKED, SUMMARY] },
    { name: 'an add refused', primed: true, refuse: true, sends: [CHANGE, SUMMARY] },
  ])('$name', async ({ primed, refuse, sends }) => {
    // Prices the cart beforehand, so the tap finds it ready and begins with the change request.
    if (primed) await CartSession.start()!.priced();
    if (refuse) fakeBackend.failNext(CHANGE, { body: { success: false, msg: 'Үлдэгдэл хүрэлцэхгүй' } });
    // Drops the pricing that the primed rows have just sent.
    sent();
    const card = new ProductCardState(ProductModel.fromJSON({ id: 101, name: 'Парацетамол' }));
    await card.onTapCart();
    const paths = sent();
    // the badge and the linked products are asked side by side
    expect([...paths].sort()).toEqual([...sends].sort());
    // Sorting above hides the order, so the first and last requests are checked on their own; only
    // the middle ones may swap places.
    expect(paths[0]).toBe(sends[0]);
    expect(paths.at(-1)).toBe(SUMMARY); // the card was busy until this pricing answered
    expect(card.cartLoading).toBe(false);
    // Product 101 is not in the seeded cart, so an accepted tap gives 1 and a refused one leaves
    // 0.
    expect(find(CartListController).getProductQuantity(101)).toBe(refuse ? 0 : 1);
  });
});

describe('an order', () => {
  // Runs a whole cash order. The confirmation page is opened first because the payment controller
  // reads the applied coupons from its controller, and the flush lets the payment methods arrive
  // before "cash" is looked up.
  async function cashOrder(): Promise<void> {
    const draft = new CartDeliveryModel(MyAddressModel.fromJson({ id: 502, description: 'Ажил' }));
    await openPage(cartConfirmPage, { draft }, CartConfirmController);
    const { controller } = await openPage(cartOrderPage, { draft }, CartOrderController);
    await flush();
    sent();
    await controller.onTap(controller.paymentMethods.find((m) => m.key === 'cash')!);
    await flush();
  }

  it('prices the cart once it has been created, so the session sees it emptied', async () => {
    const cart = CartSession.start()!;
    await cart.priced();
    expect(cart.cart.items).toHaveLength(1);
    await cashOrder();
    const paths = sent();
    // The check must be answered before the creation is sent, so these two have a fixed order. The
    // pricing, badge count and payment that follow are partly started without waiting, so they are
    // compared sorted.
    expect(paths.slice(0, 2)).toEqual(['/api/purchase/v2/order/check', '/api/purchase/v2/order/create']);
    expect([...paths.slice(2)].sort()).toEqual([COUNT, SUMMARY, '/api/purchase/v2/order/payment'].sort());
    expect(cart.cart.items).toEqual([]);
  });

  it('after an e-prescription order, the product page adds again', async () => {
    // Ties the seeded product 117 to a receipt, making the order below a prescription one. Product
    // 119, added afterwards, has no such tie.
    receiptTableIds(gold()).set(117, 5);
    await CartSession.start()!.priced();
    await cashOrder();
    navigator.reset();
    const overlays = recordOverlays();
    const { controller } = await openPage(productDetailPage, { productId: 119 }, ProductDetailController);
    await flush();
    sent();
    await controller.onTapCart();
    // The change request shows that the add really went out, and the empty dialog list that
    // nothing stopped or questioned it.
    expect(sent()).toContain(CHANGE);
    expect(overlays.dialogs).toEqual([]);
  });
});

describe('opening the cart page', () => {
  it('prices the cart at every opening, right after a tap too, with Continue off until the reply', async () => {
    const cart = CartSession.start()!;
    await new ProductCardState(ProductModel.fromJSON({ id: 104, name: 'Ибупрофен' })).onTapCart();
    // Emptied in place, since the page shares this same cart object.
    cart.addedProductIds.length = 0; // its linked products are another matter
    for (const opening of [1, 2]) {
      sent();
      // The hold has to be set before the page opens, because the opening itself sends the
      // pricing; without it the loading state could pass unseen.
      const release = holdNextReply(OrderService.prototype, 'getOrderSummary');
      await openPage(cartListPage, {}, CartListController);
      // The page must take over the session's cart instead of making a second one.
      expect(find(CartListController)).toBe(cart);
      await vi.waitFor(() => expect(fakeBackend.recorder.to(SUMMARY)).toHaveLength(1));
      expect([cart.isLoading, cart.continueButton.enabled], `opening ${opening}`).toEqual([true, false]);
      release();
      await flush();
      // The recorder was emptied at the top of the loop, so this proves exactly one pricing per
      // opening, the second included.
      expect(sent()).toEqual([SUMMARY]);
      // Two lines: the seeded 117 and the 104 added by the tap.
      expect([cart.isLoading, cart.continueButton.enabled, cart.cart.items.length]).toEqual([false, true, 2]);
      navigator.back();
      await navigator.settled();
    }
  });

  it('after an order the bought lines are not shown while the cart is priced again', async () => {
    const cart = CartSession.start()!;
    await cart.priced();
    // Only the server's cart changes here; the session's copy still holds the line priced above,
    // which is what makes it stale.
    gold().cart.clear(); // an order took the lines elsewhere
    const release = holdNextReply(OrderService.prototype, 'getOrderSummary');
    await openPage(cartListPage, {}, CartListController);
    expect([cart.isLoading, cart.continueButton.enabled]).toEqual([true, false]);
    release();
    await flush();
    // Continue stays off after the reply too, because the priced cart has no lines.
    expect([cart.isLoading, cart.continueButton.enabled, cart.cart.items]).toEqual([false, false, []]);
  });
});
