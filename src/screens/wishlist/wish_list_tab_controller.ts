import { action, makeObservable, observable } from 'mobx';

import { tr } from '../../framework';
import { ZTController } from '../../library/zt_controller';

/** The two top tabs of the wishlist screen: the lists, then the sale reminders. */
export class WishlistTabController extends ZTController {
  /** In the language in use, read when drawn. */
  get title(): string {
    return tr('wishlist_title');
  }
  readonly tabs: readonly string[] = [tr('wishlist_my_favourite'), tr('wishlist_sale_reminder')];
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, setTabIndex: action.bound });
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }
}
