/*
 * Plays uploads through ZTClient against a scripted XMLHttpRequest to pin when the adapter gives
 * up and with which message. Each case is a play function that fires events on the request and
 * moves a fake clock, with a time-out of 100 ms. Progress, the end of the body and reply activity
 * restart the wait, so total time may exceed the time-out while a single silent gap may not. The
 * fake clock must be on before the request starts, since the adapter sets its timer as it sends.
 */
import { describe, expect, it, vi } from 'vitest';

import { TransportText, ZTClient } from '../../client/zt_client';
import { HttpClientManager } from './http_client_manager';

/** A browser's XMLHttpRequest whose upload and reply the test plays out, step by step. */
class ScriptedXhr extends EventTarget {
  /**
   * The adapter reads this constant from the global class, so the scripted class has to carry it.
   */
  static readonly HEADERS_RECEIVED = 2;
  /**
   * The adapter creates the request itself; the test reaches that instance through this field.
   */
  static last: ScriptedXhr | null = null;
  /**
   * A separate event target, as in a browser: events of the outgoing body arrive here, those of
   * the reply on the request itself.
   */
  readonly upload = new EventTarget();
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  aborted = false;
  constructor() {
    super();
    ScriptedXhr.last = this;
  }
  open(): void {}
  setRequestHeader(): void {}
  send(): void {}
  abort(): void {
    this.aborted = true;
  }
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }
  progress(): void {
    this.upload.dispatchEvent(new Event('progress'));
  }
  sent(): void {
    this.upload.dispatchEvent(new Event('load'));
  }
  downloading(): void {
    // State 3 is past HEADERS_RECEIVED (2), so the state change alone already restarts the wait.
    this.readyState = 3;
    this.dispatchEvent(new Event('readystatechange'));
    this.dispatchEvent(new Event('progress'));
  }
  reply(body: unknown): void {
    this.readyState = 4;
    this.status = 200;
    // The reply is handed over as text, because the adapter passes responseText on unparsed.
    this.responseText = JSON.stringify(body);
    this.dispatchEvent(new Event('readystatechange'));
    this.dispatchEvent(new Event('load'));
  }
}

const form = () => {
  const f = new FormData();
  f.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 'a.jpg');
  return f;
};

describe('an upload in a browser', () => {
  it.each([
    {
      name: 'a slow upload longer than the time-out, then a prompt reply',
      play: async (x: ScriptedXhr) => {
        for (let i = 0; i < 10; i++) {
          x.progress();
          await vi.advanceTimersByTimeAsync(40); // 400 ms of sending against a 100 ms time-out
        }
        x.sent();
        // The end of the body restarted the wait, so 60 ms of silence still fits in the 100 ms.
        await vi.advanceTimersByTimeAsync(60);
        x.reply({ success: true, data: 'uploads/a.jpg' });
      },
      res: { success: true, data: 'uploads/a.jpg' },
    },
    {
      name: 'no byte going out',
      // Nothing moved before the 100 ms ran out, so the timer armed at sending fires with the
      // connect code.
      play: () => vi.advanceTimersByTimeAsync(150),
      res: { success: false, msg: TransportText.connectTimeout },
    },
    {
      name: 'a stall after the first bytes went out',
      play: async (x: ScriptedXhr) => {
        // One progress event is enough to switch from the connect message to the receive message.
        x.progress();
        await vi.advanceTimersByTimeAsync(150);
      },
      res: { success: false, msg: TransportText.receiveTimeout },
    },
    {
      name: 'progress that stops halfway through the body',
      play: async (x: ScriptedXhr) => {
        for (let i = 0; i < 5; i++) {
          x.progress();
          await vi.advanceTimersByTimeAsync(90); // each gap just inside the time-out
        }
        // After 450 ms of steady progress the last gap of 150 ms exceeds the time-out: earlier
        // progress earns no extra time.
        await vi.advanceTimersByTimeAsync(150);
      },
      res: { success: false, msg: TransportText.receiveTimeout },
    },
    {
      name: 'a reply that arrives slowly, piece by piece',
      play: async (x: ScriptedXhr) => {
        x.progress();
        x.sent();
        for (let i = 0; i < 5; i++) {
          // Five waits of 90 ms add up to 450 ms, but each piece of the reply starts the 100 ms
          // again.
          await vi.advanceTimersByTimeAsync(90);
          x.downloading();
        }
        x.reply({ success: true, data: 'uploads/b.jpg' });
      },
      res: { success: true, data: 'uploads/b.jpg' },
    },
    {
      name: 'a reply that stalls after its headers',
      play: async (x: ScriptedXhr) => {
        x.progress();
        x.sent();
        x.downloading();
        await vi.advanceTimersByTimeAsync(150);
      },
      res: { success: false, msg: TransportText.receiveTimeout },
    },
    {
      name: 'no reply once the body was sent',
      play: async (x: ScriptedXhr) => {
        x.progress();
        await vi.advanceTimersByTimeAsync(500);
        x.sent();
        await vi.advanceTimersByTimeAsync(150);
      },
      res: { success: false, msg: TransportText.receiveTimeout },
    },
  ])('$name', async ({ play, res }) => {
    vi.useFakeTimers();
    try {
      vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
      HttpClientManager.timeoutMs = 100;
      // Cleared so that the wait below cannot pick up the request of an earlier case.
      ScriptedXhr.last = null;
      const sending = new ZTClient().sendMultiPartRequest(form());
      // The client does asynchronous work before it creates the request, so the script cannot
      // start right after the call.
      await vi.waitFor(() => expect(ScriptedXhr.last).not.toBeNull());
      let settled = false;
      void sending.finally(() => (settled = true));
      await play(ScriptedXhr.last!);
      // Lets pending promise callbacks run without moving the clock, so a settled request has set
      // the flag by now.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(true); // the request ended by itself, without a later event
      expect(await sending).toMatchObject(res);
    } finally {
      // Runs on failure too, otherwise the fake clock would leak into later tests.
      vi.useRealTimers();
    }
  });
});
