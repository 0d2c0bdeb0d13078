/*
 * Drives ProductCardState without rendering a card, against the fake backend, and judges it by
 * three things: the requests recorded, the dialog left on top of the navigator, and the state's
 * own flags and quantity. The signed-in groups cover the heart, the prescription cap and taps made
 * while the cart is being priced; the stepper and the guest need no account. Requests are checked
 * as well as flags, because a wrongly sent cart change would not show in the card's state.
 */
import { type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  customerById,
  type DemoAccountKey,
  receiptTableIds,
} from '../../../../fake_backend/shop/catalogue/accounts';
import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { find, navigator, put } from '../../../framework';
import { type ZTDialogProps } from '../../../components/zt_dialog';
import { MainController } from '../../../main_controller';
import { CartSession } from '../../../screens/cart/cart_session';
import { OrderService } from '../../../service/order_service';
import { holdNextReply } from '../../../test/hold_reply';
import { CartListController } from '../../../screens/cart/cart_list/cart_list_controller';
import { ProductModel } from '../../../models/product_model';
import { DemoService } from '../../../service/demo_service';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { BELOW_PRESCRIBED_TEXT, CANNOT_ADD_TEXT, ProductCardState } from './product_card_state';

const CHANGE = '/api/purchase/v2/cart/change/item';
const SUMMARY = '/api/purchase/v2/cart/ordersummary';

/**
 * Writes the demo account's tokens and user straight into the store, with no login screen
 * involved. The file-level beforeEach runs before the nested ones, so MainController is already
 * registered when this starts.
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

/** The message of the dialog on top, or null when none is open. */
function dialogMessage(): string | null {
  // Only the topmost overlay counts. Its render function is called with an empty close callback to
  // get the dialog element, and the message is read from the props without mounting anything.
  const top = navigator.overlays.at(-1);
  if (!top || top.kind !== 'dialog') return null;
  return (top.render(() => undefined) as ReactElement<ZTDialogProps>).props.message;
}

const paracetamol = (saved = false) => ProductModel.fromJSON({ id: 101, name: 'Парацетамол', saved });
/**
 * Looked up on each call instead of being kept, so a test edits the record the fake backend holds
 * at that moment.
 */
const gold = () => customerById(fakeBackend.state.zones.ub, 1002)!;

beforeEach(() => {
  put(MainController, new MainController());
});

describe('the heart', () => {
  beforeEach(() => signIn('gold'));

  it('a dismissed wishlist choice leaves the heart empty and adds nothing', async () => {
    const state = new ProductCardState(paracetamol());
    // Not awaited yet: the tap settles only after the sheet is closed, so awaiting it here would
    // hang the test.
    const tap = state.onTapHeart();
    await vi.waitFor(() => expect(navigator.overlays.at(-1)?.kind).toBe('sheet'));
    expect(state.heartLoading).toBe(true);
    navigator.closeOverlay(navigator.overlays.at(-1)!); // dragged away
    await tap;
    expect([state.model.saved, state.heartLoading]).toEqual([false, false]);
    expect(fakeBackend.recorder.to('/api/purchase/v2/wishlist/change/item')).toHaveLength(0);
  });

  it.each([
    { name: 'accepted', fault: null, saved: false, message: null },
    {
      name: 'refused',
      fault: { status: 500, message: 'Түр засвартай' },
      saved: true,
      message: 'Түр засвартай',
    },
  ])('a removal the server $name leaves saved = $saved', async ({ fault, saved, message }) => {
    // In the refused row the heart must stay filled, as setSaved(false) runs only after a removal
    // that reports success.
    if (fault) fakeBackend.failNext('/api/purchase/v2/wishlist/change/item', fault);
    const state = new ProductCardState(paracetamol(true));
    await state.onTapHeart();
    expect(state.model.saved).toBe(saved);
    expect(dialogMessage()).toBe(message);
    expect(state.heartLoading).toBe(false);
  });
});

describe('the cart button of a prescription card', () => {
  beforeEach(() => signIn('gold'));

  // The state's quantity starts at the cap. With cap 3 and 1 in the cart, min(3, 3 - 1) sends 2;
  // with cap 2 and 2 in the cart, nothing is left to add, so the tap warns and sends no change.
  it.each([
    { max: 3, inCart: 1, sent: 2, warning: null },
    { max: 2, inCart: 2, sent: null, warning: CANNOT_ADD_TEXT },
  ])('cap $max with $inCart in the cart sends $sent', async ({ max, inCart, sent, warning }) => {
    gold().cart.set(101, inCart);
    receiptTableIds(gold()).set(101, 5);
    // the card makes the cart controller itself and waits for its first pricing
    const state = new ProductCardState(paracetamol(), max, 5);
    await state.onTapCart();
    const changes = fakeBackend.recorder.to(CHANGE);
    expect(changes.map((r) => (r.body as { qnty: number }).qnty)).toEqual(sent === null ? [] : [sent]);
    if (sent !== null) expect(changes[0].body).toMatchObject({ receipt_table_id: 5, shipping_id: 502 });
    expect(dialogMessage()).toBe(warning);
    expect(state.cartLoading).toBe(false);
  });

  // The first tap adds 2 under a cap of 2. The second finds 2 in the cart and warns, so the
  // recorder still holds a single change.
  it('re-prices the cart after adding, so the next tap counts what is there', async () => {
    const state = new ProductCardState(paracetamol(), 2, 5);
    await state.onTapCart();
    const cart = find(CartListController); // made by the card on its first tap
    await vi.waitFor(() => expect(cart.getProductQuantity(101)).toBe(2));
    await state.onTapCart();
    expect(fakeBackend.recorder.to(CHANGE)).toHaveLength(1);
    expect(dialogMessage()).toBe(CANNOT_ADD_TEXT);
  });
});

describe('a tap while the cart is priced again', () => {
  beforeEach(() => signIn('gold'));

  // The same card drops the second tap silently through its cartLoading guard. Another card has
  // its own flag, so it gets past the guard, waits for the pricing, then finds 2 of 2 and warns.
  it.each([
    { name: 'the same card again', sameCard: true, warning: null },
    { name: 'another card of the same line', sameCard: false, warning: CANNOT_ADD_TEXT },
  ])('$name sends nothing past the cap (max 2, 2 added)', async ({ sameCard, warning }) => {
    gold().cart.clear();
    receiptTableIds(gold()).set(101, 5);
    const first = new ProductCardState(paracetamol(), 2, 5);
    const cart = CartSession.start()!;
    // The opening pricing has to finish before the hold is set, or the hold could catch that reply
    // instead of the one that follows the add.
    await cart.priced();
    const release = holdNextReply(OrderService.prototype, 'getOrderSummary');
    const tap = first.onTapCart();
    // The first summary request came from the opening pricing; the second shows that the add went
    // through and its pricing is now held.
    await vi.waitFor(() => expect(fakeBackend.recorder.to(SUMMARY)).toHaveLength(2));
    expect(first.cartLoading).toBe(true); // busy until the pricing after the add has answered

    const second = sameCard ? first : new ProductCardState(paracetamol(), 2, 5);
    // Tapped before the release, so it really meets a pricing still under way.
    const again = second.onTapCart();
    release();
    await Promise.all([tap, again]);
    expect(fakeBackend.recorder.to(CHANGE).map((r) => (r.body as { qnty: number }).qnty)).toEqual([2]);
    expect(dialogMessage()).toBe(warning);
    expect([first.cartLoading, second.cartLoading]).toEqual([false, false]);
  });
});

describe('the stepper', () => {
  // Going from 3 to 2 warns but still takes effect, whereas a step past the cap warns and changes
  // nothing. At 1 a decrement returns early, without a warning.
  it.each([
    { max: 3, start: 3, act: 'decrement', value: 2, warning: BELOW_PRESCRIBED_TEXT },
    { max: 3, start: 1, act: 'decrement', value: 1, warning: null },
    { max: 3, start: 3, act: 'increment', value: 3, warning: CANNOT_ADD_TEXT },
    { max: 3, start: 2, act: 'increment', value: 3, warning: null },
  ] as const)('$act from $start (max $max) gives $value', ({ max, start, act, value, warning }) => {
    const state = new ProductCardState(paracetamol(), max, 5);
    // A new state starts at the cap of 3, so each row sets its own starting quantity first.
    state.setQuantity(start);
    // The table's `as const` keeps act a literal method name, which lets it index the state.
    state[act]();
    expect(state.quantity).toBe(value);
    expect(dialogMessage()).toBe(warning);
  });
});

describe('a guest', () => {
  it('is sent to the login page by the cart button, and nothing is sent', async () => {
    // Nobody signs in for this group, so the tap finds no session cart and takes the login path
    // before any quantity is read.
    await new ProductCardState(paracetamol()).onTapCart();
    await vi.waitFor(() => expect(navigator.top?.def.name).toBe('LoginScreen'));
    expect(fakeBackend.recorder.to(CHANGE)).toHaveLength(0);
  });
});
