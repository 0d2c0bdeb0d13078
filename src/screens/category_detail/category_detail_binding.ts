import { type Binding } from '../../framework';

export interface CategoryDetailProps {
  categoryId: number;
  sectionTitle: string;
}

export class CategoryDetailBinding implements Binding {
  constructor(readonly props: CategoryDetailProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
