/** The loyalty pages' buttons and links. */
export { LOYALTY_GREEN } from './sheet_pager';
/** Disabled loyalty buttons, the PIN boxes. */
export const LOYALTY_GREEN_DISABLED = '#E6F1ED';
