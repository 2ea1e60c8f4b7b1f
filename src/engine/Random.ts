import { onStaticsReset } from './statics';

/** Seeded uniform random source in [0, 1) (mulberry32). */
export class SeededRandom {
  private state: number;
  constructor(seed: number) {
    this.state = seed >>> 0;
  }
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Uniform in [-1, 1). */
  bipolar(): number {
    return this.next() * 2 - 1;
  }

  /** Uniform in [lo, hi). */
  range(lo: number, hi: number): number {
    return lo + (hi - lo) * this.next();
  }

  /** Whole number from 0 to n - 1. */
  int(n: number): number {
    return Math.floor(this.next() * n);
  }
}

let source = new SeededRandom(1);

/** The game's random source: every random choice of the game reads this. */
export function random(): number {
  return source.next();
}

/** Seeds the random source (the browser driver seeds it from the clock, the harness from its seed). */
export function seedRandom(seed: number): void {
  source = new SeededRandom(seed);
}

onStaticsReset(() => seedRandom(1));
