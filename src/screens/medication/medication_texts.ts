/*
 * Holds Mongolian and English texts for the medication screens and picks one by Helper.isMn, read
 * at each call. The names of the medicine forms sit in the same table under their icon names, so
 * medicationFormName can look an icon up directly.
 */
import { Helper } from '../../utils/shared/helper';

// Texts of these screens that the shared tables do not hold yet, in both languages.
const TEXTS = {
  remindersNotSet: {
    mn: 'Хадгалагдлаа, гэхдээ сануулга тохируулж чадсангүй. Утасны мэдэгдлийн зөвшөөрлөө шалгана уу.',
    en: 'Saved, but the reminders could not be set. Please check the notification permission.',
  },
  remindersLate: {
    mn: 'Сануулга хоцорч ирж болзошгүй. Утасны Тохиргоо → Апп → Dozizaved → “Сэрүүлэг ба сануулга”-г зөвшөөрнө үү.',
    en: 'Reminders may come late. Allow “Alarms & reminders” for Dozizaved in the phone’s Settings → Apps.',
  },
  pickerStart: { mn: 'Эхлэх өдөр', en: 'Start date' },
  pickerEnd: { mn: 'Дуусах өдөр', en: 'End date' },
  delete: { mn: 'Устгах', en: 'Delete' },
  frequencyRange: { mn: 'Өдөрт 1-24 удаа', en: '1 to 24 times a day' },
  sizeRange: { mn: '1-ээс багагүй бүхэл тоо', en: 'A whole number from 1' },
  pill: { mn: 'Шахмал', en: 'Pill' },
  capsule: { mn: 'Капсул', en: 'Capsule' },
  aspirin: { mn: 'Таблет', en: 'Tablet' },
  drop: { mn: 'Дусал', en: 'Drops' },
  syringe: { mn: 'Тариа', en: 'Injection' },
  gel: { mn: 'Гель', en: 'Gel' },
  syrop: { mn: 'Сироп', en: 'Syrup' },
  aqueous: { mn: 'Уусмал', en: 'Solution' },
} as const;

/**
 * Derived from the table, so adding or dropping an entry changes at compile time which keys
 * callers may pass.
 */
export type MedicationTextKey = keyof typeof TEXTS;

export function medicationText(key: MedicationTextKey): string {
  return Helper.isMn ? TEXTS[key].mn : TEXTS[key].en;
}

/** The spoken name of a form icon; its key itself when unknown. */
export function medicationFormName(name: string): string {
  // The check makes the cast hold: "gel" gives "Гель" or "Gel", an unlisted "spray" comes back as
  // "spray", and an inherited name such as "toString" is not taken for a key.
  return Object.hasOwn(TEXTS, name) ? medicationText(name as MedicationTextKey) : name;
}
