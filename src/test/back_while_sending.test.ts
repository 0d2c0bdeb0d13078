import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../fake_backend/fake_backend';
import { issuePair } from '../../fake_backend/tokens';
import { customerById } from '../../fake_backend/shop/catalogue/accounts';
import { setLoyaltyPin } from '../../fake_backend/shop/loyalty_transfers';
import { LoyaltyUserModel } from '../client/model/loyalty_user_model';
import { container, definePage, navigator, put, remove, type Type } from '../framework';
import { closeLife } from '../framework/lifecycle';
import { MainController } from '../main_controller';
import { MembershipModel } from '../models/membership_model';
import { MyAddressModel } from '../models/my_address_model';
import { CartDeliveryModel } from '../models/cart_type_model';
import { AuthRoute } from '../routes/auth_routes';
import { LoyaltyRoute } from '../routes/loyalty_routes';
import { MembershipRoute } from '../routes/membership_routes';
import { CartConfirmController } from '../screens/cart/cart_confirm/cart_confirm_controller';
import { cartConfirmPage } from '../screens/cart/cart_confirm/cart_confirm_page';
import { CartOrderController } from '../screens/cart/cart_order/cart_order_controller';
import { cartOrderPage } from '../screens/cart/cart_order/cart_order_page';
import { addMemberPage } from '../screens/loyalty/add_member/add_member_page';
import { FirstTabController } from '../screens/loyalty/add_member/first_tab_controller';
import { ConfirmPinCodeController } from '../screens/loyalty/confirm_pin_code/confirm_pin_code_controller';
import { confirmPinCodePage } from '../screens/loyalty/confirm_pin_code/confirm_pin_code_page';
import { EnterPinCodeController } from '../screens/loyalty/enter_pin_code/enter_pin_code_controller';
import { storedLoyaltyUser } from '../screens/loyalty/loyalty_navigation';
import { TransferDataModel } from '../screens/loyalty/transfer/transfer_data_model';
import { LumikoAnswerController } from '../screens/lumiko/lumiko_answer/lumiko_answer_controller';
import { LumikoQuizController } from '../screens/lumiko/lumiko_quiz/lumiko_quiz_controller';
import { lumikoQuizPage } from '../screens/lumiko/lumiko_quiz/lumiko_quiz_page';
import { LumkoItemType } from '../screens/lumiko/model/lumko_item_type';
import { MembershipPayController } from '../screens/membership/membership_pay/membership_pay_controller';
import { MembershipPayCheckController } from '../screens/membership/membership_pay_check/membership_pay_check_controller';
import { OrderTabController } from '../screens/order/order_tab/order_tab_controller';
import { PrescriptionRequestSendController } from '../screens/prescription/prescription_request_send/prescription_request_send_controller';
import { prescriptionRequestSendPage } from '../screens/prescription/prescription_request_send/prescription_request_send_page';
import { WalletCashinController } from '../screens/wallet/wallet_cashin/wallet_cashin_controller';
import { walletCashinPage } from '../screens/wallet/wallet_cashin/wallet_cashin_page';
import { Log } from '../utils/log';
import { UserStoreManager } from '../utils/shared/store_manager';
import { holdReply } from './held_reply';
import { recordOverlays } from './overlays';
import { flush, openPage, pageNames } from './pages';

// Vitest hoists this above the imports, so the pages loaded below already get the stub. It offers
// just `loadAnimation` and a handle with `destroy`.
vi.mock('../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

/**
 * An empty page that lies under the sending page. Once the sending page closes, its name is what
 * `pageNames()` still lists, which is how the cases prove the close.
 */
const firstPage = definePage({ name: 'FirstStandIn', screen: () => Promise.resolve(() => null) });
const GOLD = MembershipModel.fromJSON({ id: 2, name: 'Алтан', code: 'bagts2', price: 199000 });
const EMPLOYEE_UUID = '5b1c0c2e-7f7a-4c5e-9d7b-000000001002';
const PROFILE = '/api/customer/info';

/**
 * Looks the controller up in the scope of the page on top, so the page must have been opened and
 * settled first; with no page open, `navigator.top!` fails.
 */
const top = <C>(cls: Type<C>): C => container.findForPage(cls, navigator.top!.scope);

/**
 * The token is stored before `getUserInfo` runs, so requests made from then on can be sent as this
 * customer.
 */
async function signIn(id: number): Promise<void> {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(id));
  put(MainController, new MainController());
  await new MainController().getUserInfo();
}

/**
 * The promise of `navigator.to` is deliberately not awaited; `settled()` is what tells that the
 * page is in place.
 */
async function onFirstPage(): Promise<void> {
  void navigator.to(firstPage);
  await navigator.settled();
}

/**
 * One row of the table test. The tap that `open` returns is called twice, the second time after
 * the page may have closed, so it must hold on to its controller rather than look it up again.
 */
interface Case {
  name: string;
  /** The request that acts, held while the user presses back. */
  path: string;
  /** Opens the sending page with what it needs; gives back the tap on its sending button. */
  open: () => Promise<() => Promise<void>>;
  /** Whether the success says so in a dialog (a payment link's check page says it instead). */
  message: boolean;
  /** What the success's follow-ups left, read once its message was closed. */
  followUps: () => unknown;
  /**
   * Compared with `toEqual`, so it must have the same shape as the `followUps` result: a pair
   * where that returns a value and the page names, a plain list where it returns just the names.
   */
  expected: unknown;
}

let refreshedOrders = 0;

const cases: Case[] = [
  {
    name: 'the point transfer',
    path: '/loyalty/transfer',
    open: async () => {
      await signIn(1001);
      // The PIN is set on the backend's customer and the same digits are typed below, so the
      // transfer is not refused over the PIN.
      setLoyaltyPin(customerById(fakeBackend.state.zones.ub, 1001)!, '2580');
      await onFirstPage();
      const data = Object.assign(new TransferDataModel(), { to_phone: '88114455', amount: 1500 });
      LoyaltyRoute.toEnterPinCode(data);
      await navigator.settled();
      const c = top(EnterPinCodeController);
      c.pinModel.controller.setText('2580');
      return () => c.transfer();
    },
    message: true,
    // Reads the stored balance, not the reply: 10950.5 must have reached the store after the 1500
    // point transfer, and the PIN page must be gone.
    followUps: () => [UserStoreManager.data('KeyLoyaltyBalance'), pageNames()],
    expected: [10950.5, ['FirstStandIn']],
  },
  {
    name: 'the wallet cash-in',
    path: '/api/customer/v2/wallet/charge',
    open: async () => {
      await signIn(1001);
      await onFirstPage();
      const { controller: c } = await openPage(walletCashinPage, {}, WalletCashinController);
      c.codeField.controller.setText('VORIZU10000');
      return () => c.onCharge();
    },
    message: true,
    // The wallet is read from the stored user, so a charge that succeeds without updating that
    // copy fails the case.
    followUps: () => [UserStoreManager.data<{ wallet: number }>('KeyUser')?.wallet, pageNames()],
    expected: [22000, ['FirstStandIn']],
  },
  {
    name: 'the payment page’s cash order',
    path: '/api/purchase/v2/order/create',
    open: async () => {
      await signIn(1001);
      // The cart is filled directly on the backend, before the confirm and order pages open, so
      // there is something to order.
      customerById(fakeBackend.state.zones.ub, 1001)!.cart.set(101, 2);
      await onFirstPage();
      put(OrderTabController, { onRefresh: () => refreshedOrders++ } as unknown as OrderTabController, {
        tag: 'all',
      });
      const draft = new CartDeliveryModel(MyAddressModel.fromJson({ id: 501, description: 'Гэр' }));
      await openPage(cartConfirmPage, { draft }, CartConfirmController);
      // Opened on top of the confirm page with the same draft. The expected names hold just the
      // first page, so success has to close both.
      const { controller: c } = await openPage(cartOrderPage, { draft }, CartOrderController);
      await flush();
      // The method is searched for when the tap runs, so the list must be loaded by then; the
      // flush above gives it time.
      return () => c.onTap(c.paymentMethods.find((m) => m.key === 'cash')!);
    },
    message: true,
    followUps: () => [refreshedOrders, pageNames()],
    expected: [1, ['FirstStandIn']],
  },
  {
    name: 'the membership payment',
    path: '/membership/trans/create/app',
    open: async () => {
      await signIn(1001);
      AuthRoute.toHome();
      void MembershipRoute.toMembershipPay('', GOLD);
      await flush();
      const c = top(MembershipPayController);
      // Success here leads on to the check page in place of the payment page, which is why
      // `message` is false and the expected names end with `MembershipPayCheckScreen`.
      return () => c.onTap(c.paymentMethods.find((m) => m.key === 'pocket')!);
    },
    message: false,
    followUps: () => pageNames(),
    expected: ['BottomTabbarScreen', 'MembershipPayCheckScreen'],
  },
  {
    name: 'the membership payment’s check',
    path: '/membership/trans/check/app',
    open: async () => {
      await signIn(1001);
      AuthRoute.toHome();
      void MembershipRoute.toMembershipPay('', GOLD);
      await flush();
      const pay = top(MembershipPayController);
      // The payment is made in full here, before the test starts holding replies, because the
      // check page needs the `transId` it produces.
      await pay.onTap(pay.paymentMethods.find((m) => m.key === 'pocket')!);
      await flush();
      const c = top(MembershipPayCheckController);
      // Marks that transaction as paid on the fake backend, so the check that follows can succeed.
      await fetch(`http://fake.test/fake/ub/__control/membership/paid/${c.payCheck.transId}`, {
        method: 'POST',
      });
      // Taken last in the preparation, so profile requests made by signing in are not counted.
      // With 3 before and 4 after, the follow-up gives the expected 1.
      profilesBefore = fakeBackend.recorder.to(PROFILE).length;
      return () => c.check();
    },
    message: true,
    followUps: () => [fakeBackend.recorder.to(PROFILE).length - profilesBefore, pageNames()],
    expected: [1, ['BottomTabbarScreen']],
  },
  {
    name: 'the PIN creation',
    path: '/loyalty/pin/create',
    open: async () => {
      await signIn(1001);
      // The stored user is given just a uuid; the follow-up then looks for `pin_verified` on this
      // same stored entry.
      await UserStoreManager.write('KeyLoyaltyUser', new LoyaltyUserModel({ uuid: 'u-1001' }).toMap());
      await onFirstPage();
      await fetch('http://fake.test/fake/ub/loyalty/otp', {
        method: 'POST',
        headers: { Authorization: `Bearer ${UserStoreManager.data<{ access: string }>('KeyToken')!.access}` },
      });
      // The code requested just above is read from the backend's record of sent codes and passed
      // to the page along with the PIN, which is then typed again to match.
      const otp = fakeBackend.sentCodes()['99112233'];
      const { controller: c } = await openPage(
        confirmPinCodePage,
        { pincode: '2580', otp },
        ConfirmPinCodeController,
      );
      c.pinModel.controller.setText('2580');
      return () => c.toNext();
    },
    message: true,
    followUps: () => [storedLoyaltyUser().pin_verified, pageNames()],
    expected: [true, ['FirstStandIn']],
  },
  {
    name: 'a family member added',
    path: '/api/employee/create/',
    open: async () => {
      await signIn(1002);
      // The pair is issued from the backend's own loyalty token state, so it is one that backend
      // has on record.
      const { refresh, access } = issuePair(fakeBackend.state.loyalty.tokens);
      await UserStoreManager.write('KeyLoyaltyToken', { refresh, access });
      await UserStoreManager.write(
        'KeyLoyaltyUser',
        LoyaltyUserModel.fromJSON({ loyalty_data: { uuid: EMPLOYEE_UUID, limit_employee_count: 4 } }).toMap(),
      );
      await onFirstPage();
      const { page, result } = await openPage(addMemberPage);
      // the tab's controller, as the screen makes it in its page and closes it when the page goes
      const c = container.within(page.scope, () => new FirstTabController());
      // The test made this controller itself, so it also has to close it once the page's result
      // arrives.
      void result.then(() => c[closeLife]());
      c.onInit();
      // Validation is started before the number is typed, and the flush lets the work this sets
      // off finish before the tap.
      c.phoneField.startValidation();
      c.phoneField.controller.setText('99112233');
      await flush();
      return () => c.createEmployee();
    },
    message: true,
    followUps: () => pageNames(),
    expected: ['FirstStandIn'],
  },
  {
    name: 'a quiz reported',
    path: '/lumiko/setcompleted',
    open: async () => {
      await signIn(1005);
      await onFirstPage();
      const { controller: list } = await openPage(lumikoQuizPage, {}, LumikoQuizController);
      await flush();
      // Kept outside the case because `followUps` takes no arguments and needs both the list and
      // the task id.
      quizList = list;
      const task = list.newTasks.find((t) => t.quizzes.length > 0)!;
      quizTask = task.id;
      list.onTapItem(task, LumkoItemType.notCompleted);
      await navigator.settled();
      const c = top(LumikoAnswerController);
      // A second tap answers the whole quiz again on the same controller, which must not report
      // the score twice.
      return async () => {
        // every question answered right; the last answer reports the score
        for (const [i, quiz] of task.quizzes.entries())
          c.checkAnswer(
            quiz.answers.find((a) => a.correct)!,
            i,
          );
        await flush();
      };
    },
    message: true,
    // The task must have moved to the completed list. The quiz list page stays open, as only the
    // answer page on top of it closes.
    followUps: () => [quizList!.completedTasks.some((t) => t.id === quizTask), pageNames()],
    expected: [true, ['FirstStandIn', 'LumikoQuizScreen']],
  },
  {
    name: 'the e-prescription request',
    path: '/api/prescription/online/presc/',
    open: async () => {
      await signIn(1001);
      await onFirstPage();
      const { controller: c } = await openPage(
        prescriptionRequestSendPage,
        {},
        PrescriptionRequestSendController,
      );
      // Both fields are filled before the tap is handed back, so the second tap would send the
      // same request again if nothing stopped it.
      c.codeField.controller.setText('EP2612-00999');
      c.registerField.controller.setText('УБ92041812');
      return () => c.prescriptionRequestSend();
    },
    message: true,
    followUps: () => pageNames(),
    expected: ['FirstStandIn'],
  },
];

/**
 * Declared after `cases` but used only inside its functions, which run once the module has loaded,
 * so the order does no harm.
 */
let profilesBefore = 0;
let quizList: LumikoQuizController | undefined;
let quizTask = 0;

// The cash order case expects a refresh count of exactly 1, so the counter has to start from zero
// in each test.
beforeEach(() => {
  Log.setEnabled(false);
  refreshedOrders = 0;
  quizList = undefined;
});
afterEach(() => {
  remove(OrderTabController, { tag: 'all' });
  Log.setSink();
});

describe('the phone’s back while a sending request is on its way', () => {
  it.each(cases)('$name: the success reaches the user once, and nothing is sent twice', async (c) => {
    const tap = await c.open();
    // Recording and holding start after `open`, so the preparation's own requests get their
    // replies; both must be in place before the tap.
    const overlays = recordOverlays();
    const opened = pageNames();
    const held = holdReply(c.path);
    // Not awaited yet: a tap that waits for its reply cannot finish before `release()`, and
    // awaiting it here would hang the test.
    const sending = tap();
    // Back has to be pressed after the request has reached the backend; pressed sooner, it would
    // test a page that is not sending yet.
    await held.arrived;

    navigator.back();
    await flush();
    // the page waits for its reply
    expect(pageNames()).toEqual(opened);

    held.release();
    await sending;
    await flush();
    // A function, so it reads the dialogs afresh at both checks. Warnings are left out, while an
    // error or a second success would make the list differ.
    const said = () => overlays.dialogs.filter((d) => d.type !== 'warning');
    expect(said().map((d) => d.type)).toEqual(c.message ? ['success'] : []);

    // the message closed by back runs its close action, once
    if (c.message) navigator.back();
    await flush();
    // Retried until it matches, since follow-ups such as a profile request may finish later than
    // the flush.
    await vi.waitFor(() => expect(c.followUps()).toEqual(c.expected));

    // the user reaches for the button again
    await tap();
    await flush();
    // Counts each recorded request to the path, so one sent by `open` would also break the case.
    // One entry after two taps shows that the second sent nothing.
    expect(fakeBackend.recorder.to(c.path)).toHaveLength(1);
    // The second tap must not bring the success message up again either.
    expect(said().map((d) => d.type)).toEqual(c.message ? ['success'] : []);
  });
});
