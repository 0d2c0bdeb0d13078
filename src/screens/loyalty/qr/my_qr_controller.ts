/*
 * Keeps the member's account for the own-code tab: read from the store at construction, then read
 * again whenever the stored entry changes.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { LoyaltyUserModel } from '../../../client/model/loyalty_user_model';
import { ZTController } from '../../../library/zt_controller';
import { UserStoreManager } from '../../../utils/shared/store_manager';

const storedAccount = (): LoyaltyUserModel =>
  LoyaltyUserModel.fromJSON(UserStoreManager.data('KeyLoyaltyUser'));

/** The member's own code, following the stored account. */
export class MyQrController extends ZTController {
  loyaltyUser: LoyaltyUserModel = storedAccount();

  constructor() {
    super();
    // Tracked by reference, since each change brings a whole new model.
    makeObservable(this, { loyaltyUser: observable.ref });
  }

  onInit(): void {
    super.onInit();
    // The subscription is handed to own so that it ends with the controller.
    this.own(
      UserStoreManager.listen('KeyLoyaltyUser', () =>
        runInAction(() => (this.loyaltyUser = storedAccount())),
      ),
    );
  }
}
