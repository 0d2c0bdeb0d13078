/** What the payment page hands the payment check. */
export class CartCheckModel {
  constructor(
    readonly amount: number,
    /** The method's code, sent back with the check. */
    readonly paymentMethod: string,
    readonly paymentName: string,
    readonly orderCode: string,
    /** The invoice's QR payload for "pocket", else empty. */
    readonly qr: string,
  ) {}
}
