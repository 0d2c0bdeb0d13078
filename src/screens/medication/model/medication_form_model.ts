import { type Color } from '../../../utils/extention';

/** A normal course, or one that skips the night (it starts at 07:00). */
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

/** The icons at the right of the form's fields, under "assets/icons/". */
export const MEDICATION_FIELD_ICONS = {
  date: 'calendar',
  time: 'clock',
  frequency: 'refresh',
  size: 'hash',
} as const;
