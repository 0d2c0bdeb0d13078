import { action, makeObservable, observable, runInAction } from 'mobx';

import { UserModel } from '../../client/model/user_model';
import { type CoachMarkStep, type CoachMarkTour, showCoachMarks } from '../../components/zt_coach_mark';
import { afterFirstFrame, maybeFind, type PageEntry, tr } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { MainController } from '../../main_controller';
import { AuthRoute } from '../../routes/auth_routes';
import { MenuRoute } from '../../routes/menu_routes';
import { SettingsRoute } from '../../routes/settings_routes';
import { registerTabBar, type TabBarHandle } from '../../routes/tab_bar_handle';
import { HomeService } from '../../service/home_service';
import { Helper } from '../../utils/shared/helper';
import { DeviceStoreManager, UserStoreManager } from '../../utils/shared/store_manager';
import { LoyaltyController } from '../loyalty/loyalty_controller';
import { PopUpModel } from './model/pop_up_model';
import { type DomainModel } from '../../models/domain_model';
import { notificationTabs, type NotificationTabType } from '../../models/notification_tab_type';

export type TabCode = 'home' | 'order' | 'promo' | 'notification' | 'loyalty';

export interface BottomTabbarModel {
  /** The element id the tutorial points at (order, promo and loyalty tabs). */
  readonly key?: string;
  readonly code: TabCode;
  readonly title: string;
  /** Set where the title is a fixed text in a language of its own, whatever the app's language. */
  readonly lang?: string;
  readonly icon: string;
}

/** One coach mark of the first-run tutorial. */
export interface TutorialModel {
  readonly key: string;
  readonly text: string;
  readonly contentAlign: 'top' | 'bottom';
  readonly textAlign: 'start' | 'center' | 'end';
}

/** The tutorial shows this long after it is prepared, once the shell has settled. */
export const TUTORIAL_DELAY_MS = 1000;
/** The pop-up shows this long after its reply. */
export const POP_UP_DELAY_MS = 100;

/** What the shell shows a pop-up with; the screen supplies it (the pop-up's view lives with the screen). */
export type PopUpPresenter = (popUp: PopUpModel) => void;

/** Shown when an unverified profile taps the loyalty tab. */
export const VERIFY_PROFILE_TEXT = 'Хувийн мэдээллээ баталгаажуулна уу';

/** The shell's controller: which tab is shown and which tabs a guest may open. */
export class BottomTabbarController extends ZTController implements TabBarHandle {
  user: UserModel;
  readonly zone: DomainModel;
  currentIndex = 0;
  /** The notification tab's kinds, decided per shell: after a zone change the new shell follows it. */
  readonly notificationTabs: readonly NotificationTabType[];
  /** The update offer turns the home pop-up off for this run. */
  canShowPopUp = true;
  loyaltyBalance: number;
  tutorialCoachMark: CoachMarkTour | null = null;
  // the tutorial's targets: element ids, unique per shell
  readonly orderKey: string;
  readonly promoKey: string;
  readonly loyaltyKey: string;
  readonly searchKey: string;
  readonly pointKey: string;
  /**
   * The tab pages other than home are built once the home tab has its sections (or when first chosen),
   * so they start their first loads just after it rather than competing with it.
   */
  areOtherTabsBuilt = false;
  /** Set by the screen; tests give their own. */
  presentPopUp: PopUpPresenter = () => undefined;

  constructor(private readonly service = new HomeService()) {
    super();
    this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser'));
    this.loyaltyBalance = readBalance();
    this.zone = Helper.domain;
    this.notificationTabs = notificationTabs(this.zone);
    const id = nextShell++;
    [this.orderKey, this.promoKey, this.loyaltyKey, this.searchKey, this.pointKey] = [
      'order',
      'promo',
      'loyalty',
      'search',
      'point',
    ].map((name) => `tabbar-${id}-${name}`);
    makeObservable(this, {
      user: observable.ref,
      loyaltyBalance: observable,
      currentIndex: observable,
      canShowPopUp: observable,
      areOtherTabsBuilt: observable,
      setCanShowPopUp: action,
      buildOtherTabs: action,
    });
    // what switches tabs from elsewhere finds the shell made last, until it closes
    this.own(registerTabBar(this));
  }

  buildOtherTabs(): void {
    this.areOtherTabsBuilt = true;
  }

  /** Built on every use: titles follow the language, and the promo tab exists in the capital only. */
  get tabs(): BottomTabbarModel[] {
    const tabs: BottomTabbarModel[] = [
      { code: 'home', title: tr('bottom_tabbar_home'), icon: 'shopping-bag' },
      { key: this.orderKey, code: 'order', title: tr('bottom_tabbar_order'), icon: 'shipping' },
    ];
    if (this.zone.isCity)
      tabs.push({ key: this.promoKey, code: 'promo', title: tr('bottom_tabbar_promo'), icon: 'promo' });
    tabs.push(
      { code: 'notification', title: tr('bottom_tabbar_notification'), icon: 'bell' },
      // a fixed text, the same in English
      { key: this.loyaltyKey, code: 'loyalty', title: 'Завра оноо', lang: 'mn', icon: 'loyalty' },
    );
    return tabs;
  }

  /** The coach marks in their order; the promo mark in the capital only, the points mark when signed in. */
  get tutorials(): TutorialModel[] {
    const marks: TutorialModel[] = [
      { key: this.orderKey, text: tr('bottom_tabbar_guide_order'), contentAlign: 'top', textAlign: 'center' },
    ];
    if (this.zone.isCity)
      marks.push({
        key: this.promoKey,
        text: tr('bottom_tabbar_guide_promo'),
        contentAlign: 'top',
        textAlign: 'center',
      });
    marks.push(
      {
        key: this.loyaltyKey,
        text: tr('bottom_tabbar_guide_loyalty'),
        contentAlign: 'top',
        textAlign: 'end',
      },
      {
        key: this.searchKey,
        text: tr('bottom_tabbar_guide_search'),
        contentAlign: 'bottom',
        textAlign: 'center',
      },
    );
    if (Helper.isLoggedIn)
      marks.push({
        key: this.pointKey,
        text: tr('bottom_tabbar_guide_point'),
        contentAlign: 'bottom',
        textAlign: 'start',
      });
    return marks;
  }

  onInit(): void {
    super.onInit();
    // a guest gets no listeners, no cart count, no tutorial, no membership offer and no pop-up
    if (!Helper.isLoggedIn) return;
    this.own(
      UserStoreManager.listen('KeyUser', () =>
        runInAction(() => (this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser')))),
      ),
      UserStoreManager.listen('KeyLoyaltyBalance', () =>
        runInAction(() => (this.loyaltyBalance = readBalance())),
      ),
      () => this.tutorialCoachMark?.close(),
    );
    void maybeFind(MainController)?.getCartCount();
    if (Helper.showedGuide) void this.getPopUp();
    else this.showTutorialCoachMark();
  }

  /** Prepares the marks and shows them a second later; the flag is written only at their end. */
  showTutorialCoachMark(): void {
    const steps: CoachMarkStep[] = this.tutorials.map((mark) => ({
      target: () => document.getElementById(mark.key),
      text: mark.text,
      side: mark.contentAlign,
      align: mark.textAlign,
    }));
    const timer = setTimeout(() => {
      if (this.isClosed) return;
      void showCoachMarks(steps, {
        radius: 999,
        padding: 6,
        onFinish: () => void this.onTutorialFinish(),
      }).then((tour) => {
        if (this.isClosed) tour?.close();
        else this.tutorialCoachMark = tour;
        // nothing to point at (no bar drawn): the tutorial counts as done
        if (tour === null && !this.isClosed) void this.onTutorialFinish();
      });
    }, TUTORIAL_DELAY_MS);
    this.own(() => clearTimeout(timer));
  }

  /** After the tutorial: the membership offer (capital, not a member), and the pop-up after it or at once. */
  async onTutorialFinish(): Promise<void> {
    void DeviceStoreManager.write('keyShowedGuide', true);
    const user = UserModel.fromJSON(UserStoreManager.data('KeyUser'));
    if (!user.membership_status.active && this.zone.isCity) {
      await new Promise<void>((resolve) => afterFirstFrame(resolve));
      if (this.isClosed) return;
      const result = await MenuRoute.toMembershipDetail();
      if (result === true && !this.isClosed) await this.getPopUp();
      return;
    }
    await this.getPopUp();
  }

  /** The first home pop-up, unless the update offer takes its place. */
  async getPopUp(): Promise<void> {
    const res = await this.service.getPopUp();
    if (this.isClosed) return;
    const list = Array.isArray(res.raw) ? res.raw.map(PopUpModel.fromJSON) : [];
    if (list.length === 0 || !this.canShowPopUp) return;
    // the update offer goes first: the pop-up waits for the version check, which itself waits for
    // the first page, and shows only when no offer came
    if (await maybeFind(MainController)?.updateOffered) return;
    if (this.isClosed || !this.canShowPopUp) return;
    const first = list[0];
    const timer = setTimeout(() => {
      if (!this.isClosed) this.presentPopUp(first);
    }, POP_UP_DELAY_MS);
    this.own(() => clearTimeout(timer));
  }

  /** The only way the tab changes; a guest may open home and promo only. */
  onTap = async (index: number): Promise<void> => {
    const code = this.tabs[index]?.code;
    if (code === undefined) return;
    if (Helper.isLoggedIn) {
      if (code === 'loyalty' && !this.user.profile_verified) {
        // the tab stays as it is; the user taps it again once the profile is verified
        this.showWarning(VERIFY_PROFILE_TEXT, { onConfirm: () => void this.verifyProfile() });
        return;
      }
    } else if (code !== 'home' && code !== 'promo') {
      void AuthRoute.toLogin();
      return;
    }
    runInAction(() => {
      this.currentIndex = index;
      if (code !== 'home') this.areOtherTabsBuilt = true; // a tab chosen early is built at once
    });
  };

  /** The home and promotion app bars' menu icon: the drawer over the shell, or login for a guest. */
  onTapMenu = (): void => {
    if (!Helper.isLoggedIn) {
      void AuthRoute.toLogin();
      return;
    }
    const page = this.page;
    if (page) void openDrawer(page);
  };

  /** The profile page; once it reports a verified profile the loyalty tab loads. */
  async verifyProfile(): Promise<void> {
    const verified = await SettingsRoute.toMyInfo();
    if (verified !== true || this.isClosed) return;
    await maybeFind(MainController)?.getUserInfo();
    const user = UserModel.fromJSON(UserStoreManager.data('KeyUser'));
    runInAction(() => (this.user = user));
    if (user.profile_verified) maybeFind(LoyaltyController)?.onInit();
  }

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

let nextShell = 1;

/** The drawer over the shell, loaded on first use; resolves when it closes. */
async function openDrawer(owner: PageEntry): Promise<void> {
  const { openMenu } = await import('../menu/menu_drawer');
  await openMenu(owner);
}

/** The stored points balance; 0 when there is none. */
export function readBalance(): number {
  const v = UserStoreManager.data<unknown>('KeyLoyaltyBalance');
  return typeof v === 'number' ? v : Number(v) || 0;
}
