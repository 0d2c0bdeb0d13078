/*
 * Checks the buy-again controller against a fake back end, then its records and price text on
 * their own. `open` signs in a demo account, puts a `MainController` in place and opens the page;
 * the cases then read the controller, the recorded requests, the dialogs or the page names. A
 * reply queued with `failNext` answers the next request to its path, so it has to be set before
 * the load or tap it is meant for. `flush` lets pending replies land before anything is compared.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { put, tr, translations } from '../../framework';
import { MainController } from '../../main_controller';
import { DemoService } from '../../service/demo_service';
import { flush, openPage, pageNames } from '../../test/pages';
import { recordOverlays } from '../../test/overlays';
import { AppTranslation } from '../../generated/locales.g';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { Product } from './model/product_again_buy_model';
import { ProductBuyAgainController } from './product_buy_again_controller';
import { productBuyAgainPage } from './product_buy_again_page';
import { priceText } from './widget/product_buy_again_item';

const BUY_AGAIN = '/api/product/v2/buyagain';

async function open() {
  const res = await new DemoService().session('noMember');
  const raw = res.raw as Record<string, string>;
  // The session is stored before the page opens, because the controller sends its request from
  // `onInit`.
  await UserStoreManager.write('KeyToken', {
    refresh: raw.refresh,
    access: raw.access,
    access_expires_at: '',
  });
  await UserStoreManager.write('KeyUser', res.data);
  put(MainController, new MainController());
  const { controller: c } = await openPage(productBuyAgainPage, {}, ProductBuyAgainController);
  await flush();
  return c;
}

/**
 * With ids [1, 2] the `cat_id` is 1, the count 2 and the products p1 and p2 at 1000 each; the
 * fields left out fall to the lenient reader.
 */
const group = (name: string, ids: number[]) => ({
  cat_name: name,
  cat_id: ids[0],
  products_count: ids.length,
  products: ids.map((id) => ({ id, name: `p${id}`, price: 1000 })),
});

describe('ProductBuyAgainController', () => {
  it('asks with cat_id 0; "Бүгд" shows every group in turn and a chip its own group', async () => {
    const c = await open();
    expect(fakeBackend.recorder.last(BUY_AGAIN)!.body).toEqual({ cat_id: 0 });
    expect(c.groups.map((g) => g.cat_name)).toEqual([
      'Өвдөлт намдаах',
      'Витамин, нэмэлт тэжээл',
      'Бэлгийн карт',
    ]);
    // Seven products end to end: three of the first group, three of the second and one of the
    // third. Chip 2 is the second group, at index 1 of `groups`.
    expect(c.shownProducts.map((p) => p.id)).toEqual([101, 102, 105, 117, 124, 120, 148]);
    c.selectTab(2);
    expect(c.shownProducts.map((p) => p.id)).toEqual([117, 124, 120]);
  });

  it('two groups of one name each show their own products', async () => {
    // The body is a successful one: `failNext` serves here to choose the reply, not to refuse the
    // request.
    fakeBackend.failNext(BUY_AGAIN, {
      body: { success: true, data: [group('Витамин', [1, 2]), group('Витамин', [3])] },
    });
    const c = await open();
    c.selectTab(2);
    // A look-up by name would stop at the first group and give [1, 2]; position 2 gives [3].
    expect(c.shownProducts.map((p) => p.id)).toEqual([3]);
  });

  it('a refused reload shows msg and keeps the groups, also after a pull-down', async () => {
    const c = await open();
    // The array itself is kept, so `toBe` tells whether it was replaced, not merely whether its
    // contents match.
    const shown = c.groups;
    c.selectTab(1);
    const overlays = recordOverlays();
    fakeBackend.failNext(BUY_AGAIN, { body: { success: false, msg: 'Түр засвартай байна' } });
    c.onRefresh();
    expect(c.groups).toBe(shown); // nothing emptied before the reply
    await flush();
    expect([c.groups, c.isLoading]).toEqual([shown, false]);
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Түр засвартай байна']);
  });

  it('a successful pull-down starts again on "Бүгд"', async () => {
    const c = await open();
    c.selectTab(3);
    c.onRefresh();
    await flush();
    // Chip 3 was selected before, so 0 here comes from the reload.
    expect(c.selectedIndex).toBe(0);
  });

  it('an account that bought nothing gets no groups', async () => {
    // `open` is not used, since it would store the demo account's token over this one.
    await UserStoreManager.write('KeyToken', { ...fakeBackend.signIn(1003) });
    put(MainController, new MainController());
    const c = await openPage(productBuyAgainPage, {}, ProductBuyAgainController).then((o) => o.controller);
    await flush();
    expect(c.groups).toEqual([]);
  });

  it('a gift card goes to its form instead of the cart', async () => {
    const c = await open();
    const gift = c.shownProducts.find((p) => p.isGift)!;
    void c.itemState(gift).onTapCart();
    // the tap reaches the session's cart through its lazily loaded code first
    await vi.waitFor(() => expect(pageNames()).toContain('GiftCardFormScreen'));
    // Nothing was sent to the cart's path, so the form came instead of the cart change and not on
    // top of it.
    expect(fakeBackend.recorder.to('/api/purchase/v2/cart/change/item')).toEqual([]);
  });

  it('a refused wishlist removal leaves the heart filled', async () => {
    fakeBackend.failNext(BUY_AGAIN, {
      body: { success: true, data: [{ ...group('Витамин', [117]), products: [{ id: 117, saved: true }] }] },
    });
    const c = await open();
    const state = c.itemState(c.shownProducts[0]);
    // Queued after the page has loaded, just before the tap it must answer.
    fakeBackend.failNext('/api/purchase/v2/wishlist/change/item', { body: { success: false, msg: 'Алдаа' } });
    // The product came with `saved: true`, so this tap asks for removal. The heart empties on an
    // accepted removal only, while the spinner is cleared either way.
    await state.onTapHeart();
    expect([state.saved, state.heartLoading]).toEqual([true, false]);
  });
});

describe('buy-again records and texts', () => {
  it.each([
    [12500, '12500 ₮'],
    [1000000, '1000000 ₮'],
    [0, '0 ₮'],
  ])('price %d is written as %j', (value, text) => expect(priceText(value)).toBe(text));

  it('reads leniently and writes back what it read', () => {
    // Numbers come as text here: '7' becomes 7 and '12500.9' loses its fraction. The many keys
    // left out show that a partial record is still read.
    const p = Product.fromJSON({
      id: '7',
      price: '12500.9',
      special_tag: 'giftcard',
      types: [{ a: 1 }],
      emd_info: { x: 1 },
    });
    expect([p.id, p.price, p.isGift]).toEqual([7, 12500, true]);
    const json = p.toJson();
    // Key order is checked too; it follows the order in which `fromJSON` lists the fields.
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'photo', 'name', 'price']);
    expect([json.types, json.emd_info, json.special_tag]).toEqual([[{ a: 1 }], {}, 'giftcard']);
  });

  it('the page title reads "Buy again" in English and "Дахин худалдан авах" in Mongolian', () => {
    translations.setTables(AppTranslation.translations);
    translations.setLocale({ languageCode: 'en', countryCode: 'US' });
    // The language is applied at the call, so the English text must be taken before the locale is
    // switched.
    const en = tr('left_menu_buy_again');
    translations.setLocale({ languageCode: 'mn', countryCode: 'Mn' });
    expect([en, tr('left_menu_buy_again')]).toEqual(['Buy again', 'Дахин худалдан авах']);
  });
});
