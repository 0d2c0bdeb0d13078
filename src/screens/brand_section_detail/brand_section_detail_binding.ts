/*
 * Registers the brand list's controller by a factory; the page has no props to pass.
 */
import { type Binding, lazyPut } from '../../framework';
import { BrandSectionDetailController } from './brand_section_detail_controller';

export class BrandSectionDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(BrandSectionDetailController, () => new BrandSectionDetailController());
  }
}
