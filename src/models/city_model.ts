import { lenient } from '../client/json_reader';

/** A city or province of the address form's first level. */
export class CityModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJSON(raw: unknown): CityModel {
    const j = lenient(raw);
    return new CityModel(j.int('id'), j.text('name'));
  }
}
