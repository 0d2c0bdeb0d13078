/*
 * Draws the name step: last name, first name, birth date and register number, with Next in the
 * bottom bar. The controller owns the field models and decides when Next is enabled; the observer
 * wrapper redraws when that button is replaced. The birth date is the one text field with a tap
 * handler, since its model is read-only and its text comes from a picker the controller opens.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ZTTextfield } from '../../../components/zt_textfield/zt_textfield';
import { useController } from '../../../framework';
import { ZTRegisterWidget } from '../../../register/zt_register_widget';
import { hideKeyboardOnTapOutside } from '../../../utils/hide_keyboard';
import { SignUpNameController } from './sign_up_name_controller';
import styles from '../sign_up_step.module.css';

export const SignUpNameScreen = observer(function SignUpNameScreen() {
  const c = useController(SignUpNameController);
  return (
    <div className={styles.page} onClick={hideKeyboardOnTapOutside}>
      <ZTScaffold
        appBar={<ZTAppBar.register step="4 / 5" />}
        bottomBar={
          <div className={styles.next}>
            <ZTButton model={c.nextButton} onTap={c.toSignUpAddressScreen} />
          </div>
        }
      >
        <div className={styles.body}>
          <ZTTextfield model={c.lastNameField} />
          <ZTTextfield model={c.firstNameField} />
          <ZTTextfield model={c.dateBirthField} onTap={c.onTapDateBirthField} />
          <ZTRegisterWidget model={c.registerModel} />
        </div>
      </ZTScaffold>
    </div>
  );
});
