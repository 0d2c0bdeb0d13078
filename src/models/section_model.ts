import { type Color } from '../utils/extention';

/** A router page id as the server gives it: a number or a text. */
export type PageValue = number | string;

export interface SectionFields {
  title: string;
  /** A page type of the dynamic router; null or left out: the block has no "see all". */
  pageType?: string | null;
  pageValue?: PageValue | null;
}

/**
 * What one list block shows and where its data comes from. The kinds carry no behaviour: a block's
 * controller tests the concrete class to pick its data source.
 */
export abstract class SectionModel {
  readonly title: string;
  readonly pageType?: string | null;
  readonly pageValue?: PageValue | null;

  protected constructor({ title, pageType, pageValue }: SectionFields) {
    this.title = title;
    this.pageType = pageType;
    this.pageValue = pageValue;
  }
}

export interface ColoredSectionFields extends SectionFields {
  bgColor?: Color;
}
