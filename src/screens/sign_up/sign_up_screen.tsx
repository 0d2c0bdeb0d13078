/*
 * Draws step 1 of 5 of the sign-up: phone and invite-code fields, two social logins and a Next
 * button in the bottom bar. The field and button models and the handlers belong to
 * SignUpController, so the component keeps no state and redraws through observer when an
 * observable it read changes. The tap handler sits on the outermost element, so taps in the app
 * bar and bottom bar bubble up to it too, while the drag handler covers only the body.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../components/zt_appbar';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ZTTextfield } from '../../components/zt_textfield/zt_textfield';
import { tr, useController } from '../../framework';
import { hideKeyboardOnDrag, hideKeyboardOnTapOutside } from '../../utils/hide_keyboard';
import { SignUpController } from './sign_up_controller';
import styles from './sign_up_step.module.css';

export const SignUpScreen = observer(function SignUpScreen() {
  const c = useController(SignUpController);
  return (
    <div className={styles.page} onClick={hideKeyboardOnTapOutside}>
      <ZTScaffold
        appBar={<ZTAppBar.register step="1 / 5" />}
        bottomBar={
          <div className={styles.next}>
            <ZTButton model={c.nextButton} onTap={() => void c.getTanCode()} />
          </div>
        }
      >
        <div className={styles.body} onTouchMove={hideKeyboardOnDrag}>
          <ZTTextfield model={c.phoneField} />
          <ZTTextfield model={c.inviteCodeField} />
          <div className={styles.separator}>
            <span className={styles.line} />
            <span className={styles.separatorText}>{tr('login_login_using')}</span>
            <span className={styles.line} />
          </div>
          <div className={styles.social}>
            <ZTButton model={c.facebookButton} onTap={() => void c.onTapLoginWithFacebook()} />
            <ZTButton model={c.appleButton} onTap={() => void c.onTapLoginWithApple()} />
          </div>
        </div>
      </ZTScaffold>
    </div>
  );
});
