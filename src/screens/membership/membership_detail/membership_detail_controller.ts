import { action, makeObservable, observable, runInAction } from 'mobx';

import { listOf, lenient } from '../../../client/json_reader';
import { type MembershipStatus, UserModel } from '../../../client/model/user_model';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTController } from '../../../library/zt_controller';
import { AuthRoute } from '../../../routes/auth_routes';
import { MembershipRoute } from '../../../routes/membership_routes';
import { MembershipModel } from '../../../models/membership_model';
import { MembershipService } from '../../../service/membership_service';
import { Helper } from '../../../utils/shared/helper';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { loadPart } from '../../../library/load_part';

/** The button's title for a member: buying another tier is an upgrade. */
export const UPGRADE_TITLE = 'Багц ахиулах';

/**
 * The tiers the user can buy now: without an active membership every tier offered; with one, only the
 * tiers a switchable option names. Sorted by id either way.
 */
export function offeredTiers(offered: MembershipModel[], status: MembershipStatus): MembershipModel[] {
  const byId = (a: MembershipModel, b: MembershipModel) => a.id - b.id;
  if (!status.active) return [...offered].sort(byId);
  const list: MembershipModel[] = [];
  for (const option of status.switch_options) {
    if (option.switchable) list.push(...offered.filter((m) => m.code === option.type));
  }
  return list.sort(byId);
}

const storedStatus = (): MembershipStatus =>
  UserModel.fromJSON(UserStoreManager.data('KeyUser')).membership_status;

/** The membership offers; the page closes with true only through its app-bar arrow. */
export class MembershipDetailController extends ZTController<boolean> {
  memberships: MembershipModel[] = [];
  selectedIndex = -1;
  nextButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'general_button_next',
    enabled: false,
  });

  constructor(private readonly service = new MembershipService()) {
    super();
    makeObservable(this, {
      memberships: observable.ref,
      selectedIndex: observable,
      nextButton: observable.ref,
      onSelect: action.bound,
    });
  }

  onInit(): void {
    super.onInit();
    if (storedStatus().active) this.nextButton = this.nextButton.copyWith({ title: UPGRADE_TITLE });
    void this.getMembershipGeneral();
  }

  async getMembershipGeneral(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getMembershipGeneral();
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    if (!res.success) return this.showError(res.msg);
    const offered = listOf(lenient(res.data).value('types'), MembershipModel.fromJSON);
    // read again: a profile reload while the tiers were on their way counts
    runInAction(() => (this.memberships = offeredTiers(offered, storedStatus())));
  }

  onSelect(index: number): void {
    this.selectedIndex = index;
    this.nextButton = this.nextButton.copyWith({ enabled: this.selectedIndex !== -1 });
  }

  /** A guest sees the offers, and buys one once signed in. */
  toMembershipConfirm = (): void => {
    const chosen = this.memberships[this.selectedIndex];
    if (!chosen) return;
    if (!Helper.isLoggedIn) void AuthRoute.toLogin();
    else void MembershipRoute.toMembershipConfirm(chosen);
  };

  onTapInfo = async (): Promise<void> => {
    const part = await loadPart(this, () => import('./widget/membership_info_bottomsheet'));
    if (!part) return;
    const { MembershipInfoBottomsheet } = part;
    await MembershipInfoBottomsheet.show(this.page);
  };

  /** The app-bar arrow: the one way out that tells the caller true. */
  onTapBack = (): void => this.pop(true);
}
