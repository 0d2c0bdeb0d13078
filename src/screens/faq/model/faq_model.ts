import { makeObservable, observable } from 'mobx';

import { lenient } from '../../../client/json_reader';

export const FAQ_CLOSED_COLOR = '#010101';
export const FAQ_OPEN_COLOR = '#FF5400';

/** One question; the title colour is the app's own, orange while the answer is open. */
export class FaqModel {
  titleColor = FAQ_CLOSED_COLOR;

  constructor(
    readonly question: string,
    readonly answer: string,
  ) {
    makeObservable(this, { titleColor: observable });
  }

  static fromJson(raw: unknown): FaqModel {
    const j = lenient(raw);
    return new FaqModel(j.text('question'), j.text('answer'));
  }
}
