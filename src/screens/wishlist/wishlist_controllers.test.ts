/*
 * Runs the wishlist controllers and card states against the fake backend, without drawing the
 * screens. The open helper signs a shopper in, opens the page and waits for the first load; the
 * tests then call the controllers directly. They check three things: the requests the backend
 * recorded, the lists the controller holds, and the dialogs collected in overlays. A prepared
 * reply from failNext has to be set before the call that is to receive it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { container } from '../../framework';
import { recordOverlays } from '../../test/overlays';
import { flush, openPage } from '../../test/pages';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { WishlistCategoryController } from './wishlist_category/wishlist_category_controller';
import { WishlistCategoryNameSheet } from './widget/wishlist_category_name_sheet';
import { WishlistItemState } from './widget/wishlist_item_state';
import { WishlistReminderController } from './wishlist_reminder/wishlist_reminder_controller';
import { wishListTabPage } from './wish_list_tab_page';

// Replaces the animation player with one that does nothing, so a component that loads it needs no
// real animation. Vitest moves this call above the imports, so it holds for them too.
vi.mock('../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

const LISTS = '/api/purchase/v2/wishlist';
const TYPE_CHANGE = '/api/purchase/v2/wishlist/type/change';
const ITEM_CHANGE = '/api/purchase/v2/wishlist/change/item';
const REMINDERS = '/api/customer/products';
const REMIND = '/api/product/discount/remind';
/**
 * A refusal is a readable reply with success false, unlike the status 500 failure used for the
 * rename sheet below.
 */
const refusal = (msg: string) => ({ body: { success: false, msg } });

let overlays: ReturnType<typeof recordOverlays>;
beforeEach(() => {
  // A new record for each test, so the dialog lists compared below hold only that test's messages.
  overlays = recordOverlays();
});

/** The lapsed platinium shopper: "Арьс арчилгаа" (the serum twice), "Хүүхдэд", and an empty "Дараа авах". */
async function open(customer = 1004) {
  // The token must be stored before the page opens, because the controller loads its lists as soon
  // as it is ready.
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(customer));
  const { controller, page } = await openPage(wishListTabPage, {}, WishlistCategoryController);
  await flush();
  // Kept as a function: the first call makes the deferred controller and so starts its load. A
  // test can count requests or prepare a reply before that.
  const reminders = () => container.findForPage(WishlistReminderController, page.scope);
  return { c: controller, reminders };
}

const names = (c: WishlistCategoryController) => c.wishlists.map((w) => w.name);
const productIds = (c: WishlistCategoryController, i: number) => c.wishlists[i].products.map((p) => p.id);

function card(c: WishlistCategoryController, list: number, productId: number) {
  const wishlist = c.wishlists[list];
  // With duplicates this takes the first entry, which is enough because removal goes by id.
  const product = wishlist.products.find((p) => p.id === productId)!;
  return new WishlistItemState(product, {
    isReminder: false,
    category: () => c.wishlists.find((w) => w.id === wishlist.id),
    onRemove: () => c.onRemove(product, wishlist),
    // Card errors join the dialogs the controllers show, so one list tells about both.
    onError: (msg) => overlays.dialogs.push({ type: 'error', message: msg }),
  });
}

describe('wishlists', () => {
  it('loads the lists with their products; the reminders wait until their tab is first shown', async () => {
    const { c, reminders } = await open();
    expect(names(c)).toEqual(['Арьс арчилгаа', 'Хүүхдэд', 'Дараа авах']);
    // The repeated 127 is kept: loading does not merge equal products.
    expect(productIds(c, 0)).toEqual([127, 126, 127]);
    expect(fakeBackend.recorder.to(REMINDERS)).toHaveLength(0);

    const r = reminders(); // what the reminder tab asks for when it is first built
    await flush();
    expect(fakeBackend.recorder.to(REMINDERS)).toHaveLength(1);
    expect(r.products.map((p) => p.id)).toEqual([123, 105, 128, 201]);
  });

  it('a shopper without lists gets none', async () => {
    const { c } = await open(1002);
    expect(c.wishlists).toEqual([]);
  });

  it('a rename keeps the second list selected under its new name; a refused one keeps the old name', async () => {
    const { c } = await open();
    c.setTabIndex(1);
    await c.onChangeNameCategory(c.wishlists[1], 'Хүүхдийн бараа');
    expect(fakeBackend.recorder.last(TYPE_CHANGE)!.body).toEqual({
      type_id: 13,
      action: 'update',
      name: 'Хүүхдийн бараа',
    });
    // The index is still 1 because a rename changes the list in place of a new load, which would
    // have reset it to 0.
    expect([c.tabIndex, names(c)]).toEqual([1, ['Арьс арчилгаа', 'Хүүхдийн бараа', 'Дараа авах']]);

    fakeBackend.failNext(TYPE_CHANGE, refusal('Нэр давхцаж байна'));
    await c.onChangeNameCategory(c.wishlists[1], 'Арьс арчилгаа');
    expect(names(c)[1]).toBe('Хүүхдийн бараа');
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Нэр давхцаж байна']);
  });

  it('the rename sheet stays open with the typed name when the name is refused, and sends once per tap', async () => {
    const { c } = await open();
    const sheet = new WishlistCategoryNameSheet(c.wishlists[1], (name) =>
      c.onChangeNameCategory(c.wishlists[1], name),
    );
    sheet.nameField.controller.setText('Хүүхдийн бараа');
    const close = vi.fn();
    fakeBackend.failNext(TYPE_CHANGE, { status: 500, message: 'Түр засвартай' });

    // Both saves start before either is answered, as with a quick double tap. They lead to one
    // request and one dialog.
    await Promise.all([sheet.save(close), sheet.save(close)]);
    expect(close).not.toHaveBeenCalled();
    expect(sheet.nameField.value).toBe('Хүүхдийн бараа');
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Түр засвартай']);
    expect(fakeBackend.recorder.to(TYPE_CHANGE)).toHaveLength(1);

    await sheet.save(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(names(c)[1]).toBe('Хүүхдийн бараа');
    // One request from the refused pair and one from the later save: a failure does not block
    // another try.
    expect(fakeBackend.recorder.to(TYPE_CHANGE)).toHaveLength(2);
  });

  it('a list removal is asked first, then the lists load again on the first list', async () => {
    const { c } = await open();
    c.setTabIndex(1);
    c.toShowCategoryAlert(c.wishlists[1]);
    expect(overlays.dialogs.map((d) => d.type)).toEqual(['warning']);
    expect(fakeBackend.recorder.to(TYPE_CHANGE)).toHaveLength(0); // nothing before "Тийм"

    // The handler behind the yes button is called directly; the alert above was only opened, not
    // answered.
    await c.onRemoveCategory(c.wishlists[1]);
    expect(fakeBackend.recorder.last(TYPE_CHANGE)!.body).toEqual({
      type_id: 13,
      action: 'remove',
      name: 'Хүүхдэд',
    });
    // The first load came from opening the page, the second from the removal.
    expect(fakeBackend.recorder.to(LISTS)).toHaveLength(2);
    expect([c.tabIndex, names(c)]).toEqual([0, ['Арьс арчилгаа', 'Дараа авах']]);
  });

  it('a refused list removal tells why, keeps the lists and lands on the first list', async () => {
    const { c } = await open();
    c.setTabIndex(2);
    fakeBackend.failNext(TYPE_CHANGE, refusal('Жагсаалт устгах боломжгүй'));
    await c.onRemoveCategory(c.wishlists[2]);
    // The tab went from 2 to 0 when loading began, before the refusal arrived; all three lists are
    // still there.
    expect([c.tabIndex, names(c).length, c.isLoading]).toEqual([0, 3, false]);
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Жагсаалт устгах боломжгүй']);
  });

  it('a product removal drops every entry of that id from that list only', async () => {
    const { c } = await open();
    await card(c, 0, 127).removeFavourite();
    expect(fakeBackend.recorder.last(ITEM_CHANGE)!.body).toEqual({
      product_id: 127,
      type_id: 12,
      type_name: 'Арьс арчилгаа',
      remove: true,
    });
    // Both entries of 127 leave the first list, so 127, 126, 127 becomes 126, and the second list
    // is unchanged.
    expect([productIds(c, 0), productIds(c, 1)]).toEqual([[126], [203, 135, 148]]);
  });

  it('a product removal after its list was renamed names the list by its new name', async () => {
    const { c } = await open();
    // The card state is made before the rename on purpose: it still holds the old wishlist object,
    // and only the lookup through category gives it the new name.
    const state = card(c, 1, 135);
    await c.onChangeNameCategory(c.wishlists[1], 'Хүүхдийн эм');
    await state.removeFavourite();
    expect(fakeBackend.recorder.last(ITEM_CHANGE)!.body).toMatchObject({
      product_id: 135,
      type_name: 'Хүүхдийн эм',
    });
  });

  it('a refused product removal shows the reply and leaves the card', async () => {
    const { c } = await open();
    const state = card(c, 1, 135);
    fakeBackend.failNext(ITEM_CHANGE, refusal('Түр алдаа гарлаа'));
    await state.removeFavourite();
    // isRemoving is false again after the refusal, so the card is not left in its busy state.
    expect([state.isRemoving, productIds(c, 1)]).toEqual([false, [203, 135, 148]]);
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Түр алдаа гарлаа']);
  });

  it('a refused load shows the reply and keeps the lists shown', async () => {
    const { c } = await open();
    const shown = c.wishlists;
    fakeBackend.failNext(LISTS, refusal('Сервер завгүй байна'));
    await c.getItems();
    // toBe compares the array itself, so this also fails if a refused load puts an equal copy in
    // its place.
    expect(c.wishlists).toBe(shown);
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Сервер завгүй байна']);
  });
});

describe('sale reminders', () => {
  // Commas are dropped as thousands separators and a decimal point is kept: "8,820.5" gives
  // 8820.5. A text without a number, or an empty one, gives 0.
  it.each([
    { price: '12,500', discounted: '10,000', shown: [12500, 10000] },
    { price: '1,234,567', discounted: '1234567', shown: [1234567, 1234567] },
    { price: '9800', discounted: '8,820.5', shown: [9800, 8820.5] },
    { price: 'үнэгүй', discounted: '', shown: [0, 0] }, // unreadable
  ])('reads "$price" and "$discounted"', async ({ price, discounted, shown }) => {
    const { reminders } = await open();
    // failNext also serves for a successful reply here. It comes before reminders(), which sends
    // the request.
    fakeBackend.failNext(REMINDERS, {
      body: {
        success: true,
        msg: '',
        data: [{ id: 5, price, discounted_price: discounted, discount_percent: 5 }],
      },
    });
    const r = reminders();
    await flush();
    expect([r.products[0].price, r.products[0].discountedPrice]).toEqual(shown);
  });

  it('a dropped reminder goes with every entry of the product; a refused drop or load is told and changes nothing', async () => {
    const { reminders } = await open();
    const r = reminders();
    await flush();
    // The product is looked up in the current list at the time of the call, so a drop works on
    // what earlier drops have left.
    const drop = (id: number) =>
      new WishlistItemState(
        r.products.find((p) => p.id === id)!,
        {
          isReminder: true,
          onRemove: () => r.onRemove(r.products.find((p) => p.id === id)!),
          onError: (msg) => overlays.dialogs.push({ type: 'error', message: msg }),
        },
      );

    await drop(105).removeReminder();
    expect(fakeBackend.recorder.last(REMIND)!.body).toEqual({ product_id: 105, remove: true });
    // Only 105 is gone from 123, 105, 128, 201, and the order of the others is kept.
    expect(r.products.map((p) => p.id)).toEqual([123, 128, 201]);

    fakeBackend.failNext(REMIND, refusal('Сануулга цуцлагдсангүй'));
    await drop(128).removeReminder();
    fakeBackend.failNext(REMINDERS, refusal('Түр алдаа'));
    const shown = r.products;
    await r.getItems();
    expect(r.products).toBe(shown);
    // The messages come in the order of the refusals: first the drop of 128, then the load.
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Сануулга цуцлагдсангүй', 'Түр алдаа']);
  });
});
