import { action, makeObservable, observable } from 'mobx';

import { type ScanFailure, type ScanSession } from '../../platform/barcode_scanner';
import { platform } from '../../platform/platform';
import { ZTController } from '../../library/zt_controller';

/** What the page says when the camera cannot read, in the language in use. */
export const SCAN_FAILURE_KEY: Record<ScanFailure, string> = {
  unavailable: 'ui_scan_no_camera',
  denied: 'ui_scan_denied',
  failed: 'ui_scan_failed',
};

/** The camera scanner: the first code with text closes the page with it; back gives nothing. */
export class SearchByBarcodeController extends ZTController<string> {
  /** The running camera, once it has started. */
  qrController: ScanSession | null = null;
  isFirstScan = true;
  failure: ScanFailure | null = null;
  private isStarted = false;

  constructor() {
    super();
    makeObservable<SearchByBarcodeController, 'setFailure'>(this, {
      failure: observable,
      setFailure: action,
    });
  }

  /** The camera view is in place (the browser's video element; the phone needs none). */
  async onQRViewCreated(video: HTMLVideoElement | null): Promise<void> {
    if (this.isStarted) return;
    this.isStarted = true;
    const started = await platform.scanner.start({ video, onCode: (text) => this.onCode(text) });
    if (!started.ok) {
      if (!this.isClosed) this.setFailure(started.reason);
      return;
    }
    // the page may have gone while the camera was starting
    if (this.isClosed) return void started.session.stop();
    this.qrController = started.session;
    this.own(() => void started.session.stop());
  }

  onCode(text: string): void {
    // a code without text is no result: keep looking
    if (!this.isFirstScan || text === '') return;
    this.isFirstScan = false;
    void this.qrController?.stop();
    this.pop(text);
  }

  private setFailure(reason: ScanFailure): void {
    this.failure = reason;
  }
}
