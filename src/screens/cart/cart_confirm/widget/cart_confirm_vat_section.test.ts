/*
 * Exercises the VAT section and the hand-entry sheet against the fake backend, with no fields
 * rendered. Every test starts signed in as shopper 1001 with a fresh overlay recorder. Because
 * nothing is drawn, the tests call `startValidation` themselves where a field has to begin
 * publishing its status. Text is then set through the field controllers, and the results are read
 * from the button models, the VAT record and the recorded requests and dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../../fake_backend/fake_backend';
import { recordOverlays } from '../../../../test/overlays';
import { UserStoreManager } from '../../../../utils/shared/store_manager';
import { CartConfirmVatController } from './cart_confirm_vat_controller';
import { CartConfirmVatSheet } from './cart_confirm_vat_sheet';
import { CartConfirmVatSection } from './cart_confirm_vat_section';

const FIND = '/api/purchase/v2/order/findcompany';
let overlays: ReturnType<typeof recordOverlays>;

beforeEach(async () => {
  overlays = recordOverlays();
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Does what the page does on opening: builds the section and starts its listener. `stop` goes back
 * to the caller, which may end the subscription.
 */
function section() {
  const s = new CartConfirmVatSection();
  const stop = s.start();
  return { s, stop };
}

describe('the VAT card', () => {
  it('Check is enabled until the field first writes, then only with 7 characters (no more can be typed)', () => {
    const { s, stop } = section();
    expect(s.vatCheckButton.enabled).toBe(true);
    // The first status write reaches the section's listener. The text is still empty, so its
    // length 0 is not 7 and the button goes off.
    const stopField = s.vatRegisterField.startValidation(); // the field's first frame
    expect(s.vatCheckButton.enabled).toBe(false);
    s.vatRegisterField.controller.setText('530125');
    expect(s.vatCheckButton.enabled).toBe(false);
    s.vatRegisterField.controller.setText('5301254');
    expect(s.vatCheckButton.enabled).toBe(true);
    stopField();
    stop();
  });

  it('a found company replaces the record; Pay waits while the company lacks its details', async () => {
    const { s } = section();
    const before = s.vatInfo;
    s.onChangedVat(true);
    // `onChangedVat` only sets a flag on the existing record, so the object stays the same.
    // `canPay` turns false because the company has no details yet.
    expect(s.vatInfo).toBe(before); // changed in place
    expect(s.canPay).toBe(false);
    s.vatRegisterField.controller.setText('5301254');
    // With seven characters the button can be tapped; otherwise `checkCompany` would return before
    // sending anything.
    await s.checkCompany();
    expect(fakeBackend.recorder.last(FIND)!.body).toEqual({ register: '5301254' });
    expect(s.vatInfo).not.toBe(before);
    expect(s.vatInfo).toMatchObject({ isVatCompany: true, hasCompanyInfo: true, name: 'Туул Эмийн Сан ХХК' });
    expect(s.canPay).toBe(true);

    s.onClearVat();
    expect(s.vatRegisterField.value).toBe('');
    expect(s.vatInfo.toMap()).toEqual({});
    // The flag is checked apart from the map because `toMap` leaves it out. With `isVatCompany`
    // false, `canPay` is true without any company details.
    expect([s.vatInfo.isVatCompany, s.canPay]).toEqual([false, true]);
  });

  it('an unknown register keeps the typed one and offers to enter the details by hand', async () => {
    const { s } = section();
    s.onChangedVat(true);
    s.vatRegisterField.controller.setText('1111111');
    await s.checkCompany();
    expect(overlays.dialogs).toEqual([{ type: 'warning', message: 'Ийм регистртэй байгууллага олдсонгүй' }]);
    // The register is written into the record before the request goes out, so a failed look-up
    // leaves it there.
    expect(s.vatInfo).toMatchObject({ isVatCompany: true, hasCompanyInfo: false, register: '1111111' });
    expect(s.canPay).toBe(false);
  });
});

describe('the details sheet', () => {
  it('starts with the typed register; Save only when all four pass, and closes with the record', async () => {
    const shown = CartConfirmVatSheet.show('1111111');
    const c = shown.entry!.scope!.get(CartConfirmVatController)!;
    const fields = [c.registerField, c.nameField, c.phoneField, c.addressField];
    // Validation is started by hand on all four fields, since Save is re-checked when their
    // statuses change.
    const stops = fields.map((f) => f.startValidation());
    expect(c.registerField.value).toBe('1111111');
    expect(c.saveButton.enabled).toBe(false);
    c.nameField.controller.setText('Сүлд ХХК');
    c.phoneField.controller.setText('7711223'); // 7 digits: not a phone
    c.addressField.controller.setText('Улаанбаатар, Чингэлтэй');
    // Three of the four fields pass here; the seven-digit phone alone holds Save back.
    expect(c.saveButton.enabled).toBe(false);
    c.phoneField.controller.setText('77112233');
    expect(c.saveButton.enabled).toBe(true);
    c.onTapButton();
    // The overlay handle can be awaited and resolves with the record that `onTapButton` passed to
    // `pop`.
    const record = (await shown)!;
    expect(record.toMap()).toEqual({
      register: '1111111',
      phone: '77112233',
      name: 'Сүлд ХХК',
      address: 'Улаанбаатар, Чингэлтэй',
    });
    expect([record.isVatCompany, record.hasCompanyInfo]).toEqual([true, true]);
    stops.forEach((stop) => stop());
    expect(c.isClosed).toBe(true); // closed with its sheet
  });
});
