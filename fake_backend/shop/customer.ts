import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { type FakeContext, shop } from '../router';

const TOKEN = { needsToken: true };

/** The customer whose access token the request carries, or null. */
export function customerOf(ctx: FakeContext): FakeCustomer | null {
  if (!ctx.token) return null;
  const { tokens, customers } = ctx.zoneState;
  const refresh = Object.keys(tokens.pairs).find((r) => tokens.pairs[r] === ctx.token);
  if (refresh === undefined) return null;
  // a pair issued without a customer (tests of the token layer) is the first demo customer's
  const id = Object.hasOwn(tokens.owners, refresh)
    ? tokens.owners[refresh]
    : customers.customers[0]?.profile.id;
  return customers.customers.find((c) => c.profile.id === id) ?? null;
}

/** Runs `answer` for the signed-in customer; a request without a known token gets 401. */
export const signedIn =
  (answer: (customer: FakeCustomer, ctx: FakeContext) => Response | object) =>
  (ctx: FakeContext): Response | object => {
    const customer = customerOf(ctx);
    return customer ? answer(customer, ctx) : shopFail('Нэвтэрнэ үү', 401);
  };

shop(
  'POST',
  '/api/customer/info',
  signedIn((c) => shopOk(structuredClone(c.profile))),
  TOKEN,
);

shop(
  'POST',
  '/loyalty/balance',
  signedIn((c) => shopOk({ balance: c.loyaltyBalance })),
  TOKEN,
);

// The cart's count and line changes are the catalogue cart's (catalogue/cart.ts).

// Wishlists are in wishlists.ts.
