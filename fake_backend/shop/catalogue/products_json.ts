/*
 * Turns catalogue products into the JSON the shop sends, and works out the price one piece costs
 * an account. productJson joins the product with its brand, its category, its tier price list and
 * whether the customer has it saved. unitPrice rounds with the same helper as the JSON, so a price
 * charged equals the price shown for the same percent. Nothing here keeps state; apart from the
 * discount end dates, which count from the current time, results depend on the arguments and the
 * catalogue data.
 */
import { type FakeContext } from '../../router';
import { brandOf, categoryName, barcodeOf, type FakeProduct, type FakeTier } from './data';
import { type FakeCustomer } from '../../fixtures/customers';

const TIER_NAMES: Record<FakeTier['code'], string> = {
  bagts1: 'Үндсэн',
  bagts2: 'Алтан',
  bagts3: 'Платинум',
};

/** Prices end in hundreds, as the shop's do. */
const off = (price: number, percent: number): number => Math.round((price * (1 - percent / 100)) / 100) * 100;

/** The end of a discount as the shop writes it: a local date and time. */
function endDate(days: number | undefined): string {
  // An empty string stands for a discount without an end, and 0 days is still a real date: today.
  if (days === undefined) return '';
  const d = new Date(Date.now() + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T18:00:00`;
}

function priceList(p: FakeProduct): Record<string, unknown>[] {
  // The two percents are added, not applied one after the other: at 10,500 with base 5 and special
  // 10, the total is 15%, so 8,925, which rounds to 8,900. A product without tiers gives an empty
  // list.
  return (p.tiers ?? []).map((t) => {
    const special = t.special ?? 0;
    return {
      member_type: t.code,
      member_name: TIER_NAMES[t.code],
      base_discount: t.base,
      base_discount_price: off(p.price, t.base),
      linked_prod_discount: t.linked ?? 0,
      special_discount: special,
      special_discount_price: off(p.price, special),
      total_discount: t.base + special,
      discounted_price: off(p.price, t.base + special),
      is_flash: t.flash ?? false,
      discount_end_date: endDate(p.tiersEndIn),
    };
  });
}

/** The picture: a path on the zone (the usual), a full address, or a path that only contains "https". */
function photo(p: FakeProduct, ctx: FakeContext): string {
  if (p.photo === 'full')
    return `${new URL(ctx.request.url).origin}/fake/${ctx.zone}/media/products/${p.id}.svg`;
  if (p.photo === 'httpsInPath') return `/media/products/https_${p.id}.svg`;
  return `/media/products/${p.id}.svg`;
}

export function productJson(
  p: FakeProduct,
  ctx: FakeContext,
  customer: FakeCustomer | null,
): Record<string, unknown> {
  // A signed-out visitor (null customer) has nothing saved.
  const saved = customer?.wishlists.some((w) => w.productIds.includes(p.id)) ?? false;
  const brand = brandOf(p.brandId);
  // A product without its own stock gets a steady made-up one between 12 and 48: id 101 gives 12 +
  // 27 = 39.
  return {
    id: p.id,
    photo: photo(p, ctx),
    name: p.name,
    price: p.price,
    discount_percent: p.discount ?? 0,
    discounted_price: p.discount ? off(p.price, p.discount) : p.price,
    brand_id: brand.id,
    brand_name: brand.name,
    brand_photo: `/media/brands/${brand.id}.svg`,
    is_presc: p.isPresc ?? false,
    is_set: p.isSet ?? false,
    price_list: priceList(p),
    saved,
    stock: p.stock ?? 12 + (p.id % 37),
    category_name: categoryName(p.categoryId),
    action_type: '',
    action_id: 0,
    special_tag: p.gift ? 'giftcard' : '',
    is_sensitive: p.isSensitive ?? false,
    is_emd: false,
    is_show_presc: p.isPresc ?? false,
    is_flash: p.flash ?? false,
    discount_end_date: endDate(p.endsIn),
    promo_percent: p.promo ?? 0,
    barcode: barcodeOf(p.id),
  };
}

/** What one piece costs the account: its active tier's price when there is one, else the shop's. */
export function unitPrice(p: FakeProduct, customer: FakeCustomer | null): number {
  const status = (customer?.profile.membership_status ?? {}) as Record<string, unknown>;
  const tier = status.active ? p.tiers?.find((t) => t.code === status.type) : undefined;
  // The tier's percents replace the product's own discount; they are not added to it.
  if (tier) return off(p.price, tier.base + (tier.special ?? 0));
  return p.discount ? off(p.price, p.discount) : p.price;
}
