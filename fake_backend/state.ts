import { type CustomerState, seedCustomers } from './fixtures/customers';
import { type BackendId } from './recorder';
import {
  type AddressBook,
  type AddressReference,
  seedAddressBooks,
  seedAddressReference,
  withMainShipping,
} from './shop/address_data';
import { type LoginState, seedLogin } from './shop/login_state';

export const ZONES = ['ub', 'darkhan', 'erdenet', 'bayanulgii'] as const;
export type ZoneId = (typeof ZONES)[number];

/** Token pairs a back end has issued and still honours. */
export interface TokenStore {
  /** refresh token → the access token issued with it */
  pairs: Record<string, string>;
  /** Whether a refresh answers a new refresh token too (else only `access`). */
  rotatesRefresh: boolean;
  /** refresh token → the customer id whose session it is (shop back ends). */
  owners: Record<string, number>;
}

/** One zone's shop back end. Each area adds what its endpoints keep. */
export interface ZoneState {
  zone: ZoneId;
  appInfo: { version: string; features: string };
  tokens: TokenStore;
  customers: CustomerState;
  /** The country's cities, districts and sub-districts, the same in every zone. */
  addressReference: AddressReference;
  /** Delivery addresses per customer id; a profile's `main_shipping` follows its book. */
  addressBooks: Record<number, AddressBook>;
  /** Sent codes and what the login endpoints remember. */
  login: LoginState;
}

export interface LoyaltyState {
  /** The service account the app logs in with (settings of the app, mirrored here). */
  serviceAccount: { username: string; password: string };
  tokens: TokenStore;
}

export interface FakeState {
  zones: Record<ZoneId, ZoneState>;
  loyalty: LoyaltyState;
}

export interface FakeConfig {
  loyaltyUsername: string;
  loyaltyPassword: string;
}

function seedZone(zone: ZoneId): ZoneState {
  const addressBooks = seedAddressBooks();
  return {
    zone,
    appInfo: {
      version: '1.0.0',
      features: '<p>Шинэ хувилбарт:</p><ul><li>Хурдан хайлт</li><li>Шинэ захиалгын хуудас</li></ul>',
    },
    tokens: { pairs: {}, rotatesRefresh: true, owners: {} },
    customers: withMainShipping(seedCustomers(), addressBooks),
    addressReference: seedAddressReference(),
    addressBooks,
    login: seedLogin(),
  };
}

export function seedState(config: FakeConfig): FakeState {
  return {
    zones: Object.fromEntries(ZONES.map((z) => [z, seedZone(z)])) as Record<ZoneId, ZoneState>,
    loyalty: {
      serviceAccount: { username: config.loyaltyUsername, password: config.loyaltyPassword },
      // like the usual JWT refresh endpoint: a refresh answers only a new access token
      tokens: { pairs: {}, rotatesRefresh: false, owners: {} },
    },
  };
}

export const isZone = (id: string): id is ZoneId => (ZONES as readonly string[]).includes(id);
export const isBackend = (id: string): id is BackendId => id === 'loyalty' || isZone(id);
