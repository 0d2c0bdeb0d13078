/*
 * Turns platform life cycle events into one observable state plus calls to registered observers,
 * and sends the back button to the navigator first.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { type AppLifecycle, type AppState } from '../platform/app_lifecycle';
import { navigator } from './navigator';

/** Controllers that follow the app's life cycle implement these. */
export interface LifecycleObserver {
  onResumed?(): void;
  onPaused?(): void;
}

/** Foreground and background events, and the system back button routed through the navigator. */
class AppEvents {
  state: AppState = 'foreground';
  private observers = new Set<LifecycleObserver>();
  private disposers: Array<() => void> = [];

  constructor() {
    makeObservable(this, { state: observable });
  }

  start(lifecycle: AppLifecycle): void {
    // Drops the earlier subscriptions, so a second `start` does not deliver events twice.
    this.stop();
    this.disposers.push(lifecycle.onStateChange((state) => this.emit(state)));
    this.disposers.push(
      lifecycle.onBackButton(() => {
        // The app exits when `back` reports that it had nothing to close.
        if (!navigator.back()) lifecycle.exitApp();
      }),
    );
  }

  stop(): void {
    this.disposers.forEach((d) => d());
    this.disposers = [];
  }

  observe(observer: LifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  private emit(state: AppState): void {
    // A repeated state calls no observer.
    if (state === this.state) return;
    runInAction(() => (this.state = state));
    // Loops over a copy, so observers added or removed by a callback do not change this round.
    for (const o of [...this.observers]) {
      if (state === 'foreground') o.onResumed?.();
      else o.onPaused?.();
    }
  }
}

export const appEvents = new AppEvents();
