/*
 * Covers the two decisions the membership strip takes from the stored user, the tap on a card, and
 * the JSON round trip of MembershipModel. The first group writes a user into the store where
 * needed, builds a controller over the same four cards, and compares its answers with the table.
 * The second group needs neither store nor controller.
 */
import { describe, expect, it, vi } from 'vitest';

import { MenuRoute } from '../../routes/menu_routes';
import { MembershipType } from '../../models/membership_type';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { MembershipSectionController } from './membership_section_controller';
import { MembershipModel } from '../../models/membership_model';
import { MembershipSectionItemsModel } from '../../models/membership_section_model';

/**
 * The id is the length of the code, so the four cards below all get 6; tell them apart by code,
 * not by id.
 */
const card = (code: string) => MembershipModel.fromJSON({ id: code.length, name: code || 'Бусад', code });
const CARDS = ['bagts1', 'bagts2', 'bagts3', 'bagts9'].map(card);

function controller(): MembershipSectionController {
  const c = new MembershipSectionController(
    new MembershipSectionItemsModel({ title: 'Гишүүнчлэл', items: CARDS }),
  );
  c.onInit();
  return c;
}

describe('whose card it is, and whether cards open', () => {
  it.each([
    { user: 'a guest', status: null, current: [], opens: true },
    { user: 'active gold', status: { active: true, type: 'bagts2' }, current: ['bagts2'], opens: true },
    // the tier still shows as theirs; the active flag is not read for that
    { user: 'expired gold', status: { active: false, type: 'bagts2' }, current: ['bagts2'], opens: true },
    { user: 'active platinium', status: { active: true, type: 'bagts3' }, current: ['bagts3'], opens: false },
    // the tier decides, not the active flag
    {
      user: 'expired platinium',
      status: { active: false, type: 'bagts3' },
      current: ['bagts3'],
      opens: false,
    },
    // an unknown code is no tier: never drawn as current, not even for a user without one
    { user: 'no membership', status: { active: false, type: '' }, current: [], opens: true },
  ])('$user', async ({ status, current, opens }) => {
    // The controller reads KeyUser from the store whenever it is asked, so the write has to finish
    // before the expectations. The guest case writes nothing.
    if (status)
      await UserStoreManager.write('KeyUser', { id: 5, first_name: 'Сараа', membership_status: status });
    const c = controller();
    expect(c.items.filter((m) => c.isCurrent(m)).map((m) => m.code.code)).toEqual(current);
    // The table says whether cards open, which is the opposite of isPlatinium: active gold has
    // opens true and so expects false.
    expect(c.isPlatinium).toBe(!opens);
  });

  it('a card opens the membership page without a login test', () => {
    // The mock keeps the test from really navigating. It resolves to undefined because the real
    // call is asynchronous, though the controller discards its promise.
    const open = vi.spyOn(MenuRoute, 'toMembershipDetail').mockResolvedValue(undefined);
    controller().toMembershipDetail();
    expect(open).toHaveBeenCalledOnce();
  });
});

describe('MembershipModel', () => {
  it('reads the nine fields and writes them back in order, the tier as its server code', () => {
    const json = {
      id: 2,
      name: 'Алтан',
      code: 'bagts2',
      price: 99000.0,
      discount_percent: 10,
      cashback_amount: 5000.5,
      is_normal_free: true,
      emergency_del_count: 2,
      description: 'Жилийн турш хөнгөлөлт',
    };
    const model = MembershipModel.fromJSON(json);
    // toBe rather than toEqual, because the controller compares tiers with ===: parsing must give
    // back the shared MembershipType.gold object, or no card would match its user.
    expect(model.code).toBe(MembershipType.gold);
    // Key order is checked here on its own, since the toEqual on the next line would accept the
    // nine fields in any order.
    expect(Object.keys(model.toMap())).toEqual(Object.keys(json));
    expect(model.toMap()).toEqual(json);
    expect(MembershipModel.fromJSON(model.toMap())).toEqual(model);
  });

  it.each([
    { code: 'bagts3', written: 'bagts3' },
    { code: 'BAGTS3', written: '' },
    { code: undefined, written: '' },
  ])('the code $code is written back as "$written"', ({ code, written }) => {
    // Codes match by exact case, so 'BAGTS3' is not taken for 'bagts3'. An unrecognised code is
    // not kept: it comes back as an empty string, just like a missing one.
    expect(MembershipModel.fromJSON({ code }).toMap().code).toBe(written);
  });
});
