/*
 * Creates accounts and signs in customers who have a known Apple identity. Registration relies on
 * an earlier step that put the phone into login.acceptedRegister. It runs all its checks first,
 * then adds the customer, stores their first address and swaps the phone's register mark for a
 * login mark. Its reply carries no session, so the client has to log in next. The Apple route
 * never creates an account; it only finds one by apple_uid.
 */
import { readBool, readInt, readText } from '../../src/client/json_reader';
import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { shop } from '../router';
import { addressRecord, syncMainShipping } from './address_data';
import { addressRefusal } from './addresses';
import { findBy, loggedIn, PHONE, text } from './login';
import { CODE_LIFETIME_MS } from './login_state';
import { isEmail, personRefusal } from './person_rules';

// A new account, and sign-in with Apple.

let nextCustomerId = 2001;
/**
 * Like the customer counter, this is shared by all zones and moves on only after the checks have
 * passed.
 */
let nextAddressId = 5001;

/**
 * The given fields are spread last and override the defaults, so a key holding undefined would
 * erase its default. The invite code is built from the new id, INV2001 for the first customer.
 */
function newCustomer(fields: Record<string, unknown>): FakeCustomer {
  const id = nextCustomerId++;
  return {
    profile: {
      id,
      phone: '',
      first_name: '',
      last_name: '',
      date_birth: '',
      email: '',
      gender: 0,
      register: '',
      avatar: '',
      email_verified: false,
      phone_verified: true, // the sign-up code proved the phone
      fb_uid: '',
      apple_uid: '',
      upoint_connected: false,
      lumiko_connected: false,
      membership_status: {
        name: '',
        next_cashback_date: '',
        cashback_balance: 0,
        active: false,
        type: '',
        end_date: '',
        switch_options: [],
      },
      wallet: 0,
      main_shipping: null,
      is_adult: true,
      invite_code: `INV${id}`,
      profile_verified: false,
      loyalty_uuid: crypto.randomUUID(),
      last_edited_at: new Date().toISOString().slice(0, 19),
      ...fields,
    },
    loyaltyBalance: 0,
    cart: new Map(),
    wishlists: [],
  };
}

shop('POST', '/api/customer/register', (ctx) => {
  const b = ctx.body;
  const phone = text(b.phone);
  const login = ctx.zoneState.login;
  if (!PHONE.test(phone)) return shopFail('Утасны дугаар буруу байна');
  if (findBy(ctx, 'phone', phone)) return shopFail('Энэ дугаар бүртгэлтэй байна. Та нэвтэрнэ үү.');
  // the server remembers the phone whose sign-up code was accepted
  const accepted = login.acceptedRegister[phone];
  // The mark is the time the code was accepted. A phone with no mark, or with one older than the
  // code lifetime, has to go through the code step again.
  if (accepted === undefined || Date.now() - accepted > CODE_LIFETIME_MS) {
    return shopFail('Утасны дугаар баталгаажаагүй байна. Дахин код авна уу.');
  }
  const email = text(b.email);
  if (!isEmail(email)) return shopFail('И-мэйл хаяг буруу байна');
  if (ctx.zoneState.customers.customers.some((c) => c.profile.email === email)) {
    return shopFail('Энэ и-мэйл хаяг бүртгэлтэй байна');
  }
  const person = {
    gender: b.gender,
    last_name: text(b.last_name),
    first_name: text(b.first_name),
    register: b.register === undefined ? undefined : text(b.register),
    date_birth: text(b.date_birth),
  };
  const refused = personRefusal(person);
  if (refused) return shopFail(refused);
  // A birth date is required here, while the profile update makes no such check of its own.
  if (!person.date_birth) return shopFail('Төрсөн огноо оруулна уу');
  // Missing, null or non-object input becomes an empty object, so the address check can read its
  // fields without throwing.
  const shipping = (typeof b.initial_shipping === 'object' && b.initial_shipping) || {};
  const s = shipping as Record<string, unknown>;
  const badAddress = addressRefusal(s, ctx.zoneState.addressReference);
  if (badAddress) return shopFail(badAddress);

  // A register left out is undefined in person, so it is set to an empty string after the spread
  // to keep the field a string.
  const customer = newCustomer({ phone, email, ...person, register: person.register ?? '' });
  ctx.zoneState.customers.customers.push(customer);
  const address = addressRecord(ctx.zoneState.addressReference, {
    id: nextAddressId++,
    name: readText(s.name),
    city_id: readInt(s.city_id),
    district_id: readInt(s.district_id),
    khoroo_id: readInt(s.khoroo_id),
    bag_name: readText(s.bag_name),
    street: readText(s.street),
    apartment_no: readText(s.apartment_no),
    entrance_no: readText(s.entrance_no),
    floor_no: readText(s.floor_no),
    door_no: readText(s.door_no),
    detailed_info: readText(s.detailed_info),
    phone: readText(s.phone),
    is_main: readBool(s.is_main),
  });
  const book = { addresses: [address] };
  // Address books are stored by customer id, apart from the customer object. The same book object
  // then goes to syncMainShipping, so both work on one list.
  ctx.zoneState.addressBooks[customer.profile.id as number] = book;
  syncMainShipping(customer, book);
  // Removing the mark means one accepted code opens one account.
  delete login.acceptedRegister[phone];
  // the phone was proved a moment ago: the login that follows needs no second code
  login.acceptedLogin[phone] = Date.now();
  return shopOk(null, { msg: 'Бүртгэл амжилттай үүслээ' });
});

shop('POST', '/api/customer/login/apple', (ctx) => {
  // a real server checks the token's signature, audience and nonce against Apple's keys
  const sub = ctx.zoneState.login.appleTokens[text(ctx.body.identity_token)];
  // An unknown token has no entry and is refused. An empty sub must not get further either,
  // because accounts without Apple hold an empty apple_uid. The authorization code only has to be
  // present; its value isn't compared with anything.
  if (!sub || !text(ctx.body.authorization_code)) {
    return shopFail('Apple-ийн нэвтрэлт хүчингүй байна. Дахин оролдоно уу.');
  }
  const customer = findBy(ctx, 'apple_uid', sub);
  if (!customer) return shopFail('Энэ Apple ID-аар бүртгэл үүсээгүй байна. Та бүртгүүлнэ үү.');
  return loggedIn(ctx, customer);
});
