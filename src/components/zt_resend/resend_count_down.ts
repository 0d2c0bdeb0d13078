import { action, makeObservable, observable } from 'mobx';

/**
 * The wait before another code may be asked for: `seconds` counts down once a second from `from` to 0;
 * a tick later `isCounting` turns false (the resend button shows) and `seconds` is back at `from`.
 */
export class ResendCountDown {
  isCounting = true;
  seconds: number;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly from: number) {
    this.seconds = from;
    makeObservable<ResendCountDown, 'tick'>(this, {
      isCounting: observable,
      seconds: observable,
      start: action,
      tick: action,
    });
  }

  start(): void {
    this.stop();
    this.isCounting = true;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Call when the page closes. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.seconds !== 0) {
      this.seconds -= 1;
      return;
    }
    this.stop();
    this.seconds = this.from;
    this.isCounting = false;
  }
}
