/*
 * Fills the shared PIN page layout with the one-time code field, the confirm button and the resend
 * countdown. All state lives in the controller from the page's binding, and taps go straight back
 * to it.
 */
import { observer } from 'mobx-react-lite';

import { ZTResendCountDown } from '../../../components/zt_resend/zt_resend_count_down';
import { tr, useController } from '../../../framework';
import { PinCodePage } from '../widget/pin_code_page';
import { PinCodeOtpController } from './pincode_otp_controller';
import styles from '../widget/loyalty_pages.module.css';

/**
 * The observer wrapper is needed because the controller replaces confirmButton as the code is
 * typed; without it the button would stay disabled on screen.
 */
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
      <ZTResendCountDown
        countDown={c.countDown}
        onResend={() => void c.reSend()}
        className={styles.countDown}
      />
    </PinCodePage>
  );
});
