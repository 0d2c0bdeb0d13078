import { type Binding } from '../../framework';

export class BrandSearchDetailBinding implements Binding {
  constructor(readonly text: string) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
