/*
 * Checks the code screen's controller against a fake backend: the six-digit rule, the count-down,
 * the resend requests, and what follows an accepted or refused code. Cases open the page through
 * the login route, take the controller from that page's scope and type through the field's text
 * controller. Accepted codes are read from the backend's record of what it sent, so a case that
 * needs one has to ask for a code first. Dialogs are recorded instead of shown, and the close
 * action of a success dialog runs at once, which lets the profile cases check the page stack
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { ZTDialog } from '../../components/zt_dialog';
import { container, navigator, put } from '../../framework';
import { MainController } from '../../main_controller';
import { AuthRoute } from '../../routes/auth_routes';
import { LoginRoutes } from '../../routes/login_routes';
import { SettingsRoute } from '../../routes/settings_routes';
import { SignUpRoutes } from '../../routes/sign_up_routes';
import { AuthService } from '../../service/auth_service';
import { SettingsService } from '../../service/settings_service';
import { Log } from '../../utils/log';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { OtpDataModel, type OtpDataFields, OtpScreenType } from '../../models/otp_data_model';
import { OtpController } from './otp_controller';

const pageNames = () => navigator.stack.map((p) => p.def.name);
/**
 * Replaced before each case, so dialogs recorded in one case never count in the next.
 */
let dialogs: Array<{ type: string; message: string }> = [];

beforeEach(() => {
  Log.setEnabled(false);
  // confirmProfile skips the profile reload when no main controller is registered, so the profile
  // cases need this one to see their request.
  put(MainController, new MainController());
  dialogs = [];
  // a success dialog is closed at once, which runs its close action
  vi.spyOn(ZTDialog, 'show').mockImplementation((props) => {
    dialogs.push({ type: props.type, message: props.message });
    if (props.type === 'success') props.onTap?.();
  });
});

// Some cases fake the interval functions. Restoring them here works even when such a case fails
// halfway.
afterEach(() => vi.useRealTimers());

/**
 * The controller is looked up only after navigation has settled, because the lookup needs the
 * scope of the page now on top. Using that scope gives the controller of this very page.
 */
async function openOtp(type: OtpScreenType, fields: OtpDataFields = {}): Promise<OtpController> {
  LoginRoutes.toOtpScreen(new OtpDataModel(type, 'Таны 9911**33 дугаарт код илгээлээ', fields));
  await navigator.settled();
  return container.findForPage(OtpController, navigator.top!.scope);
}

/** The login screen's code request, then the code screen it opens. */
async function askLoginCode(phone = '99112233'): Promise<OtpController> {
  // The empty first argument is the invite code, which a login has none of. This request makes the
  // backend hold a code for the phone, and the cases then read it from sentCodes.
  await new AuthService().getTan('', phone, 'login');
  return openOtp(OtpScreenType.login, { phone });
}

describe('the code field', () => {
  it('enables Confirm with six digits only', async () => {
    const c = await openOtp(OtpScreenType.login, { phone: '99112233' });
    // Nothing is awaited between the text and the button: the controller's listener runs
    // checkValidation as part of the change.
    const enabledWith = (code: string) => {
      c.codeField.controller.setText(code);
      return c.confirmButton.enabled;
    };
    expect(c.confirmButton.enabled).toBe(false);
    // The third step goes back to five digits, so validity has to be worked out on each change and
    // may not stick after the first full code.
    expect([enabledWith('12345'), enabledWith('123456'), enabledWith('12345')]).toEqual([false, true, false]);
  });
});

describe('the count-down', () => {
  it('counts 30 to 0, shows 0 for a second, then offers resend; a resend counts again', async () => {
    // Only the interval functions are faked, so promises still settle and opening the page can be
    // awaited. It has to come before the opening, because onInit starts the count-down.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const c = await openOtp(OtpScreenType.login, { phone: '99112233' });
    // Steps add up from call to call: 0.999 and then 20.001 make 21 seconds passed, and 30 - 21
    // leaves 9. Nine more reach 0. The number is not padded, hence 00:9.
    const at = (seconds: number) => {
      vi.advanceTimersByTime(seconds * 1000);
      return c.isCounting ? `00:${c.seconds}` : 'resend';
    };
    expect(at(0)).toBe('00:30');
    expect(at(0.999)).toBe('00:30');
    expect(at(20.001)).toBe('00:9');
    expect(at(9)).toBe('00:0');
    // At 30 seconds the count reads 0 but still runs. The tick at 31 ends it and puts seconds back
    // to 30 for the next start.
    expect(at(1)).toBe('resend');
    expect(c.seconds).toBe(30);

    // reSendOtp never calls startTimer; a successful resend restarts the count inside the
    // count-down itself.
    await c.reSendOtp();
    expect(at(0)).toBe('00:30');
    expect(at(1)).toBe('00:29');
  });

  it('stops when the screen closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const c = await openOtp(OtpScreenType.login, { phone: '99112233' });
    navigator.pop();
    // A count still running would read 25 after these five seconds, so 30 shows that the interval
    // ended with the page.
    vi.advanceTimersByTime(5000);
    expect(c.seconds).toBe(30);
  });
});

describe('resend', () => {
  // Login and register share one path and differ in tan_type, and only the register row carries an
  // invite code. The profile kinds use another path and send just the phone or the email the code
  // goes to.
  it.each([
    {
      type: OtpScreenType.login,
      fields: { phone: '99112233' },
      path: '/api/customer/tan',
      body: { phone: '99112233', tan_type: 'login' },
    },
    {
      type: OtpScreenType.register,
      fields: { phone: '99887766', inviteCode: 'ENKH24' },
      path: '/api/customer/tan',
      body: { phone: '99887766', tan_type: 'register', invite_code: 'ENKH24' },
    },
    {
      type: OtpScreenType.editPhone,
      fields: { phone: '88001122' },
      path: '/api/customer/v2/profile/getcustomauth',
      body: { phone: '88001122' },
    },
    {
      type: OtpScreenType.verifyEmail,
      fields: { email: 'enkhtuya.b@gmail.com' },
      path: '/api/customer/v2/profile/getcustomauth',
      body: { email: 'enkhtuya.b@gmail.com' },
    },
  ])('for $type posts $body', async ({ type, fields, path, body }) => {
    const c = await openOtp(type, fields);
    await c.reSendOtp();
    expect(fakeBackend.recorder.last(path)?.body).toEqual(body);
    expect(c.resendButton.loading).toBe(false);
    expect(c.data.message).toBe('Таны 9911**33 дугаарт код илгээлээ'); // the new reply's text is not shown
  });

  it('shows a refusal and keeps the resend button', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const c = await openOtp(OtpScreenType.login, { phone: '99112233' });
    fakeBackend.failNext('/api/customer/tan', { status: 500, message: 'Түр засвартай' });
    // The count needs 31 seconds to run out, 30 down to 0 and one more with 0 showing, so the
    // resend starts from the state in which its button is offered.
    vi.advanceTimersByTime(31_000);
    await c.reSendOtp();
    expect(dialogs.map((d) => d.type)).toEqual(['error']);
    // A refused resend may not restart the count, or the user would wait another 30 seconds before
    // trying again.
    expect(c.isCounting).toBe(false);
  });
});

describe('a login code', () => {
  it('is checked, then logs in by phone and lands signed in on the tab bar', async () => {
    const c = await askLoginCode();
    c.codeField.controller.setText(fakeBackend.sentCodes()['99112233']);
    await c.toNext();
    await navigator.settled();

    expect(fakeBackend.recorder.last('/api/customer/tan/verify')?.body).toMatchObject({
      phone: '99112233',
      verify_type: 'login',
    });
    const login = fakeBackend.recorder.last('/api/customer/login')!;
    // The order of the body's keys matters here as well as their values: phone has to come first.
    expect(login.bodyKeys[0]).toBe('phone');
    expect(login.body).not.toHaveProperty('login_type');
    // The tab bar is the only page left, so going back cannot lead to a code that is already
    // spent.
    expect(pageNames()).toEqual(['BottomTabbarScreen']);
    expect(UserStoreManager.data('KeyToken')).toMatchObject({ access: expect.any(String) });
    expect(UserStoreManager.data('KeyUser')).toMatchObject({ id: 1001, type: 'phone' });
  });

  it('keeps Confirm busy through the check and the login', async () => {
    const c = await askLoginCode();
    c.codeField.controller.setText(fakeBackend.sentCodes()['99112233']);
    const busy: boolean[] = [];
    // The real method is kept before the spy replaces it and is called with the same service as
    // this, so the login still takes place while the spy notes the button's state at that moment.
    const login = AuthService.prototype.login;
    vi.spyOn(AuthService.prototype, 'login').mockImplementation(function (this: AuthService, body) {
      busy.push(c.confirmButton.loading);
      return login.call(this, body);
    });
    await c.toNext();
    await navigator.settled();
    // A single entry means one login, and true means that checkTan did not release the button
    // between the check and the login.
    expect(busy).toEqual([true]);
  });

  it('shows a wrong code and lets it be corrected', async () => {
    const c = await askLoginCode();
    const code = fakeBackend.sentCodes()['99112233'];
    // Picks a code that is sure to be wrong: 000000, or 111111 should 000000 be the one that was
    // sent.
    c.codeField.controller.setText(code === '000000' ? '111111' : '000000');
    await c.toNext();
    await navigator.settled();
    expect(dialogs).toEqual([{ type: 'error', message: 'Баталгаажуулах код буруу байна' }]);
    expect(c.confirmButton.loading).toBe(false);

    c.codeField.controller.setText(code);
    // A refused check leaves isCodeAccepted false, so this tap sends the corrected code to the
    // check again.
    await c.toNext();
    await navigator.settled();
    expect(pageNames()).toEqual(['BottomTabbarScreen']);
  });

  it.each([
    { failing: '/api/customer/login', why: 'the login' },
    { failing: '/api/customer/info', why: 'the profile' },
  ])('after $why failed, a retry repeats only the login, never the spent code', async ({ failing }) => {
    const c = await askLoginCode();
    c.codeField.controller.setText(fakeBackend.sentCodes()['99112233']);
    // In the second row the login request succeeds and the profile request after it fails. The
    // code is spent in both rows, since its check came before either.
    fakeBackend.failNext(failing, { status: 500, message: 'Түр засвартай' });
    await c.toNext();
    await navigator.settled();
    expect(dialogs).toEqual([{ type: 'error', message: 'Түр засвартай' }]);
    expect(pageNames()).toEqual(['OtpScreen']);
    expect(c.confirmButton.loading).toBe(false);

    await c.toNext();
    await navigator.settled();
    // One check over two taps: the first tap set isCodeAccepted, so the second went straight to
    // the login.
    expect(fakeBackend.recorder.to('/api/customer/tan/verify')).toHaveLength(1);
    expect(pageNames()).toEqual(['BottomTabbarScreen']);
  });

  it('checks the code once for a second tap while the first is on its way', async () => {
    const c = await askLoginCode();
    c.codeField.controller.setText(fakeBackend.sentCodes()['99112233']);
    // Both calls start before either is awaited. The first marks the button as loading before its
    // first await, so the second finds canTap false and returns.
    await Promise.all([c.toNext(), c.toNext()]);
    await navigator.settled();

    expect(fakeBackend.recorder.to('/api/customer/tan/verify')).toHaveLength(1);
    expect(fakeBackend.recorder.to('/api/customer/login')).toHaveLength(1);
    expect(dialogs).toEqual([]);
    expect(pageNames()).toEqual(['BottomTabbarScreen']);
  });
});

describe('a sign-up code', () => {
  // The second row shows that a missing invite code reaches the sign-up model as an empty string,
  // not as undefined.
  it.each([
    { inviteCode: 'ENKH24', record: { phone: '99887766', inviteCode: 'ENKH24' } },
    { inviteCode: undefined, record: { phone: '99887766', inviteCode: '' } },
  ])('opens the gender step with $record, the code screen beneath', async ({ inviteCode, record }) => {
    const toGender = vi.spyOn(SignUpRoutes, 'toSignUpGender');
    await new AuthService().getTan(inviteCode ?? '', '99887766', 'register');
    const c = await openOtp(OtpScreenType.register, { phone: '99887766', inviteCode });
    c.codeField.controller.setText(fakeBackend.sentCodes()['99887766']);
    await c.toNext();
    await navigator.settled();

    expect(fakeBackend.recorder.last('/api/customer/tan/verify')?.body).toMatchObject({
      verify_type: 'register',
    });
    expect(toGender).toHaveBeenCalledWith(expect.objectContaining(record));
    expect(pageNames()).toEqual(['OtpScreen', 'SignUpGenderScreen']);
  });
});

describe('a profile code', () => {
  // the profile's codes are sent by a signed-in user
  beforeEach(() => UserStoreManager.write('KeyToken', fakeBackend.signIn(1001)));

  it.each([
    {
      type: OtpScreenType.editPhone,
      fields: { phone: '88001122' },
      path: '/api/customer/v2/profile/phone-change',
      body: (code: string) => ({ phone: '88001122', auth_code: code }),
    },
    {
      type: OtpScreenType.editEmail,
      fields: { email: 'new@mail.mn' },
      path: '/api/customer/v2/profile/email-change',
      // The controller passes only the address and the code, so overwrite is added by the service.
      body: (code: string) => ({ email: 'new@mail.mn', auth_code: code, overwrite: true }),
    },
    {
      type: OtpScreenType.verifyPhone,
      fields: { phone: '99112233' },
      path: '/api/customer/v2/profile/phone-verify',
      body: (code: string) => ({ phone: '99112233', auth_code: code }),
    },
    {
      type: OtpScreenType.verifyEmail,
      fields: { email: '99112233@mail.mn' },
      path: '/api/customer/v2/profile/email-verify',
      body: (code: string) => ({ email: '99112233@mail.mn', auth_code: code }),
    },
  ])(
    '$type posts the code, reloads the profile and closes the code screen with the one beneath',
    async ({ type, fields, path, body }) => {
      // Tab bar and my-info go beneath the code screen, so that both upper pages can close and one
      // still remains.
      AuthRoute.toHome();
      void SettingsRoute.toMyInfo();
      // the screen beneath asked for the code
      await new SettingsService().getCustomerTan(fields);
      // fields holds one phone or one email, and sentCodes is keyed by that same value.
      const code = fakeBackend.sentCodes()[Object.values(fields)[0]];
      const c = await openOtp(type, fields);
      c.codeField.controller.setText(code);
      await c.toNext();
      await navigator.settled();

      expect(fakeBackend.recorder.last(path)?.body).toEqual(body(code));
      // confirmProfile does not await the reload, so its request may be recorded only after
      // navigation has settled.
      await vi.waitFor(() => expect(fakeBackend.recorder.to('/api/customer/info')).toHaveLength(1));
      expect(dialogs.map((d) => d.type)).toEqual(['success']);
      expect(pageNames()).toEqual(['BottomTabbarScreen']);
    },
  );

  it('shows a refusal and stays', async () => {
    void SettingsRoute.toMyInfo();
    await navigator.settled();
    const c = await openOtp(OtpScreenType.verifyPhone, { phone: '99112233' });
    fakeBackend.failNext('/api/customer/v2/profile/phone-verify', { status: 500, message: 'Код буруу' });
    // failNext decides the answer, so the digits are free; there only have to be six of them for
    // Confirm to accept the tap.
    c.codeField.controller.setText('482913');
    await c.toNext();
    await navigator.settled();
    expect(dialogs).toEqual([{ type: 'error', message: 'Код буруу' }]);
    // Without a success dialog the close action never runs, so both pages stay.
    expect(pageNames()).toEqual(['MyInfoScreen', 'OtpScreen']);
  });
});
