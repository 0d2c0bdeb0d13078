/** A small seeded generator (mulberry32): the same seed gives the same run, so a failure can be replayed. */
export class SeededRandom {
  private state: number;

  constructor(readonly seed: number) {
    this.state = seed >>> 0;
  }

  /** In [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [0, n). */
  below(n: number): number {
    return Math.floor(this.next() * n);
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    return items[this.below(items.length)];
  }
}

/** The default seed: the unit tests give the same inputs on every machine and every run. */
const DEFAULT_SEED = 20_261_227;

/** The seed a run uses: FUZZ_SEED when set (a number to replay a failure, "random" for a new one). */
export function fuzzSeed(): number {
  const given = process.env.FUZZ_SEED ?? '';
  if (given === 'random') return (Math.random() * 2 ** 32) >>> 0;
  const seed = Number(given);
  return given !== '' && Number.isInteger(seed) ? seed >>> 0 : DEFAULT_SEED;
}
