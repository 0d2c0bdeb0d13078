import { navigator } from '../framework';
import { giftCardFormPage } from '../screens/gift_card_form/gift_card_form_page';
import { productDetailPage } from '../screens/product_detail/product_detail_page';
import { productSectionDetailPage } from '../screens/product_section_detail/product_section_detail_page';

export class ProductRoute {
  /** Product pages stack, each with its own controller. */
  static toProductDetail(productId: number): void {
    void navigator.to(productDetailPage, { productId });
  }

  /** `pageId` is "search", "barcode" or a list key such as "hotsale". */
  static toProductSectionDetail(
    pageId: string,
    sectionTitle: string,
    { query }: { query?: string } = {},
  ): void {
    void navigator.to(productSectionDetailPage, { pageId, sectionTitle, query });
  }

  /** Whether the gift card went into the cart. */
  static toGiftCardForm(productId: number): Promise<boolean | undefined> {
    return navigator.to(giftCardFormPage, { productId });
  }
}
