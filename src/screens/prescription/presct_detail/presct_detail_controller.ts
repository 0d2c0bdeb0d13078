import { makeObservable, observable, runInAction } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { navigator } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { PrescriptionService } from '../../../service/prescription_service';
import { ProductModel } from '../../../models/product_model';
import { PrescriptionInfoModel, type RecieptDetails } from '../model/prescription_info_model';

/** A drug line the shop sells a product for, with the line its card puts into the cart. */
export interface PrescProductLine {
  product: ProductModel;
  detail: RecieptDetails;
}

/**
 * One e-prescription. Registered without a tag: while its page is open the cart reads the quantity limits
 * of its drug lines (`prescription.recieptDetails`, `tbltId`, `max_quantity`) from here.
 */
export class PresctDetailController extends ZTController {
  prescription: PrescriptionInfoModel = PrescriptionInfoModel.empty();
  /** One card per drug line that has a product, in the lines' order. */
  products: readonly PrescProductLine[] = [];
  resendButton = new ZTButtonModel({
    size: ZTButtonSize.medium,
    type: ZTButtonType.filled,
    title: 'Дахин илгээх',
    enabled: true,
  });

  constructor(
    readonly prescriptionId: number,
    private readonly service = new PrescriptionService(),
  ) {
    super();
    makeObservable(this, {
      prescription: observable.ref,
      products: observable.ref,
      resendButton: observable.ref,
    });
  }

  /** The resend needs the flag and both texts the request carries. */
  get canResend(): boolean {
    const p = this.prescription;
    return p.resendable === true && !!p.receiptNumber && !!p.patientRegNo;
  }

  onInit(): void {
    super.onInit();
    void this.getPresciptionInformation();
  }

  async getPresciptionInformation(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getPrescrOnlineDetail(this.prescriptionId);
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    if (!res.success) return this.showError(res.msg);
    const prescription = PrescriptionInfoModel.fromJson(res.data);
    const raw = (res.data as { recieptDetails?: unknown } | null)?.recieptDetails;
    const rawLines: unknown[] = Array.isArray(raw) ? raw : [];
    // a line without a product gets no card (never a product 0 to sell); each card keeps its own line
    const products = prescription.recieptDetails.flatMap((detail, i) => {
      const json = (rawLines[i] as { product?: unknown } | null)?.product;
      return detail.product && json !== null && typeof json === 'object'
        ? [{ product: ProductModel.fromJSON(json), detail }]
        : [];
    });
    runInAction(() => {
      this.prescription = prescription;
      this.products = products;
    });
  }

  async againSendPresc(): Promise<void> {
    const p = this.prescription;
    if (!this.canResend || this.resendButton.loading) return;
    runInAction(() => (this.resendButton = this.resendButton.copyWith({ loading: true })));
    const res = await this.sending(() =>
      this.service.againSendPresc(p.receiptNumber ?? '', this.prescriptionId, p.patientRegNo ?? ''),
    );
    if (this.isClosed) return;
    runInAction(() => (this.resendButton = this.resendButton.copyWith({ loading: false })));
    if (!res.success) return this.showError(res.msg);
    this.pop();
    await navigator.settled();
    // over the page below, which stays
    ZTDialog.show({ type: ZTDialogType.success, message: res.msg });
  }
}
