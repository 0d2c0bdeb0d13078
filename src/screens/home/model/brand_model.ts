import { lenient } from '../../../client/json_reader';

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

  toMap(): Record<string, unknown> {
    return { id: this.id, name: this.name, description: this.description, photo: this.photo };
  }
}
