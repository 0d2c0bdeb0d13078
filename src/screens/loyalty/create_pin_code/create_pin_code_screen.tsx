/*
 * Draws the page where a member chooses a four-digit PIN. The controller owns the field, the
 * button and the continue step, and the observer wrapper redraws the page when they change.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../framework';
import { PinCodePage } from '../widget/pin_code_page';
import { CreatePinCodeController } from './create_pin_code_controller';

export const CreatePinCodeScreen = observer(function CreatePinCodeScreen() {
  const c = useController(CreatePinCodeController);
  return (
    <PinCodePage
      title="Пин код үүсгэх"
      instruction={'Та цаашид гүйлгээ хийхдээ \nашиглах 4 оронтой пин код оо үүсгэнэ үү.'}
      field={c.pinModel}
      fieldLabel="Пин код"
      button={c.button}
      onContinue={c.toNext}
    />
  );
});
