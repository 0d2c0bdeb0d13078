import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const couponListPage = definePage({
  name: 'CouponListScreen',
  screen: placeholderScreen('CouponListScreen'),
  binding: () => import('./coupon_list_binding').then((m) => m.CouponListBinding),
});
