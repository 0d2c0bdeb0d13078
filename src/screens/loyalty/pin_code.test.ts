/*
 * Drives the PIN pages through their real controllers and routes against the fake backend. The
 * transfer form is the starting point: an account without a verified PIN is led through code, new
 * PIN and repeated PIN, and a verified one goes straight to the PIN entry. Dialogs are replaced by
 * a recorder that runs a success dialog's action at once, so closing pages needs no click. Each
 * step waits for the navigator to settle before the controller of the top page is looked up. The
 * assertions read the request bodies, the user store and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { setLoyaltyPin } from '../../../fake_backend/shop/loyalty_transfers';
import { LoyaltyUserModel } from '../../client/model/loyalty_user_model';
import { ZTDialog } from '../../components/zt_dialog';
import { container, navigator, put, type Type } from '../../framework';
import { MainController } from '../../main_controller';
import { LoyaltyRoute } from '../../routes/loyalty_routes';
import { Log } from '../../utils/log';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { flush, openPage, pageNames } from '../../test/pages';
import { ConfirmPinCodeController, PIN_MISMATCH_TEXT } from './confirm_pin_code/confirm_pin_code_controller';
import { CreatePinCodeController } from './create_pin_code/create_pin_code_controller';
import { EnterPinCodeController } from './enter_pin_code/enter_pin_code_controller';
import { PinCodeOtpController } from './pincode_otp/pincode_otp_controller';
import { pincodeOtpPage } from './pincode_otp/pincode_otp_page';
import { TransferController } from './transfer/transfer_controller';
import { transferPage } from './transfer/transfer_page';

const PHONE = '99112233';
let dialogs: Array<{ type: string; message: string }> = [];

beforeEach(async () => {
  Log.setEnabled(false);
  put(MainController, new MainController());
  // The signed-in token and an account without pin_verified are the common start; the PIN entry
  // tests overwrite the account later.
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  await UserStoreManager.write('KeyLoyaltyUser', new LoyaltyUserModel({ uuid: 'u-1001' }).toMap());
  dialogs = [];
  // a success dialog is closed at once, which runs its close action
  vi.spyOn(ZTDialog, 'show').mockImplementation((props) => {
    // Recorded before the action runs, so a dialog opened by that action lands after this one and
    // at(-1) gives the latest.
    dialogs.push({ type: props.type, message: props.message });
    if (props.type === 'success') props.onTap?.();
  });
});

afterEach(() => {
  // Restored here and not at the end of the countdown test, so a failed assertion there can't
  // leave later tests on fake intervals.
  vi.useRealTimers();
  Log.setSink();
});

/**
 * Finds the controller in the scope of the page on top at the time of the call; called before
 * navigation settles, it would search the page below.
 */
const top = <C>(cls: Type<C>): C => container.findForPage(cls, navigator.top!.scope);
const sent = (path: string) => fakeBackend.recorder.to(path).map((r) => r.body);
/**
 * A function, because the code exists only after the backend has sent one; it reads the current
 * code for PHONE at each call.
 */
const sentCode = () => fakeBackend.sentCodes()[PHONE];

/** The transfer form, filled and valid. */
async function filledForm(): Promise<TransferController> {
  const { controller: form } = await openPage(transferPage, {}, TransferController);
  // Validation is started on both fields before the text is set, so the form is ready for toNext
  // when it is returned.
  form.phoneField.startValidation();
  form.pointField.startValidation();
  form.phoneField.controller.setText('88114455');
  form.pointField.controller.setText('1,500');
  return form;
}

/** Types the code and the PIN twice through the three set-up pages. */
async function setUpPin(pin: string, repeat = pin): Promise<void> {
  // The caller's toNext has only started the navigation, and the code page must be on top before
  // its controller can be found. The same wait follows each step below.
  await navigator.settled();
  const otp = top(PinCodeOtpController);
  otp.otpModel.controller.setText(sentCode());
  otp.toCreatePinCode();
  await navigator.settled();
  const create = top(CreatePinCodeController);
  create.pinModel.controller.setText(pin);
  create.toNext();
  await navigator.settled();
  const confirm = top(ConfirmPinCodeController);
  // With one argument the repeat equals the PIN; a second argument such as '2581' against '2580'
  // produces the mismatch.
  confirm.pinModel.controller.setText(repeat);
  await confirm.toNext();
  // Lets the work that follows the reply finish, such as closing pages, before the test looks at
  // the stack.
  await flush();
}

describe('the code pages', () => {
  it.each([
    { typed: '', enabled: false },
    { typed: '258', enabled: false },
    { typed: '2580', enabled: true },
  ])('continue is enabled with "$typed": $enabled, on every page', async ({ typed, enabled }) => {
    LoyaltyRoute.toPinCodeOtp('Код илгээлээ');
    await navigator.settled();
    const otp = top(PinCodeOtpController);
    // Opens the second page directly with a made-up code, leaving the first one beneath it, so
    // both controllers are alive and can be checked together.
    LoyaltyRoute.toCreatePinCode('1234');
    await navigator.settled();
    const create = top(CreatePinCodeController);
    const fields = [otp.otpModel, create.pinModel];
    const buttons = () => [otp.confirmButton.enabled, create.button.enabled];
    expect(buttons()).toEqual([false, false]); // nothing typed: nothing goes on
    // Both fields take four digits: '258' is one short and keeps the buttons off, '2580' turns
    // them on.
    fields.forEach((f) => f.controller.setText(typed));
    expect(buttons()).toEqual([enabled, enabled]);
  });

  it('counts "00:30" down to "00:9" and "00:0", shows the resend one tick later; a failed resend keeps it', async () => {
    // Only the interval functions are faked. Promises and setTimeout stay real, so opening the
    // page and the resend requests can still complete.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller: c } = await openPage(
      pincodeOtpPage,
      { message: 'Код илгээлээ' },
      PinCodeOtpController,
    );
    const shown = () => (c.isCounting ? `00:${c.seconds}` : 'resend');
    expect(shown()).toBe('00:30');
    // 30 - 21 leaves 9, shown as "00:9" because the seconds are not padded.
    vi.advanceTimersByTime(21_000);
    expect(shown()).toBe('00:9');
    vi.advanceTimersByTime(9_000);
    // Zero still counts as counting, so the resend needs a 31st second.
    expect(shown()).toBe('00:0');
    vi.advanceTimersByTime(1_000);
    expect(shown()).toBe('resend');

    // Fails just the next request to this path: the first reSend shows the error and leaves the
    // resend on offer, the second succeeds and starts again from 30.
    fakeBackend.failNext('/loyalty/otp', { status: 500, message: 'Код илгээж чадсангүй' });
    await c.reSend();
    expect([shown(), dialogs.at(-1)?.type]).toEqual(['resend', 'error']);
    await c.reSend();
    expect(shown()).toBe('00:30');
  });
});

describe('the PIN set-up from the transfer form', () => {
  it('a repeated PIN that differs is refused with a warning and sends nothing', async () => {
    const form = await filledForm();
    await form.toNext();
    await setUpPin('2580', '2581');
    expect(dialogs.at(-1)).toEqual({ type: 'warning', message: PIN_MISMATCH_TEXT });
    // The comparison happens on the page itself, so no create request reaches the backend and the
    // member stays on the repeat page.
    expect(sent('/loyalty/pin/create')).toEqual([]);
    expect(pageNames().at(-1)).toBe('ConfirmPinCodeScreen');
  });

  it('stores pin_verified, closes the three pages and the same form then goes to the PIN entry', async () => {
    const form = await filledForm();
    await form.toNext();
    await setUpPin('2580');
    // The code is made by the fake backend, so only its type is checked, while the PIN must match
    // exactly.
    expect(sent('/loyalty/pin/create')).toEqual([{ otp: expect.any(String), pincode: '2580' }]);
    expect(LoyaltyUserModel.fromJSON(UserStoreManager.data('KeyLoyaltyUser')).pin_verified).toBe(true);
    expect(pageNames().slice(-1)).toEqual(['TransferScreen']);
    // Identity matters here: the form was covered, not rebuilt, which is why the typed amount is
    // still in it.
    expect(top(TransferController)).toBe(form);
    expect(form.pointField.value).toBe('1,500');

    // The same call as before now leads elsewhere, because the stored account has pin_verified
    // set.
    await form.toNext();
    await navigator.settled();
    expect(pageNames().at(-1)).toBe('EnterPinCodeScreen');
    // The typed '1,500' has become the number 1500, and the PIN is still empty since it is entered
    // on this page.
    expect(top(EnterPinCodeController).transferData.toMap()).toEqual({
      to_phone: '88114455',
      amount: 1500,
      description: '',
      pincode: '',
    });
  });
});

describe('the PIN entry', () => {
  // Runs after the outer beforeEach and replaces its account. The backend's PIN and the local
  // pin_verified flag are set together: the flag opens the PIN entry, the PIN decides whether the
  // transfer goes through.
  beforeEach(async () => {
    setLoyaltyPin(fakeBackend.state.zones.ub.customers.customers[0], '2580');
    await UserStoreManager.write('KeyLoyaltyUser', new LoyaltyUserModel({ pin_verified: true }).toMap());
  });

  async function enterPage(): Promise<{ form: TransferController; c: EnterPinCodeController }> {
    const form = await filledForm();
    await form.toNext();
    await navigator.settled();
    return { form, c: top(EnterPinCodeController) };
  }

  it('a wrong PIN keeps the page with what was typed; the right one sends, reloads the balance and goes to the tabs', async () => {
    const { form, c } = await enterPage();
    c.pinModel.controller.setText('1111');
    // A refused transfer must leave the typed text for correction and must not copy the PIN into
    // the form's data, which outlives this page.
    await c.transfer();
    expect(dialogs.at(-1)).toEqual({ type: 'error', message: 'Пин код буруу байна' });
    expect([pageNames().at(-1), c.pinModel.value, form.transferData.pincode]).toEqual([
      'EnterPinCodeScreen',
      '1111',
      '', // the PIN lives only in the field and the request
    ]);

    c.pinModel.controller.setText('2580');
    await c.transfer();
    await flush();
    expect(sent('/loyalty/transfer').at(-1)).toEqual({
      to_phone: '88114455',
      amount: 1500,
      description: '',
      pincode: '2580',
    });
    // every page above the first one has closed (here the form stands first, where the tab bar would)
    expect(pageNames()).toEqual(['TransferScreen']);
    // The balance is stored again after the transfer: 12450.5 - 1500 = 10950.5.
    expect(UserStoreManager.data('KeyLoyaltyBalance')).toBe(12450.5 - 1500);
    expect(form.transferData.pincode).toBe('');
  });

  it('never logs the PIN in the clear', async () => {
    const lines: string[] = [];
    // Logging is off by default in these tests, so it is turned on here; afterEach takes the sink
    // away again.
    Log.setEnabled(true);
    Log.setSink((line) => lines.push(line));
    const { c } = await enterPage();
    c.pinModel.controller.setText('2580');
    await c.transfer();
    const logged = lines.filter((l) => l.includes('/loyalty/transfer')).join('\n');
    // Proves that the request was logged at all; without it the next check would also pass on an
    // empty log.
    expect(logged).toContain('"pincode":"***"');
    expect(logged).not.toContain('2580');
  });

  it('"Пин код сэргээх" runs the set-up and comes back to the PIN entry', async () => {
    const { c } = await enterPage();
    await c.getLoyaltyOtp();
    expect(pageNames().at(-1)).toBe('PincodeOtpScreen');
    // Sets a PIN different from the '2580' in the backend, so the transfer below can succeed only
    // if the new one was taken over.
    await setUpPin('4321');
    expect(pageNames().at(-1)).toBe('EnterPinCodeScreen');
    // The three set-up pages close down to the same PIN entry, whose controller and transfer data
    // are kept.
    expect(top(EnterPinCodeController)).toBe(c);
    c.pinModel.controller.setText('4321');
    await c.transfer();
    expect(dialogs.at(-1)?.type).toBe('success');
  });
});
