/*
 * Runs the shipment time page over the cart page against a fake backend and checks what a choice
 * of stock does to both. `opened` signs a shopper in, opens the cart page and then the time page,
 * so the second controller works on the first one's draft. The tests drive the controller
 * directly, then check its fields, the recorded request bodies, the open pages and the dialogs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { customerById } from '../../../../fake_backend/shop/catalogue/accounts';
import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { ZTDialog } from '../../../components/zt_dialog';
import { navigator, put } from '../../../framework';
import { MainController } from '../../../main_controller';
import { recordOverlays } from '../../../test/overlays';
import { flush, openPage, pageNames } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { BranchStockType } from '../../../models/branch_stock_model';
import { branchStockDelivery, CartController } from '../cart_controller';
import { cartPage } from '../cart_page';
import { ShipmentTimeController } from './shipment_time_controller';
import { shipmentTimePage } from './shipment_time_page';

// Shopper 1001 at the office (503): its branch has no sunscreen (128) and 3 paracetamol (101).

const CONFIRM = '/api/purchase/v2/order/check/delivery/confirm';
const SUMMARY = '/api/purchase/v2/cart/ordersummary';

let overlays: ReturnType<typeof recordOverlays>;
/**
 * Set by `opened`, so a test must await that call before using it.
 */
let cart: CartController;

async function opened(): Promise<ShipmentTimeController> {
  const customer = customerById(fakeBackend.state.zones.ub, 1001)!;
  // Both quantities exceed the branch's stock but fit the zone's, which makes the two choices lead
  // to different carts.
  customer.cart.set(101, 5).set(128, 1);
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  await UserStoreManager.write('KeyUser', { id: 1001, main_shipping: { id: 503, name: 'Ажил' } });
  put(MainController, new MainController());
  cart = (await openPage(cartPage, {}, CartController)).controller;
  // The cards of the time page keep the lead time they first read from the cart, so the cart has
  // to finish loading first.
  await vi.waitFor(() => expect(cart.isLoading).toBe(false));
  const { controller } = await openPage(shipmentTimePage, { addressId: 503 }, ShipmentTimeController);
  // `onInit` starts the stock check without awaiting it; two rows show that the answer has
  // arrived.
  await vi.waitFor(() => expect(controller.products).toHaveLength(2));
  return controller;
}

beforeEach(() => {
  overlays = recordOverlays();
});

describe('the delivery time page', () => {
  it('lists each line against both stocks and opens with nothing chosen when the branch falls short', async () => {
    const c = await opened();
    // Ordered, zone and branch quantities: the zone covers 5 of 39 and 1 of 29, while the branch
    // is 2 short on the first line and 1 short on the second.
    expect(c.products.map((p) => [p.order_qnty, p.zone_stock, p.branch_stock])).toEqual([
      [5, 39, 3],
      [1, 29, 0],
    ]);
    expect([c.selected, c.chooseButton.enabled, c.zoneSection.subtitle]).toEqual([
      null,
      false,
      '(24-48 цаг)',
    ]);
  });

  it('confirms branch stock, then badge, draft, re-pricing, close and the notice, in that order', async () => {
    const c = await opened();
    // All the spies write into this one list, which lets the test compare their order.
    const effects: string[] = [];
    const main = vi.spyOn(MainController.prototype, 'getCartCount').mockImplementation(async () => {
      effects.push('badge');
    });
    const price = vi.spyOn(cart, 'getOrderSummary').mockImplementation(async () => {
      // Reads the draft at the moment of the call, so the entry shows the choice was stored before
      // re-pricing began.
      effects.push(`price ${cart.deliveryModel.timeType?.type} ${cart.deliveryModel.isExpress}`);
    });
    // The real method is bound before the spy replaces it; the spy calls it so that the page
    // really closes.
    const closePage = navigator.closePage.bind(navigator);
    vi.spyOn(navigator, 'closePage').mockImplementation((entry, result) => {
      effects.push(`close ${entry.def.name}`);
      closePage(entry, result);
    });
    vi.spyOn(ZTDialog, 'show').mockImplementation((props, opts) => {
      effects.push(`notice over ${opts?.owner?.def.name}: ${props.message}`);
    });
    // The order matters: `onChangedExpress` does nothing until branch stock is selected.
    c.onSelect(c.branchSection);
    c.onChangedExpress();
    await c.onTapNext();
    expect(fakeBackend.recorder.last(CONFIRM)!.body).toEqual({
      shipping_id: 503,
      is_update: true,
      delivery_type: 'normal', // urgency travels in the draft
    });
    expect(effects).toEqual([
      'badge',
      `price ${BranchStockType.branchStock} true`,
      'close ShipmentTimeScreen',
      expect.stringMatching(/^notice over CartScreen: Үлдэгдлийн дагуу/),
    ]);
    expect(main).toHaveBeenCalledTimes(1);
    expect(price).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual(['CartScreen']);
    // the server fitted the cart to the branch: 3 paracetamol, no sunscreen
    expect([...customerById(fakeBackend.state.zones.ub, 1001)!.cart]).toEqual([[101, 3]]);
  });

  it('zone stock clears urgency, cannot take it again, and confirms as multiware', async () => {
    const c = await opened();
    c.onSelect(c.branchSection);
    c.onChangedExpress();
    // Selecting zone stock clears the urgency set just before, and the toggle that follows is
    // ignored.
    c.onSelect(c.zoneSection);
    c.onChangedExpress();
    expect([c.isExpress, c.zoneSection.isSelected, c.branchSection.isSelected]).toEqual([false, true, false]);
    await c.onTapNext();
    // `onTapNext` does not wait for the re-pricing, so its request needs time to go out before it
    // is looked up.
    await flush();
    expect(fakeBackend.recorder.last(CONFIRM)!.body).toMatchObject({ delivery_type: 'multiware' });
    expect(cart.deliveryModel).toMatchObject({
      isExpress: false,
      timeType: { type: BranchStockType.zoneStock },
    });
    // The two requests differ under the same key: 'multiware' when confirming, 'normal' when
    // pricing.
    expect(fakeBackend.recorder.last(SUMMARY)!.body).toMatchObject({ delivery_type: 'normal' });
    expect(overlays.dialogs).toEqual([{ type: 'warning', message: 'Таны захиалга бүрэн бүрдэх боломжтой.' }]);
  });

  it('a refused confirmation leaves the draft as it was and the page open', async () => {
    const c = await opened();
    fakeBackend.failNext(CONFIRM, { body: { success: false, msg: 'Хүргэлтийн бүсээс гадуур байна' } });
    c.onSelect(c.zoneSection);
    await c.onTapNext();
    expect(cart.deliveryModel.timeType).toBeNull();
    expect(pageNames()).toEqual(['CartScreen', 'ShipmentTimeScreen']);
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Хүргэлтийн бүсээс гадуур байна' }]);
    // After a refusal the button can be pressed again, so the shopper can retry or choose the
    // other stock.
    expect([c.chooseButton.enabled, c.chooseButton.loading]).toEqual([true, false]);
  });

  it('opens with the draft branch stock and urgency marked', async () => {
    await opened();
    // Closes the first time page; the one opened below restores its state from the changed draft
    // in `onInit`.
    navigator.pop();
    cart.deliveryModel.chooseTime(branchStockDelivery(cart.cartTime), true);
    const { controller } = await openPage(shipmentTimePage, { addressId: 503 }, ShipmentTimeController);
    expect([
      controller.branchSection.isSelected,
      controller.zoneSection.isSelected,
      controller.isExpress,
      controller.chooseButton.enabled,
    ]).toEqual([true, false, true, true]);
  });
});
