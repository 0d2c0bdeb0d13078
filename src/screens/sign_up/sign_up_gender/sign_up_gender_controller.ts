/*
 * Keeps the gender choice of one sign-up step and the look of its two choice buttons. A tap on
 * either runs chooseGender, which records the choice and rebuilds both buttons; Next then writes a
 * numeric code into the shared SignUpModel and opens the e-mail step with it.
 */
import { action, makeObservable, observable } from 'mobx';

import {
  ZTButtonIconModel,
  ZTButtonIconType,
  ZTButtonModel,
  ZTButtonSize,
  ZTButtonType,
} from '../../../components/zt_button/zt_button_model';
import { tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { SignUpRoutes } from '../../../routes/sign_up_routes';
import { type SignUpModel } from '../../../models/sign_up_model';

export const MALE_COLOR = '#0095FF';
export const FEMALE_COLOR = '#FB4E4E';
export const NEUTRAL_COLOR = '#4D4D4D';

const genderButton = (title: string, image: string) =>
  new ZTButtonModel({
    size: ZTButtonSize.medium,
    type: ZTButtonType.filledSecondary,
    title: tr(title),
    enabled: true,
    foregroundColor: NEUTRAL_COLOR,
    leadingIcon: new ZTButtonIconModel(image, ZTButtonIconType.image, false),
  });

/** Step 2: male or female, shown by colouring the chosen button. */
export class SignUpGenderController extends ZTController {
  /** Null until a choice is made. */
  isMale: boolean | null = null;
  maleButton = genderButton('general_text_male', 'male.svg');
  femaleButton = genderButton('general_text_female', 'female.svg');
  /**
   * Enabled from the start, unlike Next in the steps with fields: a missing choice is reported on
   * the tap instead.
   */
  readonly nextButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'general_button_next',
    enabled: true,
  });

  constructor(readonly model: SignUpModel) {
    super();
    makeObservable(this, {
      isMale: observable,
      maleButton: observable.ref,
      femaleButton: observable.ref,
      chooseGender: action,
    });
  }

  chooseGender(male: boolean): void {
    this.isMale = male;
    // Both buttons are replaced on every choice, so changing one's mind also resets the other:
    // after true, then false, male is back to NEUTRAL_COLOR and female has FEMALE_COLOR.
    this.maleButton = this.maleButton.copyWith({
      foregroundColor: male ? MALE_COLOR : NEUTRAL_COLOR,
      leadingIcon: new ZTButtonIconModel('male.svg', ZTButtonIconType.image, male),
    });
    this.femaleButton = this.femaleButton.copyWith({
      foregroundColor: !male ? FEMALE_COLOR : NEUTRAL_COLOR,
      leadingIcon: new ZTButtonIconModel('female.svg', ZTButtonIconType.image, !male),
    });
  }

  toSignUpEmailScreen = (): void => {
    if (this.isMale === null) {
      this.showError('Та хүйсээ сонгоно уу.');
      return;
    }
    // The check above must come first: null is falsy and would be stored as 2, the same as a
    // chosen female.
    this.model.gender = this.isMale ? 1 : 2;
    SignUpRoutes.toSignUpEmail(this.model);
  };
}
