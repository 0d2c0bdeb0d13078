import { makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { ZTRegisterModel } from '../../../register/zt_register_model';
import { SignUpRoutes } from '../../../routes/sign_up_routes';
import { ValidatorType } from '../../../utils/validator';
import { type SignUpModel } from '../../../models/sign_up_model';
import { DateBirthPicker } from './widget/date_birth_picker';

const nameField = (title: string) =>
  new ZTTextfieldModel('', tr(title), {
    suffix: createElement(ZTIcon, { path: 'assets/icons/user.svg', size: 20 }),
    validators: [ValidatorType.notEmpty],
  });

/** Step 4: last and first name, birth date, and the register number if the user gives one. */
export class SignUpNameController extends ZTController {
  readonly lastNameField = nameField('general_field_last_name');
  readonly firstNameField = nameField('general_field_first_name');
  readonly dateBirthField = new ZTTextfieldModel('Төрсөн өдрөө оруулна уу', 'Төрсөн өдөр', {
    suffix: createElement(ZTIcon, { path: 'assets/icons/calendar.svg', size: 20 }),
    readOnly: true,
    validators: [ValidatorType.notEmpty],
  });
  readonly registerModel = new ZTRegisterModel();
  nextButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'general_button_next',
    enabled: false,
  });

  constructor(readonly model: SignUpModel) {
    super();
    makeObservable(this, { nextButton: observable.ref });
  }

  onInit(): void {
    super.onInit();
    const check = () => this.checkValidation();
    this.own(
      this.lastNameField.status.addListener(check),
      this.firstNameField.status.addListener(check),
      this.dateBirthField.status.addListener(check),
      this.registerModel.addListener(check),
    );
  }

  /**
   * Next needs the names and the birth date; the register number is optional, but one only begun holds
   * Next back (a part of a national id would be sent as if it were one).
   */
  checkValidation(): void {
    const enabled =
      this.lastNameField.isValid &&
      this.firstNameField.isValid &&
      this.dateBirthField.isValid &&
      !this.registerModel.isPartial;
    runInAction(() => (this.nextButton = this.nextButton.copyWith({ enabled })));
  }

  onTapDateBirthField = (): void => {
    // after the tap has finished, so the sheet does not take the same tap
    requestAnimationFrame(() => void this.pickDateBirth());
  };

  async pickDateBirth(): Promise<void> {
    const text = await DateBirthPicker.show(this.dateBirthField.value);
    if (text !== undefined && !this.isClosed) this.dateBirthField.controller.setText(text);
  }

  toSignUpAddressScreen = (): void => {
    this.checkValidation();
    if (!this.nextButton.enabled) return;
    this.model.lastName = this.lastNameField.value.trim();
    this.model.firstName = this.firstNameField.value.trim();
    this.model.dateBirth = this.dateBirthField.value;
    this.model.register = this.registerModel.isComplete ? this.registerModel.value : '';
    SignUpRoutes.toSignUpAddress(this.model);
  };
}
