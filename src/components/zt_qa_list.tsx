/*
 * Renders question-and-answer exchanges and collects one more question in a bottom sheet. A tap on
 * the resend button awaits `ExtraQuestionBottomsheet.show`, whose promise carries the typed text
 * back to the list's `onSend`. Inside the sheet, a state object ties the field's validation to the
 * send button, and sending closes the overlay with the text as its result.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { navigator, tr } from '../framework';
import { type QaModel } from '../models/qa_model';
import { ValidatorType } from '../utils/validator';
import { ZTButton } from './zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from './zt_button/zt_button_model';
import { ZTIcon } from './zt_icon';
import { ZTTextFieldLongText } from './zt_textfield/zt_textfield';
import { ZTTextfieldModel } from './zt_textfield/zt_textfield_model';
import styles from './zt_qa_list.module.css';

/** The conversation of a prescription, and the button that asks one more question. */
export function ZTQaList({ items, onSend }: { items: readonly QaModel[]; onSend: (text: string) => void }) {
  // A dismissed sheet resolves with undefined, so `onSend` runs only for a text that was actually
  // sent.
  const onTapResend = async () => {
    const text = await ExtraQuestionBottomsheet.show();
    if (text !== undefined) onSend(text);
  };
  return (
    <div className={styles.list}>
      <div className={styles.items}>
        {items.map((item, i) => (
          // exchanges carry no id; the page rebuilds the whole list after a send
          <ZTQaItem key={i} item={item} />
        ))}
      </div>
      <div className={styles.resend}>
        <ZTButton
          model={
            new ZTButtonModel({
              size: ZTButtonSize.small,
              type: ZTButtonType.filled,
              title: 'zt_qa_list_resend_button_title',
              enabled: true,
              fitContent: true,
            })
          }
          onTap={() => void onTapResend()}
        />
      </div>
    </div>
  );
}

/**
 * An empty `answer` marks an open question: the gap element then takes the place of the answer
 * bubble, and `answer_date` is not shown.
 */
export function ZTQaItem({ item }: { item: QaModel }) {
  return (
    <div className={styles.exchange} data-qa-item>
      <div className={`${styles.bubble} ${styles.question}`}>
        <p className={styles.text}>{item.question}</p>
        <p className={styles.date}>{item.question_date}</p>
      </div>
      {item.answer !== '' ? (
        <div className={`${styles.bubble} ${styles.answer}`} data-qa-answer>
          <p className={styles.text}>{item.answer}</p>
          <p className={styles.date}>{item.answer_date}</p>
        </div>
      ) : (
        <div className={styles.gap} />
      )}
    </div>
  );
}

/** The sheet's own field and button; every opening starts empty with the button disabled. */
export class ExtraQuestionBottomsheetState {
  readonly fieldModel = new ZTTextfieldModel('zt_qa_list_extra_question_placeholder', '', {
    validators: [ValidatorType.notEmpty],
  });
  /**
   * Replaced as a whole on each check. Only the reference is observable here, so changing
   * `enabled` on the existing model would not be noticed through this field.
   */
  buttonModel = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'zt_qa_list_send_button',
    enabled: false,
  });

  constructor() {
    makeObservable(this, { buttonModel: observable.ref, checkValidation: action });
  }

  /** Returns the function that stops following the field. */
  listen(): () => void {
    // Each status notification from the field re-reads its validity. The button does not follow
    // the field until this has been called.
    return this.fieldModel.status.addListener(() => this.checkValidation());
  }

  checkValidation(): void {
    this.buttonModel = this.buttonModel.copyWith({ enabled: this.fieldModel.isValid });
  }
}

/**
 * `observer` makes the sheet render again when the state swaps in a new `buttonModel`; without it
 * the send button would stay as first drawn.
 */
const ExtraQuestionBottomsheetView = observer(function ExtraQuestionBottomsheet({
  onSend,
}: {
  onSend: (text: string) => void;
}) {
  // The initializer runs once per mounted sheet, so renders keep the typed text while the next
  // opening gets a fresh state.
  const [state] = useState(() => new ExtraQuestionBottomsheetState());
  // The effect returns the function from `listen`, so unmounting the sheet removes the listener.
  useEffect(() => state.listen(), [state]);
  return (
    <div className={styles.sheet} data-page="ExtraQuestionBottomsheet">
      <div className={styles.handle}>
        <ZTIcon path="assets/icons/bottomsheet_header.svg" width={40} height={5} />
      </div>
      <h2 className={styles.sheetTitle}>{tr('zt_qa_list_extra_question_title')}</h2>
      <ZTTextFieldLongText model={state.fieldModel} />
      <div className={styles.flex} />
      <div className={styles.send}>
        <ZTButton
          model={state.buttonModel}
          onTap={() => {
            // the button is enabled only for a text that passes the rule; checked again all the same
            if (state.fieldModel.isValid && state.fieldModel.value.trim() !== '')
              onSend(state.fieldModel.value);
          }}
        />
      </div>
    </div>
  );
});

/** Opens the sheet; the typed text, or undefined when it is dragged away or closed beside it. */
function show(): Promise<string | undefined> {
  return navigator.showOverlay<string>(
    'sheet',
    (close) => <ExtraQuestionBottomsheetView onSend={(text) => close(text)} />,
    { barrierDismissible: true, label: 'ExtraQuestionBottomsheet' },
  );
}

/**
 * Attaches `show` to the component itself, so one exported name both renders the sheet and opens
 * it.
 */
export const ExtraQuestionBottomsheet = Object.assign(ExtraQuestionBottomsheetView, { show });
