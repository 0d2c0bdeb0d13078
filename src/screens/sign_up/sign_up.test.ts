/*
 * Drives the sign-up flow through its controllers, against a fake back end and a fake platform,
 * without rendering a screen. Tests open a step through its route, take the controller from the
 * top page's scope, fill its fields, and then check the recorded requests, the page stack and the
 * dialogs caught by a spy. The steps after the first are opened directly with a draft model, so
 * each can be tested alone. Registering also needs a phone whose code the fake back end has
 * accepted, which verifiedDraft arranges.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { type ZTDialogProps, ZTDialog } from '../../components/zt_dialog';
import { type ZTTextfieldModel } from '../../components/zt_textfield/zt_textfield_model';
import { container, navigator, put, type Type } from '../../framework';
import { MainController } from '../../main_controller';
import { fakePlatform } from '../../platform/platform';
import { AuthRoute } from '../../routes/auth_routes';
import { LoginRoutes } from '../../routes/login_routes';
import { SignUpRoutes } from '../../routes/sign_up_routes';
import { AuthService } from '../../service/auth_service';
import { applyFormatters, textValue } from '../../utils/input_formatters';
import { Log } from '../../utils/log';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { OtpController } from '../otp/otp_controller';
import { SignUpModel } from '../../models/sign_up_model';
import { SignUpAddressController } from './sign_up_address/sign_up_address_controller';
import { SignUpController } from './sign_up_controller';
import { SignUpEmailController } from './sign_up_email/sign_up_email_controller';
import {
  FEMALE_COLOR,
  MALE_COLOR,
  NEUTRAL_COLOR,
  SignUpGenderController,
} from './sign_up_gender/sign_up_gender_controller';
import { SignUpNameController } from './sign_up_name/sign_up_name_controller';
import { DateBirthPicker } from './sign_up_name/widget/date_birth_picker';

const NEW_PHONE = '99887766';
/**
 * An uncalled path gives an empty object, so a request that was not sent fails on the expected
 * keys and not on reading undefined.
 */
const sentBody = (path: string) => (fakeBackend.recorder.last(path)?.body ?? {}) as Record<string, unknown>;
/**
 * Names run from the bottom of the stack to the top, so at(-1) is the page on top.
 */
const pageNames = () => navigator.stack.map((p) => p.def.name);
let dialogs: Array<Pick<ZTDialogProps, 'type' | 'message'>> = [];

beforeEach(() => {
  Log.setEnabled(false);
  put(MainController, new MainController());
  dialogs = [];
  // The mock replaces show, so no dialog opens. Only type and message are kept, which lets the
  // tests compare the whole list with toEqual, and an unexpected second dialog fails them too.
  vi.spyOn(ZTDialog, 'show').mockImplementation((props) => {
    dialogs.push({ type: props.type, message: props.message });
  });
  // Every test starts from home, which is why the expected stacks begin with 'BottomTabbarScreen'.
  AuthRoute.toHome();
});

/**
 * Navigation has to settle first; otherwise the top page could still be the previous one, and the
 * controller would be looked up in the wrong scope.
 */
async function top<T>(cls: Type<T>): Promise<T> {
  await navigator.settled();
  return container.findForPage(cls, navigator.top!.scope);
}

/** Step 1 as its screen shows it: the fields' controls have started their rules. */
async function openSignUp(): Promise<SignUpController> {
  LoginRoutes.toSignUpScreen();
  const c = await top(SignUpController);
  c.phoneField.startValidation();
  return c;
}

/**
 * Replaces the field's whole text the way input does, through the formatters, so 'abc' ends up as
 * 'ABC' in the invite field. The later steps call setText on the controller instead and do not go
 * through this helper.
 */
function type(field: ZTTextfieldModel, typed: string): void {
  const next = applyFormatters(field.inputFormatters, textValue(field.controller.text), textValue(typed));
  field.controller.setValue(next.text, next.selection);
}

describe('step 1', () => {
  // The cases keep formatting and validation apart. Nine digits are turned down by the formatter,
  // so the field keeps its earlier empty text. '59112233' has eight digits and is shown, yet Next
  // stays off, so the length alone does not make a number valid.
  it.each([
    { typed: '9911 2233', shown: '99112233', enabled: true }, // digits first: a pasted blank goes, the number stays
    { typed: '991122334', shown: '', enabled: false }, // nine digits at once: refused whole
    { typed: '9911223', shown: '9911223', enabled: false },
    { typed: '59112233', shown: '59112233', enabled: false },
  ])('"$typed" shows "$shown", Next enabled: $enabled', async ({ typed, shown, enabled }) => {
    const c = await openSignUp();
    type(c.phoneField, typed);
    expect(c.phoneField.value).toBe(shown);
    expect(c.nextButton.enabled).toBe(enabled);
  });

  // A typed code is sent in capitals; an empty one leaves invite_code out of the body instead of
  // sending an empty text.
  it.each([
    { invite: 'enkh24', sent: { phone: NEW_PHONE, tan_type: 'register', invite_code: 'ENKH24' } },
    { invite: '', sent: { phone: NEW_PHONE, tan_type: 'register' } },
  ])('asks for a sign-up code with $sent and opens the code screen', async ({ invite, sent }) => {
    const c = await openSignUp();
    type(c.phoneField, NEW_PHONE);
    type(c.inviteCodeField, invite);
    await c.getTanCode();
    await navigator.settled();
    expect(fakeBackend.recorder.last('/api/customer/tan')?.body).toEqual(sent);
    expect(pageNames()).toEqual(['BottomTabbarScreen', 'SignUpScreen', 'OtpScreen']);
    const otp = container.findForPage(OtpController, navigator.top!.scope);
    // The message masks the number: of 99887766 the first four and the last two digits stay,
    // giving 9988**66.
    expect(otp.data).toMatchObject({
      type: 'register',
      phone: NEW_PHONE,
      message: 'Таны 9988**66 дугаарт код илгээлээ',
    });
  });

  it('shows a refused code request and stays', async () => {
    const c = await openSignUp();
    type(c.phoneField, '99112233'); // already has an account
    await c.getTanCode();
    expect(dialogs).toEqual([{ type: 'error', message: 'Энэ дугаар бүртгэлтэй байна. Та нэвтэрнэ үү.' }]);
    expect(pageNames()).toEqual(['BottomTabbarScreen', 'SignUpScreen']);
    // Next must be tappable again after the refusal, so that the user can correct the number and
    // retry.
    expect(c.nextButton.canTap).toBe(true);
  });

  it('opens the invitation pop-up from the question icon and leaves the code as typed', async () => {
    const c = await openSignUp();
    type(c.inviteCodeField, 'abc');
    // Not awaited, because the overlay is to be checked while the pop-up is still open.
    void c.showInvitePopup();
    expect(navigator.overlays.map((o) => o.kind)).toEqual(['dialog']);
    expect(c.inviteCodeField.value).toBe('ABC');
  });

  it('signs in with Facebook asking for the e-mail too, and says so where Facebook is unavailable', async () => {
    const c = await openSignUp();
    const facebook = fakePlatform().facebook;
    facebook.next = { status: 'unavailable' };
    await c.onTapLoginWithFacebook();
    expect(dialogs).toEqual([
      { type: 'error', message: 'Энэ төхөөрөмж дээр Facebook-ээр нэвтрэх боломжгүй байна' },
    ]);

    facebook.next = { status: 'success', accessToken: 'EAAGfake-saraa-token' };
    await c.onTapLoginWithFacebook();
    await navigator.settled();
    // Each attempt logs out before it logs in, so two attempts leave two pairs, even though the
    // first one was unavailable.
    expect(facebook.calls).toEqual([
      'logOut',
      'login:email,public_profile',
      'logOut',
      'login:email,public_profile',
    ]);
    expect(pageNames()).toEqual(['BottomTabbarScreen']);
    expect(UserStoreManager.jsonData('KeyUser').text('type')).toBe('facebook');
  });
});

describe('Sign in with Apple', () => {
  it('sends the shop login with the Apple id and lands signed in as an Apple login', async () => {
    // the fake back end honours an Apple id only from a device its account has logged in from
    fakeBackend.state.zones.ub.login.devices[1003] = ['fake-device-id'];
    const c = await openSignUp();
    await c.onTapLoginWithApple();
    await navigator.settled();
    // The Apple login must use the common login path with login_type 'apple'; the path of its own
    // stays uncalled.
    expect(fakeBackend.recorder.to('/api/customer/login/apple')).toHaveLength(0);
    const body = sentBody('/api/customer/login');
    expect(body).toMatchObject({
      login_type: 'apple',
      apple_uid: '001234.5f6e7d8c9b0a4e3f.1122',
      device_id: 'fake-device-id',
    });
    // toMatchObject lets extra keys pass, so the absence of this one needs its own check.
    expect(body).not.toHaveProperty('identity_token');
    expect(pageNames()).toEqual(['BottomTabbarScreen']);
    expect(UserStoreManager.data('KeyUser')).toMatchObject({ id: 1003, type: 'apple' });
  });

  it('sends nothing for a credential without an Apple user id', async () => {
    const c = await openSignUp();
    const apple = fakePlatform().apple;
    // The status check narrows the union type, without which credential could not be spread. Only
    // the user id is replaced; the rest of the fake credential stays.
    if (apple.next.status === 'success')
      apple.next = { status: 'success', credential: { ...apple.next.credential, user: null } };
    await c.onTapLoginWithApple();
    expect(fakeBackend.recorder.to('/api/customer/login')).toHaveLength(0);
    expect(dialogs).toEqual([]);
    expect(c.appleButton.canTap).toBe(true);
  });

  // Here as const keeps each status a literal type, so that the result can be assigned to the
  // fake's next answer.
  it.each([
    { name: 'unavailable on this phone', result: { status: 'unavailable' } as const },
    { name: 'cancelled', result: { status: 'cancelled' } as const },
    { name: 'failed', result: { status: 'failed' } as const },
  ])('$name: no request and nothing shown', async ({ result }) => {
    const c = await openSignUp();
    fakePlatform().apple.next = result;
    await c.onTapLoginWithApple();
    expect(dialogs).toEqual([]);
    expect(fakeBackend.recorder.to('/api/customer/login')).toHaveLength(0);
    expect(c.appleButton.canTap).toBe(true);
  });

  it('shows the refusal for an Apple ID without an account', async () => {
    const c = await openSignUp();
    const apple = fakePlatform().apple;
    if (apple.next.status === 'success')
      apple.next = { status: 'success', credential: { ...apple.next.credential, user: '000999.unknown' } };
    await c.onTapLoginWithApple();
    expect(dialogs).toEqual([{ type: 'error', message: 'Хэрэглэгч олдсонгүй' }]);
    expect(pageNames()).toEqual(['BottomTabbarScreen', 'SignUpScreen']);
  });
});

/** The draft as the code screen hands it over, after a sign-up code was really accepted. */
async function verifiedDraft(phone = NEW_PHONE): Promise<SignUpModel> {
  const auth = new AuthService();
  // The order matters: the code exists only after it has been requested, and it is then read back
  // from the codes the fake back end has sent, by phone. Setting the phone on the model alone
  // would not be enough, as registering is refused for an unconfirmed number.
  await auth.getTan('', phone, 'register');
  await auth.checkTan(phone, fakeBackend.sentCodes()[phone], 'register');
  const model = new SignUpModel();
  model.phone = phone;
  return model;
}

describe('the gender step', () => {
  it('refuses to go on without a choice; the last choice alone is coloured and sent', async () => {
    const model = new SignUpModel();
    SignUpRoutes.toSignUpGender(model);
    const c = await top(SignUpGenderController);
    c.toSignUpEmailScreen();
    expect(dialogs).toEqual([{ type: 'error', message: 'Та хүйсээ сонгоно уу.' }]);
    expect(pageNames().at(-1)).toBe('SignUpGenderScreen');

    // True chooses male and false female. The second call must also undo the first, leaving the
    // male button neutral and its icon without a tint.
    c.chooseGender(true);
    c.chooseGender(false);
    // Reduces a button to its text colour and its icon's tint flag, so both buttons can be
    // compared in one expectation.
    const look = (b: typeof c.maleButton) => [b.foreground, b.leadingIcon?.tint];
    expect([look(c.maleButton), look(c.femaleButton)]).toEqual([
      [NEUTRAL_COLOR, false],
      [FEMALE_COLOR, true],
    ]);
    c.chooseGender(true);
    expect(look(c.maleButton)).toEqual([MALE_COLOR, true]);
    c.chooseGender(false);
    c.toSignUpEmailScreen();
    await navigator.settled();
    // The last choice was false, female, which the model holds as 2.
    expect(model.gender).toBe(2);
    expect(pageNames().at(-1)).toBe('SignUpEmailScreen');
  });
});

describe('the e-mail step', () => {
  it('shows the e-mail rule for an emptied field and goes on only with an address', async () => {
    const model = new SignUpModel();
    SignUpRoutes.toSignUpEmail(model);
    const c = await top(SignUpEmailController);
    c.emailField.startValidation();
    // An untouched field already blocks Next but shows no error yet; the error text appears once
    // something has been typed and removed again.
    expect([c.nextButton.enabled, c.emailField.status.value.errorText]).toEqual([false, null]);
    c.emailField.controller.setText('bold');
    c.emailField.controller.setText('');
    expect(c.emailField.status.value.errorText).toBe('И-мэйл хаяг буруу байна');
    c.emailField.controller.setText('bold.bat@gmail.com');
    expect(c.nextButton.enabled).toBe(true);
    // Despite its name, this call leaves the e-mail step: afterwards the name screen is on top and
    // the model holds the address.
    c.toSignUpEmailScreen();
    await navigator.settled();
    expect(model.email).toBe('bold.bat@gmail.com');
    expect(pageNames().at(-1)).toBe('SignUpNameScreen');
  });
});

describe('the name step', () => {
  // Starts the field rules and fills in valid names and a birth date, so that the register number
  // is the one thing left that can hold Next back.
  async function openName(model = new SignUpModel()): Promise<SignUpNameController> {
    SignUpRoutes.toSignUpName(model);
    const c = await top(SignUpNameController);
    for (const f of [c.lastNameField, c.firstNameField, c.dateBirthField]) f.startValidation();
    c.lastNameField.controller.setText('Бат');
    c.firstNameField.controller.setText('Сүх');
    c.dateBirthField.controller.setText('1995-03-08');
    return c;
  }

  // The register number may be left out, but not half filled: three empty parts pass and give an
  // empty text, while two letters without digits do not. In '95130812' the third and fourth digits
  // make month 13, so it fails although its length is right. A null register marks the cases that
  // must stay on the page.
  it.each([
    { name: 'left empty', parts: ['', '', ''], enabled: true, register: '' },
    { name: 'whole', parts: ['Ө', 'Ү', '95030812'], enabled: true, register: 'ӨҮ95030812' },
    { name: 'letters only', parts: ['У', 'Б', ''], enabled: false, register: null },
    { name: 'seven digits', parts: ['У', 'Б', '9503081'], enabled: false, register: null },
    { name: 'an impossible month', parts: ['У', 'Б', '95130812'], enabled: false, register: null },
  ])('register number $name: Next enabled $enabled', async ({ parts: [a, b, d], enabled, register }) => {
    const model = new SignUpModel();
    const c = await openName(model);
    c.registerModel.firstLetter.controller.setText(a);
    c.registerModel.secondLetter.controller.setText(b);
    c.registerModel.digits.controller.setText(d);
    expect(c.nextButton.enabled).toBe(enabled);
    // Called even where Next is disabled, which shows that the method itself refuses to go on and
    // does not rely on the button.
    c.toSignUpAddressScreen();
    await navigator.settled();
    if (register === null) {
      expect(pageNames().at(-1)).toBe('SignUpNameScreen');
    } else {
      expect(model).toMatchObject({ lastName: 'Бат', firstName: 'Сүх', dateBirth: '1995-03-08', register });
      expect(pageNames().at(-1)).toBe('SignUpAddressScreen');
    }
  });

  it('takes the picked date, keeps the field when the picker is closed otherwise', async () => {
    const c = await openName();
    // The two queued answers are a picked date and then undefined, the result of a picker closed
    // without a choice.
    const show = vi
      .spyOn(DateBirthPicker, 'show')
      .mockResolvedValueOnce('1990-12-01')
      .mockResolvedValueOnce(undefined);
    await c.pickDateBirth();
    // The picker is handed the date already in the field, here the one set by openName.
    expect(show).toHaveBeenLastCalledWith('1995-03-08');
    expect(c.dateBirthField.value).toBe('1990-12-01');
    await c.pickDateBirth();
    expect(c.dateBirthField.value).toBe('1990-12-01');
  });
});

describe('the address step', () => {
  async function openAddress(model: SignUpModel): Promise<SignUpAddressController> {
    // Fills in what the earlier steps would have collected. The phone and invite code are not
    // touched, so they stay as the caller set them.
    Object.assign(model, {
      gender: 1,
      email: 'suh.bat@gmail.com',
      lastName: 'Бат',
      firstName: 'Сүх',
      dateBirth: '1995-03-08',
    });
    SignUpRoutes.toSignUpAddress(model);
    const c = await top(SignUpAddressController);
    // The address section finishes loading after the page has opened, so its fields are filled
    // only once hasLoaded is true.
    await vi.waitFor(() => expect(c.addressSection.hasLoaded).toBe(true));
    const s = c.addressSection;
    s.nameField.controller.setText('Гэр');
    for (const f of [s.apartmentField, s.entranceField, s.floorField, s.doorField]) f.controller.setText('3');
    s.phoneField.controller.setText(NEW_PHONE);
    return c;
  }

  it("registers with the body in the server's order, logs in and leaves for the tab bar alone", async () => {
    const model = await verifiedDraft();
    model.inviteCode = 'INV1001';
    const c = await openAddress(model);
    expect(c.nextButton.enabled).toBe(true);
    await c.register();
    await navigator.settled();

    const body = sentBody('/api/customer/register');
    // Comparing the key arrays checks the order as well as the names; toEqual on the objects
    // themselves would accept the keys in any order.
    expect(Object.keys(body)).toEqual([
      'phone',
      'gender',
      'email',
      'last_name',
      'first_name',
      'date_birth',
      'initial_shipping',
      'invite_code',
    ]);
    expect(Object.keys(body.initial_shipping as object)).toEqual([
      'id',
      'name',
      'city_id',
      'district_id',
      'khoroo_id',
      'apartment_no',
      'bag_name',
      'street',
      'entrance_no',
      'floor_no',
      'door_no',
      'detailed_info',
      'phone',
      'is_main',
    ]);
    expect(body.initial_shipping).toMatchObject({ id: 0, is_main: false });
    // A single register call sends both requests: the login follows the accepted registration by
    // itself, with the same phone.
    expect(fakeBackend.recorder.last('/api/customer/login')?.body).toMatchObject({ phone: NEW_PHONE });
    expect(pageNames()).toEqual(['BottomTabbarScreen']);
    expect(UserStoreManager.jsonData('KeyUser').text('phone')).toBe(NEW_PHONE);
  });

  it('sends a typed bag name for a sum without a list', async () => {
    const c = await openAddress(await verifiedDraft());
    // The arguments are positions in the lists, not ids. The city has to be chosen first, because
    // the district position refers to the list of that city.
    c.addressSection.onChooseCity(1); // Дархан-Уул
    c.addressSection.onChooseDistrict(1); // Хонгор: no bag list
    c.addressSection.khorooField.controller.setText('3-р баг');
    await c.register();
    // With no list entry to point to, khoroo_id is 0 and the typed text travels in bag_name.
    expect(sentBody('/api/customer/register').initial_shipping).toMatchObject({
      district_id: 202,
      khoroo_id: 0,
      bag_name: '3-р баг',
    });
  });

  it('after a failed login, Next retries only the login: the account is never registered twice', async () => {
    const c = await openAddress(await verifiedDraft());
    // Only the next login fails, so the registration before it succeeds and the second login gets
    // a normal answer.
    fakeBackend.failNext('/api/customer/login', { status: 500, message: 'Түр засвартай' });
    await c.register();
    expect(dialogs).toEqual([{ type: 'error', message: 'Түр засвартай' }]);
    expect(pageNames().at(-1)).toBe('SignUpAddressScreen');
    expect(c.nextButton.canTap).toBe(true);

    await c.register();
    await navigator.settled();
    // One registration against two logins shows that the controller remembers the accepted
    // registration and starts the second try at the login. Sending it again would ask for an
    // account that already exists.
    expect(fakeBackend.recorder.to('/api/customer/register')).toHaveLength(1);
    expect(fakeBackend.recorder.to('/api/customer/login')).toHaveLength(2);
    expect(pageNames()).toEqual(['BottomTabbarScreen']);
  });

  it('shows the refusal for a phone whose code was never accepted, and logs nobody in', async () => {
    // The model has the same phone as verifiedDraft gives it, but no code was requested or
    // checked, so the refusal comes from the back end and not from an empty field.
    const c = await openAddress(Object.assign(new SignUpModel(), { phone: NEW_PHONE }));
    await c.register();
    expect(dialogs).toEqual([
      { type: 'error', message: 'Утасны дугаар баталгаажаагүй байна. Дахин код авна уу.' },
    ]);
    expect(pageNames().at(-1)).toBe('SignUpAddressScreen');
    expect(fakeBackend.recorder.to('/api/customer/login')).toHaveLength(0);
  });
});
