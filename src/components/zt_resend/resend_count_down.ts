import { action, makeObservable, observable, runInAction } from 'mobx';

import { type ZTResponse } from '../../client/zt_response';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../zt_button/zt_button_model';

/**
 * The wait before another code may be asked for: `seconds` counts down once a second from `from` to 0;
 * a tick later `isCounting` turns false (the resend button shows) and `seconds` is back at `from`.
 */
export class ResendCountDown {
  isCounting = true;
  seconds: number;
  button = new ZTButtonModel({
    size: ZTButtonSize.medium,
    type: ZTButtonType.filledSecondary,
    title: 'general_button_get_code_again',
    enabled: true,
  });
  private timer: ReturnType<typeof setInterval> | null = null;
  private isDisposed = false;

  constructor(private readonly from: number) {
    this.seconds = from;
    makeObservable<ResendCountDown, 'tick'>(this, {
      isCounting: observable,
      seconds: observable,
      button: observable.ref,
      start: action,
      tick: action,
    });
  }

  start(): void {
    this.stop();
    if (this.isDisposed) return; // a reply that came after the page closed starts nothing
    this.isCounting = true;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Call when the page closes: the count stops for good. */
  dispose(): void {
    this.isDisposed = true;
    this.stop();
  }

  /**
   * Asks for a new code with the button busy (a busy button takes no taps); a code sent starts the wait
   * again. The reply goes back to the caller, which shows a refusal.
   */
  async resend(send: () => Promise<ZTResponse>): Promise<ZTResponse> {
    this.setLoading(true);
    const res = await send();
    this.setLoading(false);
    if (res.success) this.start();
    return res;
  }

  private setLoading(loading: boolean): void {
    runInAction(() => (this.button = this.button.copyWith({ loading })));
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
