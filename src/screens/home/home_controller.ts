import { action, makeObservable, observable, runInAction } from 'mobx';

import { lenient } from '../../client/json_reader';
import { UserModel } from '../../client/model/user_model';
import { type Type, tr } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { HomeRoute } from '../../routes/home_routes';
import { LoyaltyRoute } from '../../routes/loyalty_routes';
import { platform } from '../../platform/platform';
import { HomeService } from '../../service/home_service';
import { settings } from '../../utils/constants';
import { Color } from '../../utils/extention';
import { DeviceStoreManager, UserStoreManager } from '../../utils/shared/store_manager';
import { BrandModel } from '../../models/brand_model';
import { CategoryModel } from '../../models/category_model';
import {
  BeautyTabController,
  type HomeTabController,
  MainTabController,
  MedicineController,
  MomnkidsTabController,
} from './tabs/home_tab_controller';

/** In the enumeration's order; the chips show another (see `homeCategories`). */
export enum HomeCategoryType {
  home = 'home',
  medicine = 'medicine',
  momnkids = 'momnkids',
  beauty = 'beauty',
}

/** A chip's colour belongs to its type, not to its place in the row. */
export const HOME_CATEGORY_COLORS: Readonly<Record<HomeCategoryType, Color>> = {
  [HomeCategoryType.home]: new Color(0xffff5400),
  [HomeCategoryType.medicine]: new Color(0xff06744f),
  [HomeCategoryType.beauty]: new Color(0xffd43d70),
  [HomeCategoryType.momnkids]: new Color(0xff3dbbd4),
};

/** Each tab's controller, made when its chip is first chosen (the main tab's with the shell). */
export const HOME_TAB_CONTROLLERS: Readonly<Record<HomeCategoryType, Type<HomeTabController>>> = {
  [HomeCategoryType.home]: MainTabController,
  [HomeCategoryType.medicine]: MedicineController,
  [HomeCategoryType.beauty]: BeautyTabController,
  [HomeCategoryType.momnkids]: MomnkidsTabController,
};

export class HomeCategoryModel {
  constructor(
    readonly type: HomeCategoryType,
    /** The chip's picture under "assets/images/". */
    readonly image: string,
    readonly title: string,
  ) {}

  get color(): Color {
    return HOME_CATEGORY_COLORS[this.type];
  }
}

/** One per shell: the chips, the address strip and the device's copies of the category tree and brands. */
export class HomeController extends ZTController {
  user: UserModel;
  categories: CategoryModel[] = [];
  brands: BrandModel[] = [];
  selectedIndex = 0;
  /** Chips chosen at least once: their tab pages are built and stay built. */
  opened = new Set<number>([0]);

  constructor(private readonly service = new HomeService()) {
    super();
    this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser'));
    makeObservable(this, {
      user: observable.ref,
      categories: observable.ref,
      brands: observable.ref,
      selectedIndex: observable,
      opened: observable.ref,
      onTapChip: action,
    });
  }

  onInit(): void {
    super.onInit();
    this.own(
      UserStoreManager.listen('KeyUser', () =>
        runInAction(() => (this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser')))),
      ),
    );
    void this.getCategory();
    void this.getBrand();
  }

  /** Built afresh on each use, in the order the row and the tab pages share. */
  get homeCategories(): HomeCategoryModel[] {
    return [
      new HomeCategoryModel(HomeCategoryType.home, 'home', tr('home_page_menus_home')),
      new HomeCategoryModel(HomeCategoryType.medicine, 'medicine', tr('home_page_menus_medicine')),
      new HomeCategoryModel(HomeCategoryType.beauty, 'beauty', tr('home_page_menus_beauty')),
      new HomeCategoryModel(HomeCategoryType.momnkids, 'momkids', tr('home_page_menus_mom_n_kids')),
    ];
  }

  /** The only way the tab changes (no swiping); a tab's controller starts when its chip is first chosen. */
  onTapChip(index: number): void {
    const model = this.homeCategories[index];
    if (!model) return;
    const scope = this.page?.scope;
    const cls = HOME_TAB_CONTROLLERS[model.type];
    if (scope && !scope.has(cls)) {
      const Controller = cls as unknown as new () => HomeTabController;
      scope.put(cls, new Controller());
    }
    if (!this.opened.has(index)) this.opened = new Set([...this.opened, index]);
    this.selectedIndex = index;
  }

  async getCategory(): Promise<void> {
    const res = await this.service.getCategory();
    if (this.isClosed || !res.success) return;
    const categories = lenient(res.data).items(CategoryModel.fromJSON);
    runInAction(() => (this.categories = categories));
    void DeviceStoreManager.write(
      'keyCategories',
      categories.map((c) => c.toMap()),
    );
  }

  async getBrand(): Promise<void> {
    const res = await this.service.getBrand({ filter_type: 'all' });
    if (this.isClosed || !res.success) return;
    const brands = lenient(res.data).items(BrandModel.fromJSON);
    runInAction(() => (this.brands = brands));
    void DeviceStoreManager.write(
      'keyBrands',
      brands.map((b) => b.toMap()),
    );
  }

  /** The Messenger app when it is there, else the same conversation on the web, else nothing. */
  gotoMessenger = async (): Promise<void> => {
    const links = platform.links;
    const app = settings.messengerAppLink;
    const schemes = [`${app.split(':')[0]}:`];
    if (await links.canOpen(app, schemes)) {
      await links.openExternal(app, schemes);
      return;
    }
    if (await links.canOpen(settings.messengerWebLink)) await links.openExternal(settings.messengerWebLink);
  };

  toMyAddressScreen = (): void => HomeRoute.toMyAddressScreen();

  toQr = (): void => LoyaltyRoute.toQr();
}
