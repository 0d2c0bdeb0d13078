/*
 * Hands the payment page's props to its controller through a factory.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type MembershipModel } from '../../../models/membership_model';
import { MembershipPayController } from './membership_pay_controller';

export interface MembershipPayProps {
  /** As typed; empty when none. */
  inviteCode: string;
  membership: MembershipModel;
}

export class MembershipPayBinding implements Binding {
  constructor(readonly props: MembershipPayProps) {}

  dependencies(): void {
    // The constructor takes the tier before the code, the reverse of the order in
    // `MembershipRoute.toMembershipPay`.
    lazyPut(
      MembershipPayController,
      () => new MembershipPayController(this.props.membership, this.props.inviteCode),
    );
  }
}
