/*
 * Checks the scan controller with a fake camera and the fake backend, with a mounted host that
 * draws the real dialogs. Codes are pushed in through the scanner, and the recorded requests show
 * which scans were sent and which were dropped. The controller is created and closed by hand, as
 * no page owns it here.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { CASHIER_CODES } from '../../../../fake_backend/shop/loyalty_program';
import { navigator } from '../../../framework';
import { closeLife } from '../../../framework/lifecycle';
import { platform, type FakePlatform } from '../../../platform/platform';
import { buttonsIn, click, mount } from '../../../test/overlay_host';
import { recordOverlays } from '../../../test/overlays';
import { flush } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { QrScanController, SCAN_FAILURE_KEY } from './qr_scan_controller';

/**
 * Only the bodies of verify requests, in the order they were sent, so one assertion covers both
 * count and content.
 */
const sent = () =>
  fakeBackend.recorder.requests.filter((r) => r.path === '/loyalty/qr/verify').map((r) => r.body);
const scanner = () => (platform as FakePlatform).scanner;

let host: ReturnType<typeof mount>;
let c: QrScanController;
beforeEach(async () => {
  host = mount();
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001, 'ub'));
  c = new QrScanController();
});
afterEach(() => {
  // The last test has already closed its controller by this point, so closing has to stand a
  // second call.
  c[closeLife]();
  host.unmount();
});

describe('QrScanController', () => {
  it('sends one request for two quick scans and says what the server answered', async () => {
    const overlays = recordOverlays();
    await c.onQRViewCreated(null);
    // Both codes arrive before any reply: the first sets canScan to false synchronously, so the
    // second is dropped.
    scanner().emit('<b>ZAVRA</b>', '<b>ZAVRA</b>');
    await act(flush);
    expect(sent()).toEqual([{ qrcode: '<b>ZAVRA</b>' }]);
    expect(overlays.lastDialog()).toEqual({
      type: 'error',
      message: 'QR код хүчингүй байна. Кассын ажилтнаас шинэ код авна уу.',
    });
  });

  // The three ways to dismiss an error dialog. Each is a function, so the dialog's button is
  // looked up only when the dialog is open.
  const closers: Array<[string, () => void]> = [
    ['its button', () => click(buttonsIn(host.el.querySelector('[data-dialog-type="error"]')!)[0])],
    ['back', () => act(() => void navigator.back())],
    ['Escape', () => act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })))],
  ];

  it.each(closers)('verifies again once the error dialog is closed by %s', async (_, closeIt) => {
    await c.onQRViewCreated(null);
    scanner().emit('');
    await act(flush);
    // A scan behind the open error dialog must be ignored, which is why only one request is
    // expected below.
    scanner().emit('');
    await act(flush);
    expect(sent()).toEqual([{ qrcode: '' }]);

    // Whichever way the dialog goes, its close action must set canScan again; if one way missed
    // it, the scanner would stay deaf.
    closeIt();
    await act(flush);
    scanner().emit(CASHIER_CODES[0]);
    await act(flush);
    expect(sent()).toEqual([{ qrcode: '' }, { qrcode: CASHIER_CODES[0] }]);
    expect(host.el.querySelector('[data-dialog-type="success"]')).not.toBeNull();
  });

  it.each(['unavailable', 'denied'] as const)(
    'says so when the camera is %s, without a crash',
    async (reason) => {
      // Set before the start, which then reports the reason in its result instead of throwing.
      scanner().failure = reason;
      await c.onQRViewCreated(null);
      expect(c.failure).toBe(reason);
      expect(SCAN_FAILURE_KEY[reason]).toBeTruthy();
    },
  );

  it('releases the camera when the page goes', async () => {
    await c.onQRViewCreated(null);
    expect(scanner().isRunning).toBe(true);
    // Closing the controller runs the cleanup registered after the camera started, which stops the
    // session.
    c[closeLife]();
    expect(scanner().isRunning).toBe(false);
  });
});
