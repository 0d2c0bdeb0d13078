/*
 * Lays out the transfer form: three text fields over a bottom button, each drawn from a model that
 * the controller owns. No form state lives here: typing changes a field model, the controller
 * answers by replacing `button`, and `observer` redraws the page with it. The promise of `toNext`
 * is dropped because the controller itself navigates or shows the error. Taps and drags are passed
 * to the keyboard helpers.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ZTTextfield } from '../../../components/zt_textfield/zt_textfield';
import { useController } from '../../../framework';
import { hideKeyboardOnDrag, hideKeyboardOnTapOutside } from '../../../utils/hide_keyboard';
import { TransferController } from './transfer_controller';
import styles from '../widget/loyalty_pages.module.css';

/** Points to another member, by phone number. */
export const TransferScreen = observer(function TransferScreen() {
  const c = useController(TransferController);
  return (
    <div className={styles.page} onClick={hideKeyboardOnTapOutside}>
      <ZTScaffold
        appBar={<ZTAppBar.loyalty text="Оноо шилжүүлэх" />}
        bottomBar={
          <div className={styles.bottomButton}>
            <ZTButton model={c.button} onTap={() => void c.toNext()} />
          </div>
        }
      >
        <div className={styles.form} onTouchMove={hideKeyboardOnDrag}>
          <ZTTextfield model={c.phoneField} />
          <ZTTextfield model={c.pointField} />
          <ZTTextfield model={c.noteField} />
        </div>
      </ZTScaffold>
    </div>
  );
});
