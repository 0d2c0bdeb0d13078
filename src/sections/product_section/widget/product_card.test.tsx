/*
 * Mounts one and the same product in three card forms and compares what each puts on screen: its
 * root attribute, its tag, its prices and the cached image control. Since the record is shared,
 * any difference between rows comes from the card component and not from the data.
 */
import { type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { ProductModel } from '../../../models/product_model';
import { AccompanimentProductItem } from '../../../screens/product_detail/widget/accompaniment_product_bottomsheet';
import { mount } from '../../../test/overlay_host';
import { ProductHorizontalItem } from './product_horizontal_item';
import { ProductItem } from './product_item';

/**
 * A set with a discount, 12000 less 10% being 10800, so the card that hides a set's discount can
 * be told from those that show it. The price list needs an entry, since the companion tag renders
 * nothing without one.
 */
const product = ProductModel.fromJSON({
  id: 7,
  name: 'Витамин C 500 мг',
  photo: '/media/products/7.png',
  price: 12000,
  discount_percent: 10,
  discounted_price: 10800,
  is_set: true,
  price_list: [{ linked_prod_discount: 10 }],
});

let shown: ReturnType<typeof mount> | undefined;
// Runs after a failed assertion too, so a broken row doesn't leave its card mounted for the next
// one.
afterEach(() => shown?.unmount());

describe('the product card variants', () => {
  it.each<{ name: string; card: ReactNode; root: string; tag: string | null; prices: string[] }>([
    // a set's discount is left out of the strips' card only
    {
      name: 'vertical',
      card: <ProductItem model={product} onTap={() => undefined} />,
      root: '[data-product-card="7"]',
      tag: null,
      prices: ['12,000₮'],
    },
    {
      name: 'horizontal',
      card: <ProductHorizontalItem model={product} onTap={() => undefined} qty={2} />,
      root: '[data-product-row="7"]',
      tag: '[data-product-tag]',
      prices: ['10,800₮', '12,000₮'],
    },
    {
      name: 'companion',
      card: <AccompanimentProductItem product={product} onTap={() => undefined} />,
      root: '[data-product-card="7"]',
      tag: '[data-accompaniment-tag]',
      prices: ['10,800₮', '12,000₮'],
    },
  ])(
    '$name: the picture comes through the cached image control, with its own tag and prices',
    ({ card, root, tag, prices }) => {
      shown = mount(card);
      const el = shown.el.querySelector(root)!;
      expect(el).not.toBeNull();
      // the kit's control marks its state; a bare <img src> of the address would bypass the cache
      expect(el.querySelector('[data-image-state]')).not.toBeNull();
      expect(el.querySelector(`img[src$="${product.photo}"]`)).toBeNull();
      // A null tag means that the product tag must be absent: the vertical card passes none for a
      // set.
      expect(tag ? el.querySelector(tag) : el.querySelector('[data-product-tag]')).toEqual(
        tag ? expect.anything() : null,
      );
      // Order counts here: the discounted amount comes first, then the struck-through regular
      // price.
      expect([...el.querySelectorAll('[data-price] > *')].map((n) => n.textContent)).toEqual(prices);
    },
  );
});
