/*
 * Checks that a tier code is read by one exact rule wherever it appears, and that a tier turns
 * back into its code, icon path and name.
 */
import { describe, expect, it } from 'vitest';

import { UserModel } from '../client/model/user_model';
import { MembershipModel } from './membership_model';
import { PriceListModel } from './price_list_model';
import { ExtendedString } from '../utils/extention';
import { MembershipType } from './membership_type';

describe('reading a tier code', () => {
  it.each([
    ['bagts1', MembershipType.basic],
    ['bagts2', MembershipType.gold],
    ['bagts3', MembershipType.platinium],
    ['BAGTS1', MembershipType.noMember], // case counts
    [' bagts2', MembershipType.noMember], // so do blanks
    ['bagts4', MembershipType.noMember],
    ['', MembershipType.noMember],
    [3, MembershipType.noMember],
    [null, MembershipType.noMember],
  ])('%j reads as %s', (code, tier) => {
    // toBe compares by identity, which works because the tiers are single shared instances.
    expect(ExtendedString.memberState(code)).toBe(tier);
  });

  // The same rule is reached through four different readers. The switch option is spelt "Bagts3"
  // with a capital B on purpose: it must come out as noMember, which shows that nested codes are
  // matched by case as well.
  it('is the one rule of the offer, the user state, its options and a price entry; writing gives the code', () => {
    const offer = MembershipModel.fromJSON({ code: 'bagts3' });
    const user = UserModel.fromJSON({
      membership_status: { type: 'bagts2', switch_options: [{ type: 'Bagts3', switchable: true }] },
    });
    const price = PriceListModel.fromJSON({ member_type: 'bagts1' });
    expect([offer.code, user.membership_status.type, user.membership_status.switch_options[0].type]).toEqual([
      MembershipType.platinium,
      MembershipType.gold,
      MembershipType.noMember,
    ]);
    expect(price.memberType).toBe(MembershipType.basic);
    // JSON.stringify calls the tier's toJSON, so a tier nested in an object is written as its bare
    // code.
    expect(JSON.stringify({ type: MembershipType.platinium })).toBe('{"type":"bagts3"}');
    expect(MembershipType.platinium.iconPath).toBe('assets/icons/platinium.svg');
    expect(String(MembershipType.noMember)).toBe('MembershipType.noMember');
  });
});
