import { action, makeObservable, observable } from 'mobx';

import { ZTController } from '../../library/zt_controller';
import { platform } from '../../platform/platform';
import { logWebView, webAddressOf, type WebViewSession } from '../../platform/web_view';

/** Where a load counts as started before the view reports anything. */
const STARTED = 10;

/** One outside page in a view of its own, with the load's progress. */
export class MyWebViewController extends ZTController {
  /** The page to open; null when the given address is no web address (nothing opens then). */
  readonly address: string | null;
  /** The phone's view while it is open. */
  webViewController: WebViewSession | null = null;
  /** 0 to 100; the bar shows below 100. */
  progress = 0;

  constructor(readonly url: string) {
    super();
    this.address = webAddressOf(url);
    makeObservable(this, {
      progress: observable,
      onPageStarted: action.bound,
      onPageFinished: action.bound,
    });
  }

  /** True when the phone shows the page in its own view; in a browser the screen frames it. */
  get isNative(): boolean {
    return platform.webView.isNative;
  }

  onInit(): void {
    super.onInit();
    if (!this.address) {
      this.progress = 100; // nothing loads: no bar over the plain line
      logWebView('Refused address');
      return;
    }
    this.onPageStarted(this.address);
    if (this.isNative) void this.openNative(this.address);
  }

  onClose(): void {
    super.onClose();
    const view = this.webViewController;
    this.webViewController = null;
    void view?.close();
  }

  onPageStarted(url: string): void {
    logWebView('Page started loading: ', url);
    this.progress = STARTED;
  }

  onPageFinished(url?: string): void {
    logWebView('Page finished loading: ', url ?? this.address ?? '');
    this.progress = 100;
  }

  private async openNative(address: string): Promise<void> {
    const view = await platform.webView.open(address, {
      onUrlChange: (url) => this.onPageStarted(url),
      onPageLoaded: () => this.onPageFinished(),
      // the view's close button and the hardware back close it, and this screen with it
      onClosed: () => {
        this.webViewController = null;
        this.pop();
      },
    });
    if (this.isClosed) {
      void view?.close(); // left while the view was opening
      return;
    }
    if (!view) {
      this.pop(); // the view could not open: nothing to show here
      return;
    }
    this.webViewController = view;
  }
}
