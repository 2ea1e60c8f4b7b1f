import { onStaticsReset } from '../statics';

/** Something the animation phase advances. */
export interface Steppable {
  advance(dt: number): void;
}

const running = new Set<Steppable>();

/** Advances every enabled animation once per frame, on game time, in the director's animation phase. */
export const animationSystem = {
  add(a: Steppable): void {
    running.add(a);
  },
  remove(a: Steppable): void {
    running.delete(a);
  },
  step(dt: number): void {
    for (const a of [...running]) {
      try {
        a.advance(dt);
      } catch (err) {
        console.error('[animation] a step failed', err);
      }
    }
  },
  get count(): number {
    return running.size;
  },
};

onStaticsReset(() => running.clear());
