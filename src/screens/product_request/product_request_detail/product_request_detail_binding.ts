import { type Binding } from '../../../framework';

export interface ProductRequestDetailProps {
  pageId: number;
}

export class ProductRequestDetailBinding implements Binding {
  constructor(readonly props: ProductRequestDetailProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
