/*
 * Holds the banners of one section and turns a tap into a route; items stays empty until onInit
 * points it at the model's array.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { ZTController } from '../../library/zt_controller';
import { DynamicRoute } from '../../routes/dynamic_route';
import { type BannerModel } from '../../models/banner_model';
import { type BannerSectionItemsModel } from '../../models/banner_section_model';

/** The banners a layout gave; nothing is fetched. */
export class BannerSectionController extends ZTController {
  items: BannerModel[] = [];

  constructor(readonly model: BannerSectionItemsModel) {
    super();
    // Only assigning items is tracked. Pushing into the array would redraw nothing, so replace it
    // whole.
    makeObservable(this, { items: observable.ref });
  }

  onInit(): void {
    super.onInit();
    runInAction(() => (this.items = this.model.items));
  }

  onTapBanner = (banner: BannerModel): void =>
    DynamicRoute.onRoute(banner.actionType, { pageId: banner.actionId, url: banner.url });
}
