import { lenient } from '../client/json_reader';

/** A district of the capital or a sum of a province; `aimag_id` is the city it belongs to. */
export class DistrictModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly aimag_id: number,
  ) {}

  static fromJSON(raw: unknown): DistrictModel {
    const j = lenient(raw);
    return new DistrictModel(j.int('id'), j.text('name'), j.int('aimag_id'));
  }
}
