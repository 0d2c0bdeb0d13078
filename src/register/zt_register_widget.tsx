import { observer } from 'mobx-react-lite';

import { ZTTextfield } from '../components/zt_textfield/zt_textfield';
import { tr } from '../framework';
import { type ZTTextfieldModel } from '../components/zt_textfield/zt_textfield_model';
import { type ZTRegisterModel } from './zt_register_model';
import { ZTRegisterSheet } from './zt_register_sheet';
import styles from './zt_register_widget.module.css';

/** Opens the letter sheet for one letter field; a picked letter replaces the one there. */
async function pickLetter(model: ZTRegisterModel, field: ZTTextfieldModel): Promise<void> {
  const letter = await ZTRegisterSheet.show(model.letters);
  field.focusNode.unfocus();
  if (letter !== undefined) field.controller.setText(letter);
}

/** The register-number control: the label, two letter fields and the digit field. */
export const ZTRegisterWidget = observer(function ZTRegisterWidget({ model }: { model: ZTRegisterModel }) {
  const onTapFirst = () => void pickLetter(model, model.firstLetter);
  const onTapLast = () => void pickLetter(model, model.secondLetter);
  return (
    <div className={styles.control}>
      <span className={styles.label}>Регистрийн дугаар</span>
      <div className={styles.row}>
        <div className={styles.letter} data-testid="register-first">
          <ZTTextfield model={model.firstLetter} onTap={onTapFirst} />
        </div>
        <div className={styles.letter} data-testid="register-second">
          <ZTTextfield model={model.secondLetter} onTap={onTapLast} />
        </div>
        <div className={styles.digits}>
          <ZTTextfield model={model.digits} />
        </div>
      </div>
      {/* a begun number says so, unless the digit field already shows its own message */}
      {model.isPartial && !model.digits.status.value.errorText && (
        <p className={styles.error} role="alert">
          {tr('validators_invalid_registration')}
        </p>
      )}
    </div>
  );
});
