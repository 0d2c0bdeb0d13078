import { Helper } from '../../utils/shared/helper';

// Texts of these screens that the shared tables do not hold yet, in both languages.
const TEXTS = {
  remindersNotSet: {
    mn: 'Хадгалагдлаа, гэхдээ сануулга тохируулж чадсангүй. Утасны мэдэгдлийн зөвшөөрлөө шалгана уу.',
    en: 'Saved, but the reminders could not be set. Please check the notification permission.',
  },
  pickerStart: { mn: 'Эхлэх өдөр', en: 'Start date' },
  pickerEnd: { mn: 'Дуусах өдөр', en: 'End date' },
  delete: { mn: 'Устгах', en: 'Delete' },
} as const;

export function medicationText(key: keyof typeof TEXTS): string {
  return Helper.isMn ? TEXTS[key].mn : TEXTS[key].en;
}
