import { navigator } from '../framework';
import { GiftCardFormBinding } from '../screens/gift_card_form/gift_card_form_binding';
import { giftCardFormPage } from '../screens/gift_card_form/gift_card_form_page';
import { ProductDetailBinding } from '../screens/product_detail/product_detail_binding';
import { productDetailPage } from '../screens/product_detail/product_detail_page';
import { ProductSectionDetailBinding } from '../screens/product_section_detail/product_section_detail_binding';
import { productSectionDetailPage } from '../screens/product_section_detail/product_section_detail_page';

export class ProductRoute {
  /** Product pages stack; the id reaches the screen too, so each page finds its own controller. */
  static toProductDetail(productId: number): void {
    void navigator.to(productDetailPage, {
      binding: new ProductDetailBinding(productId),
      props: { id: productId },
      allowDuplicate: true,
    });
  }

  /** `pageId` is "search", "barcode" or a list key such as "hotsale". */
  static toProductSectionDetail(
    pageId: string,
    sectionTitle: string,
    { query }: { query?: string } = {},
  ): void {
    void navigator.to(productSectionDetailPage, {
      binding: new ProductSectionDetailBinding(pageId, sectionTitle, query),
    });
  }

  /** Whether the gift card went into the cart. */
  static toGiftCardForm(productId: number): Promise<boolean | undefined> {
    return navigator.to<boolean>(giftCardFormPage, { binding: new GiftCardFormBinding(productId) });
  }
}
