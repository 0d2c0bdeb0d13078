import { lenient } from '../client/json_reader';

/** One question of a photo prescription and the shop's answer ("" until answered). */
export class QaModel {
  constructor(
    readonly question: string = '',
    readonly question_date: string = '',
    readonly answer: string = '',
    readonly answer_date: string = '',
  ) {}

  static fromJSON(raw: unknown): QaModel {
    const j = lenient(raw);
    return new QaModel(j.text('question'), j.text('question_date'), j.text('answer'), j.text('answer_date'));
  }
}
