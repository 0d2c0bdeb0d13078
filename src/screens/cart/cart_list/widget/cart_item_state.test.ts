/*
 * Runs the cart line's state object against the fake backend, through a real cart controller, and
 * checks three things: the request bodies sent, the dialogs shown and the cart that results.
 * withCart has to come first in a case, since it fills the customer's cart, signs in and waits for
 * the first pricing. That first pricing counts as one order summary request in the totals below.
 * Prescription limits are set by registering the prescription page's controller with a ready
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../../fake_backend/fake_backend';
import { customerById } from '../../../../../fake_backend/shop/catalogue/accounts';
import { receiptTableIds } from '../../../../../fake_backend/shop/catalogue/accounts';
import { put } from '../../../../framework';
import { MainController } from '../../../../main_controller';
import { recordOverlays } from '../../../../test/overlays';
import { flush } from '../../../../test/pages';
import { Log } from '../../../../utils/log';
import { UserStoreManager } from '../../../../utils/shared/store_manager';
import { PrescriptionInfoModel } from '../../../prescription/model/prescription_info_model';
import { PresctDetailController } from '../../../prescription/presct_detail/presct_detail_controller';
import { type CartProductModel } from '../../model/cart_model';
import { CartListController } from '../cart_list_controller';
import { BELOW_PRESCRIBED, CANNOT_INCREASE, CartItemState } from './cart_item_state';

const CART_ITEM = '/api/purchase/v2/cart/change/item';
const SUMMARY = '/api/purchase/v2/cart/ordersummary';
/**
 * A function, so that the customer is looked up in the backend's state at the time of the call.
 */
const customer = () => customerById(fakeBackend.state.zones.ub, 1001)!;
const sent = () => fakeBackend.recorder.to(CART_ITEM).map((r) => r.body);

let overlays: ReturnType<typeof recordOverlays>;
let cart: CartListController;

/** The shopper 1001 (main address 501) with these lines, the cart page's controller priced once. */
async function withCart(lines: Array<[number, number]>): Promise<void> {
  // The lines are put straight into the server's cart, so they leave no change request in the
  // recorder.
  for (const [id, qty] of lines) customer().cart.set(id, qty);
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  await put(MainController, new MainController()).getUserInfo();
  cart = put(CartListController, new CartListController());
  // Without this wait the controller might hold no lines yet, and line() would return undefined.
  await cart.priced();
}

/**
 * Searches the cart as it is now, so call it again after a re-pricing instead of keeping an
 * earlier result.
 */
const line = (productId: number): CartProductModel => cart.cart.items.find((l) => l.productId === productId)!;

/** An open e-prescription page whose drug line 9901 allows `max` pieces. */
function openPrescription(max: unknown): void {
  // the page's own load is not what these cases are about: its record is set here
  vi.spyOn(PresctDetailController.prototype, 'getPresciptionInformation').mockResolvedValue();
  // Registering the controller is what makes the prescription count as open, since
  // prescribedMaximum looks for it there.
  const presc = put(PresctDetailController, new PresctDetailController(55));
  presc.prescription = PrescriptionInfoModel.fromJson({
    id: 55,
    recieptDetails: [{ tbltId: 9901, max_quantity: max }],
  });
}

beforeEach(() => {
  Log.setEnabled(false);
  overlays = recordOverlays();
});
afterEach(async () => {
  // Comes before the mocks are restored, so late work of one case still meets its own mocks.
  await flush(); // the re-pricings a change started
  vi.restoreAllMocks();
});

describe('a cart line', () => {
  it('sends plus, minus and delete with the chosen variant, in the key order of a cart change, then re-prices', async () => {
    await withCart([[128, 3]]);
    const state = new CartItemState(cart);
    await state.onTapPlus(line(128));
    // The tap resolves when the change is answered; the new quantity arrives with the pricing
    // after it, hence the polling.
    await vi.waitFor(() => expect(line(128).qnty).toBe(4));
    await state.onTapMinus(line(128));
    await vi.waitFor(() => expect(line(128).qnty).toBe(3));
    await state.onTapDelete(line(128));
    // Compared as text, because an object comparison would ignore the key order. Minus and delete
    // both send remove as true: minus takes 1, delete takes the whole 3.
    expect(sent().map((b) => JSON.stringify(b))).toEqual([
      '{"product_id":128,"qnty":1,"remove":false,"type_id":1281,"shipping_id":501,"item_type":"regular","is_linked_item":false}',
      '{"product_id":128,"qnty":1,"remove":true,"type_id":1281,"shipping_id":501,"item_type":"regular","is_linked_item":false}',
      '{"product_id":128,"qnty":3,"remove":true,"type_id":1281,"shipping_id":501,"item_type":"regular","is_linked_item":false}',
    ]);
    await vi.waitFor(() => expect(cart.cart.items).toEqual([]));
    // One pricing from withCart and one for each of the three changes.
    expect(fakeBackend.recorder.to(SUMMARY)).toHaveLength(4);
  });

  it('sends no type for a line without a chosen variant', async () => {
    await withCart([[113, 1]]);
    await new CartItemState(cart).onTapPlus(line(113));
    expect(Object.keys(sent()[0] as object)).not.toContain('type_id');
  });

  // The first five fail the digits-only pattern and become null. The last is trimmed to 3, which
  // equals the line's quantity, so there is no difference to send.
  it.each([
    { name: 'letters', text: 'abc' },
    { name: 'nothing', text: '' },
    { name: 'a sign', text: '+2' },
    { name: 'a negative number', text: '-1' },
    { name: 'a fraction', text: '2.5' },
    { name: 'the same quantity', text: ' 3 ' },
  ])('sends nothing for $name and shows the quantity again', async ({ text }) => {
    await withCart([[113, 3]]);
    const state = new CartItemState(cart);
    await state.onEditQuantity(line(113), text);
    expect(sent()).toEqual([]);
    // The one sign the field gets that it must go back to 3, as the line itself did not change.
    expect(state.revision).toBe(1);
    expect(customer().cart.get(113)).toBe(3);
  });

  // The amount is the distance from 3 and remove gives the direction: 5 sends 2 to add, 1 sends 2
  // to take off, 0 sends 3 to take off and the entry leaves the server's cart.
  it.each([
    { text: '5', qnty: 2, remove: false, left: 5 },
    { text: '1', qnty: 2, remove: true, left: 1 },
    { text: '0', qnty: 3, remove: true, left: undefined },
  ])('a typed $text on a line of 3 sends the difference', async ({ text, qnty, remove, left }) => {
    await withCart([[113, 3]]);
    const state = new CartItemState(cart);
    // Not awaited yet, so that the flags can be read while the request is still running.
    const edit = state.onEditQuantity(line(113), text);
    expect([state.plusLoading, state.minusLoading]).toEqual([true, true]);
    await edit;
    expect(sent()).toMatchObject([{ product_id: 113, qnty, remove }]);
    expect([state.plusLoading, state.minusLoading]).toEqual([false, false]);
    expect(customer().cart.get(113)).toBe(left);
  });

  it('shows the quantity again after a refused change and does not re-price', async () => {
    await withCart([[113, 3]]);
    const state = new CartItemState(cart);
    fakeBackend.failNext(CART_ITEM, { body: { success: false, msg: 'Үлдэгдэл хүрэлцэхгүй байна' } });
    await state.onEditQuantity(line(113), '9');
    expect(state.revision).toBe(1);
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Үлдэгдэл хүрэлцэхгүй байна' }]);
    // Only the pricing done by withCart; a refused change adds none.
    expect(fakeBackend.recorder.to(SUMMARY)).toHaveLength(1);
  });

  describe('tied to an e-prescription line', () => {
    // Plus asks for one more than qty: from 1 with a maximum of 2 it asks for 2 and passes, from 2
    // it asks for 3 and is refused. With 3.7 read as 3, asking for 4 is refused.
    it.each([
      { name: 'an untied line, no prescription open', receipt: 0, max: undefined, qty: 2, allowed: true },
      { name: 'a tied line, no prescription open', receipt: 9901, max: undefined, qty: 1, allowed: false },
      { name: 'a tied line below the maximum', receipt: 9901, max: 2, qty: 1, allowed: true },
      { name: 'a tied line at the maximum', receipt: 9901, max: 2, qty: 2, allowed: false },
      { name: 'a maximum given as a text (none)', receipt: 9901, max: '5', qty: 1, allowed: false },
      { name: 'a maximum of 3.7 (3)', receipt: 9901, max: 3.7, qty: 3, allowed: false },
    ])('plus on $name: sent $allowed', async ({ receipt, max, qty, allowed }) => {
      // Set before the cart is priced, so that the line already carries the receipt id when it is
      // read.
      receiptTableIds(customer()).set(114, receipt);
      await withCart([[114, qty]]);
      if (max !== undefined) openPrescription(max);
      await new CartItemState(cart).onTapPlus(line(114));
      expect(sent()).toHaveLength(allowed ? 1 : 0);
      expect(overlays.dialogs).toEqual(allowed ? [] : [{ type: 'error', message: CANNOT_INCREASE }]);
    });

    // The warning compares what is left after the change: 2 becomes 1, below the maximum of 2,
    // while 3 becomes 2, which is not below it.
    it.each([
      { qty: 2, warns: true },
      { qty: 3, warns: false },
    ])('minus from $qty with a maximum of 2 is sent and warns: $warns', async ({ qty, warns }) => {
      receiptTableIds(customer()).set(114, 9901);
      await withCart([[114, qty]]);
      openPrescription(2);
      await new CartItemState(cart).onTapMinus(line(114));
      expect(sent()).toMatchObject([{ product_id: 114, qnty: 1, remove: true }]);
      expect(overlays.dialogs).toEqual(warns ? [{ type: 'warning', message: BELOW_PRESCRIBED }] : []);
    });

    // Only an increase is held to the limit: 2 is allowed, 3 is refused, and 0 is a decrease that
    // skips the check and shows no warning.
    it.each([
      { text: '2', sends: true },
      { text: '3', sends: false },
      { text: '0', sends: true },
    ])('a typed $text with a maximum of 2 on a line of 1 is sent: $sends', async ({ text, sends }) => {
      receiptTableIds(customer()).set(114, 9901);
      await withCart([[114, 1]]);
      openPrescription(2);
      await new CartItemState(cart).onEditQuantity(line(114), text);
      expect(sent()).toHaveLength(sends ? 1 : 0);
      expect(overlays.dialogs).toEqual(sends ? [] : [{ type: 'error', message: CANNOT_INCREASE }]);
    });
  });

  it('keeps two lines usable while their changes are in flight; the cart ends as the server has it', async () => {
    await withCart([
      [113, 1],
      [101, 1],
    ]);
    fakeBackend.failNext(CART_ITEM, { delayMs: 150 }); // the first change answers late
    // Two state objects share one cart, as two lines on the page do, so neither one's flags block
    // the other.
    const slow = new CartItemState(cart);
    const fast = new CartItemState(cart);
    const first = slow.onTapPlus(line(113));
    const second = fast.onTapDelete(line(101));
    expect([slow.plusLoading, fast.deleteLoading]).toEqual([true, true]);
    await Promise.all([first, second]);
    // Product 113 went from 1 to 2 and 101 is gone, whichever answer came first.
    await vi.waitFor(() => expect(cart.cart.items.map((l) => [l.productId, l.qnty])).toEqual([[113, 2]]));
    expect([slow.plusLoading, fast.deleteLoading]).toEqual([false, false]);
    expect(cart.cart.payTotal).toBe(customer().cart.get(113)! * line(113).discount.discountedPrice);
  });

  it('ignores a second tap of a button whose request is running', async () => {
    await withCart([[113, 1]]);
    const state = new CartItemState(cart);
    // The first call raises plusLoading before it waits for anything, so the second finds it set
    // and returns.
    await Promise.all([state.onTapPlus(line(113)), state.onTapPlus(line(113))]);
    expect(sent()).toHaveLength(1);
  });
});
