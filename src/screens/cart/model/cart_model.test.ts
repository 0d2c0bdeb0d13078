/*
 * Checks how the cart records are built from raw JSON values and written back. The tests call
 * `fromJson` directly, with no backend or shared set-up. They pin the split between lenient
 * fields, which convert or fall back to a default, and strict coupon fields, which turn a value of
 * the wrong type into null. They also pin the key order of `toJson` and the independence of each
 * `CartModel.empty`.
 */
import { describe, expect, it } from 'vitest';

import { settings } from '../../../utils/constants';
import { CartModel, CartProductModel, CouponUsage, CouponUsages, CouponUsing } from './cart_model';

describe('CartModel', () => {
  // Nested records exist even without a usable body, so readers can go straight to
  // `cart.couponData.couponMsg` with no null checks.
  it.each([undefined, null, 'oops', [1, 2]])('reads %j as the empty cart with every nested record', (raw) => {
    const cart = CartModel.fromJson(raw);
    expect(cart.items).toEqual([]);
    expect([cart.payTotal, cart.total, cart.spendableWallet, cart.receiptTableId]).toEqual([0, 0, 0, 0]);
    expect(cart.couponData.couponMsg).toBe('');
    expect(cart.couponData.bonusProducts).toEqual([]);
    expect(cart.couponUsage.couponUsages).toEqual([]);
    expect(cart.isCouponApplied).toBe(false);
  });

  it('reads the cart leniently and its coupon results strictly', () => {
    const cart = CartModel.fromJson({
      pay_total: '12500.5',
      spendable_wallet: 999.9,
      is_coupon_applied: 'true',
      coupon_usage: {
        total_amount: 20000.7,
        coupon_usages: [
          { coupon_code: 'A10', is_used: 'true', discount_amount: '500', discount_precent: 12.5 },
          { coupon_code: 7, is_used: true, discount_amount: 500, discount_precent: '10', msg: 3 },
        ],
      },
      items: [{ product_id: '5', coupon_usage: { product_id: '5', qnty: 2.9, discount_precent: 12.5 } }],
    });
    // Lenient reads: the text '12500.5' becomes a number, 999.9 is cut to 999 and the text 'true'
    // becomes true.
    expect([cart.payTotal, cart.spendableWallet, cart.isCouponApplied]).toEqual([12500.5, 999, true]);
    expect(cart.couponUsage.totalAmount).toBe(20000);
    // Strict reads: the texts 'true', '500' and '10' and the numeric code 7 all give null, while
    // 12.5 is a number and is cut to 12. `msg` is lenient, so 3 becomes '3'.
    expect(cart.couponUsage.couponUsages.map((u) => u.toJson())).toEqual([
      { coupon_code: 'A10', is_used: null, discount_amount: null, discount_precent: 12, msg: '' },
      { coupon_code: null, is_used: true, discount_amount: 500, discount_precent: null, msg: '3' },
    ]);
    const line = cart.items[0];
    expect(line.productId).toBe(5);
    // The same text '5' is a valid id for the line but null in its coupon record. The percent
    // keeps its fraction here, unlike in the per-code results.
    expect([line.couponUsage.productId, line.couponUsage.qnty, line.couponUsage.discountPercent]).toEqual([
      null,
      2,
      12.5,
    ]);
  });

  // Null and 0 differ: a missing id means no variant was chosen, while an id that is present but
  // unreadable gives 0.
  it.each([
    { chosen: undefined, id: null },
    { chosen: { id: null }, id: null },
    { chosen: { text: 'Улаан' }, id: null },
    { chosen: { id: 7 }, id: 7 },
    { chosen: { id: '12' }, id: 12 },
    { chosen: { id: 'улаан' }, id: 0 },
  ])('a line with chosen_type $chosen has the type id $id', ({ chosen, id }) => {
    expect(CartProductModel.fromJson({ product_id: 1, chosen_type: chosen }).chosenType.id).toBe(id);
  });

  it.each([
    { photo: '/media/products/5.svg', url: `${settings.zoneUbUrl}/media/products/5.svg` },
    { photo: 'https://cdn.test/5.png', url: 'https://cdn.test/5.png' },
    // only a scheme makes an address: a path that merely holds "https" is still on the zone
    { photo: '/media/https_5.png', url: `${settings.zoneUbUrl}/media/https_5.png` },
  ])('shows the photo $photo from $url', ({ photo, url }) => {
    expect(CartProductModel.fromJson({ product_photo: photo }).imageUrl).toBe(url);
  });

  it('offers the first variant dimension, in server order', () => {
    const line = CartProductModel.fromJson({
      types: [
        { typechoices: [{ id: 2, text: 'Хар', color: '#000000' }, { id: 1 }] },
        { typechoices: [{ id: 9 }] },
      ],
    });
    // The ids stay 2, 1 rather than being sorted, and 9 is absent because it belongs to the second
    // dimension.
    expect(line.choices.map((c) => c.id)).toEqual([2, 1]);
    expect(line.choices[0].color).toBe('#000000');
  });

  it('writes the coupon records with their keys in order', () => {
    // `Object.keys` returns text keys in insertion order, so moving a line in `toJson` fails here.
    expect(Object.keys(CouponUsage.fromJson({}).toJson())).toEqual([
      'product_id',
      'product_name',
      'product_base_price',
      'product_discounted_price',
      'discount_precent',
      'qnty',
      'coupons',
      'coupon_discounted_price',
      'total_coupon_discounted_price',
    ]);
    expect(Object.keys(CouponUsages.fromJson({}).toJson())).toEqual([
      'coupon_code',
      'is_used',
      'discount_amount',
      'discount_precent',
      'msg',
    ]);
    expect(CouponUsing.fromJson({ coupon_usages: [{}] }).toJson()).toEqual({
      coupon_usages: [
        { coupon_code: null, is_used: null, discount_amount: null, discount_precent: null, msg: '' },
      ],
      total_discount_amount: 0,
      total_amount: 0,
      total_discounted_amount: 0,
    });
  });

  it('gives every reader a cart of its own, which the confirmation may write into', () => {
    // With one shared instance, the code written to `a` would show up in the next read of `empty`.
    const a = CartModel.empty;
    a.coupon = 'A10';
    expect(CartModel.empty.coupon).toBe('');
  });
});
