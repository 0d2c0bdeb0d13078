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
