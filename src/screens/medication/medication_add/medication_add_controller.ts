import { makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';

import { readInt } from '../../../client/json_reader';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTSnackBar } from '../../../components/zt_snack_bar';
import { ZTKeyboardType, ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { platform } from '../../../platform/platform';
import { CustomerService } from '../../../service/customer_service';
import { Color, HexColor } from '../../../utils/extention';
import { DigitsOnlyFormatter } from '../../../utils/input_formatters';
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
import { type MedicationMemberModel } from './medication_member_controller';
import { MedicationMemberSheet } from './widget/medication_member_sheet';
import { showDateRangePicker, showTimePicker } from './widget/medication_pickers';

export enum MedicationType {
  normal = 'normal',
  night = 'night',
}

export const MEDICATION_TYPE_LABELS: Record<MedicationType, string> = {
  [MedicationType.normal]: 'medication_add_normal',
  [MedicationType.night]: 'medication_add_skip_the_night',
};

export class MedicationColorModel {
  constructor(
    readonly color: Color,
    readonly isSelected = false,
  ) {}
}

export class MedicationIconModel {
  constructor(
    readonly name: string,
    readonly asset: string,
    readonly isSelected = false,
  ) {}

  get path(): string {
    return `assets/icons/${this.asset}`;
  }
}

export const MEDICATION_COLORS = [
  0xffebe6e3, 0xffffd9ee, 0xfff3e9df, 0xffdfe1f0, 0xffdde6e1, 0xffd6f8ff, 0xffbcffd9, 0xffedd9ff, 0xffffe3d5,
  0xffeee3c9, 0xffffd9d9, 0xfffffbd6,
];

export const MEDICATION_ICONS = ['pill', 'capsule', 'aspirin', 'drop', 'syringe', 'gel', 'syrop', 'aqueous'];

/** A night course starts at 07:00. */
const NIGHT_START: TimeOfDay = { hour: 7, minute: 0 };
/** More than one dose an hour is no reminder a person can follow. */
export const MAX_FREQUENCY = 24;

const suffix = (name: string) => createElement(ZTIcon, { path: `assets/icons/${name}.svg`, size: 20 });

/** A whole number written in digits only; null for anything else. */
export function wholeNumber(text: string): number | null {
  const t = text.trim();
  if (!/^\d{1,9}$/.test(t)) return null;
  return Number(t);
}

/** What the pickers give back; replaced in tests. */
export interface MedicationPickers {
  dateRange(opts: {
    first: DayDate;
    last: DayDate;
    initial: { start: DayDate; end: DayDate };
  }): Promise<{ start: DayDate; end: DayDate } | undefined>;
  time(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
  member(): Promise<MedicationMemberModel | undefined>;
}

const defaultPickers: MedicationPickers = {
  dateRange: (opts) =>
    showDateRangePicker({
      ...opts,
      helpText: tr('medication_add_controller_choose_date'),
      saveText: tr('medication_add_controller_choose'),
    }),
  time: (initial) => showTimePicker(initial),
  member: () => MedicationMemberSheet.show(),
};

export class MedicationAddController extends ZTController<boolean> {
  readonly title = tr('medication_add_title');
  readonly nameField = new ZTTextfieldModel(
    'medication_add_product_name_placeholder',
    'medication_add_product_name',
    {
      validators: [ValidatorType.notEmpty],
    },
  );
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
      suffix: suffix('calendar'),
      validators: [ValidatorType.notEmpty],
    },
  );
  readonly timeField = new ZTTextfieldModel(
    'medication_add_choose_time_placeholder',
    'medication_add_choose_time',
    {
      readOnly: true,
      suffix: suffix('clock'),
      validators: [ValidatorType.notEmpty],
    },
  );
  readonly frequencyField = new ZTTextfieldModel(' ', 'medication_add_frequency_field', {
    suffix: suffix('refresh'),
    keyboardType: ZTKeyboardType.number,
    inputFormatters: [new DigitsOnlyFormatter()],
    validators: [ValidatorType.notEmpty],
  });
  readonly sizeField = new ZTTextfieldModel(' ', 'medication_add_size_field', {
    suffix: suffix('hash'),
    keyboardType: ZTKeyboardType.number,
    inputFormatters: [new DigitsOnlyFormatter()],
    validators: [ValidatorType.notEmpty],
  });
  saveButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'general_button_save',
    enabled: false,
  });
  readonly workingModel = new MedicationModel();
  colors = MEDICATION_COLORS.map((value) => new MedicationColorModel(new Color(value)));
  icons = MEDICATION_ICONS.map((name) => new MedicationIconModel(name, `med_${name}.svg`));
  medicationType = MedicationType.normal;

  constructor(
    readonly editedModel: MedicationModel | null,
    private readonly service = new CustomerService(),
    readonly reminders = new MedicationReminders(),
    /** Replaced in tests. */
    public pickers: MedicationPickers = defaultPickers,
  ) {
    super();
    makeObservable(this, {
      saveButton: observable.ref,
      colors: observable.ref,
      icons: observable.ref,
      medicationType: observable,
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
    for (const field of this.fields) {
      this.own(
        field.status.addListener(this.checkValidation),
        field.controller.addListener(this.checkValidation),
      );
    }
    if (this.editedModel) this.setDefaultData(this.editedModel);
  }

  setDefaultData(record: MedicationModel): void {
    Object.assign(this.workingModel, record.copy());
    this.nameField.controller.setText(record.productName);
    this.memberField.controller.setText(record.familyMemberName ?? tr('medication_add_me'));
    const icon = this.icons.findIndex((i) => i.name === record.productType);
    if (icon >= 0) this.onTapIcon(icon);
    const color = this.colors.findIndex((c) => HexColor.toHex(c.color) === record.productColor);
    if (color >= 0) this.onTapColor(color);
    this.dateField.controller.setText(this.dateText(record.startDate, record.endDate));
    this.timeField.controller.setText(formatTime(record.timeToStart));
    this.frequencyField.controller.setText(String(record.frequency));
    this.sizeField.controller.setText(String(record.oneTimeSize));
    this.checkValidation();
  }

  /** Six filled fields, a frequency of 1 to 24 a day, an amount of at least 1, a form and a colour. */
  get isFormValid(): boolean {
    const frequency = wholeNumber(this.frequencyField.value);
    const size = wholeNumber(this.sizeField.value);
    return (
      this.fields.every((f) => f.isValid && f.value.trim() !== '') &&
      frequency !== null &&
      frequency >= 1 &&
      frequency <= MAX_FREQUENCY &&
      size !== null &&
      size >= 1 &&
      this.workingModel.productType !== '' &&
      this.workingModel.productColor !== ''
    );
  }

  /** Why a filled frequency or amount holds save back; null when it does not. */
  get numberHint(): string | null {
    const frequency = this.frequencyField.value.trim();
    const size = this.sizeField.value.trim();
    const f = wholeNumber(frequency);
    const s = wholeNumber(size);
    if (frequency !== '' && (f === null || f < 1 || f > MAX_FREQUENCY))
      return medicationText('frequencyRange');
    if (size !== '' && (s === null || s < 1)) return medicationText('sizeRange');
    return null;
  }

  checkValidation = (): void => {
    const enabled = this.isFormValid;
    if (enabled !== this.saveButton.enabled) this.setButton({ enabled });
  };

  onTapIcon = (index: number): void => {
    const icons = this.icons.map((icon, i) => new MedicationIconModel(icon.name, icon.asset, i === index));
    runInAction(() => (this.icons = icons));
    this.workingModel.productType = icons[index].name;
    this.checkValidation();
  };

  onTapColor = (index: number): void => {
    const colors = this.colors.map((c, i) => new MedicationColorModel(c.color, i === index));
    runInAction(() => (this.colors = colors));
    this.workingModel.productColor = HexColor.toHex(colors[index].color);
    this.checkValidation();
  };

  onChangedType = (type: MedicationType | null): void => {
    const chosen = type ?? MedicationType.normal;
    runInAction(() => (this.medicationType = chosen));
    this.timeField.setEnabled(chosen === MedicationType.normal);
    if (chosen === MedicationType.night) {
      this.workingModel.timeToStart = NIGHT_START;
      this.timeField.controller.setText(formatTime(NIGHT_START));
    }
  };

  onTapTime = async (): Promise<void> => {
    if (!this.timeField.enabled) return;
    const now = new Date();
    const time = await this.pickers.time({ hour: now.getHours(), minute: now.getMinutes() });
    if (!time || this.isClosed) return;
    this.workingModel.timeToStart = time;
    this.timeField.controller.setText(formatTime(time));
  };

  onTapDate = async (): Promise<void> => {
    const year = new Date().getFullYear();
    const range = await this.pickers.dateRange({
      first: { year: year - 5, month: 1, day: 1 },
      last: { year: year + 5, month: 1, day: 1 },
      initial: { start: this.workingModel.startDate, end: this.workingModel.endDate },
    });
    if (!range || this.isClosed) return;
    this.workingModel.startDate = range.start;
    this.workingModel.endDate = range.end;
    this.dateField.controller.setText(this.dateText(range.start, range.end));
  };

  onTapFamilyMember = async (): Promise<void> => {
    const member = await this.pickers.member();
    if (!member || this.isClosed) return;
    this.workingModel.familyMemberId = member.id;
    this.workingModel.familyMemberName = member.name;
    this.memberField.controller.setText(member.name);
  };

  /** The save button. */
  onAdd = async (): Promise<void> => {
    if (!this.saveButton.canTap || !this.isFormValid) return;
    this.workingModel.productName = this.nameField.value.trim();
    this.workingModel.frequency = wholeNumber(this.frequencyField.value) ?? 0;
    this.workingModel.oneTimeSize = wholeNumber(this.sizeField.value) ?? 0;
    if (this.editedModel) await this.updateMedication();
    else await this.addMedication();
  };

  async addMedication(): Promise<void> {
    this.startLoading();
    this.workingModel.id = 0;
    const res = await this.service.addMedication(this.workingModel);
    if (!res.success) return this.failed(res.msg);
    this.workingModel.id = readInt(res.data);
    await this.createNotication();
    this.pop(true);
  }

  async updateMedication(): Promise<void> {
    this.startLoading();
    const res = await this.service.updateMedication(this.workingModel);
    if (!res.success) return this.failed(res.msg);
    // the scheduler cancels exactly this record's stored ids before it schedules the edited doses
    await this.createNotication();
    this.pop(true);
  }

  /** Schedules the saved record's reminders; the record stays saved even when the phone refuses them. */
  async createNotication(): Promise<void> {
    const outcome = await this.reminders.schedule(this.workingModel);
    // the form is about to close, so the message goes where the list will see it
    if (outcome !== 'scheduled') ZTSnackBar.show(medicationText('remindersNotSet'), 4000);
    else if (!(await platform.localNotifications.exactAlarmsAllowed()))
      ZTSnackBar.show(medicationText('remindersLate'), 6000);
  }

  removeNotication(id: number): Promise<void> {
    return this.reminders.cancel(id);
  }

  private dateText(start: DayDate, end: DayDate): string {
    return `${formatDay(start, '/')} - ${formatDay(end, '/')}`;
  }

  private startLoading(): void {
    runInAction(() => (this.isLoading = true));
    this.setButton({ loading: true });
  }

  private failed(msg: string): void {
    runInAction(() => (this.isLoading = false));
    this.setButton({ loading: false });
    this.showError(msg);
  }

  private setButton(changes: { enabled?: boolean; loading?: boolean }): void {
    runInAction(() => (this.saveButton = this.saveButton.copyWith(changes)));
  }
}
