/*
 * Lays out the page for linking a citizen e-receipt code: the number field, a help section with a
 * picture, a note on what linking brings, and the save button in the bottom bar. Saving calls the
 * controller directly, while removal starts from the trash button that the controller itself
 * places at the end of the field. A tap on the body outside the field goes to the shared
 * keyboard-hiding handler.
 */
import { observer } from 'mobx-react-lite';

import { assetUrl } from '../../components/asset_url';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTButtonOpacityWidget } from '../../components/zt_button/zt_button_opacity_widget';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ZTTextfield } from '../../components/zt_textfield/zt_textfield';
import { tr, useController } from '../../framework';
import { hideKeyboardOnTapOutside } from '../../utils/hide_keyboard';
import { EBarimtController } from './ebarimt_controller';
import styles from './ebarimt_screen.module.css';

export const EBarimtScreen = observer(function EBarimtScreen() {
  // Two signs of work are read from the controller: isLoading, set during a removal, becomes the
  // body's aria-busy, while a save swaps in a saveButton model marked as loading.
  const c = useController(EBarimtController);
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={tr('link_to_iBarimt')} />}
      bottomBar={
        <ZTButtonOpacityWidget>
          <div className={styles.bottom}>
            <ZTButton model={c.saveButton} onTap={() => void c.eBarimtNumberChange()} />
          </div>
        </ZTButtonOpacityWidget>
      }
    >
      <div className={styles.body} onClick={hideKeyboardOnTapOutside} aria-busy={c.isLoading}>
        <ZTTextfield model={c.numberField} />
        <section className={styles.help}>
          <h2 className={styles.helpTitle}>Тусламж</h2>
          <p className={styles.helpText}>
            eBarimt аппликейшний нэвтрэх хэсгийн иргэний код хэсгийн 8 оронтой кодыг оруулна.
          </p>
          <img className={styles.helpImage} src={assetUrl('assets/images/ebarimt.png')} alt="" />
        </section>
        <p className={styles.note}>
          Та Ибаримтаа холбосноор цаасан баримт авч уншуулах шаардлагагүй болж, таны худалдан авалтын баримт
          автоматаар бүртгэгдэх болно.
        </p>
      </div>
    </ZTScaffold>
  );
});
