import { action, makeObservable, observable, runInAction } from 'mobx';

import { UserModel } from './client/model/user_model';
import { type LocaleModel } from './library/models/locale_model';
import { ZTController } from './library/zt_controller';
import { MainConfig } from './main_config';
import { Log } from './utils/log';
import { Helper } from './utils/shared/helper';
import { DeviceStoreManager, UserStoreManager } from './utils/shared/store_manager';

/** The app-wide controller: lives for the whole run and holds what many screens share. */
export class MainController extends ZTController {
  locale: LocaleModel;
  cartCount = 0;
  user: UserModel;
  /** Products put into the cart in this run; no id twice. */
  readonly addedProductIds: number[] = [];
  private readonly disposers: Array<() => void> = [];

  constructor() {
    super();
    this.locale = Helper.locale;
    this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser'));
    makeObservable(this, {
      locale: observable.ref,
      cartCount: observable,
      user: observable.ref,
      setCartCount: action,
      setLocale: action,
    });
  }

  onInit(): void {
    super.onInit();
    // After logout the last user stays in memory until "KeyUser" is written again.
    this.disposers.push(
      UserStoreManager.listen('KeyUser', () =>
        runInAction(() => (this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser')))),
      ),
    );
    void this.storePushToken();
  }

  onClose(): void {
    super.onClose();
    this.disposers.forEach((d) => d());
  }

  /** Reloads the profile after a change made elsewhere; a failure keeps the stored user. */
  async getUserInfo(): Promise<void> {
    // the service loads with the first screen that needs it, not with the start-up chunk
    const { AuthService } = await import('./service/auth_service');
    const res = await new AuthService().getUserInfo();
    if (!res.success) return;
    await UserStoreManager.write('KeyUser', UserModel.fromJSON(res.data).toMap());
  }

  setCartCount(count: number): void {
    this.cartCount = count;
  }

  setLocale(locale: LocaleModel): void {
    this.locale = locale;
  }

  private async storePushToken(): Promise<void> {
    try {
      const token = await MainConfig.token();
      if (token) Log.warning('the push token arrived'); // never the token itself
      await DeviceStoreManager.write('KeyFCMToken', token ?? 'NOTOKEN');
    } catch {
      // no token asked, nothing stored
    }
  }
}
