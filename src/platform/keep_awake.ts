import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake';

/** Keeps the screen from dimming while something is watched. */
export interface KeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export class CapacitorKeepAwake implements KeepAwake {
  async keepAwake(): Promise<void> {
    try {
      if ((await KeepAwakePlugin.isSupported()).isSupported) await KeepAwakePlugin.keepAwake();
    } catch {
      // no wake lock here (or refused): the screen may dim, nothing else changes
    }
  }

  async allowSleep(): Promise<void> {
    try {
      if ((await KeepAwakePlugin.isSupported()).isSupported) await KeepAwakePlugin.allowSleep();
    } catch {
      // nothing was held
    }
  }
}

export class FakeKeepAwake implements KeepAwake {
  isAwake = false;
  async keepAwake(): Promise<void> {
    this.isAwake = true;
  }
  async allowSleep(): Promise<void> {
    this.isAwake = false;
  }
}
