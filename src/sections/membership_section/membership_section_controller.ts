import { makeObservable, observable, runInAction } from 'mobx';

import { maybeFind } from '../../framework';
import { UserModel } from '../../client/model/user_model';
import { ZTController } from '../../library/zt_controller';
import { MainController } from '../../main_controller';
import { MenuRoute } from '../../routes/menu_routes';
import { MembershipType } from '../../models/membership_type';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { type MembershipModel } from '../../models/membership_model';
import { type MembershipSectionItemsModel } from '../../models/membership_section_model';

/** The tiers a layout offers; the stored user decides which card is theirs and whether cards open. */
export class MembershipSectionController extends ZTController {
  items: MembershipModel[] = [];

  constructor(readonly model: MembershipSectionItemsModel) {
    super();
    makeObservable(this, { items: observable.ref });
  }

  onInit(): void {
    super.onInit();
    runInAction(() => (this.items = this.model.items));
  }

  /** A platinium tier, lapsed or not (the active flag is not read): the cards do not open. */
  get isPlatinium(): boolean {
    return this.storedUser.membership_status.type === MembershipType.platinium;
  }

  /** The user's own tier; a card of an unknown code is never theirs (its name would be drawn white on white). */
  isCurrent(item: MembershipModel): boolean {
    return item.code.isTier && item.code === this.storedUser.membership_status.type;
  }

  /** The membership page; buying there needs an account, opening it does not. */
  toMembershipDetail = (): void => void MenuRoute.toMembershipDetail();

  /** Read afresh at each use; following the app's user makes the strip redraw when it changes. */
  private get storedUser(): UserModel {
    void maybeFind(MainController)?.user;
    return UserModel.fromJSON(UserStoreManager.data('KeyUser'));
  }
}
