import { type Binding } from '../../framework';

export class CategoryDetailBinding implements Binding {
  constructor(
    readonly categoryId: number,
    readonly sectionTitle: string,
  ) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
