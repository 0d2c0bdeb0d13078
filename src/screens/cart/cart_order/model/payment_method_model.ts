import { lenient } from '../../../../client/json_reader';
import { Helper } from '../../../../utils/shared/helper';

/** One payment method as the server offers it. */
export class PaymentMethodModel {
  constructor(
    /** Sent as `payment_type`; the app acts on "card", "pocket", "cash" and "storepay". */
    readonly key: string,
    readonly name: string,
    /** The zone's base address followed by the reply's path. */
    readonly logo: string,
    readonly is_show_app: boolean,
    /** The place in the list. */
    readonly order_value: number,
  ) {}

  static fromJson(raw: unknown): PaymentMethodModel {
    const j = lenient(raw);
    return new PaymentMethodModel(
      j.text('key'),
      j.text('name'),
      Helper.domain.domain + j.text('logo'),
      j.bool('is_show_app'),
      j.int('order_value'),
    );
  }
}
