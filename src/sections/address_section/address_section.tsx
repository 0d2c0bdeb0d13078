/*
 * Draws the address form in one of three states, tested in order: a loader, the message of a
 * failed load with a retry button, or the fields. It keeps no state of its own; as an observer it
 * renders again when controller state it has read changes, and taps go back to the controller.
 */
import { observer } from 'mobx-react-lite';

import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../components/zt_button/zt_button_model';
import { ZTLoaging } from '../../components/zt_loaging';
import { ZTTextfield, ZTTextFieldLongText } from '../../components/zt_textfield/zt_textfield';
import { tr } from '../../framework';
import { RadioIcon } from '../../components/radio_icon';
import { type AddressSectionController } from './address_section_controller';
import styles from './address_section.module.css';

/** The address form, drawn from its controller; the host owns the controller and its submit button. */
export const AddressSection = observer(function AddressSection({
  controller: c,
}: {
  controller: AddressSectionController;
}) {
  // Tested before the error. A retry sets `isLoading` and clears `loadError` in one action, so the
  // loader replaces the message at once.
  if (c.isLoading) return <ZTLoaging />;
  if (c.loadError !== null) {
    return (
      <div className={styles.failed} role="alert">
        <p className={styles.failedText}>{c.loadError}</p>
        <ZTButton
          model={
            new ZTButtonModel({
              size: ZTButtonSize.medium,
              type: ZTButtonType.filled,
              // retries the failed reference load; its message was shown in the error dialog
              title: 'ui_retry',
              enabled: true,
              fitContent: true,
            })
          }
          onTap={() => void c.getDistrictAddress()}
        />
      </div>
    );
  }
  // City and district are chosen in sheets opened by a tap. The sub-district works the same way
  // unless its district has no list: then the tap handler is left out and the controller supplies
  // an editable field for the bag's name. The main-address row is left out for an address that was
  // already the main one when pre-filled, so that choice cannot be switched off here.
  return (
    <div className={styles.form} data-testid="address-section">
      <ZTTextfield model={c.nameField} />
      <ZTTextfield model={c.cityField} onTap={() => void c.chooseCityBottomSheet()} />
      <ZTTextfield model={c.districtField} onTap={() => void c.chooseDistrictBottomSheet()} />
      <ZTTextfield
        model={c.khorooField}
        onTap={c.isKhorooTyped ? undefined : () => void c.chooseKhorooBottomSheet()}
      />
      <ZTTextfield model={c.streetField} />
      <ZTTextfield model={c.apartmentField} />
      <ZTTextfield model={c.entranceField} />
      <ZTTextfield model={c.floorField} />
      <ZTTextfield model={c.doorField} />
      <ZTTextFieldLongText model={c.detailedInfoField} />
      <ZTTextfield model={c.phoneField} />
      {!c.wasMain && (
        <button
          type="button"
          role="checkbox"
          aria-checked={c.isMain}
          className={styles.mainRow}
          onClick={() => c.onTapMain()}
        >
          <RadioIcon checked={c.isMain} color="var(--zt-accent)" />
          <span>{tr('my_addresses_select_as_primary')}</span>
        </button>
      )}
    </div>
  );
});
