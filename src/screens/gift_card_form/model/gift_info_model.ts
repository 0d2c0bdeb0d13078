/** The gift details sent with a gift card's cart line. */
export class GiftInfoModel {
  senderName = '';
  receiverName = '';
  receiverEmail = '';
  receiverPhone = '';
  greetingInfo = '';
  /** True: the greeting goes out at once and no date is sent. */
  isDateSet = true;
  /** "yyyy-MM-dd HH:mm", or empty. */
  dateTosend = '';

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      sender_name: this.senderName,
      receiver_name: this.receiverName,
      receiver_email: this.receiverEmail,
      receiver_phone: this.receiverPhone,
      greeting_info: this.greetingInfo,
      is_date_set: this.isDateSet,
    };
    if (!this.isDateSet) map.date_tosend = this.dateTosend;
    return map;
  }
}
