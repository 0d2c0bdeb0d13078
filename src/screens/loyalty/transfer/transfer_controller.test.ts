/*
 * Checks the transfer form's controller on a page opened through its real definition, with the
 * fake backend's sign-in. Tests put text into the field models and read the result off
 * `button.enabled`, so they cover the whole path from field status through `checkValidation` to
 * the button. The button itself is not pressed; the request record is checked by calling `setData`
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { LoyaltyUserModel } from '../../../client/model/loyalty_user_model';
import { applyFormatters, textValue } from '../../../utils/input_formatters';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { openPage } from '../../../test/pages';
import { TransferController } from './transfer_controller';
import { transferPage } from './transfer_page';

// The user must be stored before the page opens, because the controller reads it while it is being
// constructed.
beforeEach(async () => {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  await UserStoreManager.write('KeyLoyaltyUser', new LoyaltyUserModel({ pin_verified: true }).toMap());
});

async function form(): Promise<TransferController> {
  const { controller } = await openPage(transferPage, {}, TransferController);
  controller.phoneField.startValidation();
  controller.pointField.startValidation();
  return controller;
}

/** What the field shows after typing or pasting `text` into it, as the control runs its formatters. */
function enter(c: TransferController, text: string): void {
  const field = c.pointField;
  // The formatters get both the old and the proposed text, so "1500" reaches the field as "1,500".
  // A bare `setText`, as used for the phone, does not run them here.
  const shown = applyFormatters(field.inputFormatters, textValue(field.value), textValue(text));
  field.controller.setValue(shown.text, shown.selection);
}

describe('the transfer form', () => {
  it('starts with the button held back on an empty form', async () => {
    const c = await form();
    expect(c.button.enabled).toBe(false);
    c.phoneField.controller.setText('88114455');
    // A valid phone number is not enough: the button needs both checked fields to be valid.
    expect(c.button.enabled).toBe(false);
    enter(c, '1500');
    expect(c.button.enabled).toBe(true);
  });

  it.each([
    { typed: '1500', shown: '1,500', valid: true, amount: 1500 },
    { typed: '1234567', shown: '1,234,567', valid: true, amount: 1234567 },
    { typed: '1.5', shown: '1.5', valid: false, amount: 0 }, // a pasted decimal is refused, never sent as 0
    { typed: '0', shown: '0', valid: false, amount: 0 },
  ])('points "$typed" show "$shown" and are valid: $valid', async ({ typed, shown, valid, amount }) => {
    const c = await form();
    c.phoneField.controller.setText('88114455');
    enter(c, typed);
    expect(c.pointField.value).toBe(shown);
    expect([c.pointField.isValid, c.button.enabled]).toEqual([valid, valid]);
    expect(c.pointField.status.value.errorText !== null).toBe(!valid);
    // Calling `setData` directly passes by the button's guard, so the amount column shows what
    // even a refused text parses to: "1.5" gives 0.
    c.setData();
    expect(c.transferData.amount).toBe(amount);
  });

  it('takes over a PIN created elsewhere at once', async () => {
    await UserStoreManager.write('KeyLoyaltyUser', new LoyaltyUserModel({ pin_verified: false }).toMap());
    const c = await form();
    expect(c.loyaltyUser.pin_verified).toBe(false);
    // This write comes after the page is open, so only the controller's store listener can bring
    // the change in.
    await UserStoreManager.write('KeyLoyaltyUser', new LoyaltyUserModel({ pin_verified: true }).toMap());
    expect(c.loyaltyUser.pin_verified).toBe(true);
  });
});
