/*
 * Holds the state behind the confirmation page and decides where its buttons lead. The VAT number
 * is loaded on init and again after a visit to the e-receipt page; while it is empty the screen
 * asks the user to connect. The pay button passes the invitation code and the membership on to the
 * payment page, or sends a guest to the login.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { readText } from '../../../client/json_reader';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { ZTController } from '../../../library/zt_controller';
import { AuthRoute } from '../../../routes/auth_routes';
import { EbarimRoutes } from '../../../routes/ebarim_routes';
import { MembershipRoute } from '../../../routes/membership_routes';
import { type MembershipModel } from '../../../models/membership_model';
import { EbarimtService } from '../../../service/ebarimt_service';
import { Helper } from '../../../utils/shared/helper';
import { MembershipType } from '../../../models/membership_type';
import { inviteTitleIcon } from './widget/invite_title_icon';

/** The chosen tier's summary, the invitation code and the VAT receipt note, before paying. */
export class MembershipConfirmController extends ZTController {
  vatNumber = '';
  readonly ebarimtButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'Ибаримт холбох',
    enabled: true,
  });
  payButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'Төлөх',
    enabled: true,
  });
  readonly inviteCodeField = new ZTTextfieldModel('', 'Урилгын код (Заавал биш)', {
    titleIcon: inviteTitleIcon(),
  });

  constructor(
    readonly membership: MembershipModel,
    private readonly ebarimt = new EbarimtService(),
  ) {
    super();
    // payButton is observed by reference: putting another model in its place is tracked here,
    // while changes inside the model are not.
    makeObservable(this, { vatNumber: observable, payButton: observable.ref });
  }

  /** The basic tier takes no invitation code. */
  get showsInviteField(): boolean {
    return this.membership.code !== MembershipType.basic;
  }

  onInit(): void {
    super.onInit();
    void this.eBarimtNumberGet();
  }

  async eBarimtNumberGet(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.ebarimt.eBarimtNumberGet();
    // The page may close while the request is on its way; the reply is then dropped and the closed
    // controller keeps its state.
    if (this.isClosed) return;
    // Both writes share one action, so observers see the end of loading and the new number
    // together. After a failure the number loaded before stays.
    runInAction(() => {
      this.isLoading = false;
      // a failure is silent: the note asks to connect
      if (res.success) this.vatNumber = readText(res.data);
    });
  }

  onTapEbarimt = async (): Promise<void> => {
    // Lasts until the e-receipt page has closed; loading sooner would read the number before the
    // user could link one.
    await EbarimRoutes.toEbarimt();
    // a link made there changes the note here
    if (!this.isClosed) await this.eBarimtNumberGet();
  };

  toMembershipPay = (): void => {
    // Checked at the tap and not on opening, so a guest can read the page and is stopped only
    // here.
    if (!Helper.isLoggedIn) {
      void AuthRoute.toLogin();
      return;
    }
    // A hidden field must not send a code, so the basic tier passes an empty text.
    const inviteCode = this.showsInviteField ? this.inviteCodeField.value : '';
    void MembershipRoute.toMembershipPay(inviteCode, this.membership);
  };
}
