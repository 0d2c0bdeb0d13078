/*
 * Makes the `CardListController` on first use with the mode given in the page's props, and passes
 * on the card model and type to importers.
 */
import { type Binding, lazyPut } from '../../../framework';
import { CardListController } from './card_list_controller';
import { type CardListType } from '../../../models/card_model';

export { CardListType, CardModel } from '../../../models/card_model';

export interface CardListProps {
  type: CardListType;
}

export class CardLisBinding implements Binding {
  constructor(readonly props: CardListProps) {}

  dependencies(): void {
    lazyPut(CardListController, () => new CardListController(this.props.type));
  }
}
