/*
 * Checks the comment and product models through the JSON they are built from, without drawing a
 * page. The price cases first write a membership to the user store, because the price line takes
 * the tier from there and not from the product. The other cases set raw input against the text,
 * address, flag or like count that comes out.
 */
import { describe, expect, it } from 'vitest';

import { flagLoader } from '../../../components/zt_country_flag';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { CommentModel } from './comment_model';
import { ProductDetailModel } from './product_detail_model';

/**
 * Await the returned write: priceLine reads the stored user synchronously, so it must be in place
 * first.
 */
const membership = (type: string, active: boolean) =>
  UserStoreManager.write('KeyUser', { id: 7, membership_status: { type, active } });

// 10,000₮, 10 % off for everyone; gold members pay 8,000₮ (20 %), platinium has no entry
const product = (extra: Record<string, unknown> = {}) =>
  ProductDetailModel.fromJSON({
    id: 5,
    price: 10000,
    discount_percent: 10,
    discounted_price: 9000,
    price_list: [
      { member_type: 'bagts2', total_discount: 20, discounted_price: 8000 },
      { member_type: 'bagts1', total_discount: 5, discounted_price: 9500 },
    ],
    ...extra,
  });

describe('the price line', () => {
  // For an active 'bagts2' member tierEntry finds the 20 % entry, giving 8000 beside a struck
  // 10000. 'bagts3' finds none and gets the empty entry, so the line falls back to the regular
  // 10000 and not to the product's own 9000.
  it.each([
    ['a guest pays the own discount', null, {}, { price: 9000, struck: 10000 }],
    ['an active gold member pays the gold entry', ['bagts2', true], {}, { price: 8000, struck: 10000 }],
    [
      'an active member without an entry pays the regular price',
      ['bagts3', true],
      {},
      { price: 10000, struck: null },
    ],
    ['an expired gold member pays the own discount', ['bagts2', false], {}, { price: 9000, struck: 10000 }],
    [
      'a set shows its regular price alone',
      ['bagts2', true],
      { is_set: true },
      { price: 10000, struck: null },
    ],
    [
      '0 % shows the regular price alone',
      null,
      { discount_percent: 0, discounted_price: 10000 },
      { price: 10000, struck: null },
    ],
  ] as const)('%s', async (_, member, extra, line) => {
    // The null rows write nothing. The last of them follows an active gold row, whose membership
    // would turn its line into 8000 beside 10000 if it were still stored.
    if (member) await membership(member[0], member[1]);
    expect(product(extra).priceLine).toEqual(line);
  });
});

describe('the record as the page reads it', () => {
  it.each([
    ['no tags', 'Витамин C', [], 'Витамин C'],
    [
      'tags',
      'Витамин C',
      [
        { id: 1, name: 'Дархлаа' },
        { id: 2, name: 'Хүүхэд' },
      ],
      'Витамин C • Дархлаа, Хүүхэд',
    ],
    ['tags without a category', '', [{ name: 'Шинэ' }], ' • Шинэ'],
    ['nothing', '', [], ''],
  ])('descText with %s', (_, category, tags, text) => {
    expect(ProductDetailModel.fromJSON({ category_name: category, tags }).descText).toBe(text);
  });

  it('truncates the rating, keeps the view count as it came and reads an empty reply as the empty product', () => {
    // Rounding would turn 4.7 into 5; reading it as an int cuts the fraction.
    expect(ProductDetailModel.fromJSON({ rating: 4.7, view_count: 1204 })).toMatchObject({
      rating: 4,
      viewCount: '1204',
    });
    expect(ProductDetailModel.fromJSON({ view_count: '1.2k' }).viewCount).toBe('1.2k');
    expect(ProductDetailModel.empty()).toMatchObject({
      id: 0,
      name: '',
      price: 0,
      comments: [],
      priceList: [],
    });
  });

  it('joins picture paths to the zone and keeps full addresses', () => {
    const p = ProductDetailModel.fromJSON({
      photo: '/media/p/1.svg',
      brand_photo: 'https://cdn.example.mn/b.svg',
    });
    // Only the scheme and the path are pinned, so the host may be whichever the zone gives.
    expect(p.imageUrl).toMatch(/^https?:\/\/.+\/media\/p\/1\.svg$/);
    expect(p.brandPhotoUrl).toBe('https://cdn.example.mn/b.svg');
  });

  it.each([
    ['MN', true],
    ['KR', true],
    ['mn', true],
    ['', false],
    ['ZZ', false],
    ['MNG', false],
  ])('a flag for the code "%s": %s', (code, shown) => {
    expect(flagLoader(code) !== null).toBe(shown);
  });
});

describe('comment likes', () => {
  // In the row at 0 the floor applies, Math.max(0, 0 - 1); in the last row setLiked returns early,
  // so 3 does not become 4.
  it.each([
    ['a like adds one', { liked: false, liked_count: 3 }, true, 4],
    ['an unlike takes one away', { liked: true, liked_count: 3 }, false, 2],
    ['an unlike at 0 stays 0', { liked: true, liked_count: 0 }, false, 0],
    ['the state already shown changes nothing', { liked: true, liked_count: 3 }, true, 3],
  ])('%s', (_, raw, wanted, count) => {
    const comment = CommentModel.fromJSON(raw);
    comment.setLiked(wanted);
    expect([comment.liked, comment.likedCount]).toEqual([wanted, count]);
  });
});
