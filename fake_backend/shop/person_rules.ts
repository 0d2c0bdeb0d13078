// The checks the shop back end makes on a person's details, shared by sign-up and the profile update.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const REGISTER = /^[А-ЯЁӨҮ]{2}[0-9]{8}$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export const isEmail = (value: string): boolean => EMAIL.test(value);

/** Two letters and eight digits whose first six read as a birth date (yy mm dd; months past 20 are 2000s). */
export function isRegisterNumber(value: string): boolean {
  if (!REGISTER.test(value)) return false;
  const month = Number(value.slice(4, 6)) % 20;
  const day = Number(value.slice(6, 8));
  return month >= 1 && month <= 12 && day >= 1 && day <= 31;
}

/** A real calendar date, not in the future, written "yyyy-MM-dd". */
export function isBirthDate(value: string, now = new Date()): boolean {
  const m = DATE.exec(value);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  const real = date.getUTCFullYear() === Number(m[1]) && date.getUTCMonth() === Number(m[2]) - 1;
  return real && date.getUTCDate() === Number(m[3]) && value <= now.toISOString().slice(0, 10);
}

export interface PersonFields {
  gender: unknown;
  last_name: string;
  first_name: string;
  register?: string;
  date_birth: string;
}

/** The first refusal of the details, or null when they hold. An empty birth date is allowed. */
export function personRefusal(p: PersonFields): string | null {
  if (p.gender !== 1 && p.gender !== 2) return 'Хүйсийн мэдээлэлээ оруулна уу.';
  if (!p.last_name) return 'Овгоо оруулна уу';
  if (!p.first_name) return 'Нэрээ оруулна уу';
  if (p.register !== undefined && !isRegisterNumber(p.register)) return 'Регистрийн дугаар буруу байна';
  if (p.date_birth !== '' && !isBirthDate(p.date_birth)) return 'Төрсөн огноо буруу байна';
  return null;
}
