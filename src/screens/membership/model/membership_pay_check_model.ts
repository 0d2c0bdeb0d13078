/** What the payment check page shows and checks: one membership transaction. */
export class MembershipPayCheckModel {
  constructor(
    /** The total the server will charge. */
    readonly amount: number,
    readonly transId: number,
    /** The chosen method's key. */
    readonly paymentMethod: string,
    readonly paymentName: string,
    /** The QR payload, "pocket" only. */
    readonly qr?: string,
  ) {}
}
