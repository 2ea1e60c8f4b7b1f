import { director } from '../Director';
import { eventBus } from '../EventBus';
import { renderInfo } from '../render/renderSystem';
import { scheduler } from '../Scheduler';

/** Counts that tests read to find leaks and to check the frame budget. */
export interface GameStats {
  drawCalls: number;
  triangles: number;
  geometries: number;
  textures: number;
  bodies: number;
  listeners: number;
  timers: number;
  tweens: number;
  [extra: string]: number;
}

const counters = new Map<string, () => number>();

/**
 * Lets a system report a count (physics: `registerStat('bodies', () => world.bodies.len())`).
 * Registering a name again replaces its counter. Counters stay for the run.
 */
export function registerStat(name: string, count: () => number): void {
  counters.set(name, count);
}

function read(fn: (() => number) | undefined): number {
  if (!fn) return 0;
  try {
    const n = fn();
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

/** The renderer's counts of the last frame and the engine's live counts now. */
export function gameStats(): GameStats {
  const r = renderInfo();
  const out: GameStats = {
    drawCalls: r.drawCalls,
    triangles: r.triangles,
    geometries: r.geometries,
    textures: r.textures,
    bodies: 0,
    listeners: eventBus.count(),
    timers: scheduler.count(),
    tweens: director.scene?.tweens.count() ?? 0,
  };
  for (const [name, fn] of counters) out[name] = read(fn);
  return out;
}
