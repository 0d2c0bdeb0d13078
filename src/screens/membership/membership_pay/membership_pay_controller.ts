import { makeObservable, observable, runInAction } from 'mobx';

import { lenient, listOf } from '../../../client/json_reader';
import { maybeFind } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { MembershipRoute } from '../../../routes/membership_routes';
import { SettingsRoute } from '../../../routes/settings_routes';
import { type MembershipModel } from '../../../models/membership_model';
import { type MemberType, MembershipService } from '../../../service/membership_service';
import { openPaymentLink } from '../../../service/payment_link';
import { PaymentMethodModel } from '../../../models/payment_method_model';
import { MembershipPayCheckModel } from '../model/membership_pay_check_model';
import { MembershipPayCheckController } from '../membership_pay_check/membership_pay_check_controller';

/** Every method the server offers for memberships, in its order (none is hidden here). */
export function sortedMethods(data: unknown): PaymentMethodModel[] {
  return listOf(data, PaymentMethodModel.fromJson).sort((a, b) => a.order_value - b.order_value);
}

/** Choosing how to pay for a tier, and creating its transaction. */
export class MembershipPayController extends ZTController {
  paymentMethods: PaymentMethodModel[] = [];
  /** The saved card chosen for the attempt under way; none for other methods. */
  cardId: number | null = null;
  /** The transaction exists: this page creates no other. */
  private isCreated = false;

  constructor(
    readonly membership: MembershipModel,
    readonly inviteCode: string,
    private readonly service = new MembershipService(),
  ) {
    super();
    makeObservable(this, { paymentMethods: observable.ref });
  }

  onInit(): void {
    super.onInit();
    void this.getPaymentMethod();
  }

  async getPaymentMethod(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getPaymentMethod();
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      if (res.success) this.paymentMethods = sortedMethods(res.data);
    });
    if (!res.success) this.showError(res.msg);
  }

  onTap = async (method: PaymentMethodModel): Promise<void> => {
    if (this.isLoading || this.isCreated) return;
    // a card belongs to the attempt it was chosen for: another method never carries it
    this.cardId = null;
    if (method.key === 'card') {
      const card = await SettingsRoute.toCardList({ type: 'fromCart' });
      if (!card || this.isClosed) return;
      this.cardId = card.id;
    }
    await this.sending(() => this.create(method));
  };

  async create(method: PaymentMethodModel): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.create(
      this.cardId ?? 0,
      this.inviteCode,
      this.membership.code.code as MemberType,
      method.key,
    );
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    if (!res.success) return this.showError(res.msg);
    this.isCreated = true;

    // the transaction's fields stand beside "success", not under "data"
    const reply = lenient(res.raw);
    const isPocket = method.key === 'pocket';
    const record = new MembershipPayCheckModel(
      reply.double('total'),
      reply.int('trans_id'),
      method.key,
      method.name,
      isPocket ? reply.text('invoice_qr') : undefined,
    );
    await MembershipRoute.toMembershipPayCheck(record);
    if (isPocket) return;
    const uri = reply.text('payment_uri');
    if (uri === '') return;
    // this page has gone by now: the warning belongs to the check page
    if (!(await openPaymentLink(uri))) maybeFind(MembershipPayCheckController)?.showWarning();
  }
}
