import { navigator, pageNamed } from '../framework';

export class ProductRoute {
  /** Product pages stack, each with its own controller. */
  static toProductDetail(productId: number): void {
    void navigator.to(pageNamed('product_detail'), { productId });
  }

  /** `pageId` is "search", "barcode" or a list key such as "hotsale". */
  static toProductSectionDetail(
    pageId: string,
    sectionTitle: string,
    { query }: { query?: string } = {},
  ): void {
    void navigator.to(pageNamed('product_section_detail'), { pageId, sectionTitle, query });
  }

  /** Whether the gift card went into the cart. */
  static toGiftCardForm(productId: number): Promise<boolean | undefined> {
    return navigator.to(pageNamed('gift_card_form'), { productId });
  }
}
