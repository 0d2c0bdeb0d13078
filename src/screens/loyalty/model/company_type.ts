import { settings } from '../../../utils/constants';

/** The three group companies that have their own transaction icon. */
export enum CompanyType {
  vOrizu = 0,
  zavra = 1,
  vandri = 2,
}

const ICONS = ['assets/icons/logo_vorizu.svg', 'assets/icons/logo_zavra.svg', 'assets/icons/logo_vandri.svg'];

export const CompanyTypeInfo = {
  icon(type: CompanyType): string {
    if (type > 1) return ICONS[2];
    if (type > 0) return ICONS[1];
    return ICONS[0];
  },
  text(type: CompanyType): string {
    return `CompanyType.${CompanyType[type]}`;
  },
};

export type CompanyVats = Readonly<Record<keyof typeof CompanyType, string>>;

/** The group company a register number belongs to (the numbers are settings); null for any other. */
export function companyTypeOfVat(vat: string, vats: CompanyVats = settings.companyVats): CompanyType | null {
  if (vat === '') return null;
  const name = (Object.keys(vats) as Array<keyof CompanyVats>).find((key) => vats[key] === vat);
  return name === undefined ? null : CompanyType[name];
}
