/*
 * Passes the category id and section title from the page's props into a lazily built controller,
 * so the constructor can look up the id's level.
 */
import { type Binding, lazyPut } from '../../framework';
import { CategoryDetailController } from './category_detail_controller';

export interface CategoryDetailProps {
  categoryId: number;
  sectionTitle: string;
}

export class CategoryDetailBinding implements Binding {
  constructor(readonly props: CategoryDetailProps) {}

  dependencies(): void {
    lazyPut(
      CategoryDetailController,
      () => new CategoryDetailController(this.props.categoryId, this.props.sectionTitle),
    );
  }
}
