import { action, makeObservable, observable, runInAction } from 'mobx';

import { find } from '../../framework';
import {
  ZTButtonIconModel,
  ZTButtonIconType,
  ZTButtonModel,
  ZTButtonSize,
  ZTButtonType,
} from '../../components/zt_button/zt_button_model';
import { ZTController } from '../../library/zt_controller';
import { MainController } from '../../main_controller';
import { AuthRoute } from '../../routes/auth_routes';
import { OrderRoute } from '../../routes/order_routes';
import { ProductService } from '../../service/product_service';
import { Helper } from '../../utils/shared/helper';
import { CartSession } from '../cart/cart_session';
import { ProductDetailModel } from './model/product_detail_model';
import { loadPart } from '../../library/load_part';

export const PRESCRIPTION_CART_TEXT = 'Эмийн жортой бүтээгдэхүүн сагслах боломжгүй.';

type CartButton = 'basketButton' | 'buyButton';

/** The product page: one product in full, its cart buttons and its comment button. */
export class ProductDetailController extends ZTController {
  product: ProductDetailModel = ProductDetailModel.empty();
  /** The substitutes shown under the comments; none for a product without a category. */

  readonly commentButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filledSecondary,
    title: 'product_detail_controller_product_detail_comment_button_text',
    enabled: true,
    leadingIcon: new ZTButtonIconModel('message_circle.svg', ZTButtonIconType.svg, true),
  });

  basketButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filledSecondary,
    title: 'product_detail_controller_product_detail_basket_button_text',
    enabled: true,
  });

  buyButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'product_detail_controller_product_detail_buy_button_text',
    enabled: true,
    leadingIcon: new ZTButtonIconModel('checkmark_square.svg', ZTButtonIconType.svg, true),
  });

  constructor(
    readonly productId: number,
    private readonly service = new ProductService(),
  ) {
    super();
    makeObservable<ProductDetailController, 'setButtonLoading'>(this, {
      product: observable.ref,
      basketButton: observable.ref,
      buyButton: observable.ref,
      setButtonLoading: action,
    });
  }

  onInit(): void {
    super.onInit();
    void this.getProductDetail();
  }

  async getProductDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getProductDetail(this.productId);
    if (this.isClosed) return; // left while the reply was on its way
    runInAction(() => {
      this.isLoading = false;
      if (res.success) this.product = ProductDetailModel.fromJSON(res.data);
    });
    if (!res.success) return this.showError(res.msg);
  }

  onTapCart = async (): Promise<void> => {
    await this.addToCart('basketButton');
  };

  onTapToBuyButton = async (): Promise<void> => {
    if (await this.addToCart('buyButton')) void OrderRoute.toCart();
  };

  /** True when a comment was stored: the page then shows the product again with it. */
  onTapComment = async (): Promise<void> => {
    if (!Helper.isLoggedIn) {
      void AuthRoute.toLogin();
      return;
    }
    const part = await loadPart(this, () => import('./widget/send_comment_bottomsheet'));
    if (!part) return;
    const { SendCommentBottomsheet } = part;
    if (await SendCommentBottomsheet.show(this.product, this.page)) await this.getProductDetail();
  };

  /** One piece into the cart, unless the cart holds an e-prescription's lines. */
  private async addToCart(button: CartButton): Promise<boolean> {
    if (this[button].loading) return false;
    this.setButtonLoading(button, true);
    try {
      const cart = CartSession.start();
      // a guest is sent to log in
      if (!cart) return await find(MainController).onTapCart(this.product.isGift, this.productId);
      // read from the cart as priced now: an order may just have taken its e-prescription lines
      if ((await cart.priced()).items.some((line) => line.receiptTableId !== 0)) {
        this.showError(PRESCRIPTION_CART_TEXT);
        return false;
      }
      // the cart prices itself again whatever the answer
      return await cart.onTapCart(this.product.isGift, this.productId);
    } finally {
      this.setButtonLoading(button, false);
    }
  }

  private setButtonLoading(button: CartButton, loading: boolean): void {
    this[button] = this[button].copyWith({ loading });
  }
}
