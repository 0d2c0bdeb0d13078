import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppState = 'foreground' | 'background';

/** The app's life cycle and the system back button. */
export interface AppLifecycle {
  onStateChange(listener: (state: AppState) => void): () => void;
  /** The system back button; the browser's back is handled by the navigator itself. */
  onBackButton(listener: () => void): () => void;
  exitApp(): void;
  /**
   * An address of the app's own scheme that opened it (a payment app's or the card page's return). On the
   * phone one that started the app is kept until a listener comes; a browser has none.
   */
  onUrlOpen(listener: (url: string) => void): () => void;
  /** The device has a network connection again after it had none. */
  onOnline(listener: () => void): () => void;
}

export class CapacitorAppLifecycle implements AppLifecycle {
  onStateChange(listener: (state: AppState) => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', ({ isActive }) =>
        listener(isActive ? 'foreground' : 'background'),
      );
      return () => void handle.then((h) => h.remove());
    }
    const onVisibility = () => listener(document.hidden ? 'background' : 'foreground');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }

  onBackButton(listener: () => void): () => void {
    if (!Capacitor.isNativePlatform()) {
      // development and browser-test builds: "zt:back" on the window stands for the phone's back button
      if (import.meta.env.VITE_DEV_TOOLS !== 'true') return () => undefined;
      const onBack = () => listener();
      window.addEventListener('zt:back', onBack);
      return () => window.removeEventListener('zt:back', onBack);
    }
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => void handle.then((h) => h.remove());
  }

  onOnline(listener: () => void): () => void {
    // the web view tells a lost and a regained connection as the browser does
    const onOnline = () => listener();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }

  exitApp(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp();
    // development and browser-test builds tell a test that the app would have closed
    else if (import.meta.env.VITE_DEV_TOOLS === 'true') window.dispatchEvent(new Event('zt:exit'));
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private stateListeners = new Set<(state: AppState) => void>();
  private backListeners = new Set<() => void>();
  private urlListeners = new Set<(url: string) => void>();
  private onlineListeners = new Set<() => void>();
  exited = 0;
  onStateChange(listener: (state: AppState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }
  exitApp(): void {
    this.exited++;
  }
  onUrlOpen(listener: (url: string) => void): () => void {
    this.urlListeners.add(listener);
    return () => this.urlListeners.delete(listener);
  }
  onOnline(listener: () => void): () => void {
    this.onlineListeners.add(listener);
    return () => this.onlineListeners.delete(listener);
  }
  /** Test helpers. */
  emitState(state: AppState): void {
    this.stateListeners.forEach((l) => l(state));
  }
  pressBack(): void {
    this.backListeners.forEach((l) => l());
  }
  /** The system hands the app an address of its scheme. */
  openUrl(url: string): void {
    this.urlListeners.forEach((l) => l(url));
  }
  /** The connection comes back. */
  goOnline(): void {
    this.onlineListeners.forEach((l) => l());
  }
}
