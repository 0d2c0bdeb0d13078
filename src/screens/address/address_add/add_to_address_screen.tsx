/*
 * Draws the add-address page, with the form in the body and the add button in the bottom bar. Both
 * work on one controller, and as an observer the screen redraws the button when the form's
 * validity or the running request changes. The controller repeats those checks itself on a tap.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { AddressSection } from '../../../sections/address_section/address_section';
import { AddToAddressController } from './add_to_address_controller';
import styles from '../address_form_screen.module.css';

export const AddToAddressScreen = observer(function AddToAddressScreen() {
  const c = useController(AddToAddressController);
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={tr('add_new_address_add_address')} />}
      bottomBar={
        <div className={styles.bottom}>
          <ZTButton model={c.addButton} onTap={() => void c.addToAddress()} />
        </div>
      }
    >
      <AddressSection controller={c.addressSection} />
    </ZTScaffold>
  );
});
