import { navigator, type PageEntry } from '../../framework';
import { LoyaltyUserModel } from '../../client/model/loyalty_user_model';
import { UserStoreManager } from '../../utils/shared/store_manager';

/** Closes every page above the first one (the tab bar), newest first. */
export function closeToFirstPage(): void {
  for (const entry of navigator.stack.slice(1).reverse()) navigator.closePage(entry);
}

/** Closes `page` and the `below` pages under it; the first page of the stack always stays. */
export function closeWithPagesBelow(page: PageEntry | undefined, below: number): void {
  if (!page) return;
  const at = navigator.stack.indexOf(page);
  if (at < 0) return;
  const from = Math.max(1, at - below);
  for (const entry of navigator.stack.slice(from, at + 1).reverse()) navigator.closePage(entry);
}

/** The loyalty account as stored under "KeyLoyaltyUser" (an empty one when none is). */
export const storedLoyaltyUser = (): LoyaltyUserModel =>
  LoyaltyUserModel.fromJSON(UserStoreManager.data('KeyLoyaltyUser'));
