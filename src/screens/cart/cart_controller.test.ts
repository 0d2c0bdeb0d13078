/*
 * Runs the cart controller through a real page opening against the fake backend and checks the
 * requests it sends and the state it ends in. A test first fills the shopper's cart and stored
 * user, then opens the page and waits until loading has ended. Most expectations compare the
 * recorded request paths and bodies with the controller's drafts, button and failure message. The
 * last group mainly tests the delivery draft by itself, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { customerById, receiptTableIds } from '../../../fake_backend/shop/catalogue/accounts';
import { fakeBackend } from '../../../fake_backend/fake_backend';
import { navigator } from '../../framework';
import { recordOverlays } from '../../test/overlays';
import { flush, openPage, pageNames } from '../../test/pages';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { MyAddressModel } from '../../models/my_address_model';
import { BranchModel } from '../../models/branch_model';
import { BranchStockType, BranchStockTypeModel } from '../../models/branch_stock_model';
import { CartController } from './cart_controller';
import { cartPage } from './cart_page';
import { CartDeliveryModel } from '../../models/cart_type_model';

// Shopper 1001: the home (501, served by a branch that covers the cart) is the main address; the office
// (503) is served by a branch without the sunscreen (128).

const TIME = '/api/customer/address/deliverytime';
const CHECK = '/api/purchase/v2/order/check/delivery';
const SUMMARY = '/api/purchase/v2/cart/ordersummary';

let overlays: ReturnType<typeof recordOverlays>;

/**
 * Has to run before `opened`, because the controller's constructor reads the main address from the
 * stored `KeyUser`. The default cart holds two of 101 and one of 128.
 */
async function signedIn(
  cart: Array<[number, number]> = [
    [101, 2],
    [128, 1],
  ],
): Promise<void> {
  const customer = customerById(fakeBackend.state.zones.ub, 1001)!;
  for (const [id, qty] of cart) customer.cart.set(id, qty);
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  await UserStoreManager.write('KeyUser', {
    id: 1001,
    loyalty_uuid: 'u-1001',
    main_shipping: { id: 501, name: 'Гэр', street: 'Энх тайвны өргөн чөлөө' },
  });
}

async function opened(): Promise<CartController> {
  const { controller } = await openPage(cartPage, {}, CartController);
  // `isLoading` drops after the pricing or at whichever step was refused, so this wait covers both
  // full and broken chains.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  await flush();
  return controller;
}

/**
 * Keeps the three paths of the loading chain in the order they were sent and ignores other
 * requests, so a test can compare the whole sequence.
 */
const order = () =>
  fakeBackend.recorder.requests.map((r) => r.path).filter((p) => [TIME, CHECK, SUMMARY].includes(p));
const lastBody = (path: string) => fakeBackend.recorder.last(path)!.body as Record<string, unknown>;

beforeEach(() => {
  overlays = recordOverlays();
});

describe('opening', () => {
  it('asks lead times, checks the main address, presets branch stock and prices for delivery', async () => {
    await signedIn();
    const c = await opened();
    expect(order()).toEqual([TIME, CHECK, SUMMARY]);
    expect(lastBody(CHECK)).toEqual({ shipping_id: 501, is_update: false });
    // The subtitle is the lead time from the first request put in brackets, and the type shows
    // that the preset ran: every ordered quantity was within the branch's stock.
    expect(c.deliveryModel.timeType).toMatchObject({
      subtitle: '(2-4 цаг)',
      type: BranchStockType.branchStock,
    });
    const body = lastBody(SUMMARY);
    // Comparing the key list checks the order of the fields as well as their presence. The last
    // three come from the active draft's `checkoutFields`.
    expect(Object.keys(body)).toEqual([
      'coupon_code',
      'is_spend_upoint',
      'is_spend_loyalty',
      'is_spend_wallet',
      'wallet_spend',
      'is_pickup',
      'delivery_type',
      'shipping_id',
    ]);
    expect(body).toMatchObject({ is_spend_wallet: false, is_pickup: false, delivery_type: 'normal' });
    expect(c.cart.items.map((l) => l.productId)).toEqual([101, 128]);
    // The preset time completes the delivery draft for this cart, so Continue is on without any
    // tap.
    expect(c.continueButton.enabled).toBe(true);
  });

  // `sent` ends with the refused path, since no later step may run. Only the delivery check also
  // calls `showError`, hence the single row that expects a dialog.
  it.each([
    { step: 'lead times', path: TIME, sent: [TIME], dialog: false },
    { step: 'delivery check', path: CHECK, sent: [TIME, CHECK], dialog: true },
    { step: 'pricing', path: SUMMARY, sent: [TIME, CHECK, SUMMARY], dialog: false },
  ])(
    'a refused $step stops the chain and tells why in place of the empty cart',
    async ({ path, sent, dialog }) => {
      await signedIn();
      fakeBackend.failNext(path, { body: { success: false, msg: 'Түр засвартай байна' } });
      const c = await opened();
      expect(order()).toEqual(sent);
      expect(c.isLoading).toBe(false);
      // The cart is empty in all three cases: the first two steps never reach pricing, and a
      // refused pricing sets `CartModel.empty`.
      expect(c.cart.items).toEqual([]);
      expect(c.failureMessage).toBe('Түр засвартай байна');
      expect(overlays.dialogs).toEqual(dialog ? [{ type: 'error', message: 'Түр засвартай байна' }] : []);
    },
  );

  it('a user without a main address checks with 0 and prices without an address', async () => {
    await signedIn();
    // Overwrites the user that `signedIn` stored, and must do so before the page opens and the
    // controller reads it.
    await UserStoreManager.write('KeyUser', { id: 1001, main_shipping: null });
    const c = await opened();
    // The controller sends 0 when the draft has no address, while pricing leaves the key out
    // altogether.
    expect(lastBody(CHECK)).toEqual({ shipping_id: 0, is_update: false });
    expect(lastBody(SUMMARY)).not.toHaveProperty('shipping_id');
    expect(c.continueButton.enabled).toBe(false);
  });
});

describe('pricing by tab and draft', () => {
  const branch = new BranchModel({ erp_id: 1108, address: 'Сүхбаатар дүүрэг, 3-р хороо, Намъяанжугийн гудамж 9' });
  const branchTime = () => new BranchStockTypeModel('', '(2-4 цаг)', '', BranchStockType.branchStock);
  it.each([
    {
      name: 'delivery without a time',
      tab: 0,
      // Removes the time preset on opening; without one the delivery type falls back to "free".
      set: (c: CartController) => c.deliveryModel.chooseTime(null),
      keys: ['is_pickup', 'delivery_type', 'shipping_id'],
      sent: { is_pickup: false, delivery_type: 'free', shipping_id: 501 },
    },
    {
      name: 'urgent delivery from branch stock',
      tab: 0,
      // The second argument marks the delivery as urgent, which turns "normal" into "emergency"
      // for branch stock.
      set: (c: CartController) => c.deliveryModel.chooseTime(branchTime(), true),
      keys: ['is_pickup', 'delivery_type', 'shipping_id'],
      sent: { is_pickup: false, delivery_type: 'emergency', shipping_id: 501 },
    },
    {
      name: 'pick-up at a branch',
      tab: 1,
      set: (c: CartController) => (c.pickupModel.branch = branch),
      keys: ['is_pickup', 'branch_id', 'delivery_type'],
      sent: { is_pickup: true, branch_id: 1108, delivery_type: 'free' },
    },
    {
      name: 'pick-up without a branch',
      tab: 1,
      // Nothing is set, so the body must lack `branch_id` entirely instead of carrying an empty
      // value.
      set: () => undefined,
      keys: ['is_pickup', 'delivery_type'],
      sent: { is_pickup: true, delivery_type: 'free' },
    },
  ])('$name', async ({ tab, set, keys, sent }) => {
    await signedIn();
    const c = await opened();
    c.onChangeTab(tab);
    set(c);
    // Asked for explicitly, because neither the tab switch nor a change to a draft prices the
    // cart.
    await c.getOrderSummary();
    const body = lastBody(SUMMARY);
    // Skips the five leading coupon and spending keys, which do not depend on the tab, and
    // compares the rest in order.
    expect(Object.keys(body).slice(5)).toEqual(keys);
    expect(body).toMatchObject(sent);
  });

  it('switching tabs re-checks Continue but does not re-price', async () => {
    await signedIn();
    const c = await opened();
    const priced = fakeBackend.recorder.to(SUMMARY).length;
    c.onChangeTab(1);
    expect(c.continueButton.enabled).toBe(false); // no branch yet
    c.pickupModel.branch = new BranchModel({ erp_id: 1105 });
    c.pickupModel.timeType = branchTime();
    // The test never calls `checkButton` here: the reaction set up in `onInit` notices that the
    // pick-up draft became valid.
    await vi.waitFor(() => expect(c.continueButton.enabled).toBe(true));
    // Same count as before the switch, so neither the tab nor the branch and time sent a pricing
    // request.
    expect(fakeBackend.recorder.to(SUMMARY)).toHaveLength(priced);
  });
});

describe('another address', () => {
  async function choose(c: CartController, id: number) {
    // Not awaited yet: the call stays pending until the address page closes, so awaiting it here
    // would hang the test.
    const choice = c.toChooseAddress();
    await vi.waitFor(() => expect(navigator.top?.def.name).toBe('MyAddressScreen'));
    // Closing the page with an address is how the choice returns to `toChooseAddress`. Only then
    // can `choice` settle, after the new stock check and pricing have finished.
    navigator.closePage(navigator.top!, MyAddressModel.fromJson({ id, name: 'Ажил' }));
    await choice;
    await flush();
  }

  it('clears the time and checks the new address, whose branch lacks a line: no preset', async () => {
    await signedIn();
    const c = await opened();
    await choose(c, 503);
    expect(pageNames()).toEqual(['CartScreen']);
    expect(lastBody(CHECK)).toEqual({ shipping_id: 503, is_update: false });
    // Choosing the address cleared the old time. One sunscreen is ordered and the new branch has
    // none, so the "covers every line" test fails and no time is put back.
    expect(c.deliveryModel.timeType).toBeNull();
    expect(c.continueButton.enabled).toBe(false);
  });

  it('the same address again changes nothing', async () => {
    await signedIn();
    const c = await opened();
    const time = c.deliveryModel.timeType;
    await choose(c, 501);
    // The single check is the one from opening; the controller returns early when the chosen id
    // equals the current one.
    expect(fakeBackend.recorder.to(CHECK)).toHaveLength(1);
    // `toBe` compares identity, so a cleared and newly preset time with equal content would fail
    // here.
    expect(c.deliveryModel.timeType).toBe(time);
  });
});

describe('the delivery draft', () => {
  const zone = new BranchStockTypeModel('', '(24-48 цаг)', '', BranchStockType.zoneStock);
  const branch = new BranchStockTypeModel('', '(2-4 цаг)', '', BranchStockType.branchStock);

  it('never carries urgency with zone stock', () => {
    const draft = new CartDeliveryModel(MyAddressModel.fromJson({ id: 1 }));
    draft.chooseTime(branch, true);
    expect(draft.checkoutFields().delivery_type).toBe('emergency');
    // Urgency is requested again but dropped because the time is zone stock, so the type goes from
    // "emergency" to "normal".
    draft.chooseTime(zone, true);
    expect([draft.isExpress, draft.checkoutFields().delivery_type]).toEqual([false, 'normal']);
    // The separate switch obeys the same rule and cannot turn urgency on while zone stock is
    // chosen.
    draft.setExpress(true);
    expect(draft.isExpress).toBe(false);
  });

  // Photos are asked for when the cart needs a prescription and has no e-prescription id. The
  // draft is then invalid until at least one photo is there; with id 77 neither the row nor a
  // photo is needed.
  it.each([
    { name: 'no prescription', isPresc: false, receipt: 0, photos: 0, asks: false, valid: true },
    {
      name: 'a paper prescription without photos',
      isPresc: true,
      receipt: 0,
      photos: 0,
      asks: true,
      valid: false,
    },
    {
      name: 'a paper prescription with photos',
      isPresc: true,
      receipt: 0,
      photos: 1,
      asks: true,
      valid: true,
    },
    { name: 'an e-prescription cart', isPresc: true, receipt: 77, photos: 0, asks: false, valid: true },
  ])('$name: photo row $asks, valid $valid', ({ isPresc, receipt, photos, asks, valid }) => {
    const draft = new CartDeliveryModel(MyAddressModel.fromJson({ id: 1 }));
    // With an address and a time already in place, only the prescription values set below can
    // decide `isValid`.
    draft.chooseTime(branch);
    draft.isPresc = isPresc;
    draft.cartReceiptTableId = receipt;
    draft.prescImage = Array.from({ length: photos }, () => ({ url: 'a.jpg' }));
    expect([draft.asksPrescPhotos, draft.isValid]).toEqual([asks, valid]);
  });

  it('takes the cart e-prescription line from pricing', async () => {
    await signedIn([[114, 1]]);
    receiptTableIds(customerById(fakeBackend.state.zones.ub, 1001)!).set(114, 9901);
    const c = await opened();
    expect(c.deliveryModel.cartReceiptTableId).toBe(9901);
  });
});
