import { lenient } from '../client/json_reader';

/** One zone: the capital or a province, each with its own shop back end. */
export class DomainModel {
  constructor(
    readonly isCity: boolean,
    readonly name: string,
    readonly domain: string,
  ) {}

  static fromJSON(raw: unknown): DomainModel {
    const j = lenient(raw);
    return new DomainModel(j.bool('isCity'), j.text('name'), j.text('domain'));
  }

  toMap(): Record<string, unknown> {
    return { isCity: this.isCity, name: this.name, domain: this.domain };
  }
}
