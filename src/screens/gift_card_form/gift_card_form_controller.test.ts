/*
 * Tests the gift-card form's controller in two ways: built by hand with stubbed pickers and a
 * fixed clock for the validation and date rules, and opened as a page for what is sent and how the
 * form closes. Before each test a signed-in user is stored and a new `MainController` is
 * registered, because adding goes through its `updateCart`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { put } from '../../framework';
import { MainController } from '../../main_controller';
import { recordOverlays } from '../../test/overlays';
import { openPage } from '../../test/pages';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { GiftCardFormController, type GiftPickers, SEND_TIME_PAST_TEXT } from './gift_card_form_controller';
import { giftCardFormPage } from './gift_card_form_page';

const CHANGE = '/api/purchase/v2/cart/change/item';
/**
 * Months count from zero, so this is 20 December 2026, 15:30 local time.
 */
const NOW = new Date(2026, 11, 20, 15, 30);
let overlays: ReturnType<typeof recordOverlays>;

beforeEach(async () => {
  overlays = recordOverlays();
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  await UserStoreManager.write('KeyUser', fakeBackend.state.zones.ub.customers.customers[0].profile);
  put(MainController, new MainController());
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the controller without a page, so `onInit` is called by hand; without it no field would
 * be listened to and the button would stay disabled after `fill`. An answer left out of `pick`
 * resolves to undefined, as a cancel does.
 */
function form(pick: { day?: Date; time?: { hour: number; minute: number } } = {}) {
  const pickers: GiftPickers = {
    date: vi.fn(() => Promise.resolve(pick.day)),
    time: vi.fn(() => Promise.resolve(pick.time)),
  };
  const c = new GiftCardFormController(148, pickers, () => NOW);
  c.onInit();
  return { c, pickers };
}

function fill(
  c: GiftCardFormController,
  values: Partial<Record<'sender' | 'name' | 'email' | 'phone' | 'greeting', string>> = {},
) {
  // The defaults pass every rule, and the spread comes last so that a case overrides just the
  // field it is about.
  const v = {
    sender: 'Болд',
    name: 'Сараа',
    email: 'saraa@mail.mn',
    phone: '88114455',
    greeting: 'Төрсөн өдрийн мэнд!',
    ...values,
  };
  c.senderField.controller.setText(v.sender);
  c.receiverNameField.controller.setText(v.name);
  c.receiverEmailField.controller.setText(v.email);
  c.receiverPhoneField.controller.setText(v.phone);
  c.greetingField.controller.setText(v.greeting);
}

describe('the gift-card form', () => {
  // `null` leaves the fields untouched, while `{}` fills them with the valid defaults.
  it.each([
    { name: 'untouched', values: null, enabled: false },
    { name: 'all filled, sent at once', values: {}, enabled: true },
    { name: 'an empty greeting', values: { greeting: '' }, enabled: false },
    { name: 'a bad e-mail', values: { email: 'saraa@' }, enabled: false },
    { name: 'a 7-digit phone', values: { phone: '8811445' }, enabled: false },
  ])('Add with $name: $enabled', ({ values, enabled }) => {
    const { c } = form();
    if (values) fill(c, values);
    expect(c.cartButton.enabled).toBe(enabled);
  });

  it('unticking send-at-once waits for a date; cancelling the day leaves it, cancelling the time gives midnight', async () => {
    const tomorrow = new Date(2026, 11, 21);
    const { c, pickers } = form({ day: tomorrow });
    fill(c);
    c.onChanged();
    expect(c.cartButton.enabled).toBe(false);
    // `form` got no time here, so the time picker answers undefined and the moment falls back to
    // 00:00 on the 21st.
    await c.showDateTimePicker();
    expect(c.dateField.value).toBe('2026-12-21 00:00');
    expect(vi.mocked(pickers.date).mock.calls[0][1].first).toEqual(NOW); // nothing before today
    expect(c.cartButton.enabled).toBe(true);

    // Overrides one call only: the day is cancelled, so the method returns before it reaches the
    // field.
    vi.mocked(pickers.date).mockResolvedValueOnce(undefined);
    await c.showDateTimePicker();
    expect(c.dateField.value).toBe('2026-12-21 00:00');
  });

  it('refuses a send time in the past', async () => {
    // 09:00 today lies before the fixed 15:30, so the moment is refused after both pickers have
    // answered.
    const { c } = form({ day: new Date(2026, 11, 20), time: { hour: 9, minute: 0 } });
    fill(c);
    c.onChanged();
    await c.showDateTimePicker();
    expect(c.dateField.value).toBe('');
    expect(overlays.dialogs).toEqual([{ type: 'error', message: SEND_TIME_PAST_TEXT }]);
    expect(c.cartButton.enabled).toBe(false);
  });

  it.each([
    { name: 'at once (a date chosen before is not sent)', sendNow: true, date: false },
    { name: 'at a time', sendNow: false, date: true },
  ])('sends the gift details $name', async ({ sendNow, date }) => {
    const { controller: c, result } = await openPage(
      giftCardFormPage,
      { productId: 148 },
      GiftCardFormController,
    );
    fill(c);
    c.onChanged();
    // Typed in directly instead of picked. This controller runs on the default clock, so the date
    // has to lie ahead of the current time.
    c.dateField.controller.setText('2030-01-05 10:30');
    // The second toggle goes back to sending at once with the date still in its field, which shows
    // that the date is left out of the request.
    if (sendNow) c.onChanged();
    await c.onTapCart();
    const body = fakeBackend.recorder.last(CHANGE)!.body as Record<string, unknown>;
    expect(body).toMatchObject({ product_id: 148, qnty: 1, remove: false });
    // Compares the whole key list, since `toMatchObject` would not notice an extra `date_tosend`.
    expect(Object.keys(body.gift_info as object)).toEqual([
      'sender_name',
      'receiver_name',
      'receiver_email',
      'receiver_phone',
      'greeting_info',
      'is_date_set',
      ...(date ? ['date_tosend'] : []),
    ]);
    expect(body.gift_info).toMatchObject({ is_date_set: sendNow, receiver_phone: '88114455' });
    expect(await result).toBe(true);
  });

  it('a refused add keeps the form open as typed', async () => {
    const { controller: c, page } = await openPage(
      giftCardFormPage,
      { productId: 148 },
      GiftCardFormController,
    );
    fill(c);
    fakeBackend.failNext(CHANGE, { body: { success: false, msg: 'Үлдэгдэл хүрэлцэхгүй байна' } });
    await c.onTapCart();
    expect(overlays.lastDialog()).toEqual({ type: 'error', message: 'Үлдэгдэл хүрэлцэхгүй байна' });
    expect(page.def.name).toBe('GiftCardFormScreen');
    expect(c.isClosed).toBe(false);
    // The button can be tapped again because the loading state is cleared after a refusal too.
    expect([c.senderField.value, c.cartButton.canTap]).toEqual(['Болд', true]);
  });
});
