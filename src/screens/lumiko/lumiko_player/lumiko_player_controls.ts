import { action, makeObservable, observable } from 'mobx';

import { platform } from '../../../platform/platform';
import { type LumikoVideoPlayer } from './lumiko_video_player';

/**
 * The player's own controls: play and pause, the progress bar (shown, never dragged) and full screen.
 * Full screen uses the Fullscreen API on the player's frame; where the browser refuses it (no user
 * gesture left, a web view without it) the frame covers the whole page instead.
 */
export class LumikoPlayerControls {
  isFullScreen = false;
  /** In full screen by covering the page, not through the browser. */
  isFullPage = false;
  private readonly offChange: () => void;

  constructor(
    readonly player: LumikoVideoPlayer,
    private readonly frame: () => HTMLElement | null,
  ) {
    makeObservable(this, { isFullScreen: observable, isFullPage: observable, setFullScreen: action });
    const onChange = () => {
      // the system's own gesture (back, Esc) left the browser's full screen
      if (this.isFullScreen && !this.isFullPage && !document.fullscreenElement) this.leave();
    };
    document.addEventListener('fullscreenchange', onChange);
    this.offChange = () => document.removeEventListener('fullscreenchange', onChange);
  }

  setFullScreen(isFullScreen: boolean, isFullPage: boolean): void {
    this.isFullScreen = isFullScreen;
    this.isFullPage = isFullPage;
  }

  async enterFullScreen(): Promise<void> {
    if (this.isFullScreen) return;
    const el = this.frame();
    let isNative = false;
    try {
      if (el && document.fullscreenEnabled && typeof el.requestFullscreen === 'function') {
        await el.requestFullscreen({ navigationUI: 'hide' });
        isNative = true;
      }
    } catch {
      // refused: cover the page instead
    }
    this.setFullScreen(true, !isNative);
    void platform.keepAwake.keepAwake();
    void platform.screenOrientation.unlock();
  }

  async exitFullScreen(): Promise<void> {
    if (!this.isFullScreen) return;
    this.leave();
    if (document.fullscreenElement) {
      try {
        await document.exitFullscreen();
      } catch {
        // already left
      }
    }
  }

  toggleFullScreen = (): void => {
    void (this.isFullScreen ? this.exitFullScreen() : this.enterFullScreen());
  };

  dispose(): void {
    this.offChange();
    void this.exitFullScreen();
  }

  private leave(): void {
    this.setFullScreen(false, false);
    void platform.keepAwake.allowSleep();
    void platform.screenOrientation.lockPortrait();
  }
}
