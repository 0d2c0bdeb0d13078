/*
 * Exercises the login screen through its controller, with a fake backend and a fake platform in
 * place of the real ones. The tests cover the phone field, the zone line, the request for a code,
 * Facebook login and the list of accounts for fast re-login. Most open the page with openLogin,
 * act on the controller, and then compare recorded requests, captured dialogs, stored values and
 * the page stack. Anything the controller reads at opening, such as the stored zone or account
 * list, has to be written before openLogin runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { UserModel } from '../../client/model/user_model';
import { type ZTDialogProps, ZTDialog } from '../../components/zt_dialog';
import { container, definePage, navigator, put, translations, type Type } from '../../framework';
import { MainController } from '../../main_controller';
import { fakePlatform } from '../../platform/platform';
import { AuthRoute } from '../../routes/auth_routes';
import { applyFormatters, textValue } from '../../utils/input_formatters';
import { Log } from '../../utils/log';
import { DeviceStoreManager, UserStoreManager } from '../../utils/shared/store_manager';
import { OtpScreenType } from '../../models/otp_data_model';
import { OtpController } from '../otp/otp_controller';
import { LoginController } from './login_controller';

/**
 * A function, not a constant, because the stack has to be read anew at each check.
 */
const pageNames = () => navigator.stack.map((p) => p.def.name);
/**
 * Holds only type and message, so a test can compare whole entries without listing callbacks.
 */
let dialogs: Array<Pick<ZTDialogProps, 'type' | 'message'>> = [];
/**
 * Keeps the full props of the same dialogs in the same order, for tests that press a dialog's
 * buttons.
 */
let shownDialogs: ZTDialogProps[] = [];

beforeEach(() => {
  Log.setEnabled(false);
  // Registered by hand because completing a login looks this controller up with find.
  put(MainController, new MainController());
  dialogs = [];
  shownDialogs = [];
  // Replaces the real dialog, so nothing is drawn and a test has to press the buttons itself
  // through buttonsOf.
  vi.spyOn(ZTDialog, 'show').mockImplementation((props) => {
    shownDialogs.push(props as ZTDialogProps);
    dialogs.push({ type: props.type, message: props.message });
  });
});

/** A fresh login screen, as the account gate opens it; the field's control would start its validation. */
async function openLogin(): Promise<LoginController> {
  void AuthRoute.toLogin();
  await navigator.settled();
  // Looked up in the scope of the page on top, so openLogin returns the controller of the page
  // just opened.
  const c = container.findForPage(LoginController, navigator.top!.scope);
  c.phoneField.startValidation();
  return c;
}

/** The controller of the page on top. */
async function topController<T>(cls: Type<T>): Promise<T> {
  // A page change may still be under way, and until it settles the top of the stack can be the
  // previous page.
  await navigator.settled();
  return container.findForPage(cls, navigator.top!.scope);
}

/**
 * The shape stored under 'keyDomain'. The default domain suits cases where only the name and the
 * city flag matter.
 */
const zone = (isCity: boolean, name: string, domain = 'http://fake.test/fake/bayanulgii') => ({
  isCity,
  name,
  domain,
});

// Each row gives the text before an edit, the text typed, and what should remain. Eight digits
// alone do not enable login: 59112233 is shown in full and the button stays disabled, while
// 99112233 enables it.
describe('the phone field', () => {
  it.each([
    { before: '', typed: '', shown: '', enabled: false },
    { before: '', typed: '9911223', shown: '9911223', enabled: false },
    { before: '', typed: '59112233', shown: '59112233', enabled: false },
    { before: '', typed: '99112233', shown: '99112233', enabled: true },
    { before: '99112233', typed: '991122334', shown: '99112233', enabled: true }, // a ninth digit
    { before: '', typed: '9911 2233', shown: '', enabled: false }, // nine characters pasted: refused whole
    { before: '9', typed: '9a', shown: '9', enabled: false }, // letters are dropped
  ])(
    '"$typed" over "$before" shows "$shown", login enabled: $enabled',
    async ({ before, typed, shown, enabled }) => {
      const c = await openLogin();
      const field = c.phoneField;
      field.controller.setText(before);
      // No input element exists here, so the formatters are run by hand on the old and new values,
      // and their result is then set together with its selection.
      const next = applyFormatters(field.inputFormatters, textValue(before), textValue(typed));
      field.controller.setValue(next.text, next.selection);

      expect(field.value).toBe(shown);
      expect(c.loginButton.enabled).toBe(enabled);
    },
  );
});

// A city shows only its translated name, even when the stored name is in another script. Elsewhere
// the line is a translated prefix and the stored name with each word capitalised: ДАРХАН УУЛ
// becomes Дархан Уул. A hyphen does not start a new word, so БАЯН-ӨЛГИЙ becomes Баян-өлгий. With
// nothing stored the line reads as the capital.
describe('the zone line', () => {
  it.each([
    { stored: null, locale: 'mn', text: 'Улаанбаатар' },
    { stored: zone(true, 'Улаанбаатар', 'http://fake.test/fake/ub'), locale: 'en', text: 'Ulaanbaatar' },
    { stored: zone(false, 'БАЯН-ӨЛГИЙ'), locale: 'mn', text: 'Орон нутаг, Баян-өлгий' },
    { stored: zone(false, 'ДАРХАН УУЛ'), locale: 'en', text: 'Province, Дархан Уул' },
  ])('reads "$text" for $stored.name in $locale', async ({ stored, locale, text }) => {
    // Both the zone and the locale are set before the page opens, so the first reading of the line
    // already reflects them.
    if (stored) await DeviceStoreManager.write('keyDomain', stored);
    translations.setLocale(
      locale === 'mn' ? { languageCode: 'mn', countryCode: 'Mn' } : { languageCode: 'en', countryCode: 'US' },
    );
    expect((await openLogin()).zoneText).toBe(text);
  });

  it('follows the zone chosen on the zone screen and keeps the typed phone; back changes nothing', async () => {
    const c = await openLogin();
    c.phoneField.controller.setText('9911');
    // Kept unawaited, because the promise resolves only after the zone page has closed.
    const chosen = c.toChooseZoneScreen();
    await navigator.settled();
    expect(pageNames()).toEqual(['LoginScreen', 'ChooseZoneScreen']);
    await DeviceStoreManager.write('keyDomain', zone(false, 'ЭРДЭНЭТ'));
    // Closes the zone page with the chosen zone as its result, after the store has been given the
    // same zone.
    navigator.pop(zone(false, 'ЭРДЭНЭТ'));
    await chosen;
    expect(c.zoneText).toBe('Орон нутаг, Эрдэнэт');
    expect(c.phoneField.value).toBe('9911');

    const left = c.toChooseZoneScreen();
    await navigator.settled();
    // The store now holds a different zone, but the page closes without a result. The line must
    // stay as it was, which shows that a changed store alone does not move it.
    await DeviceStoreManager.write('keyDomain', zone(true, 'Улаанбаатар'));
    navigator.back();
    await left;
    expect(c.zoneText).toBe('Орон нутаг, Эрдэнэт');
  });
});

describe('asking for a login code', () => {
  it('opens the code screen with the reply text and the phone', async () => {
    const c = await openLogin();
    c.phoneField.controller.setText('99112233');
    await c.getTanCode();

    // Compared with toEqual, so an extra field in the request body would fail the test.
    expect(fakeBackend.recorder.last('/api/customer/tan')?.body).toEqual({
      phone: '99112233',
      tan_type: 'login',
    });
    const otp = await topController(OtpController);
    expect(pageNames()).toEqual(['LoginScreen', 'OtpScreen']);
    // The phone travels in full while the message from the reply masks its middle digits.
    expect(otp.data).toMatchObject({
      type: OtpScreenType.login,
      message: 'Таны 9911**33 дугаарт код илгээлээ',
      phone: '99112233',
    });
    expect(c.loginButton.loading).toBe(false);
  });

  it('shows a refusal and stays, the input kept', async () => {
    const c = await openLogin();
    c.phoneField.controller.setText('99887766'); // no account has this phone
    await c.getTanCode();
    await navigator.settled();

    expect(dialogs).toEqual([{ type: 'error', message: 'Бүртгэлгүй дугаар байна. Та бүртгүүлнэ үү.' }]);
    expect(pageNames()).toEqual(['LoginScreen']);
    expect(c.phoneField.value).toBe('99887766');
    expect(c.loginButton).toMatchObject({ loading: false, enabled: true });
  });

  it('asks once for a second tap while the first is on its way', async () => {
    const c = await openLogin();
    c.phoneField.controller.setText('99112233');
    // The second call starts before the first has had its reply, so only a guard set synchronously
    // can stop it.
    await Promise.all([c.getTanCode(), c.getTanCode()]);

    expect(fakeBackend.recorder.to('/api/customer/tan')).toHaveLength(1);
    expect(pageNames()).toEqual(['LoginScreen', 'OtpScreen']);
  });

  it('stays busy after the reply until the code page is up, so a late tap asks for no second code', async () => {
    const c = await openLogin();
    c.phoneField.controller.setText('99112233');
    // a page change still on its way holds the code page back, as a chunk still loading does
    let release!: () => void;
    // This page finishes loading only when release is called. The executor assigns release when
    // the navigator asks for the screen, so that must happen before the call further down.
    const slow = definePage({
      name: 'SlowScreen',
      screen: () => new Promise<() => null>((resolve) => (release = () => resolve(() => null))),
    });
    void navigator.to(slow);
    const first = c.getTanCode();
    // Waits until the request is recorded, which proves the first tap got past its guard.
    await vi.waitFor(() => expect(fakeBackend.recorder.to('/api/customer/tan')).toHaveLength(1));
    // Gives the reply time to arrive. The button still loading after this is due to the held page
    // change and not to the request.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(c.loginButton.loading).toBe(true);
    await c.getTanCode(); // the second tap, just as the reply came

    // Lets the slow page finish, after which the code page can open and the first call can end.
    release();
    await first;
    expect(fakeBackend.recorder.to('/api/customer/tan')).toHaveLength(1);
    expect(pageNames().at(-1)).toBe('OtpScreen');
    expect(c.loginButton.loading).toBe(false);
  });
});

describe('Facebook login', () => {
  // The order of the calls matters: logOut has to come before login. The login itself ends with
  // the tab bar as the only page, so back cannot return to the login screen.
  it('signs out first, asks for the public profile, and logs the token in', async () => {
    const facebook = fakePlatform().facebook;
    const c = await openLogin();
    await c.onTapLoginWithFacebook();

    await navigator.settled();
    expect(facebook.calls).toEqual(['logOut', 'login:public_profile']);
    expect(fakeBackend.recorder.last('/api/customer/login/facebook')?.body).toMatchObject({
      access_token: 'EAAGfake-saraa-token',
    });
    expect(pageNames()).toEqual(['BottomTabbarScreen']);
    // The stored user carries the way it logged in, which fast re-login later uses to choose the
    // identifier.
    expect(UserStoreManager.data('KeyUser')).toMatchObject({ id: 1002, type: 'facebook' });
    expect(c.facebookButton.loading).toBe(false);
  });

  // Cancelled and failed sign-ins end silently; only an unavailable one shows an error. In all
  // three cases no login request leaves and the login page stays.
  it.each([
    { result: { status: 'cancelled' as const }, shown: [] },
    { result: { status: 'failed' as const }, shown: [] },
    {
      result: { status: 'unavailable' as const },
      shown: [{ type: 'error', message: 'Энэ төхөөрөмж дээр Facebook-ээр нэвтрэх боломжгүй байна' }],
    },
  ])('sends nothing when the sign-in is $result.status', async ({ result, shown }) => {
    // Sets the outcome the fake gives to the next sign-in, so it must come before the tap.
    fakePlatform().facebook.next = result;
    const c = await openLogin();
    await c.onTapLoginWithFacebook();

    expect(fakeBackend.recorder.to('/api/customer/login/facebook')).toEqual([]);
    expect(dialogs).toEqual(shown);
    expect(pageNames()).toEqual(['LoginScreen']);
  });

  it('shows the refusal of a token the server does not know and frees the button', async () => {
    fakePlatform().facebook.next = { status: 'success', accessToken: 'EAAGfake-stranger-token' };
    const c = await openLogin();
    await c.onTapLoginWithFacebook();

    expect(dialogs).toEqual([
      { type: 'error', message: 'Энэ Facebook хаягаар бүртгэл үүсээгүй байна. Та бүртгүүлнэ үү.' },
    ]);
    // A refused login must leave no token behind, or later requests would carry one.
    expect(UserStoreManager.hasData('KeyToken')).toBe(false);
    expect(c.facebookButton.loading).toBe(false);
  });
});

describe('fast re-login', () => {
  // Builds an entry in its stored form. The creation date is a default that a test can override,
  // since the given fields are spread after it.
  const account = (fields: Partial<UserModel>) =>
    new UserModel({ created_date: '2026-12-20 10:00:00.000', ...fields }).toMap();

  /** Logs the account in once by code, so this device is one it has logged in from. */
  async function loginByCode(phone: string): Promise<void> {
    const c = await openLogin();
    c.phoneField.controller.setText(phone);
    await c.getTanCode();
    const otp = await topController(OtpController);
    // Reads the code that the fake backend recorded as sent to this phone, so no code is fixed in
    // the test.
    otp.codeField.controller.setText(fakeBackend.sentCodes()[phone]);
    await otp.toNext();
    await navigator.settled();
  }

  // The empty list is answered with a warning, and the absence of overlays shows that the sheet
  // was not opened first.
  it('says there is no account when the list is empty, and opens no sheet', async () => {
    (await openLogin()).toFastLoginUsers();
    expect(dialogs).toEqual([{ type: 'warning', message: 'Уучлаарай өмнө нь нэвтэрсэн хаяг байхгүй байна' }]);
    expect(navigator.overlays).toEqual([]);
  });

  // The stored entry has all three identifiers filled in, so the expected body depends on type
  // alone. A facebook entry, for example, must send its fb_uid although it also has a phone.
  it.each([
    { type: 'facebook', body: { login_type: 'facebook', fb_uid: '10223344556677889' } },
    { type: 'apple', body: { login_type: 'apple', apple_uid: '001234.5f6e7d8c9b0a4e3f.1122' } },
    { type: 'phone', body: { login_type: 'phone', phone: '95001122' } },
  ])('names a $type account by its own identifier', async ({ type, body }) => {
    await DeviceStoreManager.write('KeyFastLogin', [
      account({
        id: 1003,
        type,
        phone: '95001122',
        fb_uid: '10223344556677889',
        apple_uid: '001234.5f6e7d8c9b0a4e3f.1122',
      }),
    ]);
    const c = await openLogin();
    await c.executeFastLogin(c.accounts[0]);
    expect(fakeBackend.recorder.last('/api/customer/login')?.body).toMatchObject(body);
  });

  it('sends nothing for an entry without a login type and does not stay loading', async () => {
    await DeviceStoreManager.write('KeyFastLogin', [account({ id: 0, type: '' })]);
    const c = await openLogin();
    await c.executeFastLogin(c.accounts[0]);
    expect(fakeBackend.recorder.to('/api/customer/login')).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  // The two logins store ids 1002 and 1001 in that order, so accounts[0] is 1002. Logging it in
  // again takes it out of the front and appends it, which gives 1001, 1002.
  it('logs a listed account in and moves it to the end with its new login time', async () => {
    await loginByCode('88114455');
    await loginByCode('99112233');
    expect(storedIds()).toEqual([1002, 1001]);
    await UserStoreManager.deleteStore(); // logged out; the device list stays

    const c = await openLogin();
    c.toFastLoginUsers();
    expect(navigator.overlays.map((o) => o.kind)).toEqual(['sheet']);
    // Left unawaited so that the loading flag can be checked while the request is still on its
    // way.
    const login = c.executeFastLogin(c.accounts[0]);
    expect(c.isLoading).toBe(true);
    await login;
    await navigator.settled();

    expect(pageNames()).toEqual(['BottomTabbarScreen']);
    // The sheet must go together with the login page; a successful login leaves no overlay above
    // the tab bar.
    expect(navigator.overlays).toEqual([]);
    expect(UserStoreManager.data('KeyUser')).toMatchObject({ id: 1002, type: 'phone' });
    expect(storedIds()).toEqual([1001, 1002]);
  });

  // Every entry is stored with the register number, email, birth date and both outside
  // identifiers. After trimming, the first three are gone, a facebook entry keeps only fb_uid, an
  // apple entry only apple_uid, and a phone entry neither.
  it('keeps only what the sheet and its request need, and trims a list stored whole', async () => {
    const sheetKeys = ['avatar', 'created_date', 'first_name', 'id', 'last_name', 'phone', 'type'];
    const whole = (id: number, type: string) =>
      account({
        id,
        type,
        phone: '95001122',
        first_name: 'Дулмаа',
        register: 'УА90053112',
        email: 'd@mail.mn',
        date_birth: '1990-01-01',
        fb_uid: 'fb-1',
        apple_uid: 'apple-1',
      });
    await DeviceStoreManager.write('KeyFastLogin', [
      whole(1, 'phone'),
      whole(2, 'facebook'),
      whole(3, 'apple'),
    ]);
    const c = await openLogin();
    // Read from the store at each call, because the trimmed list replaces the earlier one.
    const stored = () => DeviceStoreManager.data<Array<Record<string, unknown>>>('KeyFastLogin')!;
    // The trimmed list is written in the background after the page opens, so the check repeats
    // until the write shows.
    await vi.waitFor(() =>
      expect(stored().map((e) => Object.keys(e).sort())).toEqual([
        sheetKeys,
        [...sheetKeys, 'fb_uid'].sort(),
        [...sheetKeys, 'apple_uid'].sort(),
      ]),
    );
    // Searches the whole serialised list, so a private value would be found under any key or
    // nesting.
    expect(JSON.stringify(stored())).not.toMatch(/УА90053112|d@mail\.mn|1990-01-01/);
    expect(c.accounts.map((a) => [a.first_name, a.fb_uid, a.apple_uid])).toEqual([
      ['Дулмаа', '', ''],
      ['Дулмаа', 'fb-1', ''],
      ['Дулмаа', '', 'apple-1'],
    ]);

    // a login through the list stores its entry trimmed too
    await loginByCode('88114455');
    // Found by id and not by position, since the list already holds the three earlier entries.
    const entry = stored().find((e) => e.id === 1002)!;
    expect(Object.keys(entry).sort()).toEqual(sheetKeys);
    expect(entry).toMatchObject({ phone: '88114455', type: 'phone' });
  });

  // The refusal must not close the sheet or drop the entry, so the user can pick another account
  // from the same list.
  it('shows a refusal over the open sheet and keeps the list', async () => {
    await DeviceStoreManager.write('KeyFastLogin', [account({ id: 1001, type: 'phone', phone: '99112233' })]);
    const c = await openLogin();
    c.toFastLoginUsers();
    await c.executeFastLogin(c.accounts[0]); // this device never logged that account in

    expect(dialogs.map((d) => d.type)).toEqual(['error']);
    expect(navigator.overlays.map((o) => o.kind)).toEqual(['sheet']);
    expect(c.accounts).toHaveLength(1);
    expect(c.isLoading).toBe(false);
  });

  // Deletion is asked for in reverse order, so shownDialogs[0] belongs to account 2 and
  // shownDialogs[1] to account 1. Nothing is removed until the second button of a dialog is
  // pressed.
  it('asks before removing an account, by first name when there is one, and stores the rest', async () => {
    await DeviceStoreManager.write('KeyFastLogin', [
      account({ id: 1, first_name: 'Энхтуяа', type: 'phone' }),
      account({ id: 2, first_name: '', type: 'phone' }),
    ]);
    const c = await openLogin();
    c.toFastLoginUsers();
    c.onTapDelete(c.accounts[1]);
    expect(navigator.overlays).toEqual([]); // the sheet closed
    c.onTapDelete(c.accounts[0]);
    expect(dialogs.map((d) => d.message)).toEqual([
      'Та хэрэглэгчийг устгахдаа итгэлтэй байна уу?',
      'Та  Энхтуяа хэрэглэгчийг устгахдаа итгэлтэй байна уу?',
    ]);

    // The dialog lays out cancel first and confirm second, and the test relies on that order.
    const [cancel, ok] = buttonsOf(shownDialogs[1]);
    cancel.onTap();
    expect(c.accounts).toHaveLength(2);
    ok.onTap();
    // Confirming does not return a promise to await, so the stored list is polled until the
    // removal has been written.
    await vi.waitFor(() => expect(storedIds()).toEqual([2]));
    expect(c.accounts.map((a) => a.id)).toEqual([2]);

    // The dialog opened first still removes its own account, although the list has changed since
    // it was shown.
    buttonsOf(shownDialogs[0])[1].onTap();
    await vi.waitFor(() => expect(DeviceStoreManager.data('KeyFastLogin')).toEqual([]));
  });
});

/**
 * A list that was never stored counts as empty, so callers can compare with a plain array of ids.
 */
const storedIds = () =>
  (DeviceStoreManager.data<Array<{ id: number }>>('KeyFastLogin') ?? []).map((entry) => entry.id);

/** The dialog's own buttons, in order, as the dialog would lay them out. */
function buttonsOf(props: ZTDialogProps): Array<{ title: string; onTap: () => void }> {
  // The list may be a function that expects a way to close the dialog. No dialog is open here, so
  // it gets one that does nothing.
  const list = typeof props.buttonList === 'function' ? props.buttonList(() => undefined) : props.buttonList!;
  return list.map((el) => {
    // Reads the title and tap handler straight from the element's props, without rendering the
    // button.
    const p = el.props as { model: { title: string }; onTap: () => void };
    return { title: p.model.title, onTap: p.onTap };
  });
}
