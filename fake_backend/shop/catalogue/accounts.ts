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

export function receiptTableIds(customer: FakeCustomer): Map<number, number> {
  let map = receiptLines.get(customer);
  if (!map) receiptLines.set(customer, (map = new Map()));
  return map;
}
