import { action, makeObservable, observable, runInAction } from 'mobx';

import { readDouble } from '../../client/json_reader';
import { LoyaltyUserModel } from '../../client/model/loyalty_user_model';
import { UserModel } from '../../client/model/user_model';
import { listOf } from '../../client/json_reader';
import { ZTRefreshController } from '../../components/zt_refresher';
import { find } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { LoyaltyRoute } from '../../routes/loyalty_routes';
import { LoyaltyService } from '../../service/loyalty_service';
import { Helper } from '../../utils/shared/helper';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { MainController } from '../../main_controller';
import { ProductModel } from '../../models/product_model';
import { byOrdering, LoyaltyIntroModel } from './model/loyalty_intro_model';
import { loadPart } from '../../library/load_part';

/** The collapsed bar's height. */
export const LOYALTY_BAR_HEIGHT = 56;

/** The expanded header's height for the account: employees, family members, everyone else. */
export function headerHeightOf(user: LoyaltyUserModel): number {
  if (user.loyalty_data.is_employee) return 285;
  if (user.loyalty_data.is_employee_member) return 300;
  return 195;
}

/** The bar shows its title once the list has scrolled the expanded header away. */
export const isCollapsedAt = (offset: number, headerHeight: number): boolean =>
  offset >= headerHeight - LOYALTY_BAR_HEIGHT;

const readBalance = (): number => readDouble(UserStoreManager.data('KeyLoyaltyBalance') ?? 0);

/** The loyalty tab: one for the tab bar's life. */
export class LoyaltyController extends ZTController {
  user: UserModel;
  loyaltyUser = new LoyaltyUserModel();
  balance: number;
  readonly refreshController = new ZTRefreshController();
  promotions: ProductModel[] = [];
  isIntroLoading = false;
  headerHeight = 0;
  /** Before the first account there is no expanded header: the bar shows its balance at once. */
  isCollapsed = isCollapsedAt(0, 0);
  private offset = 0;
  private stopListening: (() => void) | null = null;

  constructor(private readonly service: () => LoyaltyService = () => new LoyaltyService()) {
    super();
    this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser'));
    this.balance = readBalance();
    makeObservable(this, {
      user: observable.ref,
      loyaltyUser: observable.ref,
      balance: observable,
      promotions: observable.ref,
      isIntroLoading: observable,
      headerHeight: observable,
      isCollapsed: observable,
      scrollListener: action,
    });
  }

  /** Also run again by the tab bar once the profile has been verified. */
  onInit(): void {
    super.onInit();
    if (!Helper.isLoggedIn) return;
    if (!this.stopListening) {
      // a second run after verification must not add a second pair of listeners
      const stopUser = UserStoreManager.listen('KeyUser', () =>
        runInAction(() => (this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser')))),
      );
      const stopBalance = UserStoreManager.listen('KeyLoyaltyBalance', () =>
        runInAction(() => (this.balance = readBalance())),
      );
      this.stopListening = () => {
        stopUser();
        stopBalance();
      };
      this.own(this.stopListening);
    }
    // the balance shown is the stored one; the tab bar keeps it fresh, this tab asks only on a pull-down
    if (this.user.profile_verified) void this.initData(true);
  }

  async initData(showLoading: boolean): Promise<void> {
    if (showLoading) runInAction(() => (this.isLoading = true));
    await this.getLoyaltyUserInfo();
    await this.getLoyaltyPromotion();
    if (showLoading) runInAction(() => (this.isLoading = false));
  }

  /** Also run by the PIN page after a transfer. */
  async getLoyaltyUserInfo(): Promise<void> {
    const session = UserStoreManager.sessionGeneration;
    const res = await this.service().getLoyaltyUserInfo();
    // a reply after logout or another login must not write into the user container
    if (!UserStoreManager.isSession(session) || this.isClosed) return;
    if (!res.success) {
      this.showError(res.msg);
      return;
    }
    // the account sits at the top level of the reply
    const account = LoyaltyUserModel.fromJSON(res.raw);
    runInAction(() => (this.loyaltyUser = account));
    await UserStoreManager.writeUnder(session, 'KeyLoyaltyUser', account.toMap());
    runInAction(() => {
      this.headerHeight = headerHeightOf(account);
      this.scrollListener(this.offset);
    });
  }

  async getLoyaltyPromotion(): Promise<void> {
    const res = await this.service().getLoyaltyPromotion();
    if (!res.success) return;
    const products = listOf(res.data, ProductModel.fromJSON);
    runInAction(() => (this.promotions = products));
  }

  getLoyaltyIntro = async (): Promise<void> => {
    if (this.isIntroLoading) return;
    runInAction(() => (this.isIntroLoading = true));
    const res = await this.service().getLoyaltyIntro();
    runInAction(() => (this.isIntroLoading = false));
    if (!res.success || this.isClosed) return;
    const pages = byOrdering(listOf(res.data, LoyaltyIntroModel.fromJson));
    const part = await loadPart(this, () => import('./widget/loyalty_intro_bottomsheet'));
    if (!part) return;
    const { LoyaltyIntroBottomsheet } = part;
    void LoyaltyIntroBottomsheet.show(pages, this.page);
  };

  onRefresh = async (): Promise<void> => {
    void this.initData(false);
    await find(MainController).getLoyaltyBalance();
  };

  scrollListener(offset: number): void {
    this.offset = offset;
    const collapsed = isCollapsedAt(offset, this.headerHeight);
    if (collapsed !== this.isCollapsed) this.isCollapsed = collapsed;
  }

  onTapQr = (text: string): void => {
    void loadPart(this, () => import('./qr/widget/qr_dialog')).then((part) =>
      part?.QrDialog.show(text, this.page),
    );
  };

  toQr = (): void => LoyaltyRoute.toQr();
  toTransfer = (): void => LoyaltyRoute.toTransfer();
  toLevelInfo = (): void => LoyaltyRoute.toLevelInfo();
  toTransactionHistory = (): void => LoyaltyRoute.toTransactionHistory();
}
