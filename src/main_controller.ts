import { action, makeObservable, observable, runInAction } from 'mobx';

import { type ZTResponse } from './client/zt_response';
import { lenient, readDouble, readInt } from './client/json_reader';
import { LoyaltyUserModel } from './client/model/loyalty_user_model';
import { TokenModel } from './client/model/token_model';
import { UserModel } from './client/model/user_model';
import { tr } from './framework';
import { firstPageShown } from './library/first_page';
import { type LocaleModel } from './library/models/locale_model';
import { ZTController } from './library/zt_controller';
import { MainConfig } from './main_config';
import { AuthRoute } from './routes/auth_routes';
import { onTabbar } from './routes/dynamic_route';
import { HomeRoute } from './routes/home_routes';
import { MembershipRoute } from './routes/membership_routes';
import { MenuRoute } from './routes/menu_routes';
import { ProductRoute } from './routes/product_routes';
import { type WishlistCategoryModel } from './models/wishlist_category_model';
import { AuthService } from './service/auth_service';
import { CartService } from './service/cart_service';
import { CustomerService } from './service/customer_service';
import { LoyaltyService } from './service/loyalty_service';
import { ProductService } from './service/product_service';
import { type Mappable } from './service/service_types';
import { Log } from './utils/log';
import { fastLoginEntry, fastLoginUsers } from './utils/shared/fast_login_list';
import { Helper } from './utils/shared/helper';
import { dropMedicationAlarms, onSessionEnd } from './utils/shared/session';
import { DeviceStoreManager, UserStoreManager } from './utils/shared/store_manager';

/** The coupons applied at checkout, kept on the device. */
const FIELD_COUPON_KEY = 'keyUserFieldCoupon';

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

export interface UpdateCartOptions {
  giftInfo?: Mappable | null;
  receiptTableId?: number | null;
  typeId?: number | null;
}

/** The app-wide controller: lives for the whole run and holds what many screens share. */
export class MainController extends ZTController {
  locale: LocaleModel;
  wishlistCategories: WishlistCategoryModel[] = [];
  cartCount = 0;
  user: UserModel;
  /** Products put into the cart in this run; no id twice. */
  readonly addedProductIds: number[] = [];
  /** Moves on with every change made to the server cart, so the session's cart knows when to re-price. */
  cartVersion = 0;
  /** The last linked-products reply and the products it was asked for; the cart page shows it. */
  private linkedReply: { ids: string; res: ZTResponse } | null = null;
  private readonly disposers: Array<() => void> = [];
  /** Settles once this run's version check is done: true when it offered an update. */
  readonly updateOffered: Promise<boolean>;
  private settleUpdateOffered: (offered: boolean) => void = () => undefined;

  constructor() {
    super();
    this.updateOffered = new Promise((resolve) => (this.settleUpdateOffered = resolve));
    this.locale = Helper.locale;
    this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser'));
    makeObservable(this, {
      locale: observable.ref,
      wishlistCategories: observable.ref,
      cartCount: observable,
      cartVersion: observable,
      user: observable.ref,
      cartChanged: action,
      setCartCount: action,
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
    // a signed-in start: the session's cart, once the first page is up
    void firstPageShown.then(() => this.startCartSession(false));
    void firstPageShown.then(() => this.restoreSession(false));
    void this.storePushToken();
  }

  onClose(): void {
    super.onClose();
    this.disposers.forEach((d) => d());
  }

  /** The server cart changed (a line, a variant, an order that used it up). */
  cartChanged(): void {
    this.cartVersion++;
  }

  /** The session's one cart controller: made at a signed-in start and at every sign-in. */
  async startCartSession(fresh: boolean): Promise<void> {
    if (!Helper.isLoggedIn) return;
    const { CartSession } = await import('./screens/cart/cart_session');
    if (fresh) CartSession.restart();
    else CartSession.start();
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

  /** The linked-products reply kept for `ids`, handed over once. */
  takeLinkedReply(ids: readonly number[]): ZTResponse | undefined {
    const kept = this.linkedReply;
    this.linkedReply = null;
    return kept && kept.ids === ids.join(',') ? kept.res : undefined;
  }

  setCartCount(count: number): void {
    this.cartCount = count;
  }

  /** A session ended: nothing of the account stays for the guest that follows. */
  resetAccount(): void {
    runInAction(() => {
      this.user = new UserModel();
      this.addedProductIds.length = 0;
      this.wishlistCategories = [];
      this.cartCount = 0;
      this.cartVersion++;
    });
    this.linkedReply = null;
    void import('./screens/cart/cart_session').then(({ CartSession }) => CartSession.end());
    // coupons applied at checkout belong to the account that chose them
    void DeviceStoreManager.deleteKey(FIELD_COUPON_KEY);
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
      await onTabbar((tabbar) => tabbar.setCanShowPopUp(false));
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
    // a new session starts without the coupons another account applied on this device
    await DeviceStoreManager.deleteKey(FIELD_COUPON_KEY);
    void this.fastLoginUserAdd(user);
    void this.startCartSession(true);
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

  // ---- cart

  async getCartCount(): Promise<void> {
    const res = await new CartService().getCartCount();
    if (res.success) this.setCartCount(readInt(lenient(res.data).value('count')));
  }

  /** A product card's cart button. */
  async onTapCart(
    isGiftCard: boolean,
    productId: number,
    { qty = 1, receiptTableId }: { qty?: number; receiptTableId?: number | null } = {},
  ): Promise<boolean> {
    if (!Helper.isLoggedIn) {
      void AuthRoute.toLogin();
      return false;
    }
    if (isGiftCard) return (await ProductRoute.toGiftCardForm(productId)) ?? false;
    return this.updateCart(productId, qty, false, { receiptTableId });
  }

  /** Changes one cart line on the server; the cart, the gift-card form and product cards call it. */
  async updateCart(
    productId: number,
    quantity: number,
    remove: boolean,
    { giftInfo, receiptTableId, typeId }: UpdateCartOptions = {},
  ): Promise<boolean> {
    const shippingId = this.mainShippingId();
    if (shippingId === null) return false;
    const res = await new CartService().updateCart(productId, quantity, remove, {
      giftInfo,
      receiptTableId,
      shippingId,
      typeId,
    });
    if (!res.success) {
      this.showCartRefusal(res.raw, res.msg);
      return false;
    }
    if (remove) this.addedProductIds.length = 0;
    else this.rememberAdded(productId);
    this.cartChanged();
    void this.getCartCount();
    await this.getByProduct();
    return true;
  }

  /** A product suggested beside the cart. */
  async onTapAccompaninmentCart(isGiftCard: boolean, productId: number): Promise<boolean> {
    if (!Helper.isLoggedIn) {
      void AuthRoute.toLogin();
      return false;
    }
    if (isGiftCard) return (await ProductRoute.toGiftCardForm(productId)) ?? false;
    return this.accompanimentUpdateCart(productId);
  }

  async accompanimentUpdateCart(productId: number): Promise<boolean> {
    const shippingId = this.mainShippingId();
    if (shippingId === null) return false;
    const res = await new CartService().accompanimentCart(productId, shippingId);
    if (!res.success) {
      this.showCartRefusal(res.raw, res.msg);
      return false;
    }
    this.rememberAdded(productId);
    this.cartChanged();
    void this.getCartCount();
    await this.getByProduct();
    return true;
  }

  async updateCartProductType(
    newTypeId: number,
    oldTypeId: number | null | undefined,
    productId: number,
    quantity: number,
  ): Promise<boolean> {
    const res = await new CartService().updateCartProductType(newTypeId, oldTypeId, productId, quantity);
    if (res.success) this.cartChanged();
    else this.showError(res.msg);
    return res.success;
  }

  /** Asks for the products linked to this run's cart additions; the cart list reads them itself. */
  async getByProduct(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const ids = [...this.addedProductIds];
      const res = await new ProductService().getByProduct(ids);
      this.linkedReply = { ids: ids.join(','), res };
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The main address is missing or must be set again: offers the address list. */
  showAddressWarning(message: string): void {
    void import('./main_dialogs').then(({ showAddressWarningDialog }) =>
      showAddressWarningDialog(message, () => HomeRoute.toMyAddressScreen()),
    );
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

  /**
   * The gates before a cart change: the login screen for a guest, the address warning without a main
   * address; otherwise the main address's id.
   */
  private mainShippingId(): number | null {
    if (!Helper.isLoggedIn) {
      void AuthRoute.toLogin();
      return null;
    }
    const shipping = UserModel.fromJSON(UserStoreManager.data('KeyUser')).main_shipping;
    if (!shipping) {
      this.showAddressWarning(tr('main_controller_address_required'));
      return null;
    }
    return shipping.id;
  }

  private showCartRefusal(raw: unknown, msg: string): void {
    if (lenient(raw).bool('update_shipping')) this.showAddressWarning(msg);
    else this.showError(msg);
  }

  private rememberAdded(productId: number): void {
    if (!this.addedProductIds.includes(productId)) this.addedProductIds.push(productId);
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
