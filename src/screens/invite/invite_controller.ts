/*
 * Loads the invitation summary for one invite type and handles sharing and copying the user's
 * code. `onInit` starts the load; a good reply replaces `invitation`, and a refused one shows its
 * message and leaves the summary as it was. Sharing and copying read the stored profile at the
 * tap, so they do not wait for the summary. After each wait for a reply or the clipboard, the
 * controller checks that it is still open before touching the page.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { UserModel } from '../../client/model/user_model';
import { ZTController } from '../../library/zt_controller';
import { platform } from '../../platform/platform';
import { CustomerService } from '../../service/customer_service';
import { settings } from '../../utils/constants';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { INVITE_TYPE_CODE, InviteModel, type InviteType } from './model/invite_model';
import { shareOrCopy } from '../../library/share_text';

/** How long the "Copied!" bar stays at the bottom. */
export const COPIED_SNACK_MS = 3000;

const storedUser = (): UserModel => UserModel.fromJSON(UserStoreManager.data('KeyUser'));

/** The invitation text: six parts, an empty line between them; Mongolian in both languages. */
export function inviteShareText(
  type: InviteType,
  user: Pick<UserModel, 'phone' | 'invite_code'>,
  links = { ios: settings.iosShareLink, android: settings.androidShareLink },
): string {
  // Begins with a space because it follows the phone number directly: 'Таныг ' + '9911' + '
  // дугаартай…'.
  const first =
    type === 'member'
      ? ' дугаартай хэрэглэгч vOrizu апп-н гишүүн болохыг урьсан байна. '
      : ' дугаартай хэрэглэгч vOrizu апп-д бүртгүүлэхийг урьсан байна. ';
  const fifth =
    type === 'member'
      ? 'Гишүүнчлэлд бүртгүүлэхдээ урилгын код хэсэгт доорх 👇 кодыг оруулж vOrizu хэтэвчиндээ оноогоо шагнал болгон аваарай. '
      : 'Бүртгэл үүсгэхдээ урилгын код хэсэгт доорх 👇 кодыг оруулж vOrizu хэтэвчиндээ оноогоо шагнал болгон аваарай. ';
  return [
    'Таныг ' + user.phone + first,
    'vOrizu апп татах линк: ',
    'IOS - ' + links.ios + ' ',
    'Android - ' + links.android + ' ',
    fifth,
    user.invite_code,
  ].join('\n\n');
}

export class InviteController extends ZTController {
  invitation: InviteModel = InviteModel.fromJSON({});
  /** True while the bottom "Copied!" bar shows. */
  isCopiedShown = false;
  private copiedTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly type: InviteType,
    private readonly service = new CustomerService(),
  ) {
    super();
    // With `observable.ref` only a new model in `invitation` is noticed, not a change inside it,
    // so an update has to assign a whole model.
    makeObservable(this, { invitation: observable.ref, isCopiedShown: observable, hideCopied: action });
  }

  onInit(): void {
    super.onInit();
    // The arrow reads `copiedTimer` when it runs, so it clears the latest timer and not the
    // undefined one of this moment; clearing undefined does nothing.
    this.own(() => clearTimeout(this.copiedTimer));
    void this.getInvitation();
  }

  /** The user's own code, read from the stored profile each time. */
  get inviteCode(): string {
    return storedUser().invite_code;
  }

  async getInvitation(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getInvitation(INVITE_TYPE_CODE[this.type]);
    // Lowered before the returns below, so a refused reply ends the loading state as well.
    runInAction(() => (this.isLoading = false));
    if (this.isClosed) return;
    if (!res.success) return this.showError(res.msg);
    runInAction(() => (this.invitation = InviteModel.fromJSON(res.data)));
  }

  onTapShare = async (): Promise<void> => {
    await shareOrCopy(this, inviteShareText(this.type, storedUser()));
  };

  onTapCopy = async (): Promise<void> => {
    const copied = await platform.clipboard.writeText(this.inviteCode);
    if (!copied || this.isClosed) return;
    // A second tap restarts the full time: taps at 0 and 2000 ms hide the bar at 5000 ms. Without
    // this the first timer would hide it at 3000.
    clearTimeout(this.copiedTimer);
    runInAction(() => (this.isCopiedShown = true));
    this.copiedTimer = setTimeout(() => this.hideCopied(), COPIED_SNACK_MS);
  };

  /**
   * An action of its own, because the timer calls it outside any other MobX action.
   */
  hideCopied(): void {
    this.isCopiedShown = false;
  }
}
