/*
 * Runs the scanner through its browser path with a stubbed camera and a mocked barcode reader. The
 * first group makes the camera request fail and checks the reason reported; the last test follows
 * a working scan from start to stop on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CapacitorBarcodeScanner } from './barcode_scanner';

/**
 * These need no `vi.hoisted`: the scanner imports the ponyfill only during a start, when both
 * constants are already set.
 */
const detect = vi.fn<() => Promise<{ rawValue: string }[]>>();
const prepare = vi.fn();
vi.mock('barcode-detector/ponyfill', () => ({
  BarcodeDetector: class {
    detect = detect;
  },
  prepareZXingModule: prepare,
}));

function video(): HTMLVideoElement {
  const el = document.createElement('video');
  // The scanner skips frames while `readyState` is below 2, so 4 lets every tick read.
  Object.defineProperty(el, 'readyState', { value: 4 });
  el.play = () => Promise.resolve();
  return el;
}

/**
 * The scanner tells refusals apart by the `name` of a DOMException; the message plays no part.
 */
const refusal = (name: string) => () => Promise.reject(new DOMException('no', name));

describe('the browser scanner', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'no camera interface', media: undefined, reason: 'unavailable' },
    { name: 'no camera', media: { getUserMedia: refusal('NotFoundError') }, reason: 'unavailable' },
    { name: 'a refused permission', media: { getUserMedia: refusal('NotAllowedError') }, reason: 'denied' },
    {
      name: 'a camera in use elsewhere',
      media: { getUserMedia: refusal('NotReadableError') },
      reason: 'failed',
    },
  ])('reports $name as $reason', async ({ media, reason }) => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: media });
    const started = await new CapacitorBarcodeScanner().start({ onCode: () => undefined, video: video() });
    expect(started).toEqual({ ok: false, reason });
  });

  it('reads codes from the camera with the bundled reader, and stop releases the camera', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const track = { stop: vi.fn() };
    const stream = { getTracks: () => [track] } as unknown as MediaStream;
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices: { getUserMedia: () => Promise.resolve(stream) },
    });
    detect.mockResolvedValue([{ rawValue: '8650000001174' }]);
    const codes: string[] = [];
    const started = await new CapacitorBarcodeScanner().start({
      onCode: (c) => codes.push(c),
      video: video(),
    });
    // Ticks are 200 ms apart, so 450 ms covers those at 200 and 400: the same code is reported
    // twice, as repeats are not filtered.
    await vi.advanceTimersByTimeAsync(450);
    expect(codes).toEqual(['8650000001174', '8650000001174']);
    // the reader's WASM is located in the app's own build, never on a CDN
    const { locateFile } = prepare.mock.calls[0][0].overrides;
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).not.toMatch(/^https?:\/\/cdn/);
    if (!started.ok) throw new Error('did not start');
    await started.session.stop();
    // Long enough for five more ticks if the timer were still running, so the count staying at two
    // shows that stop ended the loop.
    await vi.advanceTimersByTimeAsync(1000);
    expect(track.stop).toHaveBeenCalled();
    expect(codes).toHaveLength(2);
  });
});
