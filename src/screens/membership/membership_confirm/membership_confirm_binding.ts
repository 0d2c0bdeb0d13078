/*
 * Registers the confirmation page's controller lazily; the factory hands it the membership from
 * the page's props when it is built.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type MembershipModel } from '../../../models/membership_model';
import { MembershipConfirmController } from './membership_confirm_controller';

export interface MembershipConfirmProps {
  membership: MembershipModel;
}

export class MembershipConfirmBinding implements Binding {
  constructor(readonly props: MembershipConfirmProps) {}

  dependencies(): void {
    lazyPut(MembershipConfirmController, () => new MembershipConfirmController(this.props.membership));
  }
}
