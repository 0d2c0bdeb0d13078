/*
 * Draws the e-mail step: one text field in the body and Next in the bottom bar. Both models belong
 * to the controller, and the observer wrapper redraws the screen when the controller puts a new
 * nextButton in place. A tap on Next goes straight to the controller, which checks the field and
 * moves on.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ZTTextfield } from '../../../components/zt_textfield/zt_textfield';
import { useController } from '../../../framework';
import { hideKeyboardOnTapOutside } from '../../../utils/hide_keyboard';
import { SignUpEmailController } from './sign_up_email_controller';
import styles from '../sign_up_step.module.css';

export const SignUpEmailScreen = observer(function SignUpEmailScreen() {
  const c = useController(SignUpEmailController);
  return (
    <div className={styles.page} onClick={hideKeyboardOnTapOutside}>
      <ZTScaffold
        appBar={<ZTAppBar.register step="3 / 5" />}
        bottomBar={
          <div className={styles.next}>
            <ZTButton model={c.nextButton} onTap={c.toSignUpEmailScreen} />
          </div>
        }
      >
        <div className={styles.body}>
          <ZTTextfield model={c.emailField} />
        </div>
      </ZTScaffold>
    </div>
  );
});
