/*
 * Opens a sheet overlay for entering company details and draws it from its controller. `show`
 * registers the controller through the overlay's binding, and the component looks it up and lays
 * out the four fields and Save. Tapping Save runs the controller's `onTapButton`, whose record
 * becomes the result of the handle that `show` returned.
 */
import { observer } from 'mobx-react-lite';

import { assetUrl } from '../../../../components/asset_url';
import { ZTButton } from '../../../../components/zt_button/zt_button';
import { ZTTextfield } from '../../../../components/zt_textfield/zt_textfield';
import {
  lazyPut,
  navigator,
  type OverlayHandle,
  type PageEntry,
  tr,
  useController,
} from '../../../../framework';
import { hideKeyboardOnTapOutside } from '../../../../utils/hide_keyboard';
import { type CartConfirmVatModel } from '../../../../models/cart_type_model';
import { CartConfirmVatController } from './cart_confirm_vat_controller';
import styles from './cart_confirm_vat.module.css';

/** The company's details typed by hand; closes with the record, or nothing. */
export const CartConfirmVatSheet = {
  show(initialRegister: string, owner?: PageEntry | null): OverlayHandle<CartConfirmVatModel> {
    return navigator.showOverlay<CartConfirmVatModel>('sheet', () => <VatSheet />, {
      barrierDismissible: true,
      label: 'CartConfirmVatSheet',
      owner,
      // The closure carries `initialRegister` to the constructor, so the component needs no props.
      binding: () => lazyPut(CartConfirmVatController, () => new CartConfirmVatController(initialRegister)),
    });
  },
};

/**
 * It has to be an observer: the controller replaces `saveButton` with a new model, and without
 * tracking that reference the drawn button would keep its old enabled state.
 */
const VatSheet = observer(function VatSheet() {
  const c = useController(CartConfirmVatController);
  return (
    <section className={styles.sheet} data-page="CartConfirmVatSheet" onClick={hideKeyboardOnTapOutside}>
      <img className={styles.handle} src={assetUrl('assets/icons/bottomsheet_header.svg')} alt="" />
      <h2 className={styles.sheetTitle}>{tr('cart_confirm_vat_add_information')}</h2>
      <div className={styles.fields}>
        <ZTTextfield model={c.registerField} />
        <ZTTextfield model={c.nameField} />
        <ZTTextfield model={c.phoneField} />
        <ZTTextfield model={c.addressField} />
      </div>
      <ZTButton model={c.saveButton} onTap={c.onTapButton} />
    </section>
  );
});
