/*
 * Runs a real `CartListController` against the fake backend and checks pricing, refusals, late
 * replies, the Continue button and variant changes. Customer 1001's cart lives in the backend's
 * state, so a test that needs special lines or receipts sets them before `signedInController`,
 * whose first pricing reads them. From there the tests call the controller directly, replace a
 * reply with `failNext`, and look at its fields, the recorded requests or the navigator's
 * overlays.
 */
import { describe, expect, it, vi } from 'vitest';

import { customerById, receiptTableIds } from '../../../../fake_backend/shop/catalogue/accounts';
import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { DemoService } from '../../../service/demo_service';
import { navigator, put } from '../../../framework';
import { MainController } from '../../../main_controller';
import { recordOverlays } from '../../../test/overlays';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { cartPage } from '../cart_page';
import { CartListController, HAND_OVER_NOTICE } from './cart_list_controller';

/**
 * The tokens and user are stored before the controller is constructed, because it remembers the
 * session generation at that moment and ignores replies once that session has ended.
 * `opensCartPage` stays false, so `onInit` prices nothing; `priced()` starts the first pricing and
 * waits for it.
 */
async function signedInController(): Promise<CartListController> {
  customerById(fakeBackend.state.zones.ub, 1001)!.cart.set(113, 2).set(114, 1);
  const res = await new DemoService().session('noMember');
  const raw = res.raw as Record<string, string>;
  await UserStoreManager.write('KeyToken', {
    refresh: raw.refresh,
    access: raw.access,
    access_expires_at: '',
  });
  await UserStoreManager.write('KeyUser', res.data);
  put(MainController, new MainController());
  const c = new CartListController();
  c.onInit();
  await c.priced();
  return c;
}

describe('CartListController', () => {
  // Comparing the key list as an array pins the order of the body's fields too. Product 999 has no
  // line, so its quantity is 0, not undefined.
  it('prices the cart with the free-delivery body and reads each line', async () => {
    const c = await signedInController();
    expect(
      Object.keys(fakeBackend.recorder.last('/api/purchase/v2/cart/ordersummary')!.body as object),
    ).toEqual([
      'coupon_code',
      'is_spend_upoint',
      'is_spend_loyalty',
      'is_spend_wallet',
      'wallet_spend',
      'is_pickup',
      'delivery_type',
    ]);
    expect([c.getProductQuantity(113), c.getProductQuantity(114), c.getProductQuantity(999)]).toEqual([
      2, 1, 0,
    ]);
    expect(c.isLoading).toBe(false);
  });

  it('a refused pricing is told, not shown as an empty cart, and a retry that succeeds clears it', async () => {
    const c = await signedInController();
    expect(c.continueButton.enabled).toBe(true);
    fakeBackend.failNext('/api/purchase/v2/cart/ordersummary', {
      body: { success: false, msg: 'Сагсны мэдээлэл ачаалж чадсангүй' },
    });
    await c.getOrderSummary();
    expect([c.cart.items, c.failureMessage, c.continueButton.enabled]).toEqual([
      [],
      'Сагсны мэдээлэл ачаалж чадсангүй',
      false,
    ]);
    await c.getOrderSummary();
    expect([c.cart.items.length, c.failureMessage, c.continueButton.enabled]).toEqual([2, null, true]);
  });

  it('an older pricing that answers last does not replace a newer one', async () => {
    const c = await signedInController();
    // The delayed reply is a success holding one line, so applying it late would leave product 113
    // in the cart and fail the test.
    fakeBackend.failNext('/api/purchase/v2/cart/ordersummary', {
      delayMs: 200,
      body: { success: true, data: { items: [{ product_id: 113, qnty: 2 }] } },
    });
    const slow = c.getOrderSummary();
    customerById(fakeBackend.state.zones.ub, 1001)!.cart.clear(); // the newer pricing sees it emptied
    await c.getOrderSummary();
    // Waiting for the older call gives its reply the chance to do damage before the cart is
    // checked.
    await slow;
    expect(c.cart.items).toEqual([]);
  });

  // The notice needs a line with `isShowPresc` whose `receiptTableId` is exactly 0; 5 fails that
  // comparison.
  it.each([
    { name: 'a paper-prescription line', receipt: 0, notice: true },
    { name: 'a line of an e-prescription', receipt: 5, notice: false },
  ])(
    'Continue with $name: the delivery page opens at once, the notice $notice',
    async ({ receipt, notice }) => {
      receiptTableIds(customerById(fakeBackend.state.zones.ub, 1001)!).set(114, receipt);
      const c = await signedInController();
      // the delivery page's chunk is loaded already, as on a phone; a test's first transform is slower
      await navigator.preload(cartPage);
      const overlays = recordOverlays();
      // Faked only after sign-in and preload, which therefore run on real timers.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }); // the notice's delay, moved by the test
      try {
        void c.onTapNext();
        await navigator.settled();
        expect(navigator.top?.def.name).toBe('CartScreen');
        // 99 ms and then 1 ms bracket the 100 ms delay set in `onTapNext`.
        await vi.advanceTimersByTimeAsync(99);
        expect(overlays.dialogs).toEqual([]); // a moment after the page, not over the cart
        await vi.advanceTimersByTimeAsync(1);
        expect(overlays.dialogs).toEqual(notice ? [{ type: 'success', message: HAND_OVER_NOTICE }] : []);
        // The owner is read when the timer fires, so the dialog belongs to the delivery page.
        if (notice) expect(overlays.open()).toMatchObject([{ kind: 'dialog', page: 'CartScreen' }]);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('sends the chosen variant against the old one and re-prices; a dismissed sheet sends nothing', async () => {
    customerById(fakeBackend.state.zones.ub, 1001)!.cart.set(146, 2);
    const c = await signedInController();
    const line = c.cart.items.find((l) => l.productId === 146)!;
    expect(line.choices).toHaveLength(10);

    const dismissed = c.showTypeChoicesBottomsheet(line);
    // The sheet's code is imported on demand, so its overlay appears some time after the call.
    await vi.waitFor(() => expect(navigator.overlays).toHaveLength(1));
    // Closing without a value resolves the choice to undefined, which returns before any request.
    navigator.closeOverlay(navigator.overlays[0]);
    await dismissed;
    expect(fakeBackend.recorder.to('/api/purchase/v2/cart/changetype')).toEqual([]);

    const chosen = c.showTypeChoicesBottomsheet(line);
    await vi.waitFor(() => expect(navigator.overlays).toHaveLength(1));
    navigator.closeOverlay(navigator.overlays[0], 1465);
    await chosen;
    expect(JSON.stringify(fakeBackend.recorder.last('/api/purchase/v2/cart/changetype')!.body)).toBe(
      '{"product_id":146,"qnty":2,"old_type_id":1461,"new_type_id":1465}',
    );
    // The new pricing is started but not awaited by the change, hence the polling.
    await vi.waitFor(() => expect(c.cart.items.find((l) => l.productId === 146)!.chosenType.id).toBe(1465));
  });
});
