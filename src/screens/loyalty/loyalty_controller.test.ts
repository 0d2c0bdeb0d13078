/*
 * Tests the loyalty tab's controller, along with the pure functions that size the header, collapse
 * the bar and shorten a name. Controller tests run against a fake backend that records requests
 * and can be told to fail one. The user store must be filled before the controller is built,
 * because its constructor reads the user and the balance, and onInit then checks the login.
 * Results are judged by the requests made as well as by the fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { LoyaltyUserModel } from '../../client/model/loyalty_user_model';
import { closeLife } from '../../framework/lifecycle';
import { put } from '../../framework';
import { MainController } from '../../main_controller';
import { recordOverlays } from '../../test/overlays';
import { flush } from '../../test/pages';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { headerHeightOf, isCollapsedAt, LoyaltyController } from './loyalty_controller';
import { formatName } from './widget/header_views';

/**
 * Narrowed to the loyalty paths, so that requests from other services do not disturb the
 * expectations.
 */
const loyaltyRequests = () => fakeBackend.recorder.requests.filter((r) => r.path.startsWith('/loyalty/'));

/**
 * Writes what the two gates look at: the token for being logged in, and profile_verified for
 * loading the account.
 */
async function signIn(customerId: number, verified = true): Promise<void> {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(customerId, 'ub'));
  await UserStoreManager.write('KeyUser', { id: customerId, profile_verified: verified });
}

async function started(): Promise<LoyaltyController> {
  const c = new LoyaltyController();
  c.onInit();
  // onInit starts loading without returning a promise, so the flush lets the replies arrive before
  // a test looks at the result.
  await flush();
  return c;
}

/**
 * For a test that provokes an error dialog but does not examine it.
 */
const overlaysQuiet = () => recordOverlays();

let controller: LoyaltyController | undefined;
afterEach(() => {
  // Closing the controller keeps its store listeners from reacting to the next test's writes. The
  // header tests create none, hence the optional call.
  controller?.[closeLife]();
  controller = undefined;
});

describe('the header', () => {
  const account = (is_employee: boolean, is_employee_member: boolean) =>
    LoyaltyUserModel.fromJSON({ loyalty_data: { is_employee, is_employee_member } });

  it.each([
    { who: 'an employee', user: account(true, false), height: 285 },
    { who: 'an employee who is also a member: the employee wins', user: account(true, true), height: 285 },
    { who: 'a family member', user: account(false, true), height: 300 },
    { who: 'anyone else', user: account(false, false), height: 195 },
  ])('is $height high for $who', ({ user, height }) => {
    expect(headerHeightOf(user)).toBe(height);
  });

  // The limit is 195 − 56 = 139 and belongs to the collapsed side. For a header of 0 it is −56, so
  // even an unscrolled list counts as collapsed.
  it.each([
    { offset: 138, header: 195, collapsed: false },
    { offset: 139, header: 195, collapsed: true }, // exactly header − 56
    { offset: 400, header: 300, collapsed: true },
    { offset: 0, header: 0, collapsed: true }, // before the first reply only the bar shows
  ])('at $offset of $header the bar is collapsed: $collapsed', ({ offset, header, collapsed }) => {
    expect(isCollapsedAt(offset, header)).toBe(collapsed);
  });

  // The first word shrinks to an initial, the second is upper-cased and a third is dropped; a
  // single word has no initial to give.
  it.each([
    { name: 'Ганбаатар Сараа Болдын', shown: 'Г. САРАА' },
    { name: 'Ганбаатар Сараа', shown: 'Г. САРАА' },
    { name: 'Сараа', shown: 'САРАА' },
    { name: '', shown: '' },
  ])('shortens "$name" to "$shown"', ({ name, shown }) => {
    expect(formatName(name)).toBe(shown);
  });
});

describe('LoyaltyController gates', () => {
  it('without a token neither loads nor follows the balance', async () => {
    await UserStoreManager.write('KeyUser', { id: 1001, profile_verified: true });
    controller = await started();
    // Written after onInit, so a balance still at 0 shows that no listener was added.
    await UserStoreManager.write('KeyLoyaltyBalance', 500);
    expect(controller.balance).toBe(0);
    expect(loyaltyRequests()).toEqual([]);
  });

  it('an unverified profile loads nothing until onInit runs again, and then adds no second listener', async () => {
    await signIn(1001, false);
    // The spy has to be in place before onInit, where the listeners are added.
    const listen = vi.spyOn(UserStoreManager, 'listen');
    controller = await started();
    expect(loyaltyRequests()).toEqual([]);
    expect(listen).toHaveBeenCalledTimes(2); // the user and the balance

    await UserStoreManager.write('KeyUser', { id: 1001, profile_verified: true });
    // The user listener from the first run has already given the controller the verified profile,
    // so this second run passes the gate and loads.
    controller.onInit();
    await flush();
    expect(listen).toHaveBeenCalledTimes(2);
    expect(loyaltyRequests().map((r) => r.path)).toEqual(
      expect.arrayContaining(['/loyalty/userinfo', '/loyalty/promotion']),
    );
    expect(controller.headerHeight).toBe(195);
  });

  it('stores the top-level account and shows only the stored balance', async () => {
    await signIn(1002);
    controller = await started();
    const stored = LoyaltyUserModel.fromJSON(UserStoreManager.data('KeyLoyaltyUser'));
    expect(stored.uuid).toBe('5b1c0c2e-7f7a-4c5e-9d7b-000000001002');
    expect(stored.loyalty_data.is_employee).toBe(true);
    expect(controller.headerHeight).toBe(285);
    // the account carries a balance too; the tab shows only the one the balance reload stored
    expect(controller.balance).toBe(0);
    // The two balances differ on purpose: 90000 from the store is shown, while the account's own
    // 86200 stays in loyaltyUser.
    await UserStoreManager.write('KeyLoyaltyBalance', 90000);
    expect(controller.balance).toBe(90000);
    expect(controller.loyaltyUser.balance).toBe(86200);
  });

  it('asks for no balance of its own at start; a pull-down does', async () => {
    // onRefresh looks this controller up, so it must be registered first.
    put(MainController, new MainController());
    await signIn(1001);
    controller = await started();
    expect(loyaltyRequests().map((r) => r.path)).not.toContain('/loyalty/balance');
    await controller.onRefresh();
    expect(loyaltyRequests().filter((r) => r.path === '/loyalty/balance')).toHaveLength(1);
  });

  it('draws the bar with its balance before and after a failed first account reply', async () => {
    overlaysQuiet();
    await signIn(1001);
    await UserStoreManager.write('KeyLoyaltyBalance', 1250);
    const c = new LoyaltyController();
    // Taken before onInit: the header has no height yet, and the balance was already read from the
    // store by the constructor.
    expect([c.headerHeight, c.isCollapsed, c.balance]).toEqual([0, true, 1250]);
    fakeBackend.faults.failNext('/loyalty/userinfo', { status: 500, message: 'Түр засвартай байна' });
    c.onInit();
    // Assigned by hand because this test does not use started, and afterEach closes only what this
    // variable holds.
    controller = c;
    await flush();
    expect([c.headerHeight, c.isCollapsed]).toEqual([0, true]);
    // Only one request was told to fail, so this one succeeds: the height becomes 195, and the
    // kept offset of 0 is below 139, which expands the bar.
    await c.getLoyaltyUserInfo();
    // the expanded header is there now, the list at its top
    expect([c.headerHeight, c.isCollapsed]).toEqual([195, false]);
  });

  it('keeps the account and says why when the account cannot load', async () => {
    const overlays = recordOverlays();
    await signIn(1001);
    controller = await started();
    const before = controller.loyaltyUser;
    fakeBackend.faults.failNext('/loyalty/userinfo', { status: 500, message: 'Түр засвартай байна' });
    await controller.getLoyaltyUserInfo();
    // The very same object is expected, because a failed reply returns before loyaltyUser is
    // assigned.
    expect(controller.loyaltyUser).toBe(before);
    expect(overlays.lastDialog()?.type).toBe('error');
  });
});
