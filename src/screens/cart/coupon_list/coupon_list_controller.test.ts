/*
 * Tests the coupon page against the fake backend: loading, a failed reload, an empty account and
 * the way to the cart. A second group checks the geometry of the ticket's dotted line as plain
 * numbers.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { gate } from '../../../../fake_backend/faults';
import { navigator, put } from '../../../framework';
import { MainController } from '../../../main_controller';
import { recordOverlays } from '../../../test/overlays';
import { flush, openPage, pageNames } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { CouponListController } from './coupon_list_controller';
import { couponListPage } from './coupon_list_page';
import { perforation } from './widget/coupon_painter';

/**
 * The token is written before the page opens, because the controller requests the list as soon as
 * it starts.
 */
async function open(customerId: number) {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(customerId));
  put(MainController, new MainController());
  const { controller } = await openPage(couponListPage, {}, CouponListController);
  await flush();
  return controller;
}

describe('my coupons', () => {
  it("lists the account's coupons; a failed reload keeps them; a pull ends at once", async () => {
    const overlays = recordOverlays();
    const c = await open(1001);
    expect(c.coupons.map((x) => [x.code, x.endDate])).toEqual([
      ['SHINEJIL10', '2027-01-31'],
      ['VORIZU5000', '2027-03-01'],
    ]);
    // The gate holds the failing reply back, so the pull's indicator can be checked while the
    // request is still open.
    const reply = gate();
    fakeBackend.failNext('/api/coupon/v2/list', {
      until: reply.opened,
      body: { success: false, msg: 'Алдаа гарлаа' },
    });
    c.refreshController.startRefresh();
    c.onRefresh();
    expect(c.refreshController.isRefreshing).toBe(false);
    reply.open();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    // Both coupons from the first load survive the refused reload.
    expect(c.coupons).toHaveLength(2);
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Алдаа гарлаа' }]);
  });

  it('is empty for an account without coupons, and "Ашиглах" opens the cart', async () => {
    const c = await open(1003);
    expect(c.coupons).toEqual([]);
    c.toCart();
    await navigator.settled();
    expect(pageNames()).toEqual(['CouponListScreen', 'CartListScreen']);
  });
});

describe('the ticket perforation', () => {
  it.each([
    { width: 350, height: 110 },
    { width: 700, height: 110 },
  ])('keeps seven round dots under the notch of a $width x $height card', ({ width, height }) => {
    // Positions scale with the card: at width 350 the dots sit at x = 110 with a radius of about
    // 3, at width 700 at x = 220 with about 6. At height 110 they run from y = 22 to 88.
    const dots = perforation(width, height);
    expect(dots.map((d) => d.cy)).toEqual([0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8].map((s) => s * height));
    // A set with one value means that all dots share one vertical line.
    expect(new Set(dots.map((d) => d.cx))).toEqual(new Set([(110 / 350) * width]));
    expect(dots[0].r).toBeCloseTo((3 / 350) * width);
  });
});
