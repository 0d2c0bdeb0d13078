import { type Binding } from '../../framework';

export interface ProductSectionDetailProps {
  pageId: string;
  sectionTitle: string;
  query?: string;
}

export class ProductSectionDetailBinding implements Binding {
  constructor(readonly props: ProductSectionDetailProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
