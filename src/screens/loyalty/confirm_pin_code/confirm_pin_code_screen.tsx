/*
 * Fills the shared PIN page with the texts, field and button of the repeat step. It decides
 * nothing itself: `toNext` in the controller compares the two PINs and sends a match.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../framework';
import { PinCodePage } from '../widget/pin_code_page';
import { ConfirmPinCodeController } from './confirm_pin_code_controller';

export const ConfirmPinCodeScreen = observer(function ConfirmPinCodeScreen() {
  const c = useController(ConfirmPinCodeController);
  return (
    <PinCodePage
      title="Пин код давтах"
      instruction={'Та цаашид гүйлгээ хийхдээ ашиглах \n4 оронтой пин код оо давтан оруулна уу.'}
      field={c.pinModel}
      fieldLabel="Пин код"
      button={c.button}
      onContinue={() => void c.toNext()}
    />
  );
});
