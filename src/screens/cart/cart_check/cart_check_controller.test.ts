/*
 * Checks the payment check page against the fake back end: what is sent, which message each
 * outcome gives, and where the user ends up. A bare page lies underneath in place of the tabs, and
 * a fake order list counts its refreshes. Both are needed because a found payment closes pages
 * down to the first one and then refreshes the "all" list.
 */
import { OrderTabController } from '../../order/order_tab/order_tab_controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { definePage, navigator, put, remove } from '../../../framework';
import { recordOverlays } from '../../../test/overlays';
import { flush, openPage, pageNames } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { CartCheckController } from './cart_check_controller';
import { cartCheckPage } from './cart_check_page';
import { CartCheckModel } from './model/cart_check_model';

const CHECK = '/api/purchase/v2/order/checkpayment';
const tabsPage = definePage({ name: 'TabsStandIn', screen: () => Promise.resolve(() => null) });

let overlays: ReturnType<typeof recordOverlays>;
const refresh = vi.fn();
let stop: () => void;

/** The order tab's "all" list as checkout finds it; returns the function that takes it off. */
function standInAllOrders(refresh: () => unknown): () => void {
  // `onRefresh` is the one member checkout uses, so the rest is left out. The tag has to be `all`,
  // the name the controller refreshes by.
  put(OrderTabController, { onRefresh: refresh } as unknown as OrderTabController, { tag: 'all' });
  return () => void remove(OrderTabController, { tag: 'all' });
}

beforeEach(async () => {
  overlays = recordOverlays();
  refresh.mockReset();
  stop = standInAllOrders(refresh);
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  void navigator.to(tabsPage);
  // `settled` is what waits for the page to be in place; the promise from `to` is deliberately
  // left alone.
  await navigator.settled();
});
afterEach(() => {
  // Takes the fake list out of the framework's store, so that the next test registers its own.
  stop();
  vi.restoreAllMocks();
});

async function open(method = 'pocket', code = 'VR2611001') {
  const model = new CartCheckModel(27000, method, 'Pocket', code, 'pocket://invoice/INV1');
  const { controller } = await openPage(cartCheckPage, { model }, CartCheckController);
  return controller;
}

describe('the payment check', () => {
  it.each([
    { method: 'pocket', qr: 'pocket://invoice/INV1', shows: true },
    { method: 'pocket', qr: '', shows: false }, // back from the payment app: no invoice to scan
    { method: 'storepay', qr: 'pocket://invoice/INV1', shows: false },
  ])('$method with QR $qr shows the QR code: $shows', ({ method, qr, shows }) => {
    // Both conditions are needed: pocket with an empty text shows no code, and neither does
    // storepay with a text.
    expect(new CartCheckModel(27000, method, 'Pocket', 'VR2611001', qr).showsQr).toBe(shows);
  });

  it('refreshes the "all" list on opening, and checks with the code and the method', async () => {
    const c = await open('storepay');
    // Comes from opening alone, before any check is made.
    expect(refresh).toHaveBeenCalledTimes(1);
    // Despite its name, `failNext` sets the next reply, and here that is a success.
    fakeBackend.failNext(CHECK, { body: { success: true, msg: 'Төлөгдлөө' } });
    await c.check();
    expect(fakeBackend.recorder.last(CHECK)!.body).toEqual({
      order_code: 'VR2611001',
      payment_method: 'storepay',
    });
  });

  // A refusal and a 500 give the same "not paid" text, and the server's own words are not shown. A
  // dropped connection says to check the internet instead.
  it.each([
    {
      name: 'not paid yet',
      fault: { body: { success: false, msg: 'Төлбөр хүлээгдэж байна' } },
      message: 'Таны төлбөр төлөгдөөгүй байна. Та гүйлгээний түүхээс үргэлжлүүлэн төлөх боломжтой',
    },
    {
      name: 'a server error',
      fault: { status: 500, body: { message: 'Алдаа' } },
      message: 'Таны төлбөр төлөгдөөгүй байна. Та гүйлгээний түүхээс үргэлжлүүлэн төлөх боломжтой',
    },
    // no reply says nothing about the payment
    { name: 'no reply at all', fault: { drop: true }, message: 'Интернэт холболтоо шалгана уу' },
  ])('$name: stays pending and says so', async ({ fault, message }) => {
    const c = await open();
    fakeBackend.failNext(CHECK, fault);
    await c.check();
    expect(c.isPaid).toBe(false);
    // The button must be usable again, since a pending payment is checked by tapping once more.
    expect(c.checkButton.canTap).toBe(true);
    expect(overlays.dialogs).toEqual([{ type: 'error', message }]);
    expect(pageNames()).toEqual(['TabsStandIn', 'CartCheckScreen']);
  });

  it('a second tap while a check runs sends nothing', async () => {
    const c = await open();
    fakeBackend.failNext(CHECK, { delayMs: 100, body: { success: false, msg: '' } });
    // Not awaited, so the next call comes while the delayed reply is outstanding. The button turns
    // to loading before the request is sent, which makes the second call return at once.
    const first = c.check();
    await c.check();
    await first;
    expect(fakeBackend.recorder.to(CHECK)).toHaveLength(1);
  });

  it('a found payment: paid, the server message, then the tabs and the "all" list again', async () => {
    const c = await open();
    fakeBackend.failNext(CHECK, { body: { success: true, msg: 'Таны төлбөр амжилттай төлөгдлөө' } });
    await c.check();
    expect(c.isPaid).toBe(true);
    // The success dialog is still open at this point; the check page closes only when the dialog
    // does.
    expect(overlays.dialogs).toEqual([{ type: 'success', message: 'Таны төлбөр амжилттай төлөгдлөө' }]);
    navigator.closeOverlay(navigator.overlays[0]); // its button, or back: the action runs with the close
    await flush();
    expect(pageNames()).toEqual(['TabsStandIn']);
    // One refresh from opening the page and one from closing the success dialog.
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
