import { type Binding, lazyPut } from '../../framework';
import { WishlistCategoryController } from './wishlist_category/wishlist_category_controller';
import { WishlistReminderController } from './wishlist_reminder/wishlist_reminder_controller';
import { WishlistTabController } from './wish_list_tab_controller';

export class WishlistTabBinding implements Binding {
  dependencies(): void {
    lazyPut(WishlistTabController, () => new WishlistTabController());
    lazyPut(WishlistCategoryController, () => new WishlistCategoryController());
    // the reminder tab's controller is made (and loads) only once that tab is first shown
    lazyPut(WishlistReminderController, () => new WishlistReminderController(), { deferred: true });
  }
}
