import { type Binding } from '../../framework';

export class BrandDetailBinding implements Binding {
  constructor(
    readonly brandId: number,
    readonly sectionTitle: string,
  ) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
