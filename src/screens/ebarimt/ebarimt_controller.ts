/*
 * Links a citizen e-receipt code to the user's account or removes the link, with the settings
 * controller supplying the number now linked. Saving checks the length, sends the field's text and
 * shows a loading button meanwhile; removing first asks in a dialog, then sends the linked number.
 * A refusal in either case shows an error over the current page, while a success clears the stack
 * down to the tab bar and shows its message there.
 */
import { createElement } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';

import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../components/zt_dialog';
import { ZTIcon } from '../../components/zt_icon';
import { ZTKeyboardType, ZTTextfieldModel } from '../../components/zt_textfield/zt_textfield_model';
import { find, navigator, pageNamed } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { EbarimtService } from '../../service/ebarimt_service';
import { DigitsOnlyFormatter, PhoneLengthFormatter } from '../../utils/input_formatters';
import { ValidatorType } from '../../utils/validator';
import { type SettingsController } from '../settings_screen/settings_controller';

export const EBARIMT_LINKED_TEXT = 'Ибаримт амжилттай холбогдлоо.';
export const EBARIMT_SHORT_TEXT = 'Иргэний 8 оронтой код оруулна уу.';
/** When a refusal comes without a reason. */
export const EBARIMT_FAILED_TEXT = 'Ибаримт холбоход алдаа гарлаа.';

/** Linking the user's citizen e-receipt code, and removing the link. */
export class EBarimtController extends ZTController {
  readonly numberField: ZTTextfieldModel;
  saveButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'Хадгалах',
    enabled: true,
  });

  constructor(
    private readonly settings: SettingsController,
    private readonly service = new EbarimtService(),
  ) {
    super();
    // The field starts with the linked number but is separate from it afterwards: typing changes
    // only the field, and the removal goes on using the settings' number.
    this.numberField = new ZTTextfieldModel(settings.eBarimtNumber, 'Иргэний 8 оронтой код', {
      keyboardType: ZTKeyboardType.number,
      inputFormatters: [new PhoneLengthFormatter(), new DigitsOnlyFormatter()],
      validators: [ValidatorType.eBarimt],
      suffix: createElement(
        'button',
        {
          type: 'button',
          'aria-label': 'Ибаримт устгах',
          style: { border: 0, background: 'transparent', padding: 8, cursor: 'pointer', display: 'flex' },
          // The controller is looked up when the icon is tapped, not when the field is built.
          onClick: () => find(EBarimtController).onTapRemove(),
        },
        createElement(ZTIcon, { path: 'assets/icons/trash.svg', size: 24 }),
      ),
    });
    // Only the reference is observed, so the button must be replaced with a copy, as copyWith
    // does; changing the model in place would not redraw it.
    makeObservable(this, { saveButton: observable.ref });
  }

  eBarimtNumberChange = async (): Promise<void> => {
    this.numberField.focusNode.unfocus();
    const code = this.numberField.value;
    // A code of 7 digits stops here, before the button starts loading and before any request; 8
    // digits go on to the server.
    if (code.length < 8) return this.showError(EBARIMT_SHORT_TEXT);
    runInAction(() => (this.saveButton = this.saveButton.copyWith({ loading: true })));
    const res = await this.sending(() => this.service.eBarimtNumberChange(code));
    // The loading mark is taken off before the result is looked at, so a refused code leaves a
    // button that can be tapped again.
    runInAction(() => (this.saveButton = this.saveButton.copyWith({ loading: false })));
    // the server says why it refused the code
    if (!res.success) return this.showError(res.msg || EBARIMT_FAILED_TEXT);
    await toTabsWith(EBARIMT_LINKED_TEXT);
  };

  onTapRemove = (): void => {
    // A tap that arrives after the page has closed must not open a question that belongs to it.
    if (this.isClosed) return;
    ZTDialog.show(
      {
        type: ZTDialogType.warning,
        title: 'Анхааруулга',
        message:
          'Та ' +
          this.settings.eBarimtNumber +
          ' дугаартай Ибаримт хэрэглэгчийн бүртгэлээ устгахдаа итгэлтэй байна уу?',
        hasButtons: true,
        axis: 'horizontal',
        buttonList: (close) => [
          createElement(ZTButton, {
            key: 'no',
            model: dialogButton('Үгүй', ZTButtonType.filledSecondary),
            onTap: close,
          }),
          // the question stays open while the removal runs
          createElement(ZTButton, {
            key: 'yes',
            model: dialogButton('Тийм', ZTButtonType.filled),
            onTap: () => void this.eBarimtNumberDelete(),
          }),
        ],
      },
      { owner: this.page },
    );
  };

  async eBarimtNumberDelete(): Promise<void> {
    // The question stays open during the request, so "Тийм" can be tapped again; this check keeps
    // a second tap from sending a second removal.
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    // Sends the number named in the question, whatever the field holds by now.
    const res = await this.sending(() => this.service.eBarimtNumberDelete(this.settings.eBarimtNumber));
    runInAction(() => (this.isLoading = false));
    if (!res.success) return this.showError(res.msg);
    await toTabsWith(res.msg);
  }
}

/** The stack becomes the tab bar alone, which then shows the success. */
async function toTabsWith(message: string): Promise<void> {
  // The call is not awaited here; the next line waits for the page change instead. Reading
  // navigator.top before that could make the success dialog belong to a page that is being
  // removed.
  void navigator.offAll(pageNamed('bottom_tabbar')); // the named "/BottomTabbar"
  await navigator.settled();
  ZTDialog.show({ type: ZTDialogType.success, message }, { owner: navigator.top ?? null });
}

const dialogButton = (title: string, type: ZTButtonType): ZTButtonModel =>
  new ZTButtonModel({ size: ZTButtonSize.medium, type, title, enabled: true });
