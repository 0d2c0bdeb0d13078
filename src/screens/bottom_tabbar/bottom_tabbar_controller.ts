import { action, makeObservable, observable, runInAction } from 'mobx';

import { UserModel } from '../../client/model/user_model';
import { tr } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { AuthRoute } from '../../routes/auth_routes';
import { MenuRoute } from '../../routes/menu_routes';
import { SettingsRoute } from '../../routes/settings_routes';
import { Helper } from '../../utils/shared/helper';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { type DomainModel } from '../choose_zone/model/domain_model';
import { notificationTabs, type NotificationTabType } from '../notification/model/notification_tab_type';

export type TabCode = 'home' | 'order' | 'promo' | 'notification' | 'loyalty';

export interface BottomTabbarModel {
  readonly code: TabCode;
  readonly title: string;
  readonly icon: string;
}

/** Shown when an unverified profile taps the loyalty tab. */
export const VERIFY_PROFILE_TEXT = 'Хувийн мэдээллээ баталгаажуулна уу';

/** The shell's controller: which tab is shown and which tabs a guest may open. */
export class BottomTabbarController extends ZTController {
  user: UserModel;
  readonly zone: DomainModel;
  currentIndex = 0;
  /** The notification tab's kinds, decided per shell: after a zone change the new shell follows it. */
  readonly notificationTabs: readonly NotificationTabType[];
  /** The update offer turns the home pop-up off for this run. */
  canShowPopUp = true;
  private stopUser: (() => void) | null = null;

  constructor() {
    super();
    this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser'));
    this.zone = Helper.domain;
    this.notificationTabs = notificationTabs(this.zone);
    makeObservable(this, {
      user: observable.ref,
      currentIndex: observable,
      canShowPopUp: observable,
      setCanShowPopUp: action,
    });
  }

  /** Built on every use: titles follow the language, and the promo tab exists in the capital only. */
  get tabs(): BottomTabbarModel[] {
    const tabs: BottomTabbarModel[] = [
      { code: 'home', title: tr('bottom_tabbar_home'), icon: 'shopping-bag' },
      { code: 'order', title: tr('bottom_tabbar_order'), icon: 'shipping' },
    ];
    if (this.zone.isCity) tabs.push({ code: 'promo', title: tr('bottom_tabbar_promo'), icon: 'promo' });
    tabs.push(
      { code: 'notification', title: tr('bottom_tabbar_notification'), icon: 'bell' },
      { code: 'loyalty', title: 'Завра оноо', icon: 'loyalty' },
    );
    return tabs;
  }

  onInit(): void {
    super.onInit();
    if (!Helper.isLoggedIn) return;
    this.stopUser = UserStoreManager.listen('KeyUser', () =>
      runInAction(() => (this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser')))),
    );
  }

  onClose(): void {
    super.onClose();
    this.stopUser?.();
  }

  /** The only way the tab changes; a guest may open home and promo only. */
  onTap = async (index: number): Promise<void> => {
    const code = this.tabs[index]?.code;
    if (code === undefined) return;
    if (Helper.isLoggedIn) {
      if (code === 'loyalty' && !this.user.profile_verified) {
        // the tab stays as it is; the user taps it again once the profile is verified
        this.showWarning(VERIFY_PROFILE_TEXT, { onConfirm: () => void SettingsRoute.toMyInfo() });
        return;
      }
    } else if (code !== 'home' && code !== 'promo') {
      void AuthRoute.toLogin();
      return;
    }
    runInAction(() => (this.currentIndex = index));
  };

  /** The home and promotion app bars' menu icon: the drawer over the shell, or login for a guest. */
  onTapMenu = (): void => {
    if (!Helper.isLoggedIn) {
      void AuthRoute.toLogin();
      return;
    }
    const page = this.page;
    if (page) void MenuRoute.toMenu(page);
  };

  toHome(): void {
    this.toTab('home');
  }

  toLoyalty(): void {
    this.toTab('loyalty');
  }

  toNotification(): void {
    this.toTab('notification');
  }

  setCanShowPopUp(value: boolean): void {
    this.canShowPopUp = value;
  }

  private toTab(code: TabCode): void {
    const index = this.tabs.findIndex((tab) => tab.code === code);
    if (index >= 0) void this.onTap(index);
  }
}
