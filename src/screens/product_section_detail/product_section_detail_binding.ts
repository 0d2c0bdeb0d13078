import { type Binding } from '../../framework';

export class ProductSectionDetailBinding implements Binding {
  constructor(
    readonly pageId: string,
    readonly sectionTitle: string,
    readonly query?: string,
  ) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
