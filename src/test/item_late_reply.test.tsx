/*
 * Runs each item state through one scenario twice: a tap starts some work, and its reply lands
 * either while the item's page is shown or after the page has closed. A case supplies the setup,
 * the tap and a reading of what changed, while the shared test body does the navigation, mounting
 * and comparison. The item is built inside a rendered page, so the module variables `make` and
 * `made` carry the factory in and the instance out. `make` therefore has to be set before the page
 * is opened.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../fake_backend/fake_backend';
import { customerById, receiptTableIds } from '../../fake_backend/shop/catalogue/accounts';
import { ImageUploadState } from '../components/image_upload/image_upload_state';
import { definePage, find, navigator, put, useItemController } from '../framework';
import { closeLife } from '../framework/lifecycle';
import { MainController } from '../main_controller';
import { ProductModel } from '../models/product_model';
import { ProductService } from '../service/product_service';
import { fakePlatform } from '../platform/platform';
import { CartListController } from '../screens/cart/cart_list/cart_list_controller';
import { BELOW_PRESCRIBED, CartItemState } from '../screens/cart/cart_list/widget/cart_item_state';
import { PrescriptionInfoModel } from '../screens/prescription/model/prescription_info_model';
import { PresctDetailController } from '../screens/prescription/presct_detail/presct_detail_controller';
import { ProductDetailModel } from '../screens/product_detail/model/product_detail_model';
import { CommentItemState } from '../screens/product_detail/widget/comment_item_state';
import { ProductCardState } from '../sections/product_section/widget/product_card_state';
import { Log } from '../utils/log';
import { UserStoreManager } from '../utils/shared/store_manager';
import { mount } from './overlay_host';
import { recordOverlays } from './overlays';
import { flush } from './pages';
import { png } from './picture_fixtures';

type Item = { [closeLife](): void };

/** How one item is made, what its tap does, and what of it a reply changes. */
interface Case<T extends Item> {
  name: string;
  /**
   * Two steps: the awaited part signs in and prepares data, and the function it returns builds the
   * item synchronously, as it is called during render.
   */
  make: () => Promise<() => T>;
  tap: (item: T) => Promise<void>;
  seen: (item: T) => unknown;
  /** What `seen` gives once the reply has landed on a shown item. */
  changed: unknown;
  /** And when the item's page had closed before it came. */
  unchanged: unknown;
}
/**
 * `tap` and `seen` take a `T`, so a case for one class is not assignable to `Case<Item>`. The cast
 * lets the cases share an array, and holds because a case is only handed the item its own `make`
 * built.
 */
const item = <T extends Item>(c: Case<T>) => c as unknown as Case<Item>;

const PNG = [...png()];
let overlays: ReturnType<typeof recordOverlays>;

async function signedIn(): Promise<void> {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  await put(MainController, new MainController()).getUserInfo();
}

const cases = [
  item({
    name: 'a comment’s like',
    make: async () => {
      await signedIn();
      const comment = ProductDetailModel.fromJSON({ comments: [{ id: 1, liked_count: 2 }] }).comments[0];
      return () => new CommentItemState(comment);
    },
    tap: (c: CommentItemState) => c.commentLike(true),
    seen: (c: CommentItemState) => c.comment.liked,
    changed: true,
    unchanged: false,
  }),
  item({
    name: 'a product card’s heart',
    make: async () => {
      await signedIn();
      // Starts saved, so the tap removes the heart: `changed` is false here and `unchanged` true.
      const product = ProductModel.fromJSON({ id: 101, name: 'Парацетамол', saved: true });
      return () => new ProductCardState(product);
    },
    tap: (c: ProductCardState) => c.onTapHeart(),
    seen: (c: ProductCardState) => c.model.saved,
    changed: false,
    unchanged: true,
  }),
  item({
    name: 'an upload control’s picture',
    make: async () => {
      await signedIn();
      fakePlatform().imagePicker.next = [{ blob: new Blob([new Uint8Array(PNG)]), path: '/DCIM/a.png' }];
      // Collects each list the control passes to its callback; `Object.assign` hangs it on the
      // state so that `seen` can read it.
      const handed: Array<readonly string[]> = [];
      return () =>
        Object.assign(
          new ImageUploadState(
            (images) => handed.push(images),
            (file, path) => new ProductService().uploadImage(file, path),
          ),
          { handed },
        );
    },
    tap: (c: ImageUploadState) => c.getGall(),
    seen: (c: ImageUploadState & { handed: unknown[] }) => ({
      shown: c.images.length > 0,
      handedToForm: c.handed.length > 0,
    }),
    changed: { shown: true, handedToForm: true },
    unchanged: { shown: false, handedToForm: false },
  }),
  item({
    name: 'a prescribed cart line’s minus',
    make: async () => {
      const customer = customerById(fakeBackend.state.zones.ub, 1001)!;
      // 9901 is also the `tbltId` of the prescription row below, which ties cart product 114 to
      // its `max_quantity`.
      receiptTableIds(customer).set(114, 9901);
      // Two in the cart against a prescribed two: one minus would leave 1, which is below 2, hence
      // the dialog.
      customer.cart.set(114, 2);
      await signedIn();
      const cart = put(CartListController, new CartListController());
      await cart.priced();
      // Stubbed before the controller is put, so that loading cannot replace the prescription
      // assigned by hand.
      vi.spyOn(PresctDetailController.prototype, 'getPresciptionInformation').mockResolvedValue();
      put(PresctDetailController, new PresctDetailController(55)).prescription =
        PrescriptionInfoModel.fromJson({ id: 55, recieptDetails: [{ tbltId: 9901, max_quantity: 2 }] });
      return () => new CartItemState(cart);
    },
    tap: (c: CartItemState) =>
      c.onTapMinus(find(CartListController).cart.items.find((l) => l.productId === 114)!),
    // This tap shows in a dialog, not in the item, so the recorder made afresh for each test is
    // read instead.
    seen: () => overlays.dialogs.map((d) => d.message),
    changed: [BELOW_PRESCRIBED],
    unchanged: [],
  }),
];

let make: () => Item;
let made: Item;
function ItemScreen() {
  // `made` keeps its reference after the page closes, which the last assertions rely on.
  made = useItemController(() => make(), []);
  return <p data-item />;
}
const home = definePage({ name: 'HomeScreen', screen: () => Promise.resolve(() => null) });
const items = definePage({ name: 'ItemScreen', screen: () => Promise.resolve(ItemScreen) });

beforeEach(() => {
  Log.setEnabled(false);
  overlays = recordOverlays();
});
afterEach(() => flush());

describe.each(cases)('$name', (c) => {
  it.each([
    { when: 'on its page', leaves: false },
    { when: 'after its page has closed', leaves: true },
  ])('a reply that comes $when', async ({ leaves }) => {
    make = await c.make();
    void navigator.offAll(home);
    // Opened on top of home, so that `back()` has a page to return to.
    void navigator.to(items);
    await navigator.settled();
    const host = mount();
    // Not awaited yet: the page has to be able to close while the tap is still pending.
    const tap = c.tap(made);
    if (leaves) {
      act(() => void navigator.back());
      await navigator.settled();
    }
    // The tap is finished inside `act`, so that React applies the updates it causes before
    // anything is checked.
    await act(async () => {
      await tap;
      await flush();
    });
    expect(c.seen(made)).toEqual(leaves ? c.unchanged : c.changed);
    // Applies to every case: a closed page must not raise a dialog either.
    if (leaves) expect(overlays.dialogs).toEqual([]);
    host.unmount();
  });
});
