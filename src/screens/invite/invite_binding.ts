/*
 * Registers a lazy factory for the invite page's controller, so that the page's `type` reaches
 * `InviteController` through its constructor when it is built.
 */
import { type Binding, lazyPut } from '../../framework';
import { InviteController } from './invite_controller';
import { type InviteType } from './model/invite_model';

export type { InviteType } from './model/invite_model';

export interface InviteProps {
  type: InviteType;
}

export class InviteBinding implements Binding {
  constructor(readonly props: InviteProps) {}

  dependencies(): void {
    lazyPut(InviteController, () => new InviteController(this.props.type));
  }
}
