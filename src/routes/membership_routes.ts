import { navigator } from '../framework';
import { bottomTabbarPage } from '../screens/bottom_tabbar/bottom_tabbar_page';
import { membershipConfirmPage } from '../screens/membership/membership_confirm/membership_confirm_page';
import { type MembershipPayCheckModel } from '../screens/membership/model/membership_pay_check_model';
import { membershipPayPage } from '../screens/membership/membership_pay/membership_pay_page';
import { membershipPayCheckPage } from '../screens/membership/membership_pay_check/membership_pay_check_page';
import { type MembershipModel } from '../models/membership_model';

export class MembershipRoute {
  static toMembershipConfirm(membership: MembershipModel): Promise<unknown> {
    return navigator.to(membershipConfirmPage, { membership });
  }

  static toMembershipPay(inviteCode: string, membership: MembershipModel): Promise<unknown> {
    return navigator.to(membershipPayPage, { inviteCode, membership });
  }

  /**
   * The check page as the only page above the tab bar: the membership pages go. When the tab bar is not
   * at the bottom (the offers page that a login opened), the stack becomes the tab bar, so the login
   * flow finds the check page there and leaves it standing. Resolves once the page is shown.
   */
  static async toMembershipPayCheck(record: MembershipPayCheckModel): Promise<void> {
    if (navigator.stack[0]?.def === bottomTabbarPage) MembershipRoute.closeAboveFirst();
    else void navigator.offAll(bottomTabbarPage);
    void navigator.to(membershipPayCheckPage, { record });
    await navigator.settled();
  }

  /** Whether a membership payment check stands on the tab bar (after any page change under way). */
  static async isPayCheckShown(): Promise<boolean> {
    await navigator.settled();
    const { stack } = navigator;
    return stack[0]?.def === bottomTabbarPage && stack.some((p) => p.def === membershipPayCheckPage);
  }

  /** Back to the first page (the tab bar). */
  static closeAboveFirst(): void {
    for (const page of navigator.stack.slice(1).reverse()) navigator.closePage(page);
  }
}
