/*
 * Turns the text the page was opened with into one query model, built in the constructor and never
 * replaced.
 */
import { ZTController } from '../../library/zt_controller';
import { BrandSectionQueryModel } from '../../models/brand_section_model';

/** The brands matching a text. */
export class BrandSearchDetailController extends ZTController {
  readonly grid: BrandSectionQueryModel;

  constructor(readonly text: string) {
    super();
    this.grid = new BrandSectionQueryModel({ query: text, title: '' });
  }
}
