import { lenient } from '../client/json_reader';
import { zoneAddress } from '../client/model/zone_address';

export interface PaymentMethodFields {
  key: string;
  name: string;
  logo: string;
  is_show_app: boolean;
  order_value: number;
}

/** One way to pay as the server offers it ("description", "is_promotion", "promotion_desc" are not kept). */
export class PaymentMethodModel implements PaymentMethodFields {
  /** Sent as "payment_type"; "card", "pocket", "cash" and "storepay" change what the app does. */
  readonly key: string = '';
  readonly name: string = '';
  /** The logo's address on the chosen zone. */
  readonly logo: string = '';
  readonly is_show_app: boolean = false;
  /** Position in the list. */
  readonly order_value: number = 0;

  constructor(fields: Partial<PaymentMethodFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(raw: unknown): PaymentMethodModel {
    const j = lenient(raw);
    return new PaymentMethodModel({
      key: j.text('key'),
      name: j.text('name'),
      logo: zoneAddress(j.text('logo')),
      is_show_app: j.bool('is_show_app'),
      order_value: j.int('order_value'),
    });
  }
}
