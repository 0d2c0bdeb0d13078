import { lenient } from '../client/json_reader';
import { zoneAddress } from '../client/model/zone_address';

/** A brand. The catalogue names it under "name", the home layouts under "title". */
export class BrandModel {
  /** Local state of the brand card and tabs; never stored. */
  isSelected = false;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly photo: string,
  ) {}

  static fromJSON(raw: unknown): BrandModel {
    const j = lenient(raw);
    return new BrandModel(j.int('id'), j.text('name'), j.text('description'), j.text('photo'));
  }

  static fromHomeJSON(raw: unknown): BrandModel {
    const j = lenient(raw);
    return new BrandModel(j.int('id'), j.text('title'), j.text('description'), j.text('photo'));
  }

  /** The name goes under both keys, so either reader takes a stored brand back. */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.name,
      name: this.name,
      description: this.description,
      photo: this.photo,
    };
  }

  get imageUrl(): string {
    return zoneAddress(this.photo);
  }
}
