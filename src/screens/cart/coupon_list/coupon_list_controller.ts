import { makeObservable, observable, runInAction } from 'mobx';

import { listOf } from '../../../client/json_reader';
import { ZTRefreshController } from '../../../components/zt_refresher';
import { ZTController } from '../../../library/zt_controller';
import { OrderRoute } from '../../../routes/order_routes';
import { CouponService } from '../../../service/coupon_service';
import { CouponModel } from '../../../models/coupon_model';
import { COUPON_CARD_COLORS } from './widget/coupon_item';

/** "Миний купонууд": the coupons issued to the account. */
export class CouponListController extends ZTController {
  coupons: CouponModel[] = [];
  readonly cardColors = COUPON_CARD_COLORS;
  readonly refreshController = new ZTRefreshController();

  constructor(private readonly service = new CouponService()) {
    super();
    makeObservable(this, { coupons: observable.ref });
  }

  onInit(): void {
    super.onInit();
    void this.getCouponList();
  }

  async getCouponList(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getCouponList();
    runInAction(() => {
      this.isLoading = false;
      // a failed reload keeps the list the page shows
      if (res.success) this.coupons = listOf(res.data, CouponModel.fromJson);
    });
    if (!res.success) this.showError(res.msg);
  }

  /** The pull's indicator ends at once; the list follows when the reply comes. */
  onRefresh(): void {
    void this.getCouponList();
    this.refreshController.refreshCompleted();
  }

  /** "Ашиглах": the coupon is chosen later, at the confirmation. */
  toCart(): void {
    void OrderRoute.toCart();
  }
}
