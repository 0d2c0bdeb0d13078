/*
 * Runs the e-receipt page against the fake backend, covering the linking of a citizen code and the
 * removal of the link. Each test signs in a customer who already has a linked code, opens the
 * page, calls the controller's methods, then compares the requests received, the dialogs recorded
 * and the pages left on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { ZTDialog } from '../../components/zt_dialog';
import { navigator } from '../../framework';
import { recordOverlays } from '../../test/overlays';
import { flush, openPage, pageNames } from '../../test/pages';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { EBARIMT_LINKED_TEXT, EBARIMT_SHORT_TEXT, EBarimtController } from './ebarimt_controller';
import { ebarimtPage } from './ebarimt_page';

const SET = '/api/customer/v2/profile/vat-number';
const DELETE = '/api/customer/v2/profile/delete-vat-number';
let overlays: ReturnType<typeof recordOverlays>;

beforeEach(async () => {
  overlays = recordOverlays();
  // The sign-in must come before the page opens, since the page's settings controller gets the
  // linked number for this customer.
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001)); // linked: 12345678
});
afterEach(() => vi.restoreAllMocks());

async function open() {
  const { controller } = await openPage(ebarimtPage, {}, EBarimtController);
  await flush();
  return controller;
}

describe('linking the citizen code', () => {
  it.each([
    {
      name: 'too short: refused here',
      code: '1234567',
      sent: false,
      dialog: { type: 'error', message: EBARIMT_SHORT_TEXT },
    },
    // the server's reason, not "the value is empty"
    {
      name: 'unknown to the tax office',
      code: '00000000',
      sent: true,
      dialog: { type: 'error', message: 'Ийм кодтой Ибаримт хэрэглэгч олдсонгүй' },
    },
    {
      name: 'linked',
      code: '87654321',
      sent: true,
      dialog: { type: 'success', message: EBARIMT_LINKED_TEXT },
    },
  ])('$name', async ({ code, sent, dialog }) => {
    const c = await open();
    c.numberField.controller.setText(code);
    await c.eBarimtNumberChange();
    await flush();
    // The short code has to leave this list empty, which proves it was stopped before any request;
    // the other two are each sent exactly once.
    expect(fakeBackend.recorder.to(SET).map((r) => r.body)).toEqual(sent ? [{ vat_number: code }] : []);
    expect(overlays.dialogs).toEqual([dialog]);
    // A refusal keeps the user on the page to correct the code; only success replaces the stack
    // with the tab bar.
    expect(pageNames()).toEqual(dialog.type === 'success' ? ['BottomTabbarScreen'] : ['EBarimtScreen']);
  });
});

describe('removing the link', () => {
  it('asks with the linked code, sends it in a DELETE body, and shows the server message over the tabs', async () => {
    const c = await open();
    c.numberField.controller.setText('99999999'); // the field's text is not what is removed
    c.onTapRemove();
    expect(overlays.lastDialog()).toEqual({
      type: 'warning',
      title: 'Анхааруулга',
      message: 'Та 12345678 дугаартай Ибаримт хэрэглэгчийн бүртгэлээ устгахдаа итгэлтэй байна уу?',
    });
    // Called directly, as the dialog's "Тийм" button would do; the question is still open at this
    // moment.
    await c.eBarimtNumberDelete();
    await flush();
    const sent = fakeBackend.recorder.last(DELETE)!;
    // The body carries 12345678, the linked number, although the field holds 99999999.
    expect([sent.method, sent.body]).toEqual(['DELETE', { vat_number: '12345678' }]);
    expect(pageNames()).toEqual(['BottomTabbarScreen']);
    expect(overlays.lastDialog()).toEqual({ type: 'success', message: 'Ибаримтын бүртгэл устгагдлаа' });
  });

  it('a refusal shows its reason above the question, which stays', async () => {
    const c = await open();
    c.onTapRemove();
    // Armed after the page has loaded, so the fault meets the removal request itself.
    fakeBackend.failNext(DELETE, { body: { success: false, msg: 'Холбогдсон Ибаримт олдсонгүй' } });
    await c.eBarimtNumberDelete();
    expect(overlays.lastDialog()).toEqual({ type: 'error', message: 'Холбогдсон Ибаримт олдсонгүй' });
    // Two overlays are the question and the error above it, so the user can answer again without
    // reopening it.
    expect(navigator.overlays).toHaveLength(2);
    expect(vi.mocked(ZTDialog.show)).toHaveBeenCalledTimes(2);
  });
});
