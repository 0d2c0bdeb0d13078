import { makeObservable, observable, runInAction } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { ZTController } from '../../../library/zt_controller';
import { PrescriptionService } from '../../../service/prescription_service';
import { SingleLineFormatter } from '../../../utils/input_formatters';
import { ValidatorType } from '../../../utils/validator';

export const EMPTY_CODE_OR_REGISTER = 'Жорын код эсвэл Регистрийн дугаар буруу хоосон байна.';

/** Asks the shop to fetch a national e-prescription by its code and the patient's register number. */
export class PrescriptionRequestSendController extends ZTController {
  sendButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'Хүсэлт илгээх',
    enabled: true,
  });
  readonly codeField = new ZTTextfieldModel('Жорын код', 'Жорын код', {
    inputFormatters: [new SingleLineFormatter()],
  });
  readonly registerField = new ZTTextfieldModel('Регистрийн дугаар', 'Регистрийн дугаар', {
    inputFormatters: [new SingleLineFormatter()],
  });
  // validated like any box, but an empty question does not stop the request
  readonly questionField = new ZTTextfieldModel(
    'emd_request_controller_question_field_placeholder',
    'emd_request_controller_question_field_title',
    { validators: [ValidatorType.notEmpty] },
  );

  constructor(private readonly service = new PrescriptionService()) {
    super();
    makeObservable(this, { sendButton: observable.ref });
  }

  /** Both texts as typed, blanks included, must be there. */
  checkValidation(): boolean {
    if (this.codeField.value !== '' && this.registerField.value !== '') return true;
    this.showError(EMPTY_CODE_OR_REGISTER);
    return false;
  }

  async prescriptionRequestSend(): Promise<void> {
    if (this.sendButton.loading || !this.sendButton.enabled || !this.checkValidation()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    runInAction(() => (this.sendButton = this.sendButton.copyWith({ loading: true })));
    const question = this.questionField.value;
    const res = await this.sending(() =>
      this.service.prescriptionOnlinePresc(
        this.codeField.value,
        question === '' ? 'info' : question,
        this.registerField.value,
      ),
    );
    if (this.isClosed) return;
    // a refusal keeps everything typed, so the user can send again; once sent, the button stays off
    runInAction(
      () => (this.sendButton = this.sendButton.copyWith({ loading: false, enabled: !res.success })),
    );
    if (!res.success) return this.showError(res.msg);
    this.showSuccess(res.msg, { onClose: () => this.pop() });
  }
}
