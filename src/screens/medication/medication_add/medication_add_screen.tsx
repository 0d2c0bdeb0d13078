/*
 * Draws the form for adding a medication and passes what the user does on to one controller. The
 * controller holds the field models, the icon and colour lists, the medication type and the save
 * action, so the components here keep no state of their own. A tap calls a controller method, the
 * method's changes to observables make the observer components that read them render again, and
 * the form shows the new values.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ZTTextfield } from '../../../components/zt_textfield/zt_textfield';
import { tr, useController } from '../../../framework';
import { HexColor } from '../../../utils/extention';
import { hideKeyboardOnDrag } from '../../../utils/hide_keyboard';
import { MEDICATION_TYPE_LABELS, MedicationType } from '../model/medication_form_model';
import { MedicationAddController } from './medication_add_controller';
import { medicationFormName } from '../medication_texts';
import styles from './medication_add_screen.module.css';

export const MedicationAddScreen = observer(function MedicationAddScreen() {
  const c = useController(MedicationAddController);
  // The handlers' results are dropped with void, so nothing here waits for them or sees a
  // rejection; a failure has to be dealt with inside the controller.
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={c.title} />}
      bottomBar={
        <div className={styles.save}>
          <ZTButton model={c.saveButton} onTap={() => void c.onAdd()} />
        </div>
      }
    >
      <div className={styles.form} onTouchMove={hideKeyboardOnDrag}>
        <ZTTextfield model={c.nameField} />
        <ZTTextfield model={c.memberField} onTap={() => void c.onTapFamilyMember()} />
        <IconGrid controller={c} />
        <ColorGrid controller={c} />
        <ZTTextfield model={c.dateField} onTap={() => void c.onTapDate()} />
        <ZTTextfield model={c.timeField} onTap={() => void c.onTapTime()} />
        <div className={styles.pair}>
          <ZTTextfield model={c.frequencyField} />
          <ZTTextfield model={c.sizeField} />
        </div>
        <NumberHint controller={c} />
        <TypeChoice controller={c} />
      </div>
    </ZTScaffold>
  );
});

/**
 * Wrapped in observer itself, because MobX tracks what a component reads in its own render and the
 * parent only hands over the controller. The tap passes an index, so the tiles must stay in the
 * order of c.icons; names serve as keys and must be unique.
 */
const IconGrid = observer(function IconGrid({ controller: c }: { controller: MedicationAddController }) {
  return (
    <fieldset className={styles.group}>
      <legend className={styles.label}>{tr('medication_add_type_of_medicine')}</legend>
      <div className={styles.icons}>
        {c.icons.map((icon, i) => (
          <button
            key={icon.name}
            type="button"
            className={styles.iconTile}
            data-selected={icon.isSelected}
            aria-pressed={icon.isSelected}
            aria-label={medicationFormName(icon.name)}
            onClick={() => c.onTapIcon(i)}
          >
            <ZTIcon path={icon.path} size={32} color={icon.isSelected ? '#010101' : '#BDBDBD'} />
          </button>
        ))}
      </div>
    </fieldset>
  );
});

const ColorGrid = observer(function ColorGrid({ controller: c }: { controller: MedicationAddController }) {
  return (
    <fieldset className={styles.group}>
      <legend className={styles.label}>{tr('medication_add_choose_color')}</legend>
      <div className={styles.colors}>
        {c.colors.map((color, i) => {
          // Serves as the React key, so two equal colours would clash. The label drops its first
          // three characters, the hash and the alpha pair: "#ffebe6e3" is announced as "#ebe6e3".
          const hex = HexColor.toHex(color.color);
          return (
            <button
              key={hex}
              type="button"
              className={styles.colorTile}
              style={{ background: color.color.toCss() }}
              data-selected={color.isSelected}
              aria-pressed={color.isSelected}
              aria-label={`#${hex.slice(3)}`}
              onClick={() => c.onTapColor(i)}
            >
              {color.isSelected && <ZTIcon path="assets/icons/checkmark.svg" size={20} />}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
});

/**
 * Null means there is no hint and leaves no element behind. The alert role makes screen readers
 * announce the text once the paragraph appears.
 */
const NumberHint = observer(function NumberHint({ controller: c }: { controller: MedicationAddController }) {
  const hint = c.numberHint;
  return hint === null ? null : (
    <p className={styles.hint} role="alert">
      {hint}
    </p>
  );
});

/**
 * The radios are controlled: the dot follows c.medicationType, so it moves only if onChangedType
 * changes that value. A type other than these two would leave both unchecked.
 */
const TypeChoice = observer(function TypeChoice({ controller: c }: { controller: MedicationAddController }) {
  return (
    <div className={styles.types} role="radiogroup">
      {[MedicationType.normal, MedicationType.night].map((type) => (
        <label key={type} className={styles.type}>
          <input
            type="radio"
            name="medication-type"
            checked={c.medicationType === type}
            onChange={() => c.onChangedType(type)}
          />
          <span>{tr(MEDICATION_TYPE_LABELS[type])}</span>
        </label>
      ))}
    </div>
  );
});
