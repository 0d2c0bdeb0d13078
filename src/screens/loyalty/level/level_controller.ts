/*
 * Loads the programme's levels and keeps the member's stored account beside them. The levels come
 * from the service on init, while the account is read from the user store and read again when its
 * key changes, so the marking can move without another levels request.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { listOf } from '../../../client/json_reader';
import { LoyaltyUserModel } from '../../../client/model/loyalty_user_model';
import { ZTController } from '../../../library/zt_controller';
import { LoyaltyService } from '../../../service/loyalty_service';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { LevelModel } from './level_model';
import { loadPart } from '../../../library/load_part';

const storedAccount = (): LoyaltyUserModel =>
  LoyaltyUserModel.fromJSON(UserStoreManager.data('KeyLoyaltyUser'));

/** The levels page: every level, marked against the member's stored account. */
export class LevelController extends ZTController {
  levels: LevelModel[] = [];
  loyaltyUser: LoyaltyUserModel = storedAccount();

  constructor(private readonly service: () => LoyaltyService = () => new LoyaltyService()) {
    super();
    makeObservable(this, { levels: observable.ref, loyaltyUser: observable.ref });
  }

  onInit(): void {
    super.onInit();
    this.own(
      UserStoreManager.listen('KeyLoyaltyUser', () =>
        runInAction(() => (this.loyaltyUser = storedAccount())),
      ),
    );
    void this.getLoyaltyLevelInfo();
  }

  async getLoyaltyLevelInfo(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service().getLoyaltyLevelInfo();
    // Loading ends before the reply is judged, so a refused request does not leave the page on its
    // loader. The levels then keep their earlier value, an empty list on the first load.
    runInAction(() => (this.isLoading = false));
    if (!res.success) {
      this.showError(res.msg);
      return;
    }
    const levels = listOf(res.data, LevelModel.fromJSON);
    runInAction(() => (this.levels = levels));
  }

  /**
   * Shows the levels already held, with no new request.
   */
  onTapInfo = async (): Promise<void> => {
    const part = await loadPart(this, () => import('./widget/level_info_bottomsheet'));
    if (!part) return;
    const { LevelInfoBottomsheet } = part;
    await LevelInfoBottomsheet.show(this.levels, this.page);
  };
}
