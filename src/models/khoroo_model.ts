import { lenient } from '../client/json_reader';

/** A khoroo of a capital district or a bag of a sum; `district` is the district it belongs to. */
export class KhorooModel {
  constructor(
    readonly id: number,
    readonly district: number,
    readonly name: string,
  ) {}

  static fromJSON(raw: unknown): KhorooModel {
    const j = lenient(raw);
    // the reply's `is_ger` is not kept
    return new KhorooModel(j.int('id'), j.int('district'), j.text('name'));
  }
}
