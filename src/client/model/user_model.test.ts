/*
 * Checks the signed-in user and the membership inside it: defaults for unusable input, conversion
 * of odd field types, the round trip through storage, and picture addresses. Most tests read a raw
 * value with `fromJSON` and compare the record; the round trip also writes it with `toMap` and
 * reads it again. The nullable fields get a test of their own because each follows its own rule
 * for what counts as null.
 */
import { describe, expect, it } from 'vitest';

import { MembershipType } from '../../models/membership_type';
import { settings } from '../../utils/constants';
import { DeviceStoreManager } from '../../utils/shared/store_manager';
import { MembershipStatus, UserModel } from './user_model';

/**
 * The expected keys in their exact order. A field added to `toMap` has to be added here at the
 * same position.
 */
const USER_KEYS = [
  'id', 'phone', 'first_name', 'last_name', 'date_birth', 'email', 'gender', 'register', 'avatar',
  'email_verified', 'phone_verified', 'fb_uid', 'apple_uid', 'upoint_connected', 'lumiko_connected',
  'membership_status', 'wallet', 'main_shipping', 'is_adult', 'invite_code', 'type', 'created_date',
  'profile_verified', 'loyalty_uuid', 'last_edited_at',
]; // prettier-ignore

const serverUser = {
  id: '42',
  phone: 99112233,
  first_name: 'Болд',
  last_name: 'Дорж',
  email_verified: 'yes',
  phone_verified: 1,
  wallet: 1500.7,
  membership_status: {
    name: 'Алт',
    cashback_balance: '12.5',
    active: true,
    type: 'bagts2',
    switch_options: [{ name: 'Платинум', base_price: '90000', switchable: 'true', type: 'bagts3' }, 'odd'],
  },
  main_shipping: { id: 7, city: 'Улаанбаатар', latitude: '47.9' },
  profile_verified: 'Yes',
  loyalty_uuid: 1234,
  last_edited_at: '2024-05-01',
  unknown_key: 'ignored',
};

describe('UserModel', () => {
  it('gives the record of defaults for an empty or odd value', () => {
    // An array is an object in JavaScript, yet it has to be treated like null or a text: as no
    // record at all.
    for (const raw of [{}, null, 'text', [1]]) {
      const user = UserModel.fromJSON(raw);
      expect(user).toEqual(new UserModel());
      // These three fields are null when absent, while the membership is a full record of
      // defaults.
      expect(user.main_shipping).toBeNull();
      expect(user.loyalty_uuid).toBeNull();
      expect(user.last_edited_at).toBeNull();
      expect(user.membership_status.type).toBe(MembershipType.noMember);
      expect(user.membership_status.switch_options).toEqual([]);
    }
  });

  it('converts odd field types', () => {
    const user = UserModel.fromJSON(serverUser);
    // The wallet loses its fraction, 1500.7 to 1500, and a phone sent as a number becomes text.
    expect(user).toMatchObject({
      id: 42,
      phone: '99112233',
      wallet: 1500,
      email_verified: true,
      phone_verified: true,
    });
    expect(user.loyalty_uuid).toBe('1234');
    expect(user.main_shipping?.latitude).toBe(47.9);
    expect(user.membership_status.type).toBe(MembershipType.gold);
    // The entry 'odd' is not dropped. It becomes an option of defaults, so two entries in give two
    // options out.
    expect(user.membership_status.switch_options.map((o) => [o.type, o.base_price, o.switchable])).toEqual([
      [MembershipType.platinium, 90000, true],
      [MembershipType.noMember, 0, false],
    ]);
  });

  // The rule differs from JavaScript truthiness: 2 and 'e' are truthy there but read as false
  // here, and 'Yes' counts despite its capital letter.
  it.each([
    { value: 'Yes', expected: true },
    { value: 1, expected: true },
    { value: 2, expected: false },
    { value: '', expected: false },
    { value: 'e', expected: false },
  ])('reads profile_verified $value as $expected', ({ value, expected }) => {
    expect(UserModel.fromJSON({ profile_verified: value }).profile_verified).toBe(expected);
  });

  it('reads any main_shipping but null as an address, and keeps only texts as last_edited_at', () => {
    // Three rules side by side: a text still makes an address of defaults, null stays null, and
    // the number 17 is refused as an edit time instead of becoming '17'.
    const user = UserModel.fromJSON({ main_shipping: 'text', loyalty_uuid: null, last_edited_at: 17 });
    expect(user.main_shipping).toMatchObject({ id: 0, name: '', latitude: 0 });
    expect(user.loyalty_uuid).toBeNull();
    expect(user.last_edited_at).toBeNull();
    expect(UserModel.fromJSON({ main_shipping: null }).main_shipping).toBeNull();
  });

  it('writes the same 25 keys in order and reads them back equal', () => {
    const user = UserModel.fromJSON(serverUser);
    const map = user.toMap();
    expect(Object.keys(map)).toEqual(USER_KEYS);
    // Reading back from JSON text, not from the map itself, catches values that JSON cannot carry,
    // such as a nested record that was not written out.
    const again = UserModel.fromJSON(JSON.parse(JSON.stringify(map)));
    expect(again).toEqual(user);
    expect(again.membership_status.type).toBe(MembershipType.gold);
  });

  it('joins an avatar path to the current zone and leaves full addresses alone', async () => {
    // This has to come before the zone is switched below, because the address is built from
    // whichever zone is current.
    expect(new UserModel({ avatar: '/media/a.png' }).imageUrl).toBe(`${settings.zoneUbUrl}/media/a.png`);
    expect(new UserModel({ avatar: 'https://cdn.test/a.png' }).imageUrl).toBe('https://cdn.test/a.png');
    await DeviceStoreManager.write('keyDomain', {
      isCity: false,
      name: 'Дархан',
      domain: settings.zoneDarkhanUrl,
    });
    // The same path now gives another address, so the base is looked up when the picture is asked
    // for.
    expect(new UserModel({ avatar: '/media/a.png' }).imageUrl).toBe(`${settings.zoneDarkhanUrl}/media/a.png`);
  });
});

describe('MembershipStatus', () => {
  // Codes match exactly. A capital letter, a leading space or a number in place of text all fall
  // back to `noMember`.
  it.each([
    { code: 'bagts1', type: MembershipType.basic },
    { code: 'bagts2', type: MembershipType.gold },
    { code: 'bagts3', type: MembershipType.platinium },
    { code: 'Bagts1', type: MembershipType.noMember },
    { code: ' bagts1', type: MembershipType.noMember },
    { code: '', type: MembershipType.noMember },
    { code: 1, type: MembershipType.noMember },
  ])('maps type $code to $type', ({ code, type }) => {
    const status = MembershipStatus.fromJson({ type: code });
    expect(status.type).toBe(type);
    // Fails if `toMap` writes something other than a code the reader knows.
    expect(MembershipStatus.fromJson(status.toMap()).type).toBe(type); // written as its code
  });
});
