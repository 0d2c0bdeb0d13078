/*
 * Registers the coupon list controller lazily, so it is built when first asked for.
 */
import { type Binding, lazyPut } from '../../../framework';
import { CouponListController } from './coupon_list_controller';

export class CouponListBinding implements Binding {
  dependencies(): void {
    lazyPut(CouponListController, () => new CouponListController());
  }
}
