import { ScreenOrientation as OrientationPlugin } from '@capacitor/screen-orientation';

/** Locks the screen upright, or lets it turn with the device. */
export interface ScreenOrientation {
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}

export class CapacitorScreenOrientation implements ScreenOrientation {
  async lockPortrait(): Promise<void> {
    try {
      await OrientationPlugin.lock({ orientation: 'portrait-primary' });
    } catch {
      // browsers refuse a lock outside full screen, desktops have no orientation: nothing to do
    }
  }

  async unlock(): Promise<void> {
    try {
      await OrientationPlugin.unlock();
    } catch {
      // nothing was locked
    }
  }
}

export class FakeScreenOrientation implements ScreenOrientation {
  /** The lock asked for last: 'portrait' or 'any'. */
  lock: 'portrait' | 'any' | null = null;
  async lockPortrait(): Promise<void> {
    this.lock = 'portrait';
  }
  async unlock(): Promise<void> {
    this.lock = 'any';
  }
}
