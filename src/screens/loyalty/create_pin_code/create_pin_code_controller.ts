/*
 * Takes the first entry of a new PIN and passes it to the confirm page together with the one-time
 * code. Nothing is sent from here: the confirm page compares the repeated PIN and makes the
 * request. `pinButton` and `pinField` are shared with that page so both steps look and check
 * alike.
 */
import { action, makeObservable, observable } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTOtpModel } from '../../../components/zt_otp/zt_otp_model';
import { navigator, pageNamed } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';

/** The continue button of the create, repeat and enter pages: off until four digits are typed. */
export function pinButton(colors: { backgroundColor?: string; disabledBackgroundColor?: string } = {}) {
  // `colors` is spread last, so a caller's colours are added without touching the title or the
  // disabled start.
  return new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'Үргэлжлүүлэх',
    enabled: false,
    ...colors,
  });
}

/** A PIN field: four boxes that show dots. */
export const pinField = (color?: string): ZTOtpModel => new ZTOtpModel({ length: 4, color, obscure: true });

export class CreatePinCodeController extends ZTController {
  readonly pinModel = pinField();
  button = pinButton();

  constructor(readonly otp: string) {
    super();
    makeObservable(this, { button: observable.ref, checkValidation: action });
  }

  onInit(): void {
    super.onInit();
    this.own(this.pinModel.controller.addListener(() => this.checkValidation()));
  }

  checkValidation(): void {
    // Runs on changes of the field, so deleting a digit turns the button off again.
    this.button = this.button.copyWith({ enabled: this.pinModel.isValid });
  }

  toNext = (): void => {
    if (!this.button.canTap) return;
    void navigator.to(pageNamed('confirm_pin_code'), { pincode: this.pinModel.value, otp: this.otp });
  };
}
