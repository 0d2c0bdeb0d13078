import { lenient } from '../../../client/json_reader';

/** One titled section; `description` is server HTML. */
export class PrivacyModel {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}

  static fromJSON(raw: unknown): PrivacyModel {
    const j = lenient(raw);
    return new PrivacyModel(j.text('title'), j.text('description'));
  }
}
