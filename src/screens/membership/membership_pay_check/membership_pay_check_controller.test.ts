/*
 * Tests how the check page finds out that a payment has arrived. Each case pays by "pocket" to get
 * a real transaction in the fake backend, then sends the app to the background and back, which
 * makes the controller check. The recorded check requests show when a check was made and when it
 * was held back. Payment itself is simulated by a control call to the fake backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { ZTDialog } from '../../../components/zt_dialog';
import { container, appEvents, navigator, put } from '../../../framework';
import { MainController } from '../../../main_controller';
import { fakePlatform } from '../../../platform/platform';
import { AuthRoute } from '../../../routes/auth_routes';
import { MembershipRoute } from '../../../routes/membership_routes';
import { MembershipModel } from '../../../models/membership_model';
import { recordOverlays } from '../../../test/overlays';
import { flush, pageNames } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { MembershipPayController } from '../membership_pay/membership_pay_controller';
import { MembershipPayCheckController } from './membership_pay_check_controller';

// Replaces the animation player with a stub that has just enough to be created and destroyed.
vi.mock('../../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

const CHECK = '/membership/trans/check/app';
const GOLD = MembershipModel.fromJSON({ id: 2, name: 'Алтан', code: 'bagts2', price: 199000 });

beforeEach(async () => {
  // Connects app events to the fake platform's lifecycle; without it the emitted states would not
  // reach `onResumed`.
  appEvents.start(fakePlatform().lifecycle);
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  put(MainController, new MainController());
  await new MainController().getUserInfo();
});
// Disconnects the lifecycle again, so that the next case's `start` begins afresh.
afterEach(() => appEvents.stop());

/** Pays gold by "pocket" from the tab bar: the check page, and the transaction the fake made. */
async function pocketCheckPage() {
  AuthRoute.toHome();
  void MembershipRoute.toMembershipPay('', GOLD);
  // The payment methods must have arrived before "pocket" can be looked up.
  await flush();
  const pay = container.findForPage(MembershipPayController, navigator.top!.scope);
  await pay.onTap(pay.paymentMethods.find((m) => m.key === 'pocket')!);
  await flush();
  // The top page has changed since the tap, so its scope is read anew here.
  const c = container.findForPage(MembershipPayCheckController, navigator.top!.scope);
  return { c, transId: c.payCheck.transId };
}

/**
 * Both states are emitted in one go, with no wait between, so two calls in a row act as two quick
 * returns.
 */
const leaveAndReturn = () => {
  fakePlatform().lifecycle.emitState('background');
  fakePlatform().lifecycle.emitState('foreground');
};
/**
 * Changes only the fake server's side; the app learns of it at its next check.
 */
const markPaid = (transId: number) =>
  fetch(`http://fake.test/fake/ub/__control/membership/paid/${transId}`, { method: 'POST' });

describe('the membership payment check', () => {
  it('checks once per return while unpaid; a paid check reloads the user and returns to the tabs', async () => {
    const overlays = recordOverlays();
    const { c, transId } = await pocketCheckPage();

    leaveAndReturn();
    // the reply's dialog, however long the reply takes
    await vi.waitFor(() =>
      expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Төлбөр хараахан төлөгдөөгүй байна' }]),
    );
    // One return gives exactly one request, for the transaction this page was opened with.
    expect(fakeBackend.recorder.to(CHECK).map((r) => r.body)).toEqual([{ trans_id: transId }]);
    expect(c.isPaid).toBe(false);
    // Closes the error dialog, so that the second return finds the check page on top.
    navigator.back(); // the dialog

    await markPaid(transId);
    leaveAndReturn();
    await vi.waitFor(() => expect(c.isPaid).toBe(true));
    // `isPaid` is set before the success dialog is shown, so the dialog needs a wait of its own.
    // Two counts the earlier "not paid" error as well.
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(2));
    expect(overlays.lastDialog()).toEqual({
      type: 'success',
      message: 'Алтан гишүүнчлэл амжилттай идэвхжлээ',
    });
    // `check` starts the profile reload without awaiting it, so the stored user may change after
    // the dialog is up.
    await vi.waitFor(() =>
      expect(
        UserStoreManager.data<{ membership_status: { active: boolean } }>('KeyUser')!.membership_status
          .active,
      ).toBe(true),
    );
    // the tier's own name: the drawer and settings add "гишүүн" after it
    expect(
      UserStoreManager.data<{ membership_status: { name: string } }>('KeyUser')!.membership_status.name,
    ).toBe('Алтан');
    // Takes the latest dialog's arguments and runs its `onTap`, which calls `closeAboveFirst` and
    // leaves the tab bar alone on the stack.
    vi.mocked(ZTDialog.show).mock.calls.at(-1)![0].onTap!(); // its button leaves for the tabs
    await flush();
    expect(pageNames()).toEqual(['BottomTabbarScreen']);

    leaveAndReturn(); // the page has gone: no more checks
    await flush();
    // The unpaid check and the paid one; the return after the page closed added none.
    expect(fakeBackend.recorder.to(CHECK)).toHaveLength(2);
  });

  it('adds no check for a return while one is on its way, nor after the payment arrived', async () => {
    const { c, transId } = await pocketCheckPage();
    await markPaid(transId);
    // Delays the reply by 80 ms, so that the two returns below fall while the check is still on
    // its way.
    fakeBackend.failNext(CHECK, { delayMs: 80 });
    void c.check();
    leaveAndReturn();
    leaveAndReturn();
    await vi.waitFor(() => expect(c.isPaid).toBe(true));
    leaveAndReturn();
    await flush();
    // Four triggers, one request: the first two returns are stopped by `isChecking`, the last by
    // `isPaid`.
    expect(fakeBackend.recorder.to(CHECK)).toHaveLength(1);
  });
});
