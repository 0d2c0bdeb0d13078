/*
 * Shows the new e-mail field above a confirm button, both drawn from models the controller owns.
 * The controller replaces its button model when validity or loading changes, and this observer
 * then draws the new one.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../components/zt_appbar';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ZTTextfield } from '../../components/zt_textfield/zt_textfield';
import { tr, useController } from '../../framework';
import { hideKeyboardOnTapOutside } from '../../utils/hide_keyboard';
import { ChangeEmailController } from './change_email_controller';
import styles from './change_contact.module.css';

export const ChangeEmailScreen = observer(function ChangeEmailScreen() {
  const c = useController(ChangeEmailController);
  // The tap starts getCustomerTan without waiting; the controller handles the loading state and an
  // unsuccessful reply.
  return (
    <div className={styles.page} onClick={hideKeyboardOnTapOutside}>
      <ZTScaffold appBar={<ZTAppBar titleText={tr('change_email_change_email')} />}>
        <div className={styles.body}>
          <ZTTextfield model={c.email} />
          <ZTButton model={c.button} onTap={() => void c.getCustomerTan()} />
        </div>
      </ZTScaffold>
    </div>
  );
});
