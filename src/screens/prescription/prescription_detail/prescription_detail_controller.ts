/*
 * Loads one prescription by id, sends follow-up questions and cancels it. Each request follows the
 * same path: raise `isLoading`, await the service, stop if the page has closed meanwhile, lower
 * the flag, then show the error or go on. A sent question leads to a full reload, while a
 * cancellation closes the page with a result for the page that opened it.
 */
import { createElement } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';

import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { navigator, tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { PrescriptionService } from '../../../service/prescription_service';
import { PrescriptionModel } from '../model/prescription_model';
import { type QaModel } from '../../../models/qa_model';

/** One paper prescription: its photos, questions and answers, proposed products; closes with true when cancelled. */
export class PrescriptionDetailController extends ZTController<boolean> {
  /**
   * Starts as an empty model, so the screen can read its lists before the first reply.
   */
  prescription = new PrescriptionModel();
  qaList: readonly QaModel[] = [];

  constructor(
    readonly prescriptionId: number,
    private readonly service = new PrescriptionService(),
  ) {
    super();
    // With `observable.ref` only replacing the whole value notifies observers; changing a model or
    // list in place would not redraw the screen.
    makeObservable(this, { prescription: observable.ref, qaList: observable.ref });
  }

  onInit(): void {
    super.onInit();
    void this.getPresciptionDetail();
  }

  async getPresciptionDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getPresciptionDetail(this.prescriptionId);
    // The page may close during the await; a late reply then touches no state and shows no error.
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    if (!res.success) return this.showError(res.msg);
    const prescription = PrescriptionModel.fromJSON(res.data);
    // Both fields change in one action, so observers do not see the new prescription beside the
    // old answers.
    runInAction(() => {
      this.prescription = prescription;
      this.qaList = prescription.qaList;
    });
  }

  async sendExtraQuestion(question: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.sending(() => this.service.sendExtraQuestion(this.prescriptionId, question));
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    if (!res.success) return this.showError(res.msg);
    // The answers on screen come from the server's copy, so the new question appears only through
    // this reload.
    await this.getPresciptionDetail();
  }

  onTapCancel(): void {
    const button = (title: string, type: ZTButtonType) =>
      new ZTButtonModel({ size: ZTButtonSize.medium, type, title, enabled: true });
    ZTDialog.show(
      {
        type: ZTDialogType.warning,
        title: tr('prescription_detail_controller_cancel_confirmation_title'),
        message: tr('prescription_detail_controller_cancel_confirmation_body'),
        hasButtons: true,
        axis: 'horizontal',
        // The buttons are built in a callback because both need the dialog's own `close`; "no"
        // does nothing beyond closing.
        buttonList: (close) => [
          createElement(ZTButton, {
            key: 'no',
            model: button(
              tr('prescription_detail_controller_cancel_confirmation_no'),
              ZTButtonType.filledSecondary,
            ),
            onTap: close,
          }),
          createElement(ZTButton, {
            key: 'yes',
            model: button(tr('prescription_detail_controller_cancel_confirmation_yes'), ZTButtonType.filled),
            onTap: () => {
              close();
              void this.cancelPrescription();
            },
          }),
        ],
      },
      { owner: this.page },
    );
  }

  async cancelPrescription(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.sending(() => this.service.cancelPrescription(this.prescriptionId));
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    if (!res.success) return this.showError(res.msg);
    // The history list reloads only when the result is exactly `true`; the success dialog then
    // waits until the navigation has settled.
    this.pop(true);
    await navigator.settled();
    // over the history, which reloads its tab
    ZTDialog.show({ type: ZTDialogType.success, message: res.msg });
  }
}
