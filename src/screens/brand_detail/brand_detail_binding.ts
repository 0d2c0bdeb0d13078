/*
 * Carries the page's props into its controller: `dependencies` registers a factory, so the brand
 * id and title are read when the controller is built.
 */
import { type Binding, lazyPut } from '../../framework';
import { BrandDetailController } from './brand_detail_controller';

export interface BrandDetailProps {
  brandId: number;
  sectionTitle: string;
}

export class BrandDetailBinding implements Binding {
  constructor(readonly props: BrandDetailProps) {}

  dependencies(): void {
    lazyPut(
      BrandDetailController,
      () => new BrandDetailController(this.props.brandId, this.props.sectionTitle),
    );
  }
}
