import { describe, expect, it } from 'vitest';

import { customerById } from '../../../../fake_backend/shop/catalogue/accounts';
import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { DemoService } from '../../../service/demo_service';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { CartListController } from './cart_list_controller';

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
  const c = new CartListController();
  c.onInit();
  await c.firstSummary;
  return c;
}

describe('CartListController', () => {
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

  it('a failed pricing leaves the empty cart', async () => {
    const c = await signedInController();
    fakeBackend.failNext('/api/purchase/v2/cart/ordersummary', { status: 500, message: 'Алдаа' });
    await c.getOrderSummary();
    expect(c.cart.items).toEqual([]);
  });

  it('an older pricing that answers last does not replace a newer one', async () => {
    const c = await signedInController();
    fakeBackend.failNext('/api/purchase/v2/cart/ordersummary', {
      delayMs: 200,
      body: { success: true, data: { items: [{ product_id: 113, qnty: 2 }] } },
    });
    const slow = c.getOrderSummary();
    customerById(fakeBackend.state.zones.ub, 1001)!.cart.clear(); // the newer pricing sees it emptied
    await c.getOrderSummary();
    await slow;
    expect(c.cart.items).toEqual([]);
  });
});
