import { navigator } from '../framework';
import { type MembershipModel } from '../screens/membership/membership_pay/membership_pay_binding';
import { membershipPayPage } from '../screens/membership/membership_pay/membership_pay_page';
import { type MembershipPayCheckModel } from '../screens/membership/membership_pay_check/membership_pay_check_binding';
import { membershipPayCheckPage } from '../screens/membership/membership_pay_check/membership_pay_check_page';

export class MembershipRoute {
  static toMembershipPay(invitationCode: string, membership: MembershipModel): Promise<unknown> {
    return navigator.to(membershipPayPage, { invitationCode, membership });
  }

  static toMembershipPayCheck(model: MembershipPayCheckModel): Promise<unknown> {
    return navigator.to(membershipPayCheckPage, { model });
  }
}
