/*
 * Draws the last sign-up step: the address form in the body and Next in the bottom bar, both fed
 * by one controller from useController. The observer wrapper redraws when the computed nextButton
 * changes, so form validity and the sending state need no local state here. A tap on Next starts
 * register without waiting for its promise.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { useController } from '../../../framework';
import { AddressSection } from '../../../sections/address_section/address_section';
import { hideKeyboardOnTapOutside } from '../../../utils/hide_keyboard';
import { SignUpAddressController } from './sign_up_address_controller';
import styles from '../sign_up_step.module.css';

export const SignUpAddressScreen = observer(function SignUpAddressScreen() {
  const c = useController(SignUpAddressController);
  return (
    <div className={styles.page} onClick={hideKeyboardOnTapOutside}>
      <ZTScaffold
        appBar={<ZTAppBar.register step="5 / 5" />}
        bottomBar={
          <div className={styles.next}>
            <ZTButton model={c.nextButton} onTap={() => void c.register()} />
          </div>
        }
      >
        <AddressSection controller={c.addressSection} />
      </ZTScaffold>
    </div>
  );
});
