import { makeObservable, observable, runInAction } from 'mobx';

/** What the player needs of a `<video>`; tests hand in a stand-in. */
export interface PlayerElement extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly buffered: { readonly length: number; end(index: number): number };
  muted: boolean;
  loop: boolean;
  playsInline: boolean;
  preload: string;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

/** A jump forward larger than this is a seek, not playback moving on. */
const PLAYBACK_STEP_S = 1.5;
/** Room for rounding between the furthest point and where a seek back to it lands. */
const SEEK_SLACK_S = 0.25;

/**
 * The network video of one task on the browser's own `<video>`: no looping, no sound controls, and no
 * seeking past the furthest point watched.
 */
export class LumikoVideoPlayer {
  isInitialized = false;
  hasError = false;
  isPlaying = false;
  position = 0;
  duration = 0;
  bufferedEnd = 0;
  /** The furthest point reached by playing, in seconds. */
  furthest = 0;
  private element: PlayerElement | null = null;
  private readonly completedListeners = new Set<() => void>();
  private readonly detach: Array<() => void> = [];

  constructor(readonly url: string) {
    makeObservable(this, {
      isInitialized: observable,
      hasError: observable,
      isPlaying: observable,
      position: observable,
      duration: observable,
      bufferedEnd: observable,
    });
  }

  /** Called each time the video plays to its end. */
  addCompletedListener(listener: () => void): () => void {
    this.completedListeners.add(listener);
    return () => this.completedListeners.delete(listener);
  }

  /** Loads the video into `element`; true once it can play, false when it cannot be had. */
  initialize(element: PlayerElement): Promise<boolean> {
    this.element = element;
    element.loop = false;
    element.playsInline = true;
    element.preload = 'auto';
    const ready = new Promise<boolean>((resolve) => {
      this.on('loadedmetadata', () => {
        runInAction(() => {
          this.isInitialized = true;
          this.duration = finite(element.duration);
        });
        resolve(true);
      });
      this.on('error', () => {
        runInAction(() => {
          this.hasError = true;
          this.isPlaying = false;
        });
        resolve(false);
      });
    });
    this.on('durationchange', () => runInAction(() => (this.duration = finite(element.duration))));
    this.on('timeupdate', () => {
      this.onTime();
      this.onProgress();
    });
    this.on('progress', () => this.onProgress());
    this.on('seeking', () => this.guardSeek());
    this.on('play', () => runInAction(() => (this.isPlaying = true)));
    this.on('pause', () => runInAction(() => (this.isPlaying = false)));
    this.on('ended', () => {
      runInAction(() => {
        this.isPlaying = false;
        this.position = this.duration;
      });
      for (const listener of [...this.completedListeners]) listener();
    });
    element.src = this.url;
    element.load();
    return ready;
  }

  /** False when the browser refused to start (no user gesture yet, or no video). */
  async play(): Promise<boolean> {
    if (!this.element || this.hasError) return false;
    try {
      await this.element.play();
      return true;
    } catch {
      return false;
    }
  }

  pause(): void {
    this.element?.pause();
  }

  togglePlay(): void {
    if (this.isPlaying) this.pause();
    else void this.play();
  }

  dispose(): void {
    this.detach.splice(0).forEach((off) => off());
    this.completedListeners.clear();
    const el = this.element;
    this.element = null;
    if (!el) return;
    el.pause();
    el.removeAttribute('src'); // lets the browser drop the connection and the decoded frames
    el.load();
  }

  private on(type: string, listener: () => void): void {
    const el = this.element!;
    el.addEventListener(type, listener);
    this.detach.push(() => el.removeEventListener(type, listener));
  }

  private onTime(): void {
    const t = this.element?.currentTime ?? 0;
    runInAction(() => {
      this.position = t;
      if (t - this.furthest <= PLAYBACK_STEP_S) this.furthest = Math.max(this.furthest, t);
    });
  }

  private onProgress(): void {
    const b = this.element?.buffered;
    const end = b && b.length > 0 ? b.end(b.length - 1) : 0;
    runInAction(() => (this.bufferedEnd = end));
  }

  /** Seeking back is fine; a jump past what was watched goes back to the furthest point. */
  private guardSeek(): void {
    const el = this.element;
    if (el && el.currentTime > this.furthest + SEEK_SLACK_S) el.currentTime = this.furthest;
  }
}

const finite = (n: number): number => (Number.isFinite(n) && n > 0 ? n : 0);
