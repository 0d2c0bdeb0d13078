import { navigator, pageNamed } from '../framework';
import { type MembershipPayCheckModel } from '../screens/membership/model/membership_pay_check_model';
import { type MembershipModel } from '../models/membership_model';

export class MembershipRoute {
  static toMembershipConfirm(membership: MembershipModel): Promise<unknown> {
    return navigator.to(pageNamed('membership_confirm'), { membership });
  }

  static toMembershipPay(inviteCode: string, membership: MembershipModel): Promise<unknown> {
    return navigator.to(pageNamed('membership_pay'), { inviteCode, membership });
  }

  /**
   * The check page as the only page above the tab bar: the membership pages go. When the tab bar is not
   * at the bottom (the offers page that a login opened), the stack becomes the tab bar, so the login
   * flow finds the check page there and leaves it standing. Resolves once the page is shown.
   */
  static async toMembershipPayCheck(record: MembershipPayCheckModel): Promise<void> {
    if (navigator.stack[0]?.def === pageNamed('bottom_tabbar')) MembershipRoute.closeAboveFirst();
    else void navigator.offAll(pageNamed('bottom_tabbar'));
    void navigator.to(pageNamed('membership_pay_check'), { record });
    await navigator.settled();
  }

  /** Whether a membership payment check stands on the tab bar (after any page change under way). */
  static async isPayCheckShown(): Promise<boolean> {
    await navigator.settled();
    const { stack } = navigator;
    return stack[0]?.def === pageNamed('bottom_tabbar') && stack.some((p) => p.def === pageNamed('membership_pay_check'));
  }

  /** Back to the first page (the tab bar). */
  static closeAboveFirst(): void {
    for (const page of navigator.stack.slice(1).reverse()) navigator.closePage(page);
  }
}
