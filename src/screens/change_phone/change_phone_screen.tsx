/*
 * Shows the new phone number field above a confirm button, both drawn from the controller's
 * models. Styles come from the e-mail change screen's folder, so an edit to that stylesheet
 * changes both screens.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../components/zt_appbar';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ZTTextfield } from '../../components/zt_textfield/zt_textfield';
import { tr, useController } from '../../framework';
import { hideKeyboardOnTapOutside } from '../../utils/hide_keyboard';
import { ChangePhoneController } from './change_phone_controller';
import styles from '../change_email/change_contact.module.css';

export const ChangePhoneScreen = observer(function ChangePhoneScreen() {
  const c = useController(ChangePhoneController);
  // Clicks anywhere in the page bubble up to hideKeyboardOnTapOutside, while the button separately
  // starts the request without waiting for it.
  return (
    <div className={styles.page} onClick={hideKeyboardOnTapOutside}>
      <ZTScaffold appBar={<ZTAppBar titleText={tr('change_number_change_number')} />}>
        <div className={styles.body}>
          <ZTTextfield model={c.phone} />
          <ZTButton model={c.button} onTap={() => void c.getCustomerTanCode()} />
        </div>
      </ZTScaffold>
    </div>
  );
});
