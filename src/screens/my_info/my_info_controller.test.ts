/*
 * Drives the profile page's controller against a fake backend, with the navigator, container and
 * user store in place, by calling controllers directly instead of tapping rendered elements.
 * Before each test the customer is signed in and the home page opened; openMyInfo then pushes the
 * profile page and returns its controller together with the promise of the page's result. Tests
 * type through the field controllers, call the methods that the screen's taps call, and judge the
 * outcome by the recorded requests, the captured dialogs, the page stack and the stored user.
 * Pages open asynchronously, so follow-up controllers are fetched through top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { UserModel } from '../../client/model/user_model';
import { type ZTDialogProps, ZTDialog } from '../../components/zt_dialog';
import { container, navigator, put, type Type } from '../../framework';
import { MainController } from '../../main_controller';
import { AuthRoute } from '../../routes/auth_routes';
import { SettingsRoute } from '../../routes/settings_routes';
import { Log } from '../../utils/log';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { ChangeEmailController } from '../change_email/change_email_controller';
import { ChangePhoneController } from '../change_phone/change_phone_controller';
import { OtpController } from '../otp/otp_controller';
import { DateBirthPicker } from '../sign_up/sign_up_name/widget/date_birth_picker';
import { GENDER_MISSING_TEXT, GENDER_REQUIRED_TEXT, MyInfoController } from './my_info_controller';

/**
 * Runs from the bottom of the stack to the top, so at(-1) is the page on show.
 */
const pageNames = () => navigator.stack.map((p) => p.def.name);
/**
 * Looks the record up at each call, so a test can edit it beforehand and later see what the
 * backend changed in it.
 */
const customer = () => fakeBackend.state.zones.ub.customers.customers[0].profile;
/**
 * Filled by the mocked ZTDialog.show and emptied before each test. It keeps only type and message,
 * so toEqual need not match the callbacks that are also passed in the props.
 */
let dialogs: Array<Pick<ZTDialogProps, 'type' | 'message'>> = [];

beforeEach(async () => {
  Log.setEnabled(false);
  // updateInfo finds this instance to reload the user after a saved update; the test that waits
  // for the new last name in the store depends on it.
  put(MainController, new MainController());
  dialogs = [];
  // a success dialog is closed at once, which runs its close action
  vi.spyOn(ZTDialog, 'show').mockImplementation((props) => {
    dialogs.push({ type: props.type, message: props.message });
    if (props.type === 'success') props.onTap?.();
  });
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  // Must be stored before a profile page opens, because MyInfoController reads KeyUser while it is
  // being constructed.
  await UserStoreManager.write('KeyUser', UserModel.fromJSON(customer()).toMap());
  AuthRoute.toHome();
});

/**
 * Waits for pending navigation first; a lookup made too early would search the scope of the page
 * underneath. The stack must not be empty, which toHome in beforeEach takes care of.
 */
async function top<T>(cls: Type<T>): Promise<T> {
  await navigator.settled();
  return container.findForPage(cls, navigator.top!.scope);
}

/** The profile page as its screen shows it: the fields' controls have started their rules. */
async function openMyInfo(stored: Record<string, unknown> = {}) {
  // Overrides go into the stored copy only, so the backend's own record keeps its values. They are
  // written before the page opens because the form is filled once, when the controller starts.
  if (Object.keys(stored).length > 0) {
    await UserStoreManager.write('KeyUser', UserModel.fromJSON({ ...customer(), ...stored }).toMap());
  }
  // Not awaited here: the promise settles when the page closes, so waiting for it would block the
  // test before it could act.
  const result = SettingsRoute.toMyInfo();
  const c = await top(MyInfoController);
  // The birth date is missing from this list because its model is given no validators.
  for (const f of [c.lastName, c.firstName, c.register.digits]) f.startValidation();
  return { c, result };
}

describe('the form from the stored user', () => {
  // A stored number is taken over only when it has exactly 10 characters. The first row is
  // upper-cased and split into 1 + 1 + 8; the rows with 9 and 11 characters leave all three parts
  // empty.
  it.each([
    { register: 'уб92041812', parts: ['У', 'Б', '92041812'], complete: true },
    { register: 'УБ9204181', parts: ['', '', ''], complete: false },
    { register: 'УБ920418123', parts: ['', '', ''], complete: false },
  ])('register "$register" fills $parts', async ({ register, parts, complete }) => {
    const { c } = await openMyInfo({ register });
    const r = c.register;
    expect([r.firstLetter.value, r.secondLetter.value, r.digits.value]).toEqual(parts);
    expect(r.isComplete).toBe(complete);
  });

  // Codes 1 and 2 find their entries. Code 0 belongs to the empty entry and 7 to none, so both end
  // at index 0, which means nothing is chosen.
  it.each([
    { gender: 1, index: 1 },
    { gender: 2, index: 2 },
    { gender: 0, index: 0 },
    { gender: 7, index: 0 },
  ])('gender $gender chooses entry $index', async ({ gender, index }) => {
    const { c } = await openMyInfo({ gender });
    expect(c.genderIndex).toBe(index);
  });

  it('shows the names, the birth date and the contacts as stored', async () => {
    const { c } = await openMyInfo();
    expect([c.lastName.value, c.firstName.value, c.birthDate.value]).toEqual([
      'Бат-Эрдэнэ',
      'Болд',
      '1992-04-18',
    ]);
    expect([c.user.phone, c.user.phone_verified]).toEqual(['99112233', true]);
  });
});

describe('Update', () => {
  it('sends the form in the server order, closes with true and reloads the user', async () => {
    const { c, result } = await openMyInfo();
    c.lastName.controller.setText('Дорж');
    c.onChange(c.genders[2]);
    c.birthDate.controller.setText('1993-07-01');
    await c.updateInfo();
    const sent = fakeBackend.recorder.last('/api/customer/v2/profile/update')!;
    // toEqual on an object ignores the order of its keys, so the order is checked separately on
    // bodyKeys.
    expect(sent.bodyKeys).toEqual(['gender', 'last_name', 'first_name', 'register', 'date_birth']);
    expect(sent.body).toEqual({
      gender: 2,
      last_name: 'Дорж',
      first_name: 'Болд',
      register: 'УБ92041812',
      date_birth: '1993-07-01',
    });
    // The mocked success dialog runs its close action, and that pops the page with true, so the
    // promise can be awaited by now.
    expect(await result).toBe(true);
    // updateInfo does not wait for the user reload, so the store is polled until the new name
    // arrives.
    await vi.waitFor(() => expect(UserStoreManager.jsonData('KeyUser').text('last_name')).toBe('Дорж'));
  });

  // An empty register control counts as neither complete nor partial: Update stays possible, the
  // controller passes an empty text on, and the body has four keys instead of five.
  it('sends no register key when the control was emptied', async () => {
    const { c } = await openMyInfo({ register: '' });
    await c.updateInfo();
    expect(fakeBackend.recorder.last('/api/customer/v2/profile/update')?.bodyKeys).toEqual([
      'gender',
      'last_name',
      'first_name',
      'date_birth',
    ]);
  });

  // updateInfo checks the gender before it looks at the button, so this refusal speaks through a
  // dialog and an inline message, and no request is recorded.
  it('refuses without a gender, with both messages', async () => {
    const { c } = await openMyInfo({ gender: 0 });
    await c.updateInfo();
    expect(dialogs).toEqual([{ type: 'error', message: GENDER_MISSING_TEXT }]);
    expect(c.genderError).toBe(GENDER_REQUIRED_TEXT);
    expect(fakeBackend.recorder.to('/api/customer/v2/profile/update')).toHaveLength(0);
    // Choosing an entry takes the inline message away at once, without a second Update.
    c.onChange(c.genders[1]);
    expect(c.genderError).toBeNull();
  });

  it.each([
    { name: 'an emptied last name', edit: (c: MyInfoController) => c.lastName.controller.setText('') },
    { name: 'a blank first name', edit: (c: MyInfoController) => c.firstName.controller.setText('   ') },
    {
      name: 'a register number begun',
      // Four digits replace the eight stored ones while the letters stay, which makes the number
      // partial.
      edit: (c: MyInfoController) => c.register.digits.controller.setText('9204'),
    },
    {
      name: 'letters without digits',
      edit: (c: MyInfoController) => c.register.setValue('УБ'),
    },
  ])('is held back by $name: nothing empty or half is sent', async ({ edit }) => {
    const { c } = await openMyInfo();
    edit(c);
    expect(c.updateButton.enabled).toBe(false);
    // Called in spite of the disabled button, to show that the method itself refuses and does not
    // rely on the screen.
    await c.updateInfo();
    expect(fakeBackend.recorder.to('/api/customer/v2/profile/update')).toHaveLength(0);
  });

  it('keeps the page and the typed values when the server refuses', async () => {
    const { c } = await openMyInfo();
    // The field has no rule of its own, so a date in the future passes the page and is refused by
    // the backend.
    c.birthDate.controller.setText('2090-01-01');
    await c.updateInfo();
    expect(dialogs).toEqual([{ type: 'error', message: 'Төрсөн огноо буруу байна' }]);
    expect(pageNames().at(-1)).toBe('MyInfoScreen');
    expect(c.birthDate.value).toBe('2090-01-01');
    // The loading state has to be taken off after a refusal too, or the user could not try again.
    expect(c.updateButton.canTap).toBe(true);
  });

  it('takes a picked birth date and keeps the field when the picker is closed otherwise', async () => {
    const { c } = await openMyInfo({ date_birth: '1990-05-01T00:00:00Z' });
    // The first call answers like a picker closed without a choice, the second like one where a
    // day was picked.
    const show = vi
      .spyOn(DateBirthPicker, 'show')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce('1990-05-02');
    await c.pickDateBirth();
    expect(c.birthDate.value).toBe('1990-05-01T00:00:00Z');
    await c.pickDateBirth();
    // The picker receives the stored text unchanged, time part included, because the field holds
    // it as it came.
    expect(show).toHaveBeenCalledWith('1990-05-01T00:00:00Z');
    expect(c.birthDate.value).toBe('1990-05-02');
  });
});

describe('verification from the contact cards', () => {
  it.each([
    {
      verify: (c: MyInfoController) => c.phoneVerifyTan(),
      sent: { phone: '99112233' },
      type: 'verifyPhone',
      flag: 'phone_verified',
    },
    {
      verify: (c: MyInfoController) => c.emailVerifyTan(),
      sent: { email: '99112233@mail.mn' },
      type: 'verifyEmail',
      flag: 'email_verified',
    },
  ])(
    'asks a code for the stored $sent, and the code screen confirms it',
    async ({ verify, sent, type, flag }) => {
      // The backend record and the stored copy are both set to unverified, so a flag that is true
      // at the end can only come from the confirmed code.
      Object.assign(customer(), { phone_verified: false, email_verified: false });
      const { c } = await openMyInfo({ phone_verified: false, email_verified: false });
      await verify(c);
      expect(fakeBackend.recorder.last('/api/customer/v2/profile/getcustomauth')?.body).toEqual(sent);
      const otp = await top(OtpController);
      expect(otp.data).toMatchObject({ type, ...sent });

      // Sent codes are looked up by the contact they went to, here the single value in sent, such
      // as 99112233.
      otp.codeField.controller.setText(fakeBackend.sentCodes()[Object.values(sent)[0]]);
      await otp.toNext();
      await navigator.settled();
      expect(customer()[flag]).toBe(true);
      await vi.waitFor(() => expect(UserStoreManager.jsonData('KeyUser').bool(flag)).toBe(true));
    },
  );

  it('shows a refused code request and opens no code screen', async () => {
    const { c } = await openMyInfo();
    fakeBackend.failNext('/api/customer/v2/profile/getcustomauth', { status: 500, message: 'Түр засвартай' });
    await c.phoneVerifyTan();
    expect(dialogs).toEqual([{ type: 'error', message: 'Түр засвартай' }]);
    expect(pageNames().at(-1)).toBe('MyInfoScreen');
    // A failed request must leave the confirm button tappable again.
    expect(c.phoneButton.canTap).toBe(true);
  });
});

describe('changing the phone and the e-mail', () => {
  it('changes the phone: a code for the typed number, then the profile again with the new number', async () => {
    const { c } = await openMyInfo();
    c.onTapPhone();
    const change = await top(ChangePhoneController);
    change.phone.startValidation();
    // Once the rule runs, the empty field and the four digits 9411 keep the button disabled; the
    // eight digits 94112288 enable it.
    expect(change.button.enabled).toBe(false);
    change.phone.controller.setText('9411');
    expect(change.button.enabled).toBe(false);
    change.phone.controller.setText('94112288');
    expect(change.button.enabled).toBe(true);
    await change.getCustomerTanCode();
    expect(fakeBackend.recorder.last('/api/customer/v2/profile/getcustomauth')?.body).toEqual({
      phone: '94112288',
    });

    const otp = await top(OtpController);
    otp.codeField.controller.setText(fakeBackend.sentCodes()['94112288']);
    await otp.toNext();
    await navigator.settled();
    // The phone change must leave this key out, whereas the e-mail change below sends it as true.
    expect(fakeBackend.recorder.last('/api/customer/v2/profile/phone-change')?.body).not.toHaveProperty(
      'overwrite',
    );
    // The change page and the code screen are both gone, and the profile page underneath is the
    // one opened at the start.
    expect(pageNames()).toEqual(['BottomTabbarScreen', 'MyInfoScreen']);
    // This is still the first controller; its KeyUser listener swaps in the reloaded user.
    await vi.waitFor(() => expect(c.user.phone).toBe('94112288'));
  });

  it('refuses a number another account has, and stays with the typed value', async () => {
    await openMyInfo();
    void SettingsRoute.toChangePhone();
    const change = await top(ChangePhoneController);
    change.phone.startValidation();
    // The number satisfies the field's rule, so the refusal comes from the backend and not from
    // the button.
    change.phone.controller.setText('88114455');
    await change.getCustomerTanCode();
    expect(dialogs).toEqual([{ type: 'error', message: 'Энэ дугаар өөр хэрэглэгчид бүртгэлтэй байна' }]);
    expect(pageNames().at(-1)).toBe('ChangePhoneScreen');
    expect(change.phone.value).toBe('88114455');
  });

  it('changes the e-mail: the button starts enabled, the shown empty field disables it', async () => {
    const { c } = await openMyInfo();
    c.onTapEmail();
    const change = await top(ChangeEmailController);
    // An empty field does not disable the button until startValidation has run, as the next two
    // lines show.
    expect(change.button.enabled).toBe(true);
    change.email.startValidation();
    expect(change.button.enabled).toBe(false);
    change.email.controller.setText('bold.bat@gmail.com');
    expect(change.button.enabled).toBe(true);
    await change.getCustomerTan();
    expect(fakeBackend.recorder.last('/api/customer/v2/profile/getcustomauth')?.body).toEqual({
      email: 'bold.bat@gmail.com',
    });

    const otp = await top(OtpController);
    otp.codeField.controller.setText(fakeBackend.sentCodes()['bold.bat@gmail.com']);
    await otp.toNext();
    await navigator.settled();
    expect(fakeBackend.recorder.last('/api/customer/v2/profile/email-change')?.body).toMatchObject({
      overwrite: true,
    });
    expect(pageNames()).toEqual(['BottomTabbarScreen', 'MyInfoScreen']);
    await vi.waitFor(() => expect(c.user.email).toBe('bold.bat@gmail.com'));
  });

  it('refuses a wrong code on the code screen and lets a new one be asked for', async () => {
    await openMyInfo();
    void SettingsRoute.toChangeEmail();
    const change = await top(ChangeEmailController);
    change.email.startValidation();
    change.email.controller.setText('bold.bat@gmail.com');
    await change.getCustomerTan();
    const otp = await top(OtpController);
    const code = fakeBackend.sentCodes()['bold.bat@gmail.com'];
    // Picks a code that is certainly wrong: 000000, or 111111 in case 000000 happens to be the one
    // sent.
    otp.codeField.controller.setText(code === '000000' ? '111111' : '000000');
    await otp.toNext();
    expect(dialogs).toEqual([{ type: 'error', message: 'Баталгаажуулах код буруу байна' }]);
    expect(pageNames().at(-1)).toBe('OtpScreen');
    // The wrong code has left the address on the backend unchanged.
    expect(customer().email).toBe('99112233@mail.mn');
  });
});
