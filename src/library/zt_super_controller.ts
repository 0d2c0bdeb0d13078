import { makeObservable, observable } from 'mobx';

import { appEvents, type LifecycleObserver, PageController } from '../framework';
import { ZTDialog, ZTDialogType } from '../components/zt_dialog';
import { WARNING_CONFIRM_TEXT } from './zt_controller';

/** Shown when the link of an outside payment app cannot be opened on the device. */
export const INSTALL_APP_TEXT = 'Та уг программыг суулгана уу';

function debug(name: string): void {
  if (import.meta.env.DEV) console.debug(name);
}

/**
 * The base of the controllers that must know when the app comes back to the foreground (the ones that
 * send the user to an outside payment app). It follows the app's life cycle from `onInit` to `onClose`;
 * a subclass that overrides a hook calls the base first.
 */
export class ZTSuperController<R = void> extends PageController<R> implements LifecycleObserver {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  onInit(): void {
    this.own(appEvents.observe(this));
  }

  onReady(): void {
    // for subclasses
  }

  onClose(): void {
    // for subclasses; the life-cycle observer stops on its own
  }

  showError(message: string, { onClose }: { onClose?: () => void } = {}): void {
    if (this.isClosed) return; // the page has left: nobody to tell
    ZTDialog.show({ type: ZTDialogType.error, message, onTap: onClose }, { owner: this.page });
  }

  /** The action comes first; it runs once the dialog has closed. */
  showSuccess(onClose: (() => void) | undefined, message: string): void {
    if (this.isClosed) return; // the page has left: nobody to tell
    ZTDialog.show({ type: ZTDialogType.success, message, onTap: onClose }, { owner: this.page });
  }

  showWarning(): void {
    if (this.isClosed) return; // the page has left: nobody to tell
    ZTDialog.show(
      {
        type: ZTDialogType.warning,
        message: INSTALL_APP_TEXT,
        buttonTitle: WARNING_CONFIRM_TEXT,
      },
      { owner: this.page },
    );
  }

  onDetached(): void {
    debug('onDetached');
  }

  onInactive(): void {
    debug('onInactive');
  }

  onHidden(): void {
    debug('onHidden');
  }

  onPaused(): void {
    debug('onPaused');
  }

  onResumed(): void {
    debug('onResumed');
  }
}
