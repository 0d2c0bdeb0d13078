/*
 * Renders the two halves of the conditions page, the selectable chips and the note field, from the
 * one controller they are given. Neither keeps local state: taps and typing go to the controller,
 * and observed changes come back as a redraw.
 */
import { observer } from 'mobx-react-lite';

import { ZTTextFieldLongText } from '../../../../components/zt_textfield/zt_textfield';
import { tr } from '../../../../framework';
import { type ShippingConditionController } from '../shipping_condition_controller';
import styles from './delivery_condition_section.module.css';

/** The offered conditions as chips; a tap marks or unmarks one. */
export const DeliveryConditionSection = observer(function DeliveryConditionSection({
  controller: c,
}: {
  controller: ShippingConditionController;
}) {
  // The index joins the code in the key in case the server repeats a code. Marking shows because
  // the controller replaces the conditions array on a tap.
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{tr('delivery_condition_section_additional_information')}</h2>
      <div className={styles.chips}>
        {c.conditions.map((condition, i) => (
          <button
            key={`${condition.value}-${i}`}
            type="button"
            aria-pressed={condition.isSelected}
            className={condition.isSelected ? styles.chipOn : styles.chip}
            onClick={() => c.onTapItem(condition)}
          >
            {condition.name}
          </button>
        ))}
      </div>
    </section>
  );
});

/** The free-text note about the delivery. */
export const DeliveryConditionInfo = observer(function DeliveryConditionInfo({
  controller: c,
}: {
  controller: ShippingConditionController;
}) {
  // The field model belongs to the controller, which preloads the saved note and listens for
  // edits.
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{tr('delivery_condition_section_additional_details')}</h2>
      <ZTTextFieldLongText model={c.infoField} />
    </section>
  );
});
