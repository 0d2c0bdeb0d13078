/*
 * The model of a one-time-code or PIN field; the screen's controller creates and keeps it:
 *   readonly codeField = new ZTOtpModel();                  // six digits
 *   readonly pinField = new ZTOtpModel({ length: 4 });      // the loyalty PIN
 *   readonly pinField = new ZTOtpModel({ length: 4, color: '#E6F1ED', obscure: true });
 * and the screen shows it with <ZTOtp model={c.codeField} />. Read `value` and `isValid` (exactly
 * `length` digits typed); follow typing with a MobX reaction on `value` or `controller.addListener`.
 */
import { ZTTextEditingController } from '../zt_textfield/zt_textfield_model';

export interface ZTOtpOptions {
  /** Cell border; light orange unless given. */
  color?: string;
  /** Number of digits; six unless given. */
  length?: number;
  /** A PIN: the cells show dots, never the digits. */
  obscure?: boolean;
}

export class ZTOtpModel {
  readonly color: string;
  readonly length: number;
  readonly obscure: boolean;
  readonly controller = new ZTTextEditingController();

  constructor({ color = '#FFEEEA', length = 6, obscure = false }: ZTOtpOptions = {}) {
    this.color = color;
    this.length = length;
    this.obscure = obscure;
  }

  get value(): string {
    return this.controller.text;
  }

  get isValid(): boolean {
    return this.value.length === this.length;
  }
}
