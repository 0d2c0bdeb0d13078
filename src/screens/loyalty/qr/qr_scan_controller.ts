import { makeObservable, observable, runInAction } from 'mobx';

import { navigator } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { platform } from '../../../platform/platform';
import { type ScanFailure, type ScanSession } from '../../../platform/barcode_scanner';
import { LoyaltyService } from '../../../service/loyalty_service';
import { LOYALTY_GREEN } from '../widget/sheet_pager';

/** What the scanner tab says when there is no camera to show. */
export const SCAN_FAILURE_KEY: Record<ScanFailure, string> = {
  unavailable: 'ui_qr_scan_no_camera',
  denied: 'ui_qr_scan_denied',
  failed: 'ui_qr_scan_failed',
};

/** The scanner tab: every code read is checked once, until the reply's dialog closes. */
export class QrScanController extends ZTController {
  readonly qrKey = 'QR';
  qrViewController: ScanSession | null = null;
  canScan = true;
  failure: ScanFailure | null = null;

  constructor(private readonly service: () => LoyaltyService = () => new LoyaltyService()) {
    super();
    makeObservable(this, { canScan: observable, failure: observable });
  }

  /** Starts the back camera into `video` (the browser) or beneath the page (the phone). */
  async onQRViewCreated(video: HTMLVideoElement | null): Promise<void> {
    const started = await platform.scanner.start({ video, onCode: (text) => this.onScan(text) });
    if (!started.ok) {
      runInAction(() => (this.failure = started.reason));
      return;
    }
    if (this.isClosed) {
      void started.session.stop(); // left while the camera was starting
      return;
    }
    this.qrViewController = started.session;
    this.own(() => void started.session.stop());
  }

  onScan(text: string): void {
    if (!this.canScan) return;
    runInAction(() => (this.canScan = false));
    void this.qrVerify(text);
  }

  async qrVerify(text: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    // the scanned text is only ever sent; the reply's message is shown as plain text
    const res = await this.sending(() => this.service().qrVerify(text));
    runInAction(() => (this.isLoading = false));
    if (res.success) {
      this.showSuccess(res.msg, {
        buttonColor: LOYALTY_GREEN,
        onClose: () => {
          for (const entry of navigator.stack.slice(1).reverse()) navigator.closePage(entry);
        },
      });
    } else {
      this.showError(res.msg, {
        buttonColor: LOYALTY_GREEN,
        onClose: () => runInAction(() => (this.canScan = true)),
      });
    }
  }
}
