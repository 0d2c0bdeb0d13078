import { action, makeObservable, observable, runInAction } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ztSuccessPage } from '../../../components/zt_success_screen';
import { type SendPicture } from '../../../components/image_upload/image_upload_state';
import { ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { navigator, tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { PrescriptionService } from '../../../service/prescription_service';
import { ProductService } from '../../../service/product_service';
import { ValidatorType } from '../../../utils/validator';
import { type PrescriptionAddResult, type PrescriptionAddType } from './prescription_add_binding';

/** The label the server expects with every picture. */
const IMAGE_LABEL = 'test';

/** The photos of a paper prescription and its question: sent here, or handed back to the cart. */
export class PrescriptionAddController extends ZTController<PrescriptionAddResult> {
  imagePaths: readonly string[] = [];
  readonly questionField = new ZTTextfieldModel('', 'prescription_add_controller_additional_question', {
    validators: [ValidatorType.notEmpty],
  });
  saveButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'prescription_add_controller_send_prescription',
    enabled: false,
  });

  constructor(
    readonly addType: PrescriptionAddType,
    private readonly service = new PrescriptionService(),
  ) {
    super();
    makeObservable(this, {
      imagePaths: observable.ref,
      saveButton: observable.ref,
      handleImageUploaded: action,
      checkValidation: action,
    });
  }

  private readonly products = new ProductService();
  /** The upload control's call, and where it shows a stored picture from. */
  readonly uploadImage: SendPicture = (file, path) => this.products.uploadImage(file, path);
  readonly imageUrl = ProductService.mediaUrl;

  /** The pictures as the server takes them, in the order shown. */
  get images(): Array<Record<string, string>> {
    return this.imagePaths.map((url) => ({ url, label: IMAGE_LABEL }));
  }

  onInit(): void {
    super.onInit();
    this.own(this.questionField.status.addListener(() => this.checkValidation()));
  }

  handleImageUploaded(paths: readonly string[]): void {
    this.imagePaths = paths;
    this.checkValidation();
  }

  checkValidation(): void {
    if (this.saveButton.loading) return;
    const enabled = this.imagePaths.length > 0 && this.questionField.isValid;
    this.saveButton = this.saveButton.copyWith({ enabled });
  }

  onTapSave(): Promise<void> | void {
    return this.addType === 'fromCart' ? this.savePrescription() : this.sendPrescriptionRequest();
  }

  /** The cart keeps the pair and sends it with the order; nothing is sent from here. */
  savePrescription(): void {
    this.pop([this.images, this.questionField.value]);
  }

  async sendPrescriptionRequest(): Promise<void> {
    if (!this.saveButton.canTap) return;
    runInAction(() => (this.saveButton = this.saveButton.copyWith({ loading: true })));
    const res = await this.sending(() =>
      this.service.sendPrescriptionRequest(this.images, this.questionField.value),
    );
    if (this.isClosed) return;
    // a refusal keeps the page with its photos and question, so it can be sent again; once sent, the
    // button stays off while the success page loads
    runInAction(
      () => (this.saveButton = this.saveButton.copyWith({ loading: false, enabled: !res.success })),
    );
    if (!res.success) return this.showError(res.msg);
    void navigator.off(ztSuccessPage, {
      title: tr('prescription_add_controller_prescription_success'),
      message: res.msg,
    });
  }
}
