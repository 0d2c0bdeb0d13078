/*
 * Tests which tiers are offered and how the offers page behaves from opening to leaving. The first
 * group calls offeredTiers with hand-made statuses; the second opens the page through MenuRoute
 * against the fake backend. For a customer, openOffers stores the token and the profile before it
 * navigates, and it returns the controller along with the route's pending result, which the last
 * tests await after leaving.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { MembershipStatus } from '../../../client/model/user_model';
import { container, definePage, navigator } from '../../../framework';
import { MenuRoute } from '../../../routes/menu_routes';
import { MembershipModel } from '../../../models/membership_model';
import { recordOverlays } from '../../../test/overlays';
import { flush, pageNames } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { MembershipDetailController, offeredTiers, UPGRADE_TITLE } from './membership_detail_controller';

vi.mock('../../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

/**
 * The code doubles as the name, since these cases compare ids only.
 */
const tier = (id: number, code: string) => MembershipModel.fromJSON({ id, code, name: code });
// the reply's order is not the id order
const OFFERED = [tier(3, 'bagts3'), tier(1, 'bagts1'), tier(2, 'bagts2')];
/**
 * Builds a status from pairs of type and switchable. The member's own type stays bagts1
 * throughout, so the cases differ only in the active flag and the options.
 */
const status = (active: boolean, options: Array<[string, boolean]>) =>
  MembershipStatus.fromJson({
    active,
    type: 'bagts1',
    switch_options: options.map(([type, switchable]) => ({ type, switchable })),
  });

describe('the tiers offered', () => {
  // OFFERED comes in the order 3, 1, 2, so the expected ids check the sorting as well as the
  // filter. With active false the options are ignored and the result is 1, 2, 3; with bagts3 and
  // bagts2 both switchable it is 2, 3.
  it.each([
    { name: 'no active membership: every tier', s: status(false, [['bagts3', true]]), ids: [1, 2, 3] },
    {
      name: 'active: only the switchable options',
      s: status(true, [
        ['bagts3', false],
        ['bagts2', true],
      ]),
      ids: [2],
    },
    {
      name: 'active with several options: sorted by id',
      s: status(true, [
        ['bagts3', true],
        ['bagts2', true],
      ]),
      ids: [2, 3],
    },
    { name: 'active without a switchable option: none', s: status(true, [['bagts2', false]]), ids: [] },
  ])('$name', ({ s, ids }) => {
    expect(offeredTiers(OFFERED, s).map((m) => m.id)).toEqual(ids);
  });
});

/** `null`: a guest, as the home tab's membership cards open it. */
async function openOffers(customerId: number | null) {
  // A guest gets neither token nor profile. For a customer both are written before the route is
  // called, so they are in place when the page opens.
  if (customerId !== null) {
    await UserStoreManager.write('KeyToken', fakeBackend.signIn(customerId));
    const profile = fakeBackend.state.zones.ub.customers.customers.find((c) => c.profile.id === customerId)!;
    await UserStoreManager.write('KeyUser', profile.profile);
  }
  void navigator.to(basePage); // something to go back to
  // Not awaited, because the promise settles only once the page is left.
  const result = MenuRoute.toMembershipDetail();
  await flush();
  // Looks in the scope of the page on top, so the flush has to come first: the offers page must be
  // open by then.
  const c = container.findForPage(MembershipDetailController, navigator.top!.scope);
  // The pending result travels inside an object: returned bare from an async function it would be
  // waited for, and openOffers would not finish while the page is open.
  return { c, result };
}

/**
 * Declared below openOffers but read only when that runs, after the whole module has been
 * evaluated, so the const is set by then.
 */
const basePage = definePage({ name: 'BaseScreen', screen: async () => () => null });

describe('the offers page', () => {
  it('lists the tiers by id, enables Continue on a tap, and goes on with the tapped tier', async () => {
    const { c } = await openOffers(1001);
    expect(c.memberships.map((m) => m.name)).toEqual(['Энгийн', 'Алтан', 'Платинум']);
    expect(c.nextButton).toMatchObject({ title: 'Үргэлжлүүлэх', enabled: false });
    // The argument is a position in the list, not an id: 1 is the second tier, "Алтан". The second
    // tap on the same tier must leave it chosen, not undo the choice.
    c.onSelect(1);
    c.onSelect(1);
    expect(c.nextButton.enabled).toBe(true);
    c.toMembershipConfirm();
    await flush();
    expect(pageNames()).toEqual(['BaseScreen', 'MembershipDetailScreen', 'MembershipConfirmScreen']);
    expect(navigator.top!.props).toMatchObject({ membership: { name: 'Алтан' } });
  });

  it('shows a guest every tier without a dialog or a token refresh, and sends a purchase to the login', async () => {
    // Recording has to start before the page opens, or a dialog shown during the first load would
    // be missed.
    const overlays = recordOverlays();
    const { c } = await openOffers(null);
    expect(c.memberships.map((m) => m.name)).toEqual(['Энгийн', 'Алтан', 'Платинум']);
    expect(overlays.dialogs).toEqual([]);
    // A guest has no token to renew, so opening the page must not send this request.
    expect(fakeBackend.recorder.to('/api/customer/refresh/token')).toHaveLength(0);
    c.onSelect(0);
    c.toMembershipConfirm();
    await flush();
    // Neither the base page nor the offers page may remain under the login.
    expect(pageNames()).toEqual(['LoginScreen']);
  });

  it('offers a gold member only the upgrade, under "Багц ахиулах"', async () => {
    const customer = fakeBackend.state.zones.ub.customers.customers.find((x) => x.profile.id === 1002)!;
    // Set before openOffers, which writes this customer's profile to the store ahead of opening
    // the page. The single switchable option is what narrows the list to bagts3 below.
    (customer.profile.membership_status as Record<string, unknown>).switch_options = [
      { type: 'bagts3', switchable: true, switch_price: 100000, base_price: 299000 },
    ];
    const { c } = await openOffers(1002);
    expect(c.nextButton.title).toBe(UPGRADE_TITLE);
    expect(c.memberships.map((m) => m.code.code)).toEqual(['bagts3']);
  });

  it('shows a refusal and keeps an empty list with the button off', async () => {
    const overlays = recordOverlays();
    // The refusal carries its own message, and the dialog must show that text unchanged.
    fakeBackend.failNext('/membership/general', { body: { success: false, msg: 'Түр засвартай' } });
    const { c } = await openOffers(1001);
    expect(c.memberships).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect(c.nextButton.enabled).toBe(false);
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Түр засвартай' }]);
  });

  // Only the app-bar arrow hands a value to the opener. The system back closes the page without
  // one, so code that awaits the route has to accept undefined as well as true.
  it.each([
    { how: 'the app-bar arrow', leave: (c: MembershipDetailController) => c.onTapBack(), result: true },
    { how: 'the system back', leave: () => navigator.back(), result: undefined },
  ])('left by $how gives $result', async ({ leave, result }) => {
    const opened = await openOffers(1001);
    leave(opened.c);
    await expect(opened.result).resolves.toBe(result);
  });
});
