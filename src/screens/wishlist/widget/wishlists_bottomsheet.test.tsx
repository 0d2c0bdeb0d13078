/*
 * Plays a shopper using the wishlist sheets in a mounted overlay host and checks two things: what
 * the promise from show resolves with, and which overlays the navigator still holds. The tests
 * start from openChoice, then press buttons found in the drawn page. The promise settles only when
 * a sheet is answered or dismissed, so it is awaited last.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';

import { navigator } from '../../../framework';
import { buttonNamed, click, mount } from '../../../test/overlay_host';
import { flush } from '../../../test/pages';
import { WishlistCategoryModel } from '../../../models/wishlist_category_model';
import { CREATE_TEXT, WishlistsBottomsheet } from './wishlists_bottomsheet';

/** Types into an input as a browser does. */
function type(input: HTMLInputElement, text: string): void {
  act(() => {
    // React puts its own value setter on the input element to remember the last value. Setting
    // through the prototype goes round it, so React sees a difference and reports the change; with
    // input.value = text it would drop the event.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const lists = [new WishlistCategoryModel(11, 'Витамин'), new WishlistCategoryModel(12, 'Арьс арчилгаа')];
const labels = () => navigator.overlays.map((o) => o.label);

/** Opens the choice sheet over a mounted host; hands back its answer and the host. */
async function openChoice() {
  const host = mount();
  const answer = act(() => WishlistsBottomsheet.show(lists));
  await act(flush);
  // The promise goes back inside an object, because an async function returning it bare would wait
  // for the sheet to close.
  return { host, answer };
}

const sheet = (el: HTMLElement, name: string) => el.querySelector<HTMLElement>(`[data-page="${name}"]`)!;

describe('the wishlist sheets', () => {
  it('a row gives that list', async () => {
    const { host, answer } = await openChoice();
    click(buttonNamed(sheet(host.el, 'WishlistsBottomsheet'), 'Арьс арчилгаа'));
    await expect(answer).resolves.toEqual({ id: 12, name: 'Арьс арчилгаа' });
    host.unmount();
  });

  it('a new list is -1 with the name as typed; the button waits for a name that is not blank', async () => {
    const { host, answer } = await openChoice();
    click(
      [...sheet(host.el, 'WishlistsBottomsheet').querySelectorAll('button')].find(
        (b) => b.textContent === CREATE_TEXT,
      ),
    );
    await act(flush);
    expect(labels()).toEqual(['WishlistsBottomsheet', 'CreateWishlistBottomsheet']);
    const naming = sheet(host.el, 'CreateWishlistBottomsheet');
    const create = () => [...naming.querySelectorAll('button')].find((b) => b.textContent === CREATE_TEXT)!;
    expect(create().disabled).toBe(true);
    type(naming.querySelector('input')!, '   ');
    expect(create().disabled).toBe(true);
    type(naming.querySelector('input')!, ' Өвлийн эм ');
    click(create());
    // The spaces at both ends survive: blankness is only tested, the name is not trimmed.
    await expect(answer).resolves.toEqual({ id: -1, name: ' Өвлийн эм ' });
    expect(labels()).toEqual([]);
    host.unmount();
  });

  it('dismissing the naming sheet closes both with nothing', async () => {
    const { host, answer } = await openChoice();
    click([...host.el.querySelectorAll('button')].find((b) => b.textContent === CREATE_TEXT));
    await act(flush);
    // Going back closes the naming sheet on top with undefined; the choice sheet, waiting for that
    // answer, then closes with undefined too.
    act(() => void navigator.back());
    await expect(answer).resolves.toBeUndefined();
    expect(labels()).toEqual([]);
    host.unmount();
  });
});
