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

  /**
   * The QR code and its scan text: a "pocket" payment with an invoice to scan. A return from the
   * payment app carries no invoice, and an empty square would only ask for a scan that cannot be made.
   */
  get showsQr(): boolean {
    return this.paymentMethod === 'pocket' && this.qr !== '';
  }
}
