/*
 * Hands lazyPut a factory for the section page's controller, which is built without arguments.
 */
import { type Binding, lazyPut } from '../../framework';
import { CategorySectionDetailController } from './category_section_detail_controller';

export class CategorySectionDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(CategorySectionDetailController, () => new CategorySectionDetailController());
  }
}
