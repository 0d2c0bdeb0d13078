import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

import { Log } from '../utils/log';

/**
 * An outside web page shown in a view of its own: on the phone the in-app browser's own web view (never
 * the app's, so the page gets no bridge into the app); in a browser the screen draws a sandboxed frame.
 */
export interface WebViewEvents {
  /** A page finished loading. */
  onPageLoaded(): void;
  /** The view moved to another address (links, redirects); card and payment pages catch callbacks here. */
  onUrlChange(url: string): void;
  /** The user closed the view (its close button or the hardware back). */
  onClosed(): void;
}

export interface WebViewSession {
  close(): Promise<void>;
}

export interface WebView {
  /** True when the platform shows the page itself; otherwise the caller frames it (`FRAME_SANDBOX`). */
  readonly isNative: boolean;
  /** Opens a web address; null when the address is refused or the view could not open. */
  open(url: string, events: WebViewEvents): Promise<WebViewSession | null>;
}

/**
 * A framed outside page may run its scripts, send forms and open pop-ups, but never shares the app's
 * origin (its storage, its tokens) nor steers the app's own page.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The page's own origin in development and browser-test builds, whose fake back end serves its pages
 * over plain http; null in a release build.
 */
export function fakeBackendOrigin(): string | null {
  const testBuild = import.meta.env.DEV || import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';
  if (!testBuild || typeof window === 'undefined' || !window.location?.origin) return null;
  return window.location.origin === 'null' ? null : window.location.origin;
}

/**
 * The address itself when an outside view may open it: https only (in test builds also the fake back
 * end's own pages), else null. Script, file, intent and every other scheme never open.
 */
export function webAddressOf(
  url: string | null | undefined,
  fakeOrigin: string | null = fakeBackendOrigin(),
): string | null {
  const text = (url ?? '').trim();
  if (!text) return null;
  try {
    const parsed = new URL(text);
    if (!parsed.hostname) return null;
    if (parsed.protocol === 'https:') return parsed.href;
    return parsed.protocol === 'http:' && parsed.origin === fakeOrigin ? parsed.href : null;
  } catch {
    return null;
  }
}

/** What the log may show of an address: origin and path, never its query or fragment. */
export function loggedAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return '(unreadable address)';
  }
}

/** Development builds only (the log writes nothing elsewhere), and only origin and path. */
export function logWebView(text: string, url?: string): void {
  Log.info(url === undefined ? text : text + loggedAddress(url), 'WebView');
}

export class CapacitorWebView implements WebView {
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async open(url: string, events: WebViewEvents): Promise<WebViewSession | null> {
    const address = webAddressOf(url);
    if (!address || !this.isNative) return null;
    const handles: PluginListenerHandle[] = [];
    const drop = () => {
      const all = handles.splice(0);
      for (const h of all) void h.remove();
    };
    try {
      const { DefaultWebViewOptions, InAppBrowser } = await import('@capacitor/inappbrowser');
      handles.push(
        await InAppBrowser.addListener('browserPageLoaded', () => events.onPageLoaded()),
        await InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
          if (data.url) events.onUrlChange(data.url);
        }),
        await InAppBrowser.addListener('browserClosed', () => {
          drop();
          events.onClosed();
        }),
      );
      await InAppBrowser.openInWebView({
        url: address,
        options: {
          ...DefaultWebViewOptions,
          // a close button only: no address bar, no page history buttons
          showURL: false,
          showToolbar: true,
          showNavigationButtons: false,
          closeButtonText: 'Хаах',
          // the hardware back closes the view at once instead of stepping through the page's history
          android: { ...DefaultWebViewOptions.android, hardwareBack: false },
        },
      });
      return {
        close: async () => {
          drop();
          await InAppBrowser.close().catch(() => undefined);
        },
      };
    } catch {
      drop();
      return null;
    }
  }
}

/** Tests: records what was opened and lets a test play the view's events. */
export class FakeWebView implements WebView {
  isNative = false;
  opened: string[] = [];
  closed = 0;
  events: WebViewEvents | null = null;

  async open(url: string, events: WebViewEvents): Promise<WebViewSession | null> {
    const address = webAddressOf(url);
    if (!address) return null;
    this.opened.push(address);
    this.events = events;
    return {
      close: async () => {
        this.closed += 1;
        this.events = null;
      },
    };
  }
}
