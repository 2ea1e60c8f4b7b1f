import { boot } from '../../boot';
import { Clock } from '../Clock';
import { director, FIXED_STEP } from '../Director';
import { seedRandom } from '../Random';

const MAX_FRAMES_PER_DISPLAY = 4;

/**
 * The one place that reads real time: steps the director on a fixed 60 Hz tick, at most four
 * ticks per displayed frame (the rest of a long stall is dropped).
 */
export function startBrowserGame(_root: HTMLElement): void {
  Clock.install(() => Date.now());
  seedRandom(Date.now() >>> 0);
  let last = performance.now();
  let acc = 0;
  const tick = (now: number) => {
    acc += Math.max(0, (now - last) / 1000);
    last = now;
    let n = 0;
    while (acc >= FIXED_STEP && n < MAX_FRAMES_PER_DISPLAY) {
      director.step(FIXED_STEP);
      acc -= FIXED_STEP;
      n++;
    }
    if (n === MAX_FRAMES_PER_DISPLAY) acc = Math.min(acc, FIXED_STEP);
    requestAnimationFrame(tick);
  };
  void boot().then(() => requestAnimationFrame(tick));
}
