/*
 * Tests the summary lines and the confirmation page against the fake backend. The open helper
 * signs in customer 1001 unless told otherwise, opens the page through its definition and flushes,
 * so the VAT request sent in onInit can finish before a test looks at the controller.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { navigator } from '../../../framework';
import { MembershipModel } from '../../../models/membership_model';
import { flush, openPage, pageNames } from '../../../test/pages';
import { translations } from '../../../framework';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { MembershipConfirmController } from './membership_confirm_controller';
import { membershipConfirmPage } from './membership_confirm_page';
import { infoBoxLines } from './widget/membership_info_box';

// Stands in for the Lottie player, so no real animation is loaded; the stub's animation offers
// only destroy.
vi.mock('../../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

const VAT = '/api/customer/v2/profile/get-vat-number';
const tier = (code: string, extra: Record<string, unknown> = {}) =>
  MembershipModel.fromJSON({ id: 2, name: 'Алтан', code, price: 199000, ...extra });

async function open(membership: MembershipModel, signedIn = true) {
  if (signedIn) await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  const { controller } = await openPage(membershipConfirmPage, { membership }, MembershipConfirmController);
  await flush();
  return controller;
}

describe('the summary lines', () => {
  it('always shows the discount (0 too) and reads per month in English', () => {
    // The expected texts are English, so the locale is set here and not left to the default.
    translations.setLocale({ languageCode: 'en', countryCode: 'US' });
    const m = tier('bagts2', { discount_percent: 0, is_normal_free: true, cashback_amount: 20000 });
    expect(infoBoxLines(m)).toEqual([
      'Yearly discount 0 %',
      'Free standard delivery over 30,000₮',
      'Monthly cashback 20,000₮ /month',
    ]);
  });
});

describe('the confirmation page', () => {
  it('hands the invitation code as typed to the payment page; basic takes none', async () => {
    const gold = await open(tier('bagts2'));
    expect(gold.showsInviteField).toBe(true);
    gold.inviteCodeField.controller.setText(' INV1002 ');
    gold.toMembershipPay();
    await flush();
    // The spaces around the code must survive: it is passed on without a trim.
    expect(navigator.top!.props).toMatchObject({ inviteCode: ' INV1002 ' });

    // Starts over, so the basic tier is not opened on top of the gold tier's pages.
    navigator.reset();
    const basic = await open(tier('bagts1'));
    expect(basic.showsInviteField).toBe(false);
  });

  it('loads the VAT number again when the e-receipt page closes', async () => {
    // Only the next VAT request gets this empty number; the one sent after the e-receipt page
    // closes gets the backend's own reply, 12345678.
    fakeBackend.failNext(VAT, { body: { success: true, data: '' } });
    const c = await open(tier('bagts3'));
    expect(c.vatNumber).toBe('');
    // Not awaited yet: the promise settles only after the e-receipt page has closed and the number
    // has been loaded again, so waiting here would hang the test.
    const back = c.onTapEbarimt();
    await flush();
    expect(pageNames()).toEqual(['MembershipConfirmScreen', 'EBarimtScreen']);
    navigator.back();
    await back;
    expect(c.vatNumber).toBe('12345678');
  });

  it('sends a guest to the login screen with nothing to go back to', async () => {
    const c = await open(tier('bagts2'), false);
    c.toMembershipPay();
    await flush();
    // The confirmation page must be gone from the stack as well, not just covered by the login.
    expect(pageNames()).toEqual(['LoginScreen']);
  });
});
