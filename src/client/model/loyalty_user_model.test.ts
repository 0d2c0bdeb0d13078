/*
 * Checks how a loyalty account in loosely typed JSON becomes typed records and whether those
 * records survive being stored. One raw account feeds both suites: it is read with `fromJSON`,
 * written with `toMap`, and read again for comparison. Key order is checked along with the values,
 * so moving a field in `toMap` fails a test here.
 */
import { describe, expect, it } from 'vitest';

import { settings } from '../../utils/constants';
import { CompanyInfoModel, LoyaltyUserModel } from './loyalty_user_model';

/**
 * The values arrive in mixed types: a number as text, a flag as 't', phones as text, number and
 * null. Several fields are left out, so the defaults are exercised too.
 */
const account = {
  uuid: 'u-1',
  balance: '1200.5',
  pin_verified: 't',
  member_level: { title: 'Мөнгө', current_percentage: '40.6', total_goal: 500000 },
  company_list: [
    {
      title: 'Хамтрагч',
      logo: '/media/p.png',
      description: '<p>Тайлбар</p>',
      banner: [{ id: '3', photo: '/b.png', button_title: 'Үзэх', action_type: 'url', action_id: '9' }],
    },
  ],
  loyalty_data: {
    uuid: 'u-1',
    phones: ['99112233', 88001122, null],
    is_employee_member: 'yes',
    limit_employee_count: '5',
    company: { name: 'Эм ХХК', short_name: 'ЭМ', vat: '1234567' },
    invite_member: { name: 'Бат', company: { name: 'Эм ХХК', short_name: 'ЭМ', vat: '1234567' } },
  },
};

describe('LoyaltyUserModel', () => {
  it('converts odd field types and always builds nested records', () => {
    const user = LoyaltyUserModel.fromJSON(account);
    expect(user).toMatchObject({ balance: 1200.5, pin_verified: true });
    // '40.6' loses its fraction and becomes 40, while the absent description becomes an empty
    // text.
    expect(user.member_level).toMatchObject({ current_percentage: 40, total_goal: 500000, description: '' });
    // The null phone keeps its place as an empty text, so positions in the list do not shift.
    expect(user.loyalty_data.phones).toEqual(['99112233', '88001122', '']);
    expect(user.loyalty_data).toMatchObject({
      is_employee: false,
      is_employee_member: true,
      limit_employee_count: 5,
    });
    expect(user.company_list[0].banner[0]).toMatchObject({ id: 3, buttonTitle: 'Үзэх', actionId: 9 });

    // A text where a record belongs gives defaults at every depth, which is why the chain two
    // lines below needs no null checks.
    const empty = LoyaltyUserModel.fromJSON({ loyalty_data: 'odd' });
    expect(empty).toEqual(new LoyaltyUserModel());
    expect(empty.loyalty_data.invite_member.company.vat).toBe('');
  });

  it('reads a stored account back whole, keys in order', () => {
    const user = LoyaltyUserModel.fromJSON(account);
    // Going through JSON text leaves only plain data, as a stored copy would have.
    const map = JSON.parse(JSON.stringify(user.toMap())) as Record<string, Record<string, unknown>>;
    expect(Object.keys(map)).toEqual([
      'uuid',
      'balance',
      'pin_verified',
      'member_level',
      'company_list',
      'loyalty_data',
    ]);
    expect(Object.keys(map.loyalty_data)).toEqual([
      'uuid', 'family_name', 'last_name', 'first_name', 'phones', 'balance', 'transaction_id', 'is_employee',
      'is_employee_member', 'limit_employee_count', 'company', 'invite_member',
    ]); // prettier-ignore
    const again = LoyaltyUserModel.fromJSON(map);
    // The second reading gets real numbers and booleans instead of texts, so this also shows that
    // converting twice changes nothing.
    expect(again).toEqual(user);
    expect(again.loyalty_data.company.short_name).toBe('ЭМ');
    expect(again.loyalty_data.invite_member.company.vat).toBe('1234567');
  });
});

describe('CompanyInfoModel', () => {
  it('writes 14 keys in order and joins a logo path to the zone', () => {
    const info = CompanyInfoModel.fromJSON(account.company_list[0]);
    expect(Object.keys(info.toMap())).toEqual([
      'title', 'logo', 'bg_color', 'button_color', 'description', 'phone', 'email', 'address', 'banner',
      'facebook', 'instagram', 'twitter', 'linkedin', 'youtube',
    ]); // prettier-ignore
    expect(CompanyInfoModel.fromJSON(info.toMap())).toEqual(info);
    expect(info.logoUrl).toBe(`${settings.zoneUbUrl}/media/p.png`);
    // An address that already has a scheme is returned without the zone in front.
    expect(new CompanyInfoModel({ logo: 'http://x.test/l.png' }).logoUrl).toBe('http://x.test/l.png');
  });
});
