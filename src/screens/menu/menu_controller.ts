/*
 * Holds the state of one drawer opening and handles its taps. On init it asks the main controller
 * for fresh user info, listens to the user store, builds the three points rows and may schedule
 * the membership coach mark. The user and the balance are copies of stored values, replaced
 * whenever their key reports a change, and the screen redraws from them. Listeners and the timer
 * are handed to `own`, which ties them to the controller's life; work that finishes after closing
 * checks `isClosed` first.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { readDouble } from '../../client/json_reader';
import { UserModel } from '../../client/model/user_model';
import { type CoachMarkTour, showCoachMarks } from '../../components/zt_coach_mark';
import { maybeFind, tr } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { MainController } from '../../main_controller';
import { onTabbar } from '../../routes/tab_bar_handle';
import { MenuRoute } from '../../routes/menu_routes';
import { LumikoService } from '../../service/lumiko_service';
import { Helper } from '../../utils/shared/helper';
import { DeviceStoreManager, UserStoreManager } from '../../utils/shared/store_manager';
import { MembershipType } from '../../models/membership_type';
import { type MenuItemModel } from './model/menu_item_model';
import { MenuPointModel, MenuPointType } from './model/menu_point_model';

/** The coach mark waits this long after the drawer opens (it slides in first). */
export const MENU_GUIDE_DELAY_MS = 300;

/** The membership offers show in the capital to anyone but a platinium member, lapsed or not. */
export function isMembershipOfferShown(user: UserModel, isCity: boolean): boolean {
  // The tier decides, not `active`. In the capital an active gold member still sees the offer, as
  // an upgrade, while a lapsed platinium member does not.
  return isCity && user.membership_status.type !== MembershipType.platinium;
}

/** The drawer's controller: one per opening, closed with the drawer. */
export class MenuController extends ZTController {
  tutorialCoachMark: CoachMarkTour | null = null;
  user: UserModel;
  loyaltyBalance: number;
  /** The membership button, the coach mark's target (set by the profile card). */
  readonly guideKey: { current: HTMLElement | null } = { current: null };
  /**
   * Placeholders until `setPoints` runs in `onInit`.
   */
  walletPoint = new MenuPointModel(MenuPointType.wallet, true, 0);
  loyaltyPoint = new MenuPointModel(MenuPointType.loyalty, false, 0);
  lumikoPoint = new MenuPointModel(MenuPointType.lumiko, false, 0);
  /**
   * Read once in the constructor, so a change of zone shows at the next opening.
   */
  readonly isCity: boolean;
  /** Closes the drawer; set by whoever opened it. */
  closeDrawer: () => void = () => undefined;

  constructor(private readonly lumikoService = new LumikoService()) {
    super();
    this.user = storedUser();
    this.loyaltyBalance = storedBalance();
    this.isCity = Helper.domain.isCity;
    // `observable.ref` tracks replacement only. Users and points must be swapped for new objects;
    // changing a field inside one would not redraw the drawer.
    makeObservable(this, {
      user: observable.ref,
      loyaltyBalance: observable,
      walletPoint: observable.ref,
      loyaltyPoint: observable.ref,
      lumikoPoint: observable.ref,
      setPoints: action,
    });
  }

  get isShow(): boolean {
    return isMembershipOfferShown(this.user, this.isCity);
  }

  onInit(): void {
    super.onInit();
    void maybeFind(MainController)?.getUserInfo();
    this.own(
      UserStoreManager.listen('KeyUser', () => runInAction(() => (this.user = storedUser()))),
      UserStoreManager.listen('KeyLoyaltyBalance', () =>
        runInAction(() => (this.loyaltyBalance = storedBalance())),
      ),
    );
    this.setPoints();
    this.showTutorialCoachMark();
  }

  onClose(): void {
    super.onClose();
    // Handles a tour already on screen. One still being prepared is null here, and
    // `startCoachMark` closes it when it arrives.
    this.tutorialCoachMark?.close();
    this.tutorialCoachMark = null;
  }

  /** The entries, built on every use: titles follow the language, one entry follows the zone. */
  get menuItems(): MenuItemModel[] {
    const items: Array<MenuItemModel | null> = [
      { icon: 'buy_again', title: tr('left_menu_buy_again'), onTap: () => void MenuRoute.toBuyAgain() },
      {
        icon: 'person-add',
        title: tr('left_menu_invite_friend'),
        onTap: () => void MenuRoute.toInvite('register'),
      },
      this.isCity
        ? {
            icon: 'plus',
            title: tr('left_menu_invite_to_membership'),
            onTap: () => void MenuRoute.toInvite('member'),
          }
        : null,
      { icon: 'pricetag', title: tr('left_menu_view_sales'), onTap: () => MenuRoute.toProductWithSale() },
      { icon: 'search', title: tr('left_menu_view_brands'), onTap: () => MenuRoute.toSearchByBrand() },
      { icon: 'grid', title: tr('left_menu_by_category'), onTap: () => MenuRoute.toSearchByCategory() },
      { icon: 'coupon', title: tr('left_menu_coupon'), onTap: () => void MenuRoute.toCouponList() },
      {
        icon: 'drug',
        title: tr('left_menu_time_to_medicine'),
        onTap: () => void MenuRoute.toMedicationTab(),
      },
      {
        icon: 'circle-info',
        title: tr('left_menu_about_vorizu'),
        onTap: () => void MenuRoute.toAboutZavra(),
      },
      { icon: 'question', title: tr('left_menu_faq'), onTap: () => void MenuRoute.toFaq() },
      { icon: 'settings', title: tr('left_menu_settings'), onTap: () => this.toSettings() },
    ];
    // Drops the null left by the membership entry outside the capital and keeps the order of the
    // rest.
    return items.filter((i): i is MenuItemModel => i !== null);
  }

  /** Each row as the stored user stands now. */
  setPoints(): void {
    const user = storedUser();
    // Amounts are cut, not rounded: a balance of 12.9 gives 12.
    this.walletPoint = new MenuPointModel(MenuPointType.wallet, true, Math.trunc(user.wallet));
    // A user without a loyalty account gets an inactive row, which shows the description instead
    // of a misleading 0.
    this.loyaltyPoint =
      user.loyalty_uuid === null
        ? new MenuPointModel(MenuPointType.loyalty, false, 0)
        : new MenuPointModel(MenuPointType.loyalty, true, Math.trunc(this.loyaltyBalance));
    // Inactive first, so the row has something to show while the request runs; `getLumikoInfo`
    // replaces it on success.
    this.lumikoPoint = new MenuPointModel(MenuPointType.lumiko, false, 0);
    if (user.lumiko_connected) void this.getLumikoInfo();
  }

  async getLumikoInfo(): Promise<void> {
    const res = await this.lumikoService.getPoint();
    // The drawer can close during the request, so a late reply must not touch this controller.
    if (this.isClosed || !res.success) return; // fails silently: the row keeps its description
    const point = Math.trunc(readDouble((res.data as Record<string, unknown> | null)?.point));
    runInAction(() => (this.lumikoPoint = new MenuPointModel(MenuPointType.lumiko, true, point)));
  }

  showTutorialCoachMark(): void {
    const m = this.user.membership_status;
    // No mark once the device flag is set, outside the capital, for an active member, or without
    // an offer. The last test matters for a lapsed platinium member, who passes the others but has
    // no button to point at.
    if (Helper.showedMenuGuide || !this.isCity || m.active || !this.isShow) return;
    const timer = setTimeout(() => void this.startCoachMark(), MENU_GUIDE_DELAY_MS);
    // Closing within the 300 ms clears the timer, so no tour starts over a drawer that is gone.
    this.own(() => clearTimeout(timer));
  }

  private async startCoachMark(): Promise<void> {
    const tour = await showCoachMarks(
      [{ target: () => this.guideKey.current, text: tr('left_menu_member_info'), side: 'bottom' }],
      {
        radius: 24,
        padding: 4,
        // The flag is written on finishing, so a tour cut short by closing the drawer does not set
        // it here.
        onFinish: () => void DeviceStoreManager.write('keyShowedMenuGuide', true),
      },
    );
    // If the drawer closed during the await, `onClose` has already run without seeing this tour,
    // so it must be closed here.
    if (this.isClosed) tour?.close();
    else this.tutorialCoachMark = tour;
  }

  /**
   * The handlers are arrow properties because the screen passes them on as bare functions; a plain
   * method would lose `this`.
   */
  onTapWallet = (): void => MenuRoute.toWalletInfo();

  onTapLoyalty = (): void => {
    // The loyalty page is reached through the shell's tab bar, beneath the drawer, so the drawer
    // has to go first.
    this.closeDrawer();
    onTabbar((tabbar) => tabbar.toLoyalty());
  };

  onTapLumiko = (): void => {
    // Read from the store at the tap, so a connection made since the opening counts. Connected
    // users keep the drawer open behind the page; the others leave it for the connect page.
    if (storedUser().lumiko_connected) {
      MenuRoute.toLumikoMain();
      return;
    }
    this.closeDrawer();
    MenuRoute.toLumikoConnect();
  };

  toSettings = (): void => {
    this.closeDrawer();
    void MenuRoute.toSettings();
  };

  onTapMembership = (): void => {
    this.closeDrawer();
    void MenuRoute.toMembershipDetail();
  };
}

/**
 * Parses anew on each call, so every result is a new object, as `observable.ref` needs.
 */
const storedUser = (): UserModel => UserModel.fromJSON(UserStoreManager.data('KeyUser'));
const storedBalance = (): number => readDouble(UserStoreManager.data('KeyLoyaltyBalance'));
