/*
 * Draws the page that asks for the PIN confirming a transfer. Continuing runs the controller's
 * transfer, which does nothing unless the button can be tapped. The restore link requests a
 * one-time code and gives way to a loader while that request runs, so it cannot be tapped twice.
 */
import { observer } from 'mobx-react-lite';

import { ZTLoaging } from '../../../components/zt_loaging';
import { useController } from '../../../framework';
import { PinCodePage } from '../widget/pin_code_page';
import { EnterPinCodeController } from './enter_pin_code_controller';
import styles from '../widget/loyalty_pages.module.css';

export const EnterPinCodeScreen = observer(function EnterPinCodeScreen() {
  const c = useController(EnterPinCodeController);
  return (
    <PinCodePage
      title="Пин код оруулах"
      instruction={'Гүйлгээний пин кодоо оруулж \nЗавра оноогоо ашиглана уу.'}
      field={c.pinModel}
      fieldLabel="Пин код"
      button={c.button}
      onContinue={() => void c.transfer()}
    >
      {c.isOtpLoading ? (
        <div className={styles.otpLoader}>
          <ZTLoaging />
        </div>
      ) : (
        <button type="button" className={styles.restoreLink} onClick={() => void c.getLoyaltyOtp()}>
          Пин код сэргээх
        </button>
      )}
    </PinCodePage>
  );
});
