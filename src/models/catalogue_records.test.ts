/*
 * Checks how catalogue records read raw data, price themselves for the stored user and come back
 * from their stored form. The price tests share records built once at load and change only the
 * user in the store, so each write is awaited before a price is read. Picture addresses depend on
 * the zone, which is written before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { settings } from '../utils/constants';
import { Helper } from '../utils/shared/helper';
import { DeviceStoreManager, UserStoreManager } from '../utils/shared/store_manager';
import { PriceListModel } from './price_list_model';
import { BannerModel } from './banner_model';
import { BrandModel } from './brand_model';
import { CategoryModel } from './category_model';
import { ProductModel } from './product_model';
import { ProductType } from './product_type';

// the stored zone is one of the build's (its address always comes from the settings)
const ZONE = settings.zoneErdenetUrl;
// The arrow returns the result of the write, so the runner waits for a returned promise before it
// starts the test.
beforeEach(() => DeviceStoreManager.write('keyDomain', { isCity: false, name: 'ЭРДЭНЭТ', domain: ZONE }));

/**
 * `extra` is spread last and so can override a default, as the flash tier does with is_flash. The
 * end date is built from the code: "bagts2-end" in a result shows which entry was read.
 */
const tier = (code: string, total: number, price: number, extra: Record<string, unknown> = {}) => ({
  member_type: code,
  total_discount: total,
  discounted_price: price,
  discount_end_date: `${code}-end`,
  is_flash: false,
  ...extra,
});

// 10,000₮, 20 % off on its own; basic and gold tiers; no platinium entry.
const product = ProductModel.fromJSON({
  id: 7,
  price: 10000,
  discount_percent: 20,
  discounted_price: 8000,
  discount_end_date: 'own-end',
  is_flash: false,
  promo_percent: 5,
  price_list: [tier('bagts1', 5, 9500), tier('bagts2', 15, 8500)],
});
/**
 * The tier price equals the full price and the discount is 0, so only the flash flag can give this
 * product its type.
 */
const flashAtZero = ProductModel.fromJSON({
  id: 8,
  price: 5000,
  price_list: [tier('bagts2', 0, 5000, { is_flash: true })],
});

const member = (type: string, active: boolean) => ({ membership_status: { type, active } });

describe('member prices', () => {
  // `want` lists price, percent, end date, flash and type, in the order of the array compared
  // below. An active tier replaces the product's own discount even when it is worse: gold pays
  // 8500 at 15 %, although the product's own price is 8000 at 20 %.
  it.each([
    {
      who: 'a guest',
      user: null,
      model: product,
      want: [8000, 20, 'own-end', false, ProductType.discounted],
    },
    {
      who: 'an active gold member',
      user: member('bagts2', true),
      model: product,
      want: [8500, 15, 'bagts2-end', false, ProductType.discounted],
    },
    {
      // no entry for the tier: the empty entry, so no discount; the loyalty tag remains
      who: 'an active platinium member without an entry',
      user: member('bagts3', true),
      model: product,
      want: [0, 0, '', false, ProductType.loyalty],
    },
    {
      who: 'an expired gold member',
      user: member('bagts2', false),
      model: product,
      want: [8000, 20, 'own-end', false, ProductType.discounted],
    },
    {
      who: 'a gold member on a flash tier at 0 %',
      user: member('bagts2', true),
      model: flashAtZero,
      want: [5000, 0, 'bagts2-end', true, ProductType.isFlash],
    },
  ])('$who sees price, percent, end, flash and type', async ({ user, model, want }) => {
    // The guest row writes nothing, so it needs a store that holds no user when it starts.
    if (user) await UserStoreManager.write('KeyUser', user);
    // Destructuring reads all five values here, once the user is stored; taken before the write
    // they would reflect the earlier user.
    const { filterDiscountedPrice, filterDiscountPercent, filterDiscountEndDate, filterIsFlash, type } =
      model;
    expect([
      filterDiscountedPrice,
      filterDiscountPercent,
      filterDiscountEndDate,
      filterIsFlash,
      type,
    ]).toEqual(want);
  });

  // One product object gives 9500 and then 8500 with only the stored user changed, so a price must
  // not be cached in the record.
  it('follows the stored user at every read', async () => {
    await UserStoreManager.write('KeyUser', member('bagts1', true));
    expect(product.filterDiscountedPrice).toBe(9500);
    await UserStoreManager.write('KeyUser', member('bagts2', true));
    expect(product.filterDiscountedPrice).toBe(8500);
  });

  it('a noMember entry is the member price of a user without a tier, but prices ignore it while inactive', async () => {
    const p = ProductModel.fromJSON({
      price: 100,
      discounted_price: 100,
      price_list: [tier('BAGTS2', 50, 50)],
    });
    expect(p.memberPrice.totalDiscount).toBe(50); // "BAGTS2" is no tier: noMember, like the guest
    // The entry offers 50, while the product has no percent of its own; 0 shows that the entry was
    // not used.
    expect(p.filterDiscountPercent).toBe(0);
  });
});

describe('picture addresses', () => {
  // Only a leading scheme marks a full address, in either letter case, and such an address is left
  // as it is. File names such as "https_banner.png" contain "http" but their paths start with a
  // slash, so they still get the zone in front.
  it.each([
    ['/media/products/1.svg', `${ZONE}/media/products/1.svg`],
    ['/media/https_banner.png', `${ZONE}/media/https_banner.png`],
    ['/media/http-guide.png', `${ZONE}/media/http-guide.png`],
    ['https://cdn.example.mn/a.png', 'https://cdn.example.mn/a.png'],
    ['HTTP://cdn.example.mn/a.png', 'HTTP://cdn.example.mn/a.png'],
  ])('%s → %s, for every record', (photo, url) => {
    // Each record is built from a photo alone, so the readers must also accept input that lacks
    // every other field.
    expect(ProductModel.fromJSON({ photo }).imageUrl).toBe(url);
    expect(BrandModel.fromJSON({ photo }).imageUrl).toBe(url);
    expect(CategoryModel.fromJSON({ photo }).imageUrl).toBe(url);
    expect(BannerModel.fromJSON({ photo }).imageUrl).toBe(url);
  });
});

describe('stored forms', () => {
  it('a product from the cache keeps the prescription badge and the companion percent', () => {
    const raw = {
      id: 3,
      name: 'Амоксициллин',
      is_show_presc: true,
      price_list: [{ member_type: 'bagts2', linked_prod_discount: 12.5, total_discount: 15.7 }],
    };
    // Read, written and read again: a key that toMap leaves out would be missing from the second
    // read.
    const back = ProductModel.fromJSON(ProductModel.fromJSON(raw).toMap());
    expect(back.isShowPresc).toBe(true);
    expect(back.priceList[0]).toEqual(PriceListModel.fromJSON(raw.price_list[0]));
    // 15.7 is cut to 15; rounding would give 16.
    expect(back.priceList[0].totalDiscount).toBe(15);
  });

  it('price texts of the reminder list lose their commas; what does not parse is 0', () => {
    const p = ProductModel.fromJsonReminder({ price: '12,500', discounted_price: '' });
    expect([p.price, p.discountedPrice]).toEqual([12500, 0]);
  });

  it('a brand stored by toMap reads back through both readers', () => {
    // The input has only "title", so the "name" found below can come only from toMap writing both
    // keys.
    const map = BrandModel.fromHomeJSON({ id: 4, title: 'Говь Фарм', photo: '/b.svg' }).toMap();
    expect(Object.keys(map)).toEqual(['id', 'title', 'name', 'description', 'photo']);
    expect(BrandModel.fromJSON(map).name).toBe('Говь Фарм');
    expect(BrandModel.fromHomeJSON(map).name).toBe('Говь Фарм');
  });

  it('a three-level tree under "keyCategories" reads back at every depth', async () => {
    const tree = CategoryModel.fromJSON({
      id: 1,
      name: 'Эм',
      description: 'ignored',
      is_top: true,
      children: [{ id: 11, name: 'Өвдөлт', children: [{ id: 111, name: 'Толгой өвдөлт' }] }],
    });
    // The tree reader ignores the description and top flag even when the input has them, as it
    // does here.
    expect([tree.description, tree.isTop]).toEqual(['', false]);
    await DeviceStoreManager.write('keyCategories', [tree.toMap()]);
    const [top] = Helper.categories;
    // The third level is reached only if toMap and the reader both recurse; the leaf, given no
    // children, reads as an empty list.
    expect(top.children[0].children[0]).toMatchObject({ id: 111, name: 'Толгой өвдөлт', children: [] });
  });

  it('a home category has no children and keeps its description and top flag', () => {
    // The number 1 counts as true for the top flag, and the child in the input is dropped.
    const c = CategoryModel.fromHomeJSON({
      id: 2,
      title: 'Витамин',
      description: 'Өдөр бүр',
      is_top: 1,
      children: [{}],
    });
    expect(c).toMatchObject({ name: 'Витамин', description: 'Өдөр бүр', isTop: true, children: [] });
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(c.toMap())).toEqual([
      'id',
      'name',
      'title',
      'description',
      'is_top',
      'children',
      'photo',
    ]);
  });
});
