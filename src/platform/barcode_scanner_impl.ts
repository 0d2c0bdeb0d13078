import {
  type BarcodeScanner,
  SCANNER_ACTIVE_CLASS,
  type ScanOptions,
  type ScanStart,
} from './barcode_scanner';

/** The phone: ML Kit's camera runs beneath a transparent web view, so the page draws its own overlay. */
export class MlkitBarcodeScanner implements BarcodeScanner {
  async start({ onCode }: ScanOptions): Promise<ScanStart> {
    try {
      const { BarcodeScanner: MlkitScanner } = await import('@capacitor-mlkit/barcode-scanning');
      const { supported } = await MlkitScanner.isSupported();
      if (!supported) return { ok: false, reason: 'unavailable' };
      let { camera } = await MlkitScanner.checkPermissions();
      if (camera === 'prompt' || camera === 'prompt-with-rationale') {
        ({ camera } = await MlkitScanner.requestPermissions());
      }
      if (camera !== 'granted' && camera !== 'limited') return { ok: false, reason: 'denied' };
      const handle = await MlkitScanner.addListener('barcodesScanned', ({ barcodes }) => {
        for (const code of barcodes) onCode(code.rawValue ?? code.displayValue ?? '');
      });
      document.documentElement.classList.add(SCANNER_ACTIVE_CLASS);
      // an empty format list reads every format
      await MlkitScanner.startScan({ formats: [] });
      let stopped = false;
      return {
        ok: true,
        session: {
          async stop() {
            if (stopped) return;
            stopped = true;
            document.documentElement.classList.remove(SCANNER_ACTIVE_CLASS);
            await handle.remove().catch(() => undefined);
            await MlkitScanner.stopScan().catch(() => undefined);
          },
        },
      };
    } catch {
      document.documentElement.classList.remove(SCANNER_ACTIVE_CLASS);
      return { ok: false, reason: 'failed' };
    }
  }
}

const SCAN_EVERY_MS = 200;

/**
 * The browser: the camera into the page's video element, read a few times a second with the
 * BarcodeDetector ponyfill. Its WASM reader is bundled with the app and served from the app's own origin.
 */
export class WebBarcodeScanner implements BarcodeScanner {
  async start({ onCode, video }: ScanOptions): Promise<ScanStart> {
    if (!video || !navigator.mediaDevices?.getUserMedia) return { ok: false, reason: 'unavailable' };
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') return { ok: false, reason: 'denied' };
      if (name === 'NotFoundError' || name === 'OverconstrainedError')
        return { ok: false, reason: 'unavailable' };
      return { ok: false, reason: 'failed' };
    }
    const release = () => stream.getTracks().forEach((t) => t.stop());
    let detector: { detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]> };
    try {
      detector = await webDetector();
      video.srcObject = stream;
      video.muted = true;
      video.playsInline = true;
      await video.play();
    } catch {
      release();
      return { ok: false, reason: 'failed' };
    }
    let stopped = false;
    const tick = async () => {
      if (stopped) return;
      try {
        if (video.readyState >= 2)
          for (const code of await detector.detect(video)) if (!stopped) onCode(code.rawValue ?? '');
      } catch {
        // a frame that cannot be read; the next one may
      }
      if (!stopped) timer = setTimeout(() => void tick(), SCAN_EVERY_MS);
    };
    let timer = setTimeout(() => void tick(), SCAN_EVERY_MS);
    return {
      ok: true,
      session: {
        stop() {
          stopped = true;
          clearTimeout(timer);
          video.srcObject = null;
          release();
          return Promise.resolve();
        },
      },
    };
  }
}

/** Loaded on first use, so the reader stays out of the app's start-up. */
async function webDetector() {
  const [{ BarcodeDetector, prepareZXingModule }, wasm] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  // never the package's CDN: the reader comes from the app's own build
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.default : prefix + path),
    },
  });
  return new BarcodeDetector();
}
