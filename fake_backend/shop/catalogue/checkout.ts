import { readBool, readInt, readText } from '../../../src/client/json_reader';
import { shopFail, shopOk } from '../../envelope';
import { type FakeCustomer } from '../../fixtures/customers';
import { type FakeContext, shop } from '../../router';
import { type FakeAddress } from '../address_data';
import { type FakeBranch, FULL_BRANCH, listedBranch } from '../branches';
import { signedIn } from '../customer';
import { cartJson } from './cart';
import { productOf } from './data';
import { productJson } from './products_json';

// Checkout before payment: lead times, the stock of the zone and of the branch that serves an address,
// the confirmation that fits the cart to that stock, delivery conditions, and the pricing of a draft
// (delivery type, pick-up, wallet money and points).

const TOKEN = { needsToken: true };

export const LEAD_TIMES = {
  normal: '2-4 цаг',
  emergency: '1 цагийн дотор',
  multiware: '24-48 цаг',
  pickup: '1-2 цаг',
  pickup_multiware: '24 цаг',
};

export const DELIVERY_CONDITIONS = [
  { name: 'Хаалганы хонх дарахгүй байх', value: 1 },
  { name: 'Ирэхээсээ өмнө залгах', value: 2 },
  { name: 'Хаалганы өмнө үлдээх', value: 3 },
  { name: 'Харуулд үлдээх', value: 4 },
  { name: 'Лифтгүй байр', value: 5 },
];

/** The listed branch that delivers to a district of the capital. */
interface ServingBranch {
  branch: FakeBranch;
  /** What this branch holds less of than its usual stock. */
  short: Record<number, number>;
}

/** By district id; other districts are served by the central branch. */
const SERVING: Record<number, ServingBranch> = {
  // Баянзүрх: Сансар
  101: { branch: listedBranch(1105), short: {} },
  // Сүхбаатар: Хүүхдийн 100, where the sunscreen sold out
  102: { branch: listedBranch(1108), short: { 128: 0, 101: 3 } },
};
const CENTRAL: ServingBranch = { branch: listedBranch(FULL_BRANCH), short: { 146: 1 } };

/** Every branch the delivery check may name. */
export const SERVING_BRANCH_IDS = [...Object.values(SERVING), CENTRAL].map((s) => s.branch.erp_id);

const USUAL_BRANCH_STOCK = 8;

export const zoneStockOf = (productId: number): number =>
  productOf(productId)?.stock ?? 12 + (productId % 37);

export function branchStockOf(branch: ServingBranch, productId: number): number {
  return Math.min(branch.short[productId] ?? USUAL_BRANCH_STOCK, zoneStockOf(productId));
}

function addressOf(ctx: FakeContext, customer: FakeCustomer, id: number): FakeAddress | undefined {
  return ctx.zoneState.addressBooks[Number(customer.profile.id)]?.addresses.find((a) => a.id === id);
}

const servingBranch = (address: FakeAddress): ServingBranch => SERVING[address.district_id] ?? CENTRAL;

/** The cart's lines against the stock that could serve `address` (no branch without one). */
function stockLines(ctx: FakeContext, customer: FakeCustomer, address: FakeAddress | undefined) {
  const branch = address ? servingBranch(address) : null;
  return [...customer.cart].flatMap(([productId, qnty], i) => {
    const p = productOf(productId);
    if (!p) return [];
    return [
      {
        id: productId,
        photo: productJson(p, ctx, customer).photo,
        name: p.name,
        price: p.price,
        order_qnty: qnty,
        branch_stock: branch ? branchStockOf(branch, productId) : 0,
        zone_stock: zoneStockOf(productId),
        cart_id: 7000 + Number(customer.profile.id) * 10 + i,
        cartype_idt_id: null,
        branch_id: branch?.branch.erp_id ?? 0,
        total_stock: zoneStockOf(productId) + (branch ? branchStockOf(branch, productId) : 0),
      },
    ];
  });
}

shop('POST', '/api/customer/address/deliverytime', () => shopOk(LEAD_TIMES), TOKEN);

shop('POST', '/api/site/deliverycondition', () => shopOk(DELIVERY_CONDITIONS), TOKEN);

shop(
  'POST',
  '/api/purchase/v2/order/check/delivery',
  signedIn((customer, ctx) => {
    const id = readInt(ctx.body.shipping_id);
    const address = addressOf(ctx, customer, id);
    if (id !== 0 && !address) return shopFail('Хүргэлтийн хаяг олдсонгүй');
    return shopOk({ instock_products: stockLines(ctx, customer, address) });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/purchase/v2/order/check/delivery/confirm',
  signedIn((customer, ctx) => {
    const address = addressOf(ctx, customer, readInt(ctx.body.shipping_id));
    if (!address) return shopFail('Хүргэлтийн хаягаа сонгоно уу');
    const type = readText(ctx.body.delivery_type);
    if (type !== 'normal' && type !== 'multiware') return shopFail('Хүргэлтийн төрөл буруу байна');
    const branch = servingBranch(address);
    const changes: string[] = [];
    for (const [productId, qnty] of [...customer.cart]) {
      const stock = type === 'normal' ? branchStockOf(branch, productId) : zoneStockOf(productId);
      if (qnty <= stock) continue;
      const name = productOf(productId)?.name ?? String(productId);
      if (stock > 0) customer.cart.set(productId, stock);
      else customer.cart.delete(productId);
      changes.push(stock > 0 ? `${name}: ${stock}ш болгож өөрчиллөө` : `${name}: үлдэгдэлгүй тул хаслаа`);
    }
    const msg =
      changes.length === 0
        ? 'Таны захиалга бүрэн бүрдэх боломжтой.'
        : `Үлдэгдлийн дагуу таны сагсыг өөрчиллөө. ${changes.join('. ')}.`;
    return shopOk(null, { msg });
  }),
  TOKEN,
);

// Delivery is priced by its type; pick-up and delivery without a chosen time are free.
export const DELIVERY_PRICE: Record<string, number> = { normal: 3000, emergency: 8000 };

/**
 * A draft's pricing: the cart with the body's coupons, delivery by its type, then wallet money and points.
 * The order creation prices its body here too, so the order costs what the confirmation showed.
 */
export function priceDraft(
  ctx: FakeContext,
  customer: FakeCustomer,
): { ok: Record<string, unknown> } | { refusal: string } {
  const body = ctx.body;
  const cart = cartJson(ctx, customer);
  const isPickup = readBool(body.is_pickup);
  const delivery =
    isPickup || customer.cart.size === 0 ? 0 : (DELIVERY_PRICE[readText(body.delivery_type)] ?? 0);
  let pay = Number(cart.pay_total) + delivery;

  const wallet = Number(customer.profile.wallet ?? 0);
  const asked = body.wallet_spend === undefined ? 0 : Number(body.wallet_spend);
  if (!Number.isInteger(asked) || asked < 0) return { refusal: 'Хэтэвчний дүн буруу байна' };
  if (asked > wallet) return { refusal: 'Хэтэвчний үлдэгдэл хүрэлцэхгүй байна' };
  const walletSpend = readBool(body.is_spend_wallet) ? Math.min(asked, pay) : 0;
  pay -= walletSpend;

  const isSpendLoyalty = readBool(body.is_spend_loyalty);
  const loyalty = isSpendLoyalty ? Math.min(Math.trunc(customer.loyaltyBalance), pay) : 0;
  pay -= loyalty;

  return {
    ok: {
      ...cart,
      pay_total: pay,
      delivery_price: delivery,
      is_spend_wallet: walletSpend > 0,
      wallet_spend: walletSpend,
      spendable_wallet: wallet,
      is_spend_loyalty: isSpendLoyalty,
      spendable_loyalty: loyalty,
    },
  };
}

shop(
  'POST',
  '/api/purchase/v2/cart/ordersummary',
  signedIn((customer, ctx) => {
    const priced = priceDraft(ctx, customer);
    return 'refusal' in priced ? shopFail(priced.refusal) : shopOk(priced.ok);
  }),
  TOKEN,
);
