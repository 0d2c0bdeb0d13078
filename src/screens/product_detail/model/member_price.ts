import { UserModel } from '../../../client/model/user_model';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { type MembershipType } from '../../../models/membership_type';
import { PriceListModel } from '../../../models/price_list_model';

/** The stored user's membership, read afresh at each use: a login or renewal shows on the next draw. */
export function storedMembership(): { type: MembershipType; active: boolean } {
  const status = UserModel.fromJSON(UserStoreManager.data('KeyUser')).membership_status;
  return { type: status.type, active: status.active };
}

/** The entry of the stored user's tier, or the empty entry when the list has none for it. */
export function tierEntry(priceList: readonly PriceListModel[]): PriceListModel {
  const tier = storedMembership().type;
  return priceList.find((p) => p.memberType === tier) ?? PriceListModel.empty;
}
