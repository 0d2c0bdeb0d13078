import { observer } from 'mobx-react-lite';

import { ZTButton } from '../../../components/zt_button/zt_button';
import { tr, useController } from '../../../framework';
import { PinCodePage } from '../widget/pin_code_page';
import { PinCodeOtpController } from './pincode_otp_controller';
import styles from '../widget/loyalty_pages.module.css';

export const PincodeOtpScreen = observer(function PincodeOtpScreen() {
  const c = useController(PinCodeOtpController);
  return (
    <PinCodePage
      title={tr('change_confirmation_otp_confirmation')}
      instruction={c.message}
      field={c.otpModel}
      fieldLabel="Баталгаажуулах код"
      button={c.confirmButton}
      onContinue={c.toCreatePinCode}
    >
      <CountDown controller={c} />
    </PinCodePage>
  );
});

/** "00:" and the plain seconds (00:9, not 00:09) while counting, else the resend button. */
const CountDown = observer(function CountDown({ controller: c }: { controller: PinCodeOtpController }) {
  if (c.isCounting)
    return (
      <p className={styles.countDown} role="timer" aria-live="off">
        {`00:${c.seconds}`}
      </p>
    );
  return (
    <div className={styles.resend}>
      <ZTButton model={c.resendButton} onTap={() => void c.reSend()} />
    </div>
  );
});
