/*
 * Holds the e-mail field and the Next button of one sign-up step. A status change of the field
 * runs checkValidation, which makes the button follow the field's validity; a tap then stores the
 * address in the shared SignUpModel and passes that same model on to the name step.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTKeyboardType, ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { ZTController } from '../../../library/zt_controller';
import { SignUpRoutes } from '../../../routes/sign_up_routes';
import { ValidatorType } from '../../../utils/validator';
import { type SignUpModel } from '../../../models/sign_up_model';

/** Step 3: the e-mail address. */
export class SignUpEmailController extends ZTController {
  // the e-mail rule first: an emptied field says "invalid e-mail", not "required"
  readonly emailField = new ZTTextfieldModel('', 'general_field_email', {
    keyboardType: ZTKeyboardType.emailAddress,
    suffix: createElement(ZTIcon, { path: 'assets/icons/email.svg', size: 20 }),
    validators: [ValidatorType.email, ValidatorType.notEmpty],
  });
  nextButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'general_button_next',
    enabled: false,
  });

  constructor(readonly model: SignUpModel) {
    super();
    // With observable.ref MobX tracks the assignment of nextButton, not the fields inside it, so a
    // change must put a new copy in its place to redraw the screen.
    makeObservable(this, { nextButton: observable.ref });
  }

  onInit(): void {
    super.onInit();
    this.own(this.emailField.status.addListener(() => this.checkValidation()));
  }

  checkValidation(): void {
    runInAction(() => (this.nextButton = this.nextButton.copyWith({ enabled: this.emailField.isValid })));
  }

  /** Opens the name step. */
  toSignUpEmailScreen = (): void => {
    // Asks the field itself, so the step stays closed to an invalid address whatever the button
    // shows.
    if (!this.emailField.isValid) return;
    this.model.email = this.emailField.value.trim();
    SignUpRoutes.toSignUpName(this.model);
  };
}
