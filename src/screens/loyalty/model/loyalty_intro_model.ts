/*
 * Turns the raw introduction reply into read-only pages with their numbered lines, each read
 * through the lenient reader. Parsing keeps the order received, so a caller that needs display
 * order passes the pages, and each page's sources, through byOrdering.
 */
import { lenient } from '../../../client/json_reader';

/** One numbered line of an intro page. */
export class SourcesModel {
  constructor(
    readonly description: string,
    readonly ordering_value: number,
  ) {}

  static fromJson(raw: unknown): SourcesModel {
    const j = lenient(raw);
    return new SourcesModel(j.text('description'), j.int('ordering_value'));
  }
}

/** One page of the points programme's introduction. */
export class LoyaltyIntroModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly ordering_value: number,
    readonly sources: SourcesModel[],
  ) {}

  static fromJson(raw: unknown): LoyaltyIntroModel {
    const j = lenient(raw);
    return new LoyaltyIntroModel(
      j.text('title'),
      j.text('description'),
      j.int('ordering_value'),
      j.list('sources', SourcesModel.fromJson),
    );
  }
}

/**
 * Sorts a copy, since sort works in place and would reorder the model's own list. Values 3, 1, 2
 * come back as 1, 2, 3, and items with equal values keep their order.
 */
export const byOrdering = <T extends { ordering_value: number }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => a.ordering_value - b.ordering_value);
