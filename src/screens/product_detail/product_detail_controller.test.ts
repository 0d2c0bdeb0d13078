/*
 * Drives the product page's controller and the states of its widgets against the fake backend,
 * then reads the outcome from the recorded requests, the recorded dialogs and the page stack. A
 * test signs in by writing a session to the user store or stays a guest, and opens the page where
 * it needs one. Failures are chosen by setting refusals on the fake server's state, which has to
 * happen before the action they should hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type DemoAccountKey } from '../../../fake_backend/shop/catalogue/accounts';
import { productPageState } from '../../../fake_backend/shop/catalogue/product_detail';
import { fakeBackend } from '../../../fake_backend/fake_backend';
import { ZTDialog } from '../../components/zt_dialog';
import { container, maybeFind, navigator, put } from '../../framework';
import { MainController } from '../../main_controller';
import { DemoService } from '../../service/demo_service';
import { ProductService } from '../../service/product_service';
import { recordOverlays } from '../../test/overlays';
import { flush, openPage, pageNames } from '../../test/pages';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { CartListController } from '../cart/cart_list/cart_list_controller';
import { ProductDetailModel } from './model/product_detail_model';
import { PRESCRIPTION_CART_TEXT, ProductDetailController } from './product_detail_controller';
import { productDetailPage } from './product_detail_page';
import { CommentItemState } from './widget/comment_item_state';
import { ProductPriceState } from './widget/product_price_state';
import { SendCommentBottomsheet } from './widget/send_comment_bottomsheet';
import { SendCommentState } from './widget/send_comment_state';

/** The first opening loads the sheet's code, which may take longer than a second. */
const LOADS = { timeout: 15_000 };
const RATE = '/api/product/rate';
const COMMENT = '/api/product/comment';
const CHANGE = '/api/purchase/v2/cart/change/item';
/**
 * A function rather than a constant, so each call looks up the refusals in the backend state of
 * that moment.
 */
const refuse = () => productPageState(fakeBackend.state.zones.ub).refuse;

/**
 * Writes a demo account's session to the store directly, so no login page is opened. Both writes
 * are awaited, so the tokens and the user are in place before the test goes on.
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

async function openProduct(productId = 101) {
  const opened = await openPage(productDetailPage, { productId }, ProductDetailController);
  // onInit starts the first load without awaiting it. The flush lets the reply land; otherwise a
  // test could still see the empty product.
  await flush();
  return opened;
}

let overlays: ReturnType<typeof recordOverlays>;
beforeEach(() => {
  // The product controller looks this one up and does not make it, so it is registered before any
  // page opens.
  put(MainController, new MainController());
  overlays = recordOverlays();
});

describe('the rating sheet', () => {
  beforeEach(() => signIn('noMember'));

  /** A sheet over the product, its comment typed; `closed` counts the times it closed with true. */
  function sheet() {
    const done = vi.fn();
    const shown = SendCommentBottomsheet.show(ProductDetailModel.fromJSON({ id: 101 }));
    // Not awaited, because the promise settles when the sheet closes and the tests act while it is
    // open.
    void shown.then((stored) => stored && done());
    // Taken from the sheet's own scope, so a test that opens several sheets gets the state of
    // each.
    const state = shown.entry!.scope!.get(SendCommentState)!;
    state.commentField.startValidation();
    state.commentField.controller.setText('Сайн байна');
    return { state, done };
  }

  // The two calls weigh differently: a refused rating still lets the comment go out, and the
  // comment's answer decides whether the sheet closes. So rates and comments are 1 in all three
  // rows, while closed is 0 only for the refused comment.
  it.each([
    ['both accepted', null, null, { closed: 1, rates: 1, comments: 1, dialogs: [] }],
    [
      'a refused rating still stores the comment, closes, and tells the refusal',
      'Та энэ бүтээгдэхүүнийг үнэлсэн байна',
      null,
      { closed: 1, rates: 1, comments: 1, dialogs: ['Та энэ бүтээгдэхүүнийг үнэлсэн байна'] },
    ],
    [
      'a refused comment keeps the sheet open with the server’s message',
      null,
      'Сэтгэгдэл хадгалагдсангүй',
      { closed: 0, rates: 1, comments: 1, dialogs: ['Сэтгэгдэл хадгалагдсангүй'] },
    ],
  ])('%s', async (_, rateRefusal, commentRefusal, want) => {
    Object.assign(refuse(), { rate: rateRefusal, comment: commentRefusal });
    const { state, done } = sheet();
    await state.sendButtonAction();
    expect({
      closed: done.mock.calls.length,
      rates: fakeBackend.recorder.to(RATE).length,
      comments: fakeBackend.recorder.to(COMMENT).length,
      dialogs: overlays.dialogs.map((d) => d.message),
    }).toEqual(want);
  });

  // The first send fails on the comment in both rows, hence two comment requests after the retry.
  // An accepted rating is remembered and not sent again, which leaves 1; a refused one goes out
  // again, which makes 2.
  it.each([
    ['the rating was accepted: the retry sends only the comment', null, 1],
    ['both were refused: the retry sends both', 'Алдаа', 2],
  ])('%s', async (_, rateRefusal, ratesAfterRetry) => {
    Object.assign(refuse(), { rate: rateRefusal, comment: 'Түр хүлээнэ үү' });
    const { state, done } = sheet();
    await state.sendButtonAction();
    // The server now accepts both calls, so what the retry sends depends on what the sheet
    // remembers of the first try.
    Object.assign(refuse(), { rate: null, comment: null });
    await state.sendButtonAction();
    await state.sendButtonAction(); // a tap after the sheet has closed stores nothing more
    expect(done).toHaveBeenCalledTimes(1);
    expect(fakeBackend.recorder.to(RATE)).toHaveLength(ratesAfterRetry);
    expect(fakeBackend.recorder.to(COMMENT)).toHaveLength(2);
    // Two comment requests went out but the first was refused, so the server must hold the text
    // once.
    const stored = productPageState(fakeBackend.state.zones.ub).comments.filter(
      (c) => c.text === 'Сайн байна',
    );
    expect(stored).toHaveLength(1);
  });

  it('sends the stars as chosen, 5 untouched, never below 1; a blank comment cannot be sent', async () => {
    const { state } = sheet();
    await state.sendButtonAction();
    const other = sheet().state;
    other.setRating(3.5);
    await other.sendButtonAction();
    // Set after the send, so this 0 reaches no request; it shows that the state itself raises the
    // value to 1.
    other.setRating(0);
    expect(fakeBackend.recorder.to(RATE).map((r) => (r.body as { rating: number }).rating)).toEqual([5, 3.5]);
    expect(other.rating).toBe(1);

    const blank = sheet().state;
    // Replaces the text typed by sheet(), leaving only spaces for the button to judge.
    blank.commentField.controller.setText('   ');
    expect(blank.sendButton.enabled).toBe(false);
  });
});

describe('likes and reminders', () => {
  // `liked` is left out and reads as false, so each call gives a new, unliked comment with a count
  // of 2.
  const comment = () => ProductDetailModel.fromJSON({ comments: [{ id: 1, liked_count: 2 }] }).comments[0];

  it('a refused reminder shows the message and leaves the page where it is', async () => {
    await signIn('noMember');
    await openProduct();
    refuse().remind = 'Сануулга хадгалагдсангүй';
    // Built on a product of its own, so the last check reads this model and not the one on the
    // opened page.
    const price = new ProductPriceState(ProductDetailModel.fromJSON({ id: 101 }));
    await price.onTapPriceTag();
    // This one step back must be spent on the dialog: the product page is still expected on the
    // stack afterwards.
    navigator.back();
    await flush();
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Сануулга хадгалагдсангүй']);
    expect(pageNames()).toEqual(['ProductDetailScreen']);
    expect(price.product.discountReminded).toBe(false);
  });

  it.each([
    { who: 'a signed-in user', signedIn: true, message: 'Түр алдаа' },
    // no login test of the app's own: the server's refusal is what the guest sees
    { who: 'a guest', signedIn: false, message: 'Нэвтэрнэ үү' },
  ])('a refused like of $who shows the message, and closing it leaves the product page', async (t) => {
    if (t.signedIn) await signIn('noMember');
    await openProduct();
    if (t.signedIn) refuse().like = t.message;
    // Made within the scope of the page on top, because the test goes on to check what closing the
    // dialog does to that page.
    const like = container.within(navigator.top!.scope, () => new CommentItemState(comment()));
    await like.commentLike(true);
    expect(fakeBackend.recorder.to('/api/product/comment/like').map((r) => r.body)).toEqual([
      { comment_id: 1, remove: false },
    ]);
    expect(overlays.dialogs.map((d) => d.message)).toEqual([t.message]);
    // A refusal leaves the model as it was, unliked with a count of 2, and the loading flag is off
    // again.
    expect([like.comment.liked, like.comment.likedCount, like.likeLoading]).toEqual([false, 2, false]);
    expect(pageNames()).toEqual(['ProductDetailScreen']);
    // Calls the handler given to the latest dialog, as a tap on it would. The empty stack that
    // follows shows that it closes the product page too.
    vi.mocked(ZTDialog.show).mock.calls.at(-1)![0].onTap!();
    await flush();
    expect(pageNames()).toEqual([]);
  });

  it('an accepted like and reminder change what is shown; the next load shows the server’s state', async () => {
    await signIn('noMember');
    const { controller } = await openProduct(101);
    const first = controller.product.comments[0];
    // `first` is the page's own comment object, so the like shows there without a reload.
    await new CommentItemState(first).commentLike(true);
    await new ProductPriceState(controller.product).onTapPriceTag();
    expect([first.liked, controller.product.discountReminded]).toEqual([true, true]);
    // The reload swaps in a new model, so `first` is out of date from here. The true values below
    // come from the server's reply and no longer from the local change.
    await controller.getProductDetail();
    expect([controller.product.comments[0].liked, controller.product.discountReminded]).toEqual([true, true]);
  });
});

describe('basket and buy', () => {
  it('a cart with an e-prescription line refuses both, even when the tap makes the cart controller', async () => {
    await signIn('expiredPlatinium'); // the cart holds an antibiotic tied to an e-prescription
    const { controller } = await openProduct(101);
    // Pins the starting point: with no cart controller yet, the tap has to await a pricing before
    // it can see the e-prescription line.
    expect(maybeFind(CartListController)).toBeUndefined();
    await controller.onTapCart();
    await controller.onTapToBuyButton();
    expect(overlays.dialogs.map((d) => d.message)).toEqual([PRESCRIPTION_CART_TEXT, PRESCRIPTION_CART_TEXT]);
    // The refusal comes before the cart is asked to add anything, so no change request is sent.
    expect(fakeBackend.recorder.to(CHANGE)).toHaveLength(0);
    expect(pageNames()).toEqual(['ProductDetailScreen']);
    // addToCart clears the flag in its finally block, so an early return leaves neither button
    // loading.
    expect([controller.basketButton.loading, controller.buyButton.loading]).toEqual([false, false]);
  });

  it('the basket adds one piece and re-prices the cart; buy opens the cart only after an add', async () => {
    await signIn('gold');
    const { controller } = await openProduct(101);
    await controller.onTapCart();
    await flush();
    expect(fakeBackend.recorder.last(CHANGE)!.body).toMatchObject({
      product_id: 101,
      qnty: 1,
      remove: false,
    });
    expect(maybeFind(CartListController)!.getProductQuantity(101)).toBe(1);
    expect(pageNames()).toEqual(['ProductDetailScreen']);

    // Refuses the next change request only: the first buy tap stays on the page, and the same tap
    // repeated goes through.
    fakeBackend.failNext(CHANGE, { body: { success: false, msg: 'Үлдэгдэл хүрэлцэхгүй' } });
    await controller.onTapToBuyButton();
    await flush();
    expect(pageNames()).toEqual(['ProductDetailScreen']);
    await controller.onTapToBuyButton();
    // The buy tap resolves without waiting for the navigation, so the cart page is polled for.
    await vi.waitFor(() => expect(pageNames()).toEqual(['ProductDetailScreen', 'CartListScreen']));
  });
});

describe('the comment button', () => {
  it('sends a guest to the login', async () => {
    const { controller } = await openProduct();
    // The login route is not awaited by the handler, hence the flush before the stack is read.
    await controller.onTapComment();
    await flush();
    expect(pageNames()).toEqual(['LoginScreen']);
  });

  it('reloads the product once the sheet has stored a comment', async () => {
    await signIn('noMember');
    const { controller } = await openProduct(101);
    const before = controller.product.comments.length;
    await import('./widget/send_comment_bottomsheet'); // loaded ahead: a busy machine's first transform is slow
    // Not awaited here: the tap resolves only once the sheet has closed, and the test itself has
    // to close it further down.
    const tap = controller.onTapComment();
    await vi.waitFor(
      () => expect(overlays.open().map((o) => o.label)).toContain('SendCommentBottomsheet'),
      LOADS,
    );
    // the sheet stores the comment and closes with true
    await new ProductService().commentProduct('Гайхалтай', 101);
    // Closing with true is what makes onTapComment load the product again; a falsy result would
    // leave the old comments in place.
    navigator.closeOverlay(
      navigator.overlays.find((o) => o.label === 'SendCommentBottomsheet')!,
      true,
    );
    // Covers the reload as well, so the new comment can be checked at once.
    await tap;
    expect(controller.product.comments).toHaveLength(before + 1);
    expect(controller.product.comments.at(-1)!.commentText).toBe('Гайхалтай');
  });
});
