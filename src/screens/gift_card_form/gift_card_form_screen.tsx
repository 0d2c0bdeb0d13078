/*
 * Lays out the gift-card form: text fields, the send-at-once toggle, a date field shown while that
 * toggle is off, and the add button in the bottom bar. It keeps no state of its own; what it shows
 * comes from `GiftCardFormController`, and taps go back to that controller's methods.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../components/zt_appbar';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTIcon } from '../../components/zt_icon';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ZTTextfield, ZTTextFieldLongText } from '../../components/zt_textfield/zt_textfield';
import { tr, useController } from '../../framework';
import { hideKeyboardOnDrag, hideKeyboardOnTapOutside } from '../../utils/hide_keyboard';
import { GiftCardFormController } from './gift_card_form_controller';
import styles from './gift_card_form_screen.module.css';

/**
 * `observer` draws the form again when `sendNow` or `cartButton` is replaced; without it the date
 * field would not appear after a toggle.
 */
export const GiftCardFormScreen = observer(function GiftCardFormScreen() {
  const c = useController(GiftCardFormController);
  // The scaffold's scrolling is off because the inner box scrolls, the element that
  // `scrollController` animates. Its inline ref is a new function on each render, so React calls
  // it with null and then with the element again; `attach` must accept both.
  return (
    <ZTScaffold
      scroll={false}
      appBar={<ZTAppBar titleText={tr('gift_card_form_screen_information_input_title')} />}
      bottomBar={
        <div className={styles.bottom}>
          <ZTButton model={c.cartButton} onTap={() => void c.onTapCart()} />
        </div>
      }
    >
      <div
        className={styles.scroll}
        ref={(el) => c.scrollController.attach(el)}
        onClick={hideKeyboardOnTapOutside}
        onTouchMove={hideKeyboardOnDrag}
      >
        <p className={styles.instruction}>{tr('gift_card_form_screen_gift_card_instruction')}</p>
        <div className={styles.fields}>
          <ZTTextfield model={c.senderField} />
          <ZTTextfield model={c.receiverNameField} />
          <ZTTextfield model={c.receiverEmailField} />
          <ZTTextfield model={c.receiverPhoneField} />
          <ZTTextFieldLongText model={c.greetingField} />
          <button type="button" className={styles.sendNow} onClick={c.onChanged} aria-pressed={c.sendNow}>
            <span className={styles.box} data-checked={c.sendNow}>
              {c.sendNow && <ZTIcon path="assets/icons/checkmark.svg" size={14} color="#FFFFFF" />}
            </span>
            <span className={styles.sendNowLabel}>
              {tr('gift_card_form_screen_send_greetings_directly_checkbox_label')}
            </span>
          </button>
          {!c.sendNow && (
            <div className={styles.date}>
              <ZTTextfield model={c.dateField} onTap={() => void c.showDateTimePicker()} />
              <span className={styles.calendar} aria-hidden="true">
                <ZTIcon path="assets/icons/calendar.svg" size={20} color="var(--zt-text-secondary)" />
              </span>
            </div>
          )}
        </div>
        <div className={styles.gap} />
      </div>
    </ZTScaffold>
  );
});
