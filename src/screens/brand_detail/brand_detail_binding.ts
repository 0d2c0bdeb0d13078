import { type Binding } from '../../framework';

export interface BrandDetailProps {
  brandId: number;
  sectionTitle: string;
}

export class BrandDetailBinding implements Binding {
  constructor(readonly props: BrandDetailProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
