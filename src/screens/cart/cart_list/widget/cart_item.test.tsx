/*
 * Renders one cart line with ten variants, first as a read-only `CartItem` and then through the
 * variant sheet. Both parts share the same parsed `line`, so the shortened swatch row and the full
 * list are compared on identical data.
 */
import { describe, expect, it } from 'vitest';

import { mount, run } from '../../../../test/overlay_host';
import { flush } from '../../../../test/pages';
import { navigator } from '../../../../framework';
import { CartProductModel } from '../../model/cart_model';
import { CartItem } from './cart_item';
import { TypeChoicesBottomsheet } from './type_choices_bottomsheet';

/**
 * Ten choices are two more than the row's limit of 8, and ids run from 1 while array positions run
 * from 0.
 */
const choices = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  text: `Өнгө ${i + 1}`,
  color: '#FF0000',
}));
const line = CartProductModel.fromJson({
  product_id: 146,
  product_name: 'Шүдний сойз',
  product_photo: '/media/products/146.svg',
  price: 7500,
  qnty: 2,
  discount: { total_discount_percent: 10, discounted_price: 6800 },
  is_show_presc: true,
  types: [{ typechoices: choices }],
  chosen_type: { id: 3 },
});

describe('CartItem', () => {
  it('shows at most 8 swatches, the chosen one marked; the sheet offers all 10', async () => {
    const { el, unmount } = mount(<CartItem cartProduct={line} isEditable={false} />);
    const swatches = [...el.querySelectorAll('li[title]')];
    expect(swatches).toHaveLength(8);
    expect(el.querySelector('li[data-chosen="true"]')?.getAttribute('title')).toBe('Өнгө 3');
    // read-only elsewhere: the quantity as text, the discounted price over the struck one
    expect(el.textContent).toContain('x2');
    // The struck price is the original 7500, not the discounted 6800.
    expect(el.querySelector('s')?.textContent).toBe('7,500₮');
    // This label depends on `is_show_presc` being true in the fixture.
    expect(el.textContent).toContain('Жортой');
    unmount();

    const host = mount();
    const chosen = run(() => TypeChoicesBottomsheet.show(line, null));
    await flush();
    const radios = [...host.el.querySelectorAll('[role="radio"]')];
    expect(radios).toHaveLength(10);
    expect(radios.filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent)).toEqual(
      ['Өнгө 3'],
    );
    // Position 6 is the seventh choice, so the sheet resolves to id 7 and closes itself.
    run(() => (radios[6] as HTMLButtonElement).click());
    await expect(chosen).resolves.toBe(7);
    expect(navigator.overlays).toHaveLength(0);
    host.unmount();
  });
});
