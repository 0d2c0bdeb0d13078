import { makeObservable, observable, runInAction } from 'mobx';

import { tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { platform } from '../../../platform/platform';
import { logWebView, type WebViewSession } from '../../../platform/web_view';
import { SettingsService } from '../../../service/settings_service';
import { cardCallbackOf, cardPageAddress } from './card_callback';

/** The provider's callback came without its invoice: nothing can be asked (in the language in use). */
export const noInvoiceText = (): string => tr('ui_card_no_invoice');

/**
 * The provider's card registration page, in a view of its own (the in-app browser on the phone, a
 * sandboxed frame in a browser), watched for its callback; the inquiry decides whether the card was saved.
 */
export class AddCardController extends ZTController<boolean> {
  /** The page to show; null when the address may not be shown. */
  readonly address: string | null;
  webViewController: WebViewSession | null = null;
  /** The phone's view closed before a card was saved: the page offers to open it again. */
  isViewClosed = false;
  /**
   * Callback addresses already taken: the view may report one callback more than once. One whose inquiry
   * got no answer (no reply, a server failure) is let go, so that it is asked again when it comes again.
   */
  private readonly takenCallbacks = new Set<string>();
  /** An inquiry runs or has succeeded: no other callback is taken. */
  private isChecking = false;

  constructor(
    readonly url: string,
    private readonly service = new SettingsService(),
  ) {
    super();
    this.address = cardPageAddress(url);
    makeObservable(this, { isViewClosed: observable });
  }

  get isNative(): boolean {
    return platform.webView.isNative;
  }

  onInit(): void {
    super.onInit();
    if (!this.address) return logWebView('Refused card page');
    // the page may hand the user back through the app's own scheme (the intent filter) rather than by
    // an address the in-app browser reports: both end the flow
    this.own(platform.lifecycle.onUrlOpen((url) => void this.onNavigation(url)));
    if (this.isNative) void this.openNative();
  }

  onClose(): void {
    super.onClose();
    this.closeView();
  }

  /** Every address the page moves to; the callback stops there. */
  onNavigation = (url: string): boolean => {
    const callback = cardCallbackOf(url);
    if (!callback) return false;
    // the browser's report and the app's own link may both bring it: one inquiry at a time
    if (this.isLoading) return true;
    this.closeView();
    if (this.isChecking || this.takenCallbacks.has(url)) return true;
    this.takenCallbacks.add(url);
    if (callback.invoice === null) this.showError(noInvoiceText());
    else
      void this.checkCard(callback.invoice).then((answered) => {
        if (!answered) this.takenCallbacks.delete(url);
      });
    return true;
  };

  /** Asks whether the card was saved; true once the server has answered (saved or refused). */
  async checkCard(invoice: string): Promise<boolean> {
    if (this.isChecking) return true;
    this.isChecking = true;
    runInAction(() => (this.isLoading = true));
    const res = await this.sending(() => this.service.checkCard(invoice));
    runInAction(() => (this.isLoading = false));
    if (res.success) {
      this.pop(true); // stays checking: the page is done
      return true;
    }
    this.isChecking = false;
    this.showError(res.msg);
    return res.statusCode > 0 && res.statusCode < 500;
  }

  openNative = async (): Promise<void> => {
    if (!this.address) return;
    runInAction(() => (this.isViewClosed = false));
    const view = await platform.webView.open(this.address, {
      onUrlChange: (url) => void this.onNavigation(url),
      onPageLoaded: () => undefined,
      onClosed: () => {
        this.webViewController = null;
        runInAction(() => (this.isViewClosed = true));
      },
    });
    if (this.isClosed) {
      void view?.close(); // left while the view was opening
      return;
    }
    this.webViewController = view;
    if (!view) runInAction(() => (this.isViewClosed = true));
  };

  private closeView(): void {
    const view = this.webViewController;
    this.webViewController = null;
    if (view) {
      runInAction(() => (this.isViewClosed = true));
      void view.close();
    }
  }
}
