/*
 * Lays out the condition chips and the note field above a fixed Save bar, with a close button
 * added while the keyboard is up for the note. State lives in the controller, and the observer
 * wrapper redraws the page when loading, the toolbar or the Save model changes.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { ShippingConditionController } from './shipping_condition_controller';
import { DeliveryConditionInfo, DeliveryConditionSection } from './widget/delivery_condition_section';
import styles from './shipping_condition_screen.module.css';

export const ShippingConditionScreen = observer(function ShippingConditionScreen() {
  const c = useController(ShippingConditionController);
  // The loader replaces the chips and the note field, while the footer stays in place; Save is
  // disabled there until a list has arrived. After a refused request the column is shown with no
  // chips, because loading has ended but the list is still empty.
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={tr('delivery_screen_additional_information')} />}
      bottomBar={
        <>
          {c.isToolbarShown && (
            <div className={styles.toolbar} data-keyboard-toolbar>
              <button
                type="button"
                className={styles.close}
                // keeps the note focused until the tap lands, so the bar does not vanish under it
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => c.onTapCloseKeyboard()}
              >
                {tr('delivery_condition_section_close')}
              </button>
            </div>
          )}
          <div className={styles.footer}>
            <ZTButton model={c.saveButton} onTap={() => c.onTapNext()} />
          </div>
        </>
      }
    >
      {c.isLoading ? (
        <ZTLoaging />
      ) : (
        <div className={styles.column}>
          <DeliveryConditionSection controller={c} />
          <DeliveryConditionInfo controller={c} />
        </div>
      )}
    </ZTScaffold>
  );
});
