/*
 * Holds the state of the reminder form, decides when it may be saved, sends it and then sets the
 * phone's reminders. Picked values live in the controller, with their text copied to read-only
 * fields; typed values stay in their fields until `record()` gathers both. `onAdd` takes that
 * record through `addMedication` or `updateMedication`, which mark the save as running, note the
 * session, await the service, call `createNotication` and close with true. `isSaving` guards the
 * whole path and is cleared by `failed`.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { readInt } from '../../../client/json_reader';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTSnackBar } from '../../../components/zt_snack_bar';
import { ZTKeyboardType, ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { platform } from '../../../platform/platform';
import { CustomerService } from '../../../service/customer_service';
import { Color, HexColor } from '../../../utils/extention';
import { DigitsOnlyFormatter } from '../../../utils/input_formatters';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { ValidatorType } from '../../../utils/validator';
import { MedicationReminders } from '../medication_reminders';
import { medicationText } from '../medication_texts';
import {
  type DayDate,
  formatDay,
  formatTime,
  MedicationModel,
  type TimeOfDay,
} from '../model/medication_model';
import {
  MEDICATION_COLORS,
  MEDICATION_FIELD_ICONS,
  MEDICATION_ICONS,
  MedicationColorModel,
  MedicationIconModel,
  MedicationType,
} from '../model/medication_form_model';
import { type MedicationMemberModel } from './medication_member_controller';
import { MedicationMemberSheet } from './widget/medication_member_sheet';
import { showDateRangePicker, showTimePicker } from './widget/medication_pickers';

/** A night course starts at 07:00. */
const NIGHT_START: TimeOfDay = { hour: 7, minute: 0 };
/** More than one dose an hour is no reminder a person can follow. */
export const MAX_FREQUENCY = 24;

/** A whole number written in digits only; null for anything else. */
export function wholeNumber(text: string): number | null {
  // One to nine digits are taken, so the largest result is 999,999,999. " 2 " gives 2 and "007"
  // gives 7, while "1.5", "-1", ten digits and an empty text give null.
  const t = text.trim();
  if (!/^\d{1,9}$/.test(t)) return null;
  return Number(t);
}

/** What the pickers give back; replaced in tests. */
export interface MedicationPickers {
  /**
   * For all three pickers undefined means that nothing was chosen, and the form keeps what it had.
   * `first` and `last` bound the range, and `initial` is the one to begin with.
   */
  dateRange(opts: {
    first: DayDate;
    last: DayDate;
    initial: { start: DayDate; end: DayDate };
  }): Promise<{ start: DayDate; end: DayDate } | undefined>;
  time(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
  member(): Promise<MedicationMemberModel | undefined>;
}

const defaultPickers: MedicationPickers = {
  // The texts are looked up inside the call, so each opening uses the language current at that
  // moment.
  dateRange: (opts) =>
    showDateRangePicker({
      ...opts,
      helpText: tr('medication_add_controller_choose_date'),
      saveText: tr('medication_add_controller_choose'),
    }),
  time: (initial) => showTimePicker(initial),
  member: () => MedicationMemberSheet.show(),
};

/**
 * Closes with true once an add or an update has succeeded; a refused save leaves the form open.
 */
export class MedicationAddController extends ZTController<boolean> {
  /** In the language in use, read when drawn. */
  get title(): string {
    return tr('medication_add_title');
  }
  readonly nameField = new ZTTextfieldModel(
    'medication_add_product_name_placeholder',
    'medication_add_product_name',
    {
      validators: [ValidatorType.notEmpty],
    },
  );
  /**
   * Read-only, because the text mirrors `familyMemberId` and `familyMemberName`: typing here would
   * leave those two behind.
   */
  readonly memberField = new ZTTextfieldModel(
    'medication_add_family_member_placeholder',
    'medication_add_family_member',
    { readOnly: true, validators: [ValidatorType.notEmpty] },
  );
  readonly dateField = new ZTTextfieldModel(
    'medication_add_choose_date_placeholder',
    'medication_add_choose_date',
    {
      readOnly: true,
      suffixIcon: MEDICATION_FIELD_ICONS.date,
      validators: [ValidatorType.notEmpty],
    },
  );
  readonly timeField = new ZTTextfieldModel(
    'medication_add_choose_time_placeholder',
    'medication_add_choose_time',
    {
      readOnly: true,
      suffixIcon: MEDICATION_FIELD_ICONS.time,
      validators: [ValidatorType.notEmpty],
    },
  );
  /**
   * The validator asks for a filled field; the range is checked in `isFormValid`.
   */
  readonly frequencyField = new ZTTextfieldModel(' ', 'medication_add_frequency_field', {
    suffixIcon: MEDICATION_FIELD_ICONS.frequency,
    keyboardType: ZTKeyboardType.number,
    inputFormatters: [new DigitsOnlyFormatter()],
    validators: [ValidatorType.notEmpty],
  });
  readonly sizeField = new ZTTextfieldModel(' ', 'medication_add_size_field', {
    suffixIcon: MEDICATION_FIELD_ICONS.size,
    keyboardType: ZTKeyboardType.number,
    inputFormatters: [new DigitsOnlyFormatter()],
    validators: [ValidatorType.notEmpty],
  });
  /** What the pickers and tiles chose; the typed values stay in their fields until Save reads them. */
  productType = '';
  /**
   * Kept as text, either as `HexColor.toHex` writes it or as the edited record had it.
   */
  productColor = '';
  startDate: DayDate;
  endDate: DayDate;
  timeToStart: TimeOfDay;
  /**
   * -1 is the user's own entry in the member sheet and goes out as null.
   */
  familyMemberId = 0;
  familyMemberName: string | null = '';
  medicationType = MedicationType.normal;
  /** A save is on its way (or has closed the form): Save takes no second tap. */
  isSaving = false;
  /** The record as the last Save sent it. */
  saved: MedicationModel | null = null;

  constructor(
    readonly editedModel: MedicationModel | null,
    private readonly service = new CustomerService(),
    readonly reminders = new MedicationReminders(),
    /** Replaced in tests. */
    public pickers: MedicationPickers = defaultPickers,
  ) {
    super();
    // A blank model supplies the starting dates and time.
    const start = new MedicationModel();
    this.startDate = start.startDate;
    this.endDate = start.endDate;
    this.timeToStart = start.timeToStart;
    // The field initialisers have run by now, so the arrow-function handlers exist and can be made
    // actions. Dates and the time are observed by reference: replace the whole object, since a
    // change inside one, such as to `startDate.day`, would notify nobody.
    makeObservable(this, {
      productType: observable,
      productColor: observable,
      startDate: observable.ref,
      endDate: observable.ref,
      timeToStart: observable.ref,
      familyMemberId: observable,
      familyMemberName: observable,
      medicationType: observable,
      isSaving: observable,
      saveButton: computed,
      icons: computed,
      colors: computed,
      isFormValid: computed,
      onTapIcon: action,
      onTapColor: action,
      onChangedType: action,
    });
  }

  /**
   * `onAdd` asks this same model whether a tap counts, so the drawn button and the guard cannot
   * disagree.
   */
  get saveButton(): ZTButtonModel {
    return new ZTButtonModel({
      size: ZTButtonSize.large,
      type: ZTButtonType.filled,
      title: 'general_button_save',
      enabled: this.isFormValid,
      loading: this.isSaving,
    });
  }

  get icons(): MedicationIconModel[] {
    return MEDICATION_ICONS.map(
      (name) => new MedicationIconModel(name, `med_${name}.svg`, name === this.productType),
    );
  }

  /** A stored colour that no tile matches marks none, and is saved as it was. */
  get colors(): MedicationColorModel[] {
    // The match is on exact text. `toHex` writes lower case, as in `#ffdfe1f0`, so a stored
    // `#FFFFD9EE` marks no tile.
    return MEDICATION_COLORS.map((value) => {
      const color = new Color(value);
      return new MedicationColorModel(color, HexColor.toHex(color) === this.productColor);
    });
  }

  get fields(): ZTTextfieldModel[] {
    return [
      this.nameField,
      this.memberField,
      this.dateField,
      this.timeField,
      this.frequencyField,
      this.sizeField,
    ];
  }

  onInit(): void {
    // Without a record to edit the fields stay empty, which keeps Save off.
    if (this.editedModel) this.setDefaultData(this.editedModel);
  }

  setDefaultData(record: MedicationModel): void {
    // One action for the whole record, so observers do not see it half copied.
    runInAction(() => {
      this.productType = record.productType;
      this.productColor = record.productColor;
      this.startDate = record.startDate;
      this.endDate = record.endDate;
      this.timeToStart = record.timeToStart;
      this.familyMemberId = record.familyMemberId;
      this.familyMemberName = record.familyMemberName;
    });
    this.nameField.controller.setText(record.productName);
    // A null name is shown as the user's own label, while `familyMemberName` itself stays null.
    this.memberField.controller.setText(record.familyMemberName ?? tr('medication_add_me'));
    this.dateField.controller.setText(this.dateText(record.startDate, record.endDate));
    this.timeField.controller.setText(formatTime(record.timeToStart));
    this.frequencyField.controller.setText(String(record.frequency));
    this.sizeField.controller.setText(String(record.oneTimeSize));
  }

  /** Six filled fields, a frequency of 1 to 24 a day, an amount of at least 1, a form and a colour. */
  get isFormValid(): boolean {
    const frequency = wholeNumber(this.frequencyField.value);
    const size = wholeNumber(this.sizeField.value);
    // The trim test stops a name made of blanks. The numbers are checked for null before they are
    // compared: 24 passes, while 0, 25 and "1.5" fail.
    return (
      this.fields.every((f) => f.isValid && f.value.trim() !== '') &&
      frequency !== null &&
      frequency >= 1 &&
      frequency <= MAX_FREQUENCY &&
      size !== null &&
      size >= 1 &&
      this.productType !== '' &&
      this.productColor !== ''
    );
  }

  /** Why a filled frequency or amount holds save back; null when it does not. */
  get numberHint(): string | null {
    // An empty field gives no hint, since nothing wrong has been typed yet. The frequency is
    // looked at first, so with 25 and an amount of 0 its hint is the one shown.
    const frequency = this.frequencyField.value.trim();
    const size = this.sizeField.value.trim();
    const f = wholeNumber(frequency);
    const s = wholeNumber(size);
    if (frequency !== '' && (f === null || f < 1 || f > MAX_FREQUENCY))
      return medicationText('frequencyRange');
    if (size !== '' && (s === null || s < 1)) return medicationText('sizeRange');
    return null;
  }

  onTapIcon = (index: number): void => {
    // An index outside the list gives undefined and leaves the earlier choice.
    const name = MEDICATION_ICONS[index];
    if (name !== undefined) this.productType = name;
  };

  onTapColor = (index: number): void => {
    const value = MEDICATION_COLORS[index];
    // Written with the same `toHex` that `colors` compares with, so the tapped tile becomes the
    // marked one.
    if (value !== undefined) this.productColor = HexColor.toHex(new Color(value));
  };

  onChangedType = (type: MedicationType | null): void => {
    const chosen = type ?? MedicationType.normal;
    this.medicationType = chosen;
    // Any type but normal locks the time; `onTapTime` checks this before it opens the picker.
    this.timeField.setEnabled(chosen === MedicationType.normal);
    if (chosen === MedicationType.night) {
      // The value and its text are set together, because the field shows the one and `record()`
      // sends the other.
      this.timeToStart = NIGHT_START;
      this.timeField.controller.setText(formatTime(NIGHT_START));
    }
  };

  onTapTime = async (): Promise<void> => {
    if (!this.timeField.enabled) return;
    const now = new Date();
    const time = await this.pickers.time({ hour: now.getHours(), minute: now.getMinutes() });
    // Nothing was picked, or the form closed while the picker was open.
    if (!time || this.isClosed) return;
    // After an await the code no longer runs inside an action, so the change needs one of its own.
    runInAction(() => (this.timeToStart = time));
    this.timeField.controller.setText(formatTime(time));
  };

  onTapDate = async (): Promise<void> => {
    const year = new Date().getFullYear();
    // The range runs from 1 January five years back to 1 January five years ahead: in 2026, from
    // 2021-01-01 to 2031-01-01.
    const range = await this.pickers.dateRange({
      first: { year: year - 5, month: 1, day: 1 },
      last: { year: year + 5, month: 1, day: 1 },
      initial: { start: this.startDate, end: this.endDate },
    });
    if (!range || this.isClosed) return;
    runInAction(() => {
      this.startDate = range.start;
      this.endDate = range.end;
    });
    this.dateField.controller.setText(this.dateText(range.start, range.end));
  };

  onTapFamilyMember = async (): Promise<void> => {
    const member = await this.pickers.member();
    if (!member || this.isClosed) return;
    runInAction(() => {
      this.familyMemberId = member.id;
      this.familyMemberName = member.name;
    });
    this.memberField.controller.setText(member.name);
  };

  /** The record Save sends: the edited one (or a new one) with what the form holds now. */
  record(): MedicationModel {
    const m = this.editedModel?.copy() ?? new MedicationModel();
    m.id = this.editedModel?.id ?? 0;
    m.productName = this.nameField.value.trim();
    // The fallback of 0 covers a call made before the form is valid; Save cannot send it, since
    // `isFormValid` wants at least 1 for both numbers.
    m.frequency = wholeNumber(this.frequencyField.value) ?? 0;
    m.oneTimeSize = wholeNumber(this.sizeField.value) ?? 0;
    m.productType = this.productType;
    m.productColor = this.productColor;
    m.startDate = this.startDate;
    m.endDate = this.endDate;
    m.timeToStart = this.timeToStart;
    m.familyMemberId = this.familyMemberId;
    m.familyMemberName = this.familyMemberName;
    return m;
  }

  /** The save button: one save at a time, and none once one has succeeded. */
  onAdd = async (): Promise<void> => {
    if (!this.saveButton.canTap) return;
    const record = this.record();
    // The same object goes on to `addMedication`, so `saved` also receives the new id.
    this.saved = record;
    if (this.editedModel) await this.updateMedication(record);
    else await this.addMedication(record);
  };

  async addMedication(record: MedicationModel): Promise<void> {
    this.startLoading();
    // Noted before the request goes out: if it were read after the reply, a logout in between
    // would go unnoticed.
    const session = UserStoreManager.sessionGeneration;
    record.id = 0;
    const res = await this.sending(() => this.service.addMedication(record));
    if (!res.success) return this.failed(res.msg);
    // The reply's data is the new record's id. It must be set before scheduling, because the
    // reminders are stored under it.
    record.id = readInt(res.data);
    await this.createNotication(record, session);
    // `isSaving` is left set on success, so a tap while the form closes sends nothing.
    this.pop(true);
  }

  async updateMedication(record: MedicationModel): Promise<void> {
    this.startLoading();
    // Noted before the request, for the same reason as in `addMedication`.
    const session = UserStoreManager.sessionGeneration;
    const res = await this.sending(() => this.service.updateMedication(record));
    if (!res.success) return this.failed(res.msg);
    // the scheduler cancels exactly this record's stored ids before it schedules the edited doses
    await this.createNotication(record, session);
    this.pop(true);
  }

  /**
   * Schedules the saved record's reminders; the record stays saved even when the phone refuses them. A
   * reply that comes after the session it was sent in has ended schedules nothing.
   */
  async createNotication(
    record: MedicationModel,
    session = UserStoreManager.sessionGeneration,
  ): Promise<void> {
    const outcome = await this.reminders.schedule(record, session);
    // No message either: the session that the save belonged to is over.
    if (outcome === 'ended') return;
    // the form is about to close, so the message goes where the list will see it
    if (outcome === 'refused' || outcome === 'failed')
      ZTSnackBar.show(medicationText('remindersNotSet'), 4000);
    else if (outcome === 'partial') ZTSnackBar.show(tr('medication_add_reminders_partial'), 6000);
    else if (!(await platform.localNotifications.exactAlarmsAllowed()))
      ZTSnackBar.show(medicationText('remindersLate'), 6000);
  }

  removeNotication(id: number): Promise<void> {
    return this.reminders.cancel(id);
  }

  private dateText(start: DayDate, end: DayDate): string {
    // Gives, for example, "2026/01/01 - 2026/01/02".
    return `${formatDay(start, '/')} - ${formatDay(end, '/')}`;
  }

  private startLoading(): void {
    // Runs before the first await of a save, so a second tap already finds the button loading.
    runInAction(() => (this.isLoading = this.isSaving = true));
  }

  private failed(msg: string): void {
    // a refused save can be tried again
    runInAction(() => (this.isLoading = this.isSaving = false));
    this.showError(msg);
  }
}
