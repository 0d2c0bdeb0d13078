/*
 * Reads and edits the wishlists kept on the signed-in customer, and lists the products that
 * customer asked to be reminded of. The lists store only product ids; the product data is looked
 * up anew for each reply, so an edit just changes ids. The reminders are kept elsewhere, in the
 * product page's state, and are only read here.
 */
import { shopFail, shopOk } from '../envelope';
import { type FakeContext, shop } from '../router';
import { productOf, type FakeProduct } from './catalogue/data';
import { productPageState } from './catalogue/product_detail';
import { productJson } from './catalogue/products_json';
import { signedIn } from './customer';

// The signed-in shopper's wishlists and sale reminders.

const TOKEN = { needsToken: true };

/**
 * Drops ids that no product has, so a stale id shortens the reply instead of breaking it.
 */
const known = (ids: readonly number[]): FakeProduct[] =>
  ids.map(productOf).filter((p): p is FakeProduct => p !== undefined);

/** "12500" → "12,500": the reminder list writes its prices as grouped texts. */
const grouped = (n: number): string => Math.round(n).toLocaleString('en-US');

shop(
  'POST',
  '/api/purchase/v2/wishlist',
  signedIn((c, ctx) =>
    shopOk({
      types: c.wishlists.map((w) => ({
        id: w.id,
        name: w.name,
        type: 'custom',
        products: known(w.productIds).map((p) => productJson(p, ctx, c)),
      })),
    }),
  ),
  TOKEN,
);

shop(
  'POST',
  '/api/purchase/v2/wishlist/change/item',
  signedIn((c, ctx) => {
    const { body } = ctx;
    const productId = Number(body.product_id);
    if (body.remove === true) {
      // from a list's own page only that list; from a heart (list -1) every list
      const typeId = Number(body.type_id);
      // With lists 1 and 2 both holding product 7, type_id 1 takes it out of list 1 only, and -1
      // takes it out of both.
      const lists = typeId === -1 ? c.wishlists : c.wishlists.filter((w) => w.id === typeId);
      if (typeId !== -1 && lists.length === 0) return shopFail('Жагсаалт олдсонгүй');
      // Removing a product that is not in the list still succeeds.
      lists.forEach((w) => (w.productIds = w.productIds.filter((id) => id !== productId)));
      return shopOk(null);
    }
    let list = c.wishlists.find((w) => w.id === Number(body.type_id));
    if (!list) {
      const name = typeof body.type_name === 'string' ? body.type_name.trim() : '';
      // A new list needs both type_id -1 and a name that is not blank: -1 with " Gifts " creates
      // "Gifts", while an unknown id such as 99 is refused even with a name.
      if (Number(body.type_id) !== -1 || !name) return shopFail('Жагсаалт олдсонгүй');
      list = { id: ctx.zoneState.customers.nextWishlistId++, name, productIds: [] };
      c.wishlists.push(list);
    }
    // Adding the same product twice keeps one entry and still answers success.
    if (!list.productIds.includes(productId)) list.productIds.push(productId);
    return shopOk(null);
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/purchase/v2/wishlist/type/change',
  signedIn((c, { body }) => {
    const list = c.wishlists.find((w) => w.id === Number(body.type_id));
    if (!list) return shopFail('Жагсаалт олдсонгүй');
    if (body.action === 'remove') {
      c.wishlists = c.wishlists.filter((w) => w !== list);
      return shopOk(null);
    }
    if (body.action !== 'update') return shopFail('Үйлдэл буруу байна');
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return shopFail('Жагсаалтын нэрээ оруулна уу');
    list.name = name;
    return shopOk(null);
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/customer/products',
  signedIn((c, ctx: FakeContext) => {
    if (ctx.body.product_type !== 'discount_reminded') return shopOk([]);
    // Reminders are keyed by the customer id as a number; a customer without any gets an empty set
    // that is not stored.
    const mine = productPageState(ctx.zoneState).reminders.get(Number(c.profile.id)) ?? new Set<number>();
    return shopOk(
      known([...mine]).map((p) => {
        const json = productJson(p, ctx, c);
        return {
          ...json,
          price: grouped(Number(json.price)),
          discounted_price: grouped(Number(json.discounted_price)),
        };
      }),
    );
  }),
  TOKEN,
);
