import { type ZoneState } from '../../state';

// Demo shoppers of the catalogue: one per membership case, each with a main delivery address.

export type DemoAccountKey = 'gold' | 'expiredPlatinium' | 'noMember';

const daysFromNow = (days: number): string => {
  const d = new Date(Date.now() + days * 86_400_000);
  return d.toISOString().slice(0, 10);
};

function address(id: number, district: string, khoroo: string, street: string, phone: string) {
  return {
    id,
    shipping_type: 'home',
    name: 'Гэр',
    city: 'Улаанбаатар',
    city_id: 1,
    district,
    district_id: (id % 9) + 1,
    khoroo,
    khoroo_id: (id % 20) + 1,
    street,
    apartment_no: `${(id % 50) + 10}`,
    entrance_no: '2',
    floor_no: '7',
    door_no: `${(id % 90) + 10}`,
    detailed_info: 'Орцны код 1234',
    phone,
    is_main: true,
    latitude: 47.918 + (id % 7) / 1000,
    longtitude: 106.917 + (id % 5) / 1000,
  };
}

/** The user record as "/api/customer/info" sends it. */
export function demoUser(key: DemoAccountKey): Record<string, unknown> {
  const base = {
    date_birth: '1990-05-14',
    gender: 1,
    avatar: '',
    email_verified: true,
    phone_verified: true,
    fb_uid: '',
    apple_uid: '',
    upoint_connected: false,
    lumiko_connected: false,
    wallet: 0,
    is_adult: true,
    profile_verified: true,
    loyalty_uuid: null,
    last_edited_at: null,
  };
  switch (key) {
    case 'gold':
      return {
        ...base,
        id: 7001,
        phone: '99112233',
        first_name: 'Болормаа',
        last_name: 'Батбаяр',
        email: 'bolormaa.b@example.mn',
        register: 'УБ90051412',
        invite_code: 'BOLOR25',
        wallet: 15000,
        membership_status: {
          name: 'Алтан',
          active: true,
          type: 'bagts2',
          end_date: daysFromNow(180),
          cashback_balance: 4200,
          next_cashback_date: daysFromNow(12),
          switch_options: [],
        },
        main_shipping: address(501, 'Сүхбаатар', '1-р хороо', 'Энхтайваны өргөн чөлөө', '99112233'),
      };
    case 'expiredPlatinium':
      return {
        ...base,
        id: 7002,
        phone: '88114455',
        first_name: 'Тэмүүлэн',
        last_name: 'Ганзориг',
        email: 'temuulen.g@example.mn',
        register: 'УБ88110315',
        invite_code: 'TEMUU88',
        gender: 0,
        membership_status: {
          name: 'Платинум',
          active: false,
          type: 'bagts3',
          end_date: daysFromNow(-20),
          cashback_balance: 0,
          next_cashback_date: '',
          switch_options: [],
        },
        main_shipping: address(502, 'Баянзүрх', '13-р хороо', 'Их Монгол улсын гудамж', '88114455'),
      };
    case 'noMember':
      return {
        ...base,
        id: 7003,
        phone: '95118899',
        first_name: 'Сарантуяа',
        last_name: 'Должин',
        email: 'sarantuya.d@example.mn',
        register: 'УБ95071822',
        invite_code: 'SARAN95',
        membership_status: {},
        main_shipping: address(503, 'Хан-Уул', '3-р хороо', 'Чингисийн өргөн чөлөө', '95118899'),
      };
  }
}

export const DEMO_ACCOUNTS: DemoAccountKey[] = ['gold', 'expiredPlatinium', 'noMember'];

export interface CartLine {
  productId: number;
  qnty: number;
  receiptTableId: number;
}

export interface Wishlist {
  id: number;
  name: string;
  productIds: number[];
}

/** What the catalogue keeps per zone: who each access token belongs to, carts and wishlists. */
export interface CatalogueState {
  sessions: Record<string, DemoAccountKey>;
  /** the last account signed in, for a token renewed by the refresh endpoint */
  lastAccount: DemoAccountKey | null;
  carts: Record<DemoAccountKey, CartLine[]>;
  wishlists: Record<DemoAccountKey, Wishlist[]>;
  nextWishlistId: number;
}

function seed(): CatalogueState {
  return {
    sessions: {},
    lastAccount: null,
    carts: {
      gold: [],
      expiredPlatinium: [{ productId: 126, qnty: 1, receiptTableId: 0 }],
      noMember: [
        { productId: 113, qnty: 2, receiptTableId: 0 },
        { productId: 114, qnty: 1, receiptTableId: 0 },
      ],
    },
    wishlists: {
      gold: [{ id: 1, name: 'Витаминууд', productIds: [117, 123] }],
      expiredPlatinium: [],
      noMember: [{ id: 2, name: 'Хүүхдэд', productIds: [135, 137] }],
    },
    nextWishlistId: 3,
  };
}

const states = new WeakMap<ZoneState, CatalogueState>();

/** The zone's catalogue state; a reset of the fake builds new zone states, so this starts over too. */
export function catalogueState(zone: ZoneState): CatalogueState {
  let state = states.get(zone);
  if (!state) states.set(zone, (state = seed()));
  return state;
}

/** The demo account a bearer token belongs to, or null for a guest or an unknown token. */
export function accountOf(zone: ZoneState, token: string | null): DemoAccountKey | null {
  if (!token) return null;
  const state = catalogueState(zone);
  if (Object.hasOwn(state.sessions, token)) return state.sessions[token];
  // a token the refresh endpoint issued since: it belongs to whoever signed in last
  return Object.values(zone.tokens.pairs).includes(token) ? state.lastAccount : null;
}
