/** A cubic Bézier easing curve (x1, y1, x2, y2), as CSS writes one. */
export type CubicCurve = readonly [number, number, number, number];

/** The standard "fast out, slow in" curve. */
export const FAST_OUT_SLOW_IN: CubicCurve = [0.4, 0, 0.2, 1];

/** The eased progress (0..1) at time fraction `t` (0..1) along `curve`. */
export function easeAt(curve: CubicCurve, t: number): number {
  const [x1, y1, x2, y2] = curve;
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  // find the curve parameter whose x is t: Newton's steps, then halving where the slope is flat
  let s = t;
  for (let i = 0; i < 8; i++) {
    const dx = at(x1, x2, s) - t;
    const d = slope(x1, x2, s);
    if (Math.abs(dx) < 1e-7) return at(y1, y2, s);
    if (Math.abs(d) < 1e-6) break;
    s -= dx / d;
  }
  let lo = 0;
  let hi = 1;
  s = t;
  for (let i = 0; i < 40; i++) {
    const x = at(x1, x2, s);
    if (Math.abs(x - t) < 1e-7) break;
    if (x < t) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return at(y1, y2, s);
}

/**
 * A carousel's auto-play clock: one move every `intervalMs`, held while the carousel is touched and
 * started afresh on release, so a page never moves under a finger. A single page never moves.
 */
export class CarouselAutoplay {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isRunning = false;
  private isHeld = false;

  constructor(
    private readonly pageCount: number,
    private readonly intervalMs: number,
    private readonly advance: () => void,
  ) {}

  start(): void {
    this.isRunning = this.pageCount > 1;
    this.schedule();
  }

  stop(): void {
    this.isRunning = false;
    clearTimeout(this.timer);
  }

  /** A finger is down. */
  hold(): void {
    this.isHeld = true;
    clearTimeout(this.timer);
  }

  release(): void {
    if (!this.isHeld) return;
    this.isHeld = false;
    this.schedule();
  }

  private schedule(): void {
    clearTimeout(this.timer);
    if (!this.isRunning || this.isHeld) return;
    this.timer = setTimeout(() => {
      this.advance();
      this.schedule();
    }, this.intervalMs);
  }
}

/**
 * How many times the slides are repeated so an endless carousel has enough of them to wrap round (one or
 * two banners at full width, one article at 0.39): the view, plus a slide either side, plus one.
 */
export function loopCopies(count: number, viewportFraction: number): number {
  if (count === 0) return 0;
  const needed = Math.ceil(1 / viewportFraction) + 3;
  return count >= needed ? 1 : Math.ceil(needed / count);
}

/** The enlarged-centre scale of a page `offset` pages away from the centre. */
export const enlargedScale = (offset: number, factor: number): number =>
  1 - factor * Math.min(1, Math.abs(offset));
