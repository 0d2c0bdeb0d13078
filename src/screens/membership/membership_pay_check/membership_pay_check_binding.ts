/*
 * Passes the record of the created transaction from the page's props to the check controller,
 * whose `transId` each check sends to the server.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type MembershipPayCheckModel } from '../model/membership_pay_check_model';
import { MembershipPayCheckController } from './membership_pay_check_controller';

export interface MembershipPayCheckProps {
  record: MembershipPayCheckModel;
}

export class MembershipPayCheckBinding implements Binding {
  constructor(readonly props: MembershipPayCheckProps) {}

  dependencies(): void {
    lazyPut(MembershipPayCheckController, () => new MembershipPayCheckController(this.props.record));
  }
}
