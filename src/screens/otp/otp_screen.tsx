/*
 * Draws the code screen, with the message, the code field and the count-down in the body and
 * Confirm in the bottom bar. It keeps no state of its own: it reads the controller's models, and
 * taps go back to toNext and reSendOtp.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../components/zt_appbar';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTResendCountDown } from '../../components/zt_resend/zt_resend_count_down';
import { ZTOtp } from '../../components/zt_otp/zt_otp';
import { ZTScaffold } from '../../components/zt_scaffold';
import { tr, useController } from '../../framework';
import { hideKeyboardOnDrag, hideKeyboardOnTapOutside } from '../../utils/hide_keyboard';
import { OtpController } from './otp_controller';
import styles from './otp_screen.module.css';

/**
 * Has to be an observer, because the controller replaces the confirm button's model and the new
 * one must be drawn.
 */
export const OtpScreen = observer(function OtpScreen() {
  const c = useController(OtpController);
  // Both tap handlers drop the promise with void, since the controller shows refusals itself.
  return (
    // the navigator host marks the page itself with data-page="OtpScreen"
    <div className={styles.page} onClick={hideKeyboardOnTapOutside} onTouchMove={hideKeyboardOnDrag}>
      <ZTScaffold
        appBar={<ZTAppBar titleText={tr('change_confirmation_otp_confirmation')} actions={[]} />}
        bottomBar={
          <div className={styles.confirm}>
            <ZTButton model={c.confirmButton} onTap={() => void c.toNext()} />
          </div>
        }
      >
        <div className={styles.body}>
          <p className={styles.message}>{c.data.message}</p>
          <ZTOtp model={c.codeField} />
          <ZTResendCountDown
            countDown={c.countDown}
            onResend={() => void c.reSendOtp()}
            className={styles.countDown}
          />
        </div>
      </ZTScaffold>
    </div>
  );
});
