import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { lenient, readDouble } from './client/json_reader';
import { LoyaltyUserModel } from './client/model/loyalty_user_model';
import { TokenModel } from './client/model/token_model';
import { UserModel } from './client/model/user_model';
import { tr } from './framework';
import { firstPageShown } from './library/first_page';
import { type LocaleModel } from './library/models/locale_model';
import { ZTController } from './library/zt_controller';
import { MainConfig } from './main_config';
import { AuthRoute } from './routes/auth_routes';
import { onTabbar } from './routes/tab_bar_handle';
import { HomeRoute } from './routes/home_routes';
import { MembershipRoute } from './routes/membership_routes';
import { MenuRoute } from './routes/menu_routes';
import { type WishlistCategoryModel } from './models/wishlist_category_model';
import { AuthService } from './service/auth_service';
import { CustomerService } from './service/customer_service';
import { LoyaltyService } from './service/loyalty_service';
import { type CartListController } from './screens/cart/cart_list/cart_list_controller';
import { type Mappable } from './service/service_types';
import { Log } from './utils/log';
import { fastLoginEntry, fastLoginUsers } from './utils/shared/fast_login_list';
import { Helper } from './utils/shared/helper';
import { dropMedicationAlarms, onSessionEnd } from './utils/shared/session';
import { DeviceStoreManager, UserStoreManager } from './utils/shared/store_manager';

export type LoginType = 'phone' | 'facebook' | 'apple';

/**
 * "yyyy-MM-dd HH:mm:ss.SSS" in local time, the stamp of a login record. Written out here: the date
 * library it would otherwise take is not needed before the first page.
 */
export function localStamp(d: Date): string {
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/**
 * Whether the server's version is newer than the installed one. Dot-separated numbers are compared part
 * by part over the longer of the two; a missing or unreadable part counts as 0 (1.2.1 > 1.2, 2.1 = 2.1.0).
 */
export function isNewerVersion(server: string, installed: string): boolean {
  const parts = (v: string) => v.split('.').map((p) => (/^\s*\d+\s*$/.test(p) ? Number.parseInt(p, 10) : 0));
  const a = parts(server);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** The main address is missing or must be set again: offers the address list. */
export function showAddressWarning(message: string): void {
  void import('./main_dialogs').then(({ showAddressWarningDialog }) =>
    showAddressWarningDialog(message, () => HomeRoute.toMyAddressScreen()),
  );
}

export interface UpdateCartOptions {
  giftInfo?: Mappable | null;
  receiptTableId?: number | null;
  typeId?: number | null;
}

/** The app-wide controller: lives for the whole run and holds what many screens share. */
export class MainController extends ZTController {
  locale: LocaleModel;
  wishlistCategories: WishlistCategoryModel[] = [];
  user: UserModel;
  /**
   * The session's cart (`CartSession`, loaded with the first cart work): it owns the lines, the badge
   * and this session's additions; the cart operations here hand over to it.
   */
  private cart: CartListController | null = null;
  private readonly disposers: Array<() => void> = [];
  /** Settles once this run's version check is done: true when it offered an update. */
  readonly updateOffered: Promise<boolean>;
  private settleUpdateOffered: (offered: boolean) => void = () => undefined;

  constructor() {
    super();
    this.updateOffered = new Promise((resolve) => (this.settleUpdateOffered = resolve));
    this.locale = Helper.locale;
    this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser'));
    makeObservable<MainController, 'cart'>(this, {
      cart: observable.ref,
      cartCount: computed,
      useCart: action,
      locale: observable.ref,
      wishlistCategories: observable.ref,
      user: observable.ref,
      setLocale: action,
    });
  }

  onInit(): void {
    super.onInit();
    void firstPageShown.then(() => this.checkAppVersion());
    // After logout the last user stays in memory until "KeyUser" is written again.
    this.disposers.push(
      UserStoreManager.listen('KeyUser', () =>
        runInAction(() => (this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser')))),
      ),
    );
    this.disposers.push(onSessionEnd(() => this.resetAccount()));
    void firstPageShown.then(() => this.restoreSession(false));
    void this.storePushToken();
  }

  onClose(): void {
    super.onClose();
    this.disposers.forEach((d) => d());
  }

  /** The cart badge: the session cart's count, 0 for a guest. */
  get cartCount(): number {
    return this.cart?.cartCount ?? 0;
  }

  /** Products put into the cart in this session; no id twice. */
  get addedProductIds(): number[] {
    return this.cart?.addedProductIds ?? [];
  }

  /** The session's cart tells it has been made, or has gone. */
  useCart(cart: CartListController | null): void {
    this.cart = cart;
  }

  /** The session's cart, made unless there is one; none for a guest. */
  async sessionCart(): Promise<CartListController | undefined> {
    const { CartSession } = await import('./screens/cart/cart_session');
    const cart = CartSession.start();
    this.useCart(cart ?? null);
    return cart;
  }

  /**
   * What the account keeps on this phone beyond the stores a login writes: its medication reminders
   * (cancelled at the last logout) and its loyalty account, which the home tab's QR button shows.
   */
  restoreSession(isSignIn: boolean): void {
    if (!Helper.isLoggedIn) return;
    void import('./screens/medication/medication_reminders')
      .then((m) => m.restoreReminders({ isSignIn }))
      .catch((error: unknown) => console.warn('Could not restore the medication reminders', error));
    void this.getLoyaltyAccount();
  }

  /** The loyalty account, stored for the QR pages; the loyalty tab loads it again and tells its errors. */
  async getLoyaltyAccount(): Promise<void> {
    const session = UserStoreManager.sessionGeneration;
    // the loyalty tab, too, loads nothing for a profile not yet verified
    if (!UserModel.fromJSON(UserStoreManager.data('KeyUser')).profile_verified) return;
    const res = await new LoyaltyService().getLoyaltyUserInfo();
    if (!res.success) return;
    // the account sits at the top level of the reply
    await UserStoreManager.writeUnder(session, 'KeyLoyaltyUser', LoyaltyUserModel.fromJSON(res.raw).toMap());
  }

  /** The session's cart goes, and the coupons it applied with it. */
  private async endCartSession(): Promise<void> {
    const { CartSession } = await import('./screens/cart/cart_session');
    await CartSession.end();
  }

  /** A session ended: nothing of the account stays for the guest that follows. */
  resetAccount(): void {
    runInAction(() => {
      this.user = new UserModel();
      this.wishlistCategories = [];
      this.cart = null; // the badge shows 0 at once
    });
    // the cart and the coupons applied at checkout belong to the account that chose them
    void this.endCartSession();
  }

  setLocale(locale: LocaleModel): void {
    this.locale = locale;
  }

  // ---- version check

  /** The home pop-up waits for its answer (`updateOffered`), so the two never show together. */
  async checkAppVersion(): Promise<void> {
    let offered = false;
    try {
      const res = await new AuthService().getAppVersion();
      if (!res.success) return;
      const data = lenient(res.data);
      if (!(await this.shouldUpdate(data.text('version')))) return;
      offered = true;
      // the offer replaces the tab bar's home pop-up for the rest of the run
      onTabbar((tabbar) => tabbar.setCanShowPopUp(false));
      const { showUpdatePopup } = await import('./main_dialogs'); // not needed for the first page
      showUpdatePopup(data.text('features'));
    } finally {
      this.settleUpdateOffered(offered);
    }
  }

  async shouldUpdate(serverVersion: string): Promise<boolean> {
    try {
      return isNewerVersion(serverVersion, await Helper.appVersion());
    } catch {
      return false; // no installed version to compare with
    }
  }

  // ---- profile, login completion, loyalty

  async getUserInfo(): Promise<void> {
    const session = UserStoreManager.sessionGeneration;
    const res = await new AuthService().getUserInfo();
    if (!res.success || !UserStoreManager.isSession(session)) return;
    // the profile reply carries no login type or login time: keep the ones the login stored
    const stored = lenient(UserStoreManager.data('KeyUser'));
    const fresh = lenient(res.data).isMap ? (res.data as Record<string, unknown>) : {};
    const kept =
      stored.int('id') === lenient(fresh).int('id')
        ? { type: stored.value('type'), created_date: stored.value('created_date') }
        : {};
    await UserStoreManager.writeUnder(
      session,
      'KeyUser',
      UserModel.fromJSON({
        ...fresh,
        ...Object.fromEntries(Object.entries(kept).filter(([, v]) => v != null)),
      }).toMap(),
    );
  }

  /**
   * Completes a login whose token has just been stored. Resolves true once the tab bar is shown; false
   * when the profile could not be loaded, in which case the token is removed and the user stays where
   * the login started.
   */
  async getUserInfoAuth(type: LoginType): Promise<boolean> {
    const session = UserStoreManager.sessionGeneration;
    const res = await new AuthService().getUserInfo();
    // a logout or another login meanwhile: this login is over, and the token stored now is not its own
    if (!UserStoreManager.isSession(session)) return false;
    if (!res.success) {
      // a session without a profile would look signed in with an empty account
      await UserStoreManager.deleteKey('KeyToken');
      this.showError(res.msg);
      return false;
    }
    void this.getLoyaltyToken(session);
    const data = lenient(res.data).isMap
      ? {
          ...(res.data as Record<string, unknown>),
          type,
          created_date: localStamp(new Date()),
        }
      : res.data;
    const user = UserModel.fromJSON(data);
    // reminders left by another (or an unknown) account must not go on firing with its family's names
    if (lenient(UserStoreManager.data('KeyUser')).int('id') !== user.id) await dropMedicationAlarms();
    if (!(await UserStoreManager.writeUnder(session, 'KeyUser', user.toMap()))) return false;
    // a new session starts without the cart and the coupons another account left on this device
    await this.endCartSession();
    void this.fastLoginUserAdd(user);
    this.restoreSession(true);
    if (Helper.showedGuide && !user.membership_status.active && Helper.domain.isCity) {
      await MenuRoute.toMembershipDetail();
      // a membership bought there already stands on the tab bar: its check page, QR and checks stay
      if (await MembershipRoute.isPayCheckShown()) return true;
    }
    AuthRoute.toHome();
    return true;
  }

  /** One entry per account, the latest login last. */
  async fastLoginUserAdd(user: UserModel): Promise<void> {
    const list = fastLoginUsers().map(fastLoginEntry);
    const at = list.findIndex((u) => u.id === user.id);
    if (at >= 0) list.splice(at, 1);
    list.push(fastLoginEntry(user));
    await DeviceStoreManager.write('KeyFastLogin', list);
  }

  /** `session`: the login's, when the login completion asks; the session in force otherwise. */
  async getLoyaltyToken(session = UserStoreManager.sessionGeneration): Promise<void> {
    const res = await new AuthService().getLoyaltyToken();
    // a token for an ended session is nobody's, and its error no longer anyone's concern
    if (!UserStoreManager.isSession(session)) return;
    if (res.success) {
      void UserStoreManager.writeUnder(session, 'KeyLoyaltyToken', TokenModel.loyalty(res.raw).toMap());
    } else this.showError(res.msg);
  }

  async getLoyaltyBalance(): Promise<void> {
    const session = UserStoreManager.sessionGeneration;
    const res = await new LoyaltyService().getLoyaltyBalance();
    if (!res.success) return;
    await UserStoreManager.writeUnder(
      session,
      'KeyLoyaltyBalance',
      readDouble(lenient(res.data).value('balance')),
    );
  }

  // ---- cart: each operation hands over to the session's cart

  async getCartCount(): Promise<void> {
    await (await this.sessionCart())?.getCartCount();
  }

  /** A product's cart button; a guest is sent to log in. */
  async onTapCart(
    isGiftCard: boolean,
    productId: number,
    options: { qty?: number; receiptTableId?: number | null } = {},
  ): Promise<boolean> {
    const cart = await this.signedInCart();
    return cart ? cart.onTapCart(isGiftCard, productId, options) : false;
  }

  /** Changes one cart line on the server; the cart page and the gift-card form call it. */
  async updateCart(
    productId: number,
    quantity: number,
    remove: boolean,
    options: UpdateCartOptions = {},
  ): Promise<boolean> {
    const cart = await this.signedInCart();
    return cart ? cart.updateCart(productId, quantity, remove, options) : false;
  }

  /** A product suggested beside the cart. */
  async onTapAccompaninmentCart(isGiftCard: boolean, productId: number): Promise<boolean> {
    const cart = await this.signedInCart();
    return cart ? cart.onTapAccompaninmentCart(isGiftCard, productId) : false;
  }

  async accompanimentUpdateCart(productId: number): Promise<boolean> {
    const cart = await this.signedInCart();
    return cart ? cart.accompanimentUpdateCart(productId) : false;
  }

  async updateCartProductType(
    newTypeId: number,
    oldTypeId: number | null | undefined,
    productId: number,
    quantity: number,
  ): Promise<boolean> {
    const cart = await this.signedInCart();
    return cart ? cart.updateCartProductType(newTypeId, oldTypeId, productId, quantity) : false;
  }

  /** The main address is missing or must be set again: offers the address list. */
  showAddressWarning(message: string): void {
    showAddressWarning(message);
  }

  // ---- wishlists

  /** A heart button: pick or name a wishlist, then add the product. Nothing for a guest. */
  async onTapAdd(productId: number): Promise<boolean | undefined> {
    if (!Helper.isLoggedIn) {
      void AuthRoute.toLogin();
      return undefined;
    }
    const res = await new CustomerService().getWishlist();
    if (!res.success) {
      this.showError(res.msg);
      return false;
    }
    // the wishlist records and sheets load with the first heart tap, not with the first page
    const [{ WishlistCategoryModel }, { CreateWishlistBottomsheet, WishlistsBottomsheet }] =
      await Promise.all([
        import('./models/wishlist_category_model'),
        import('./screens/wishlist/widget/wishlists_bottomsheet'),
      ]);
    const lists = lenient(res.data).list('types', WishlistCategoryModel.fromJson);
    runInAction(() => (this.wishlistCategories = lists));
    let id = -1;
    let name: string;
    if (lists.length > 0) {
      const choice = await WishlistsBottomsheet.show([...lists]);
      if (!choice) return false;
      ({ id, name } = choice);
    } else {
      const typed = await CreateWishlistBottomsheet.show();
      if (typed === undefined) return false;
      name = typed;
    }
    return this.addWishlistItem(productId, id, name);
  }

  async addWishlistItem(productId: number, wishlistId: number, wishlistName: string): Promise<boolean> {
    const res = await new CustomerService().updateWishlistItem(productId, false, wishlistId, wishlistName);
    if (res.success) this.showSnackBar(tr('main_controller_product_added'));
    else this.showError(res.msg);
    return res.success;
  }

  /** Called by cards only for a product the server marked as saved. */
  async onTapRemove(productId: number): Promise<boolean> {
    const res = await new CustomerService().updateWishlistItem(productId, true, -1, '');
    if (res.success) this.showSnackBar(tr('main_controller_product_removed'));
    else this.showError(res.msg);
    return res.success;
  }

  // ---- helpers

  /** The session's cart; a guest is sent to the login screen and gets none. */
  private async signedInCart(): Promise<CartListController | undefined> {
    if (!Helper.isLoggedIn) {
      void AuthRoute.toLogin();
      return undefined;
    }
    return this.sessionCart();
  }

  private async storePushToken(): Promise<void> {
    try {
      const token = await MainConfig.token();
      Log.warning(token ? 'the push token arrived' : 'no push token'); // never the token itself
      await DeviceStoreManager.write('KeyFCMToken', token ?? 'NOTOKEN');
    } catch {
      // no token asked, nothing stored
    }
  }
}
