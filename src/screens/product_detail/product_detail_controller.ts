/** The product page's controller; one per page, so stacked product pages keep their own data. */
export class ProductDetailController {
  constructor(readonly productId: number) {}
}
