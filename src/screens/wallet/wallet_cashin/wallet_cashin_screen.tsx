/*
 * Draws the gift-code form: an explanation, a heading and the code field, with the charge button
 * in the bottom bar. The controller owns the field, the button and the loading flag; this
 * component only reads them and passes the tap on to onCharge. While a code is being sent,
 * isLoading adds the busy class and sets aria-busy; otherwise undefined drops that attribute
 * altogether. A tap anywhere inside the page bubbles to the outer element's keyboard handler.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ZTTextfield } from '../../../components/zt_textfield/zt_textfield';
import { tr, useController } from '../../../framework';
import { hideKeyboardOnTapOutside } from '../../../utils/hide_keyboard';
import { WalletCashinController } from './wallet_cashin_controller';
import styles from './wallet_cashin.module.css';

export const WalletCashinScreen = observer(function WalletCashinScreen() {
  const c = useController(WalletCashinController);
  return (
    // while the code is being sent the page takes no touches
    <div
      className={`${styles.page} ${c.isLoading ? styles.busy : ''}`}
      aria-busy={c.isLoading || undefined}
      onClick={hideKeyboardOnTapOutside}
    >
      <ZTScaffold
        appBar={<ZTAppBar titleText={tr('wallet_cashin_screen_AppBarText')} />}
        bottomBar={
          <div className={styles.bottom}>
            <ZTButton model={c.chargeButton} onTap={() => void c.onCharge()} />
          </div>
        }
      >
        <div className={styles.body}>
          <p className={styles.info}>{tr('wallet_cashin_screen_infoText')}</p>
          <h2 className={styles.heading}>{tr('wallet_cashin_screen_promoCodeInputLabel')}</h2>
          <ZTTextfield model={c.codeField} />
        </div>
      </ZTScaffold>
    </div>
  );
});
