import { type Binding } from '../../../framework';

/** `fromInfo`: the list of the settings; `fromCart`: a tap picks the card. */
export type CardListType = 'fromInfo' | 'fromCart';

/** A saved payment card; passed on as it is. */
export type CardModel = object;

export interface CardListProps {
  type: CardListType;
}

export class CardLisBinding implements Binding {
  constructor(readonly props: CardListProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
