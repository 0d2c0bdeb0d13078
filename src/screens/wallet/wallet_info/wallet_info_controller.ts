import { action, makeObservable, observable, runInAction } from 'mobx';

import { listOf } from '../../../client/json_reader';
import { UserModel } from '../../../client/model/user_model';
import { ZTController } from '../../../library/zt_controller';
import { MenuRoute } from '../../../routes/menu_routes';
import { MembershipService } from '../../../service/membership_service';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { WalletTransactionModel } from '../model/wallet_transaction_model';
import { WalletTransactionType } from '../model/wallet_transaction_type';
import { LatestWins } from '../../../library/latest_wins';
import { loadPart } from '../../../library/load_part';

const storedUser = (): UserModel => UserModel.fromJSON(UserStoreManager.data('KeyUser'));

/** The wallet: its amount and the membership bonus from the stored user, and the filtered history. */
export class WalletInfoController extends ZTController {
  wallet: number;
  membershipActive: boolean;
  /** The stored user as last read: the membership block's values. */
  user: UserModel;
  filter: WalletTransactionType = WalletTransactionType.all;
  transactions: WalletTransactionModel[] = [];
  /** Only the latest history request may fill the list. */
  private readonly loads = new LatestWins(this.signal);

  constructor(private readonly service = new MembershipService()) {
    super();
    this.user = storedUser();
    this.wallet = Math.trunc(this.user.wallet);
    this.membershipActive = this.user.membership_status.active;
    this.isLoading = true; // the list starts with the loading indicator
    makeObservable<WalletInfoController, 'readUser'>(this, {
      wallet: observable,
      membershipActive: observable,
      user: observable.ref,
      filter: observable,
      transactions: observable.ref,
      readUser: action,
    });
  }

  onInit(): void {
    super.onInit();
    // every write counts, also one that changes nothing: the history reloads with it
    this.own(
      UserStoreManager.listen('KeyUser', () => {
        this.readUser();
        void this.getHistory();
      }),
    );
    void this.getHistory();
  }

  async getHistory(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const filter = this.filter;
    // an older, slower reply must not show under a newer filter, nor end the newer one's loading
    const res = await this.loads.run(() => this.service.getWalletHistory(filter));
    if (!res) return;
    runInAction(() => {
      this.isLoading = false;
      if (res.success) this.transactions = listOf(res.data, WalletTransactionModel.fromJson);
    });
  }

  onTapFilter = async (): Promise<void> => {
    const part = await loadPart(this, () => import('./widget/wallet_info_sheet'));
    if (!part) return;
    const { WalletInfoSheet } = part;
    const chosen = await WalletInfoSheet.show(this.filter, this.page);
    if (chosen === undefined || this.isClosed) return;
    runInAction(() => (this.filter = chosen));
    void this.getHistory(); // also when the same filter was chosen again
  };

  onTapCashin = (): void => void MenuRoute.toWalletCashin();

  private readUser(): void {
    this.user = storedUser();
    this.wallet = Math.trunc(this.user.wallet);
    this.membershipActive = this.user.membership_status.active;
  }
}
