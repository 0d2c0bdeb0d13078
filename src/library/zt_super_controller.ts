import { makeObservable, observable } from 'mobx';

import { appEvents, type LifecycleObserver } from '../framework';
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
export class ZTSuperController implements LifecycleObserver {
  isLoading = false;
  private stopObserving?: () => void;

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  onInit(): void {
    this.stopObserving = appEvents.observe(this);
  }

  onReady(): void {
    // for subclasses
  }

  onClose(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
  }

  showError(message: string, { onClose }: { onClose?: () => void } = {}): void {
    ZTDialog.show({ type: ZTDialogType.error, message, onTap: onClose });
  }

  /** The action comes first; it runs once the dialog has closed. */
  showSuccess(onClose: (() => void) | undefined, message: string): void {
    ZTDialog.show({ type: ZTDialogType.success, message, onTap: onClose });
  }

  showWarning(): void {
    ZTDialog.show({
      type: ZTDialogType.warning,
      message: INSTALL_APP_TEXT,
      buttonTitle: WARNING_CONFIRM_TEXT,
    });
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
