/*
 * Draws the form for one saved address, with a remove action in the app bar and a save button
 * below. The outer component follows the title, `canRemove` and `saveButton`, while the body
 * switches between loader, error with retry, and form. The controller's `loadDetail` drives that
 * switch, and taps return to the controller as save, remove or retry.
 */
import { observer } from 'mobx-react-lite';
import { type MouseEvent } from 'react';

import { assetUrl } from '../../../components/asset_url';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { AddressSection } from '../../../sections/address_section/address_section';
import { UpdateAddressController } from './update_address_controller';
import styles from '../address_form_screen.module.css';

/** A tap beside the fields puts the keyboard away. */
function blurOutsideFields(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  // `closest` also tests the target itself, so a tap on a field keeps its focus, while a tap on a
  // button or on empty space drops it. The `instanceof` test covers an `activeElement` of null.
  if (!target.closest('input, textarea') && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}

export const UpdateAddressScreen = observer(function UpdateAddressScreen() {
  const c = useController(UpdateAddressController);
  return (
    <div onClick={blurOutsideFields} style={{ height: '100%' }}>
      <ZTScaffold
        appBar={
          <ZTAppBar
            titleText={c.address.name}
            actions={
              c.canRemove
                ? [
                    <button
                      key="remove"
                      type="button"
                      className={styles.action}
                      aria-label={tr('ui_address_remove')}
                      onClick={c.onTapRemove}
                    >
                      <img src={assetUrl('assets/icons/trash.svg')} alt="" width={24} height={24} />
                    </button>,
                  ]
                : []
            }
          />
        }
        bottomBar={
          <div className={styles.bottom}>
            <ZTButton model={c.saveButton} onTap={() => void c.updateAddress()} />
          </div>
        }
      >
        <UpdateBody controller={c} />
      </ZTScaffold>
    </div>
  );
});

const UpdateBody = observer(function UpdateBody({ controller: c }: { controller: UpdateAddressController }) {
  // `loadDetail` clears `detailError` as it raises `isLoading`, so a retry shows the loader and
  // the message returns only if the request fails again. `removeAddress` raises the same flag,
  // which hides the form while the removal runs.
  if (c.isLoading) return <ZTLoaging />;
  if (c.detailError !== null) {
    return (
      <div className={styles.failed} role="alert">
        <p className={styles.failedText}>{c.detailError}</p>
        <ZTButton
          model={
            new ZTButtonModel({
              size: ZTButtonSize.medium,
              type: ZTButtonType.filled,
              title: 'ui_retry',
              enabled: true,
              fitContent: true,
            })
          }
          onTap={() => void c.retry()}
        />
      </div>
    );
  }
  // The section's controller is a field of the page's controller, so the form gets the same
  // instance back after the loader has replaced it.
  return <AddressSection controller={c.addressSection} />;
});
