import { type FakeCustomer } from '../../fixtures/customers';
import { type ZoneState } from '../../state';

// The demo shoppers of the catalogue are the fake shop's customers, one per membership case.

export type DemoAccountKey = 'gold' | 'expiredPlatinium' | 'noMember';

export const DEMO_ACCOUNTS: Record<DemoAccountKey, number> = {
  gold: 1002,
  expiredPlatinium: 1004,
  noMember: 1001,
};

export function customerById(zone: ZoneState, id: number): FakeCustomer | undefined {
  return zone.customers.customers.find((c) => c.profile.id === id);
}

/** The e-prescription line each cart line is tied to (0 or missing: none). */
const receiptLines = new WeakMap<FakeCustomer, Map<number, number>>();

/** Cart lines that start tied to an e-prescription: customer id → product id → receipt line id. */
const SEEDED_RECEIPT_LINES: Record<number, Array<[number, number]>> = {
  1004: [[114, 7001]],
};

export function receiptTableIds(customer: FakeCustomer): Map<number, number> {
  let map = receiptLines.get(customer);
  if (!map) {
    map = new Map(SEEDED_RECEIPT_LINES[Number(customer.profile.id)] ?? []);
    receiptLines.set(customer, map);
  }
  return map;
}
