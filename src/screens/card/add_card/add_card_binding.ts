/*
 * Passes the address of the card page from the props to the controller, read when the factory
 * runs.
 */
import { type Binding, lazyPut } from '../../../framework';
import { AddCardController } from './add_card_controller';

export interface AddCardProps {
  url: string;
}

export class AddCardBinding implements Binding {
  constructor(readonly props: AddCardProps) {}

  dependencies(): void {
    lazyPut(AddCardController, () => new AddCardController(this.props.url));
  }
}
