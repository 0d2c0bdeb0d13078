import { lenient } from '../../../client/json_reader';

/** The terms document; `body` is server HTML. */
export class TocModel {
  constructor(readonly body: string) {}

  static fromJSON(raw: unknown): TocModel {
    return new TocModel(lenient(raw).text('body'));
  }
}
