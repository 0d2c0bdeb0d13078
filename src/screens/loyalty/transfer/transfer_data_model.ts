/** A point transfer, filled by the form and, with the PIN, by the PIN entry page. */
export class TransferDataModel {
  to_phone = '';
  amount = 0;
  description = '';
  pincode = '';

  /** The body of the transfer request, keys in this order. */
  toMap(): Record<string, unknown> {
    return {
      to_phone: this.to_phone,
      amount: this.amount,
      description: this.description,
      pincode: this.pincode,
    };
  }
}
