/*
 * Tests the cash-in page against the fake backend, from typing a code to the page's result. The
 * opening helper signs a customer in, registers the main controller and opens the page; the cases
 * then drive the controller directly and check requests, dialogs and the stored user.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { ZTDialog } from '../../../components/zt_dialog';
import { put } from '../../../framework';
import { MainController } from '../../../main_controller';
import { recordOverlays } from '../../../test/overlays';
import { flush, openPage } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { WalletCashinController } from './wallet_cashin_controller';
import { walletCashinPage } from './wallet_cashin_page';

vi.mock('../../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

const CHARGE = '/api/customer/v2/wallet/charge';

async function open() {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  // onCharge looks this controller up with maybeFind; without it the user reload would be skipped
  // silently and the stored wallet would stay old.
  put(MainController, new MainController());
  const opened = await openPage(walletCashinPage, {}, WalletCashinController);
  await flush();
  return opened;
}

describe('the cash-in page', () => {
  it('enables the button for any text, blanks included, and sends the code as typed', async () => {
    const overlays = recordOverlays();
    const { controller: c } = await open();
    const enabledAfter = (text: string) => {
      c.codeField.controller.setText(text);
      return c.chargeButton.enabled;
    };
    expect(c.chargeButton.enabled).toBe(false);
    // Only the empty string disables the button; three blanks count as text, and they stay in the
    // field for the charge below.
    expect([enabledAfter('B'), enabledAfter(''), enabledAfter('   ')]).toEqual([true, false, true]);

    await c.onCharge();
    expect(fakeBackend.recorder.last(CHARGE)?.body).toEqual({ code: '   ' });
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Купон код буруу байна' }]);
    expect(c.codeField.value).toBe('   ');
    expect(c.chargeButton).toMatchObject({ enabled: true, loading: false });
  });

  it('is busy while sending; a taken code reloads the user and closes with true; the code is single-use', async () => {
    const overlays = recordOverlays();
    const { controller: c, result } = await open();
    c.codeField.controller.setText('VORIZU10000');
    // Only a delay is set, so the charge still succeeds but stays pending long enough for a second
    // tap.
    fakeBackend.failNext(CHARGE, { delayMs: 50 });
    const sending = c.onCharge();
    // Both flags are set before onCharge first awaits, so they can be read right after the call.
    expect([c.isLoading, c.chargeButton.loading]).toEqual([true, true]);
    void c.onCharge(); // a second tap meanwhile sends nothing
    await sending;
    expect(fakeBackend.recorder.to(CHARGE)).toHaveLength(1);
    expect(overlays.lastDialog()).toEqual({
      type: 'success',
      message: 'Таны хэтэвч 10,000₮-өөр цэнэглэгдлээ',
    });
    // onCharge does not wait for the user reload, so the test polls: the customer's 12,000 plus
    // 10,000 makes 22,000.
    await vi.waitFor(() => expect(UserStoreManager.data<{ wallet: number }>('KeyUser')?.wallet).toBe(22000));

    // Presses the success dialog's button by hand, since the page closes with true only when that
    // dialog does.
    vi.mocked(ZTDialog.show).mock.calls.at(-1)![0].onTap!();
    await expect(result).resolves.toBe(true);

    // A new page for the same customer starts with a usable button, so it is the server that
    // refuses the spent code.
    const again = await open();
    again.controller.codeField.controller.setText('VORIZU10000');
    await again.controller.onCharge();
    expect(overlays.lastDialog()).toEqual({ type: 'error', message: 'Энэ код ашиглагдсан байна' });
  });
});
