/** A customer record as "/api/customer/info" sends it. */
export type FakeCustomer = Record<string, unknown> & {
  id: number;
  phone: string;
  first_name: string;
  fb_uid: string;
  apple_uid: string;
};

/** A one-time code sent by text message. */
export interface SentCode {
  code: string;
  tanType: string;
  sentAt: number;
  inviteCode: string;
}

/** What the account endpoints of one zone keep. */
export interface AccountState {
  customers: FakeCustomer[];
  /** phone → the last code sent to it */
  codes: Record<string, SentCode>;
  /** phone → when its last login code was accepted; a phone login must follow one */
  acceptedLogin: Record<string, number>;
  /** customer id → the devices it has logged in from; a fast re-login needs one of them */
  devices: Record<number, string[]>;
  /** Facebook access token → the Facebook user it belongs to (what the Graph API would say) */
  facebookTokens: Record<string, string>;
}

/** How long a sent code, and an accepted login code, stay good. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

const membership = (active: boolean, type: string, name: string) => ({
  name,
  next_cashback_date: active ? '2027-01-15' : '',
  cashback_balance: active ? 12500 : 0,
  active,
  type,
  end_date: active ? '2027-06-30' : '',
  switch_options: [],
});

const address = (id: number, phone: string) => ({
  id,
  shipping_type: 'home',
  name: 'Гэр',
  city: 'Улаанбаатар',
  city_id: 1,
  district: 'Сүхбаатар',
  district_id: 4,
  khoroo: '8-р хороо',
  khoroo_id: 48,
  street: 'Бага тойруу',
  apartment_no: '12',
  entrance_no: '2',
  floor_no: '5',
  door_no: '54',
  detailed_info: 'Их дэлгүүрийн ард, улаан хаалгатай орц',
  phone,
  is_main: true,
  latitude: 47.9213,
  longtitude: 106.9187,
});

function customer(
  fields: Partial<FakeCustomer> & Pick<FakeCustomer, 'id' | 'phone' | 'first_name'>,
): FakeCustomer {
  return {
    last_name: '',
    date_birth: '',
    email: '',
    gender: 0,
    register: '',
    avatar: '',
    email_verified: false,
    phone_verified: true,
    fb_uid: '',
    apple_uid: '',
    upoint_connected: false,
    lumiko_connected: false,
    membership_status: membership(false, '', ''),
    wallet: 0,
    main_shipping: null,
    is_adult: true,
    invite_code: '',
    profile_verified: false,
    loyalty_uuid: null,
    last_edited_at: null,
    ...fields,
  };
}

/** The accounts every zone starts with. */
export function seedCustomers(): FakeCustomer[] {
  return [
    customer({
      id: 1024,
      phone: '99112233',
      first_name: 'Энхтуяа',
      last_name: 'Батбаяр',
      date_birth: '1992-04-18',
      email: 'enkhtuya.b@gmail.com',
      email_verified: true,
      gender: 2,
      register: 'УБ92041812',
      avatar: '',
      membership_status: membership(true, 'bagts2', 'Алтан гишүүн'),
      wallet: 35000,
      main_shipping: address(311, '99112233'),
      invite_code: 'ENKH24',
      profile_verified: true,
      loyalty_uuid: '6f1c2a9e-4b7d-4e0a-9c51-2d8e7f3a1b64',
      last_edited_at: '2026-11-02T09:14:27Z',
    }),
    customer({
      id: 1025,
      phone: '88095511',
      first_name: 'Тэмүүлэн',
      last_name: 'Ганзориг',
      date_birth: '1988-11-03',
      email: 'temuulen.g@outlook.com',
      gender: 1,
      fb_uid: '10223344556677889',
      invite_code: 'TEMU88',
    }),
    customer({
      id: 1026,
      phone: '95553311',
      first_name: 'Sarah',
      last_name: 'Miller',
      email: 'sarah.miller@example.com',
      gender: 2,
      apple_uid: '001234.5f6e7d8c9b0a4e3f.1122',
      invite_code: 'SARAH5',
    }),
  ];
}

export function seedAccounts(): AccountState {
  return {
    customers: seedCustomers(),
    codes: {},
    acceptedLogin: {},
    devices: {},
    facebookTokens: {
      'EAAGfake-temuulen-token': '10223344556677889',
      'EAAGfake-stranger-token': '10999888777666555',
    },
  };
}
