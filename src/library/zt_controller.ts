import { makeObservable, observable } from 'mobx';

import { PageController } from '../framework';
import { ZTDialog, ZTDialogType } from '../components/zt_dialog';
import { ZTSnackBar } from '../components/zt_snack_bar';

/** The label of the warning dialog's only button. */
export const WARNING_CONFIRM_TEXT = 'Тийм';

export interface ZTDialogOptions {
  buttonColor?: string;
  /** Runs once the dialog has closed. */
  onClose?: () => void;
}

/**
 * The base of the screen controllers: a loading flag and the app's way of telling the user about a
 * result. Subclasses call `makeObservable` for their own fields, and call the base hook first when they
 * override one.
 */
export class ZTController<R = void> extends PageController<R> {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  onInit(): void {
    // for subclasses
  }

  onReady(): void {
    // for subclasses
  }

  onClose(): void {
    // for subclasses
  }

  showError(message: string, { buttonColor, onClose }: ZTDialogOptions = {}): void {
    if (this.isClosed) return; // the page has left: nobody to tell
    ZTDialog.show({ type: ZTDialogType.error, message, buttonColor, onTap: onClose }, { owner: this.page });
  }

  showSuccess(message: string, { buttonColor, onClose }: ZTDialogOptions = {}): void {
    if (this.isClosed) return; // the page has left: nobody to tell
    ZTDialog.show({ type: ZTDialogType.success, message, buttonColor, onTap: onClose }, { owner: this.page });
  }

  /**
   * One "Тийм" button and no cancel; `onConfirm` runs once that button has closed the dialog. Back and
   * Escape close it without confirming.
   */
  showWarning(message: string, { onConfirm }: { onConfirm?: () => void } = {}): void {
    if (this.isClosed) return; // the page has left: nobody to tell
    ZTDialog.show(
      {
        type: ZTDialogType.warning,
        message,
        buttonTitle: WARNING_CONFIRM_TEXT,
        onTap: onConfirm,
      },
      { owner: this.page },
    );
  }

  /** Floating at the top for 2 seconds. */
  showSnackBar(message: string): void {
    if (this.isClosed) return; // the page has left: nobody to tell
    ZTSnackBar.show(message, 2000);
  }
}
