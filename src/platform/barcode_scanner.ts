import { Capacitor } from '@capacitor/core';

import { loadOnce } from '../utils/load_once';

/** Why the camera did not start: no camera (or no scanner) here, the permission refused, or it broke. */
export type ScanFailure = 'unavailable' | 'denied' | 'failed';

export interface ScanOptions {
  /** Every code read, as its text ("" when the code carries none). Repeats come again. */
  onCode: (text: string) => void;
  /** The browser scanner draws the camera picture here; the phone's lies beneath the page. */
  video?: HTMLVideoElement | null;
}

/** A running camera; stop it when the page that asked for it goes. */
export interface ScanSession {
  stop(): Promise<void>;
}

export type ScanStart = { ok: true; session: ScanSession } | { ok: false; reason: ScanFailure };

/** The back camera reading barcodes and QR codes of every format. */
export interface BarcodeScanner {
  start(opts: ScanOptions): Promise<ScanStart>;
}

/** The class the page carries while the phone's camera shows through it. */
export const SCANNER_ACTIVE_CLASS = 'barcode-scanner-active';

export class CapacitorBarcodeScanner implements BarcodeScanner {
  // the camera code comes with the first scan, not with the first page
  private readonly load = loadOnce(() =>
    import('./barcode_scanner_impl').then((m): BarcodeScanner =>
      Capacitor.isNativePlatform() ? new m.MlkitBarcodeScanner() : new m.WebBarcodeScanner(),
    ),
  );

  async start(opts: ScanOptions): Promise<ScanStart> {
    let scanner: BarcodeScanner;
    try {
      scanner = await this.load();
    } catch {
      // the camera code could not be fetched (offline): told as a failed start, tried again next time
      return { ok: false, reason: 'failed' };
    }
    return scanner.start(opts);
  }
}

/** Tests: `emit` plays codes through the running camera; `failure` makes the next start fail. */
export class FakeBarcodeScanner implements BarcodeScanner {
  failure: ScanFailure | null = null;
  isRunning = false;
  starts = 0;
  private onCode: ((text: string) => void) | null = null;

  start({ onCode }: ScanOptions): Promise<ScanStart> {
    this.starts++;
    if (this.failure) return Promise.resolve({ ok: false, reason: this.failure });
    this.isRunning = true;
    this.onCode = onCode;
    return Promise.resolve({
      ok: true,
      session: {
        stop: () => {
          this.isRunning = false;
          this.onCode = null;
          return Promise.resolve();
        },
      },
    });
  }

  emit(...codes: string[]): void {
    for (const code of codes) this.onCode?.(code);
  }
}
