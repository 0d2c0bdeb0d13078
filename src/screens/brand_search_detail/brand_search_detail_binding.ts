/*
 * Hands the search text from the page's props to the controller, through a factory that reads it
 * when the controller is built.
 */
import { type Binding, lazyPut } from '../../framework';
import { BrandSearchDetailController } from './brand_search_detail_controller';

export interface BrandSearchDetailProps {
  text: string;
}

export class BrandSearchDetailBinding implements Binding {
  constructor(readonly props: BrandSearchDetailProps) {}

  dependencies(): void {
    lazyPut(BrandSearchDetailController, () => new BrandSearchDetailController(this.props.text));
  }
}
