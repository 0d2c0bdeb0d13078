/*
 * Defines the coupon list page, whose screen and binding load through dynamic imports, and adds
 * its type to `Pages` as `coupon_list`.
 */
import { definePage } from '../../../framework';

export const couponListPage = definePage({
  name: 'CouponListScreen',
  screen: () => import('./coupon_list_screen').then((m) => m.CouponListScreen),
  binding: () => import('./coupon_list_binding').then((m) => m.CouponListBinding),
});

declare module '../../../framework' {
  interface Pages {
    coupon_list: typeof couponListPage;
  }
}
