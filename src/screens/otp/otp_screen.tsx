import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../components/zt_appbar';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTOtp } from '../../components/zt_otp/zt_otp';
import { ZTScaffold } from '../../components/zt_scaffold';
import { tr, useController } from '../../framework';
import { hideKeyboardOnDrag, hideKeyboardOnTapOutside } from '../../utils/hide_keyboard';
import { OtpController } from './otp_controller';
import styles from './otp_screen.module.css';

export const OtpScreen = observer(function OtpScreen() {
  const c = useController(OtpController);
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
          <CountDown controller={c} />
        </div>
      </ZTScaffold>
    </div>
  );
});

/** "00:" and the plain seconds while counting (00:9, not 00:09), else the resend button. */
const CountDown = observer(function CountDown({ controller: c }: { controller: OtpController }) {
  if (c.isCounting) {
    return (
      <p className={styles.countDown} role="timer" aria-live="off">
        {`00:${c.seconds}`}
      </p>
    );
  }
  return (
    <div className={styles.resend}>
      <ZTButton model={c.resendButton} onTap={() => void c.reSendOtp()} />
    </div>
  );
});
