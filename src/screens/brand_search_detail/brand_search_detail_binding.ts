import { type Binding } from '../../framework';

export interface BrandSearchDetailProps {
  text: string;
}

export class BrandSearchDetailBinding implements Binding {
  constructor(readonly props: BrandSearchDetailProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
