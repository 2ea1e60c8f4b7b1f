/** The power gauge and the launch of the bucket stall, as plain numbers. */

export interface Gauge {
  /** The power, 0 to 1. */
  progress: number;
  /** Rising when true. */
  bAdd: boolean;
}

/**
 * One frame of the swinging gauge: up at `speed` per second to 1, then down to 0, and so on. The
 * direction is kept from press to press, so a press that begins falling spends its first frame at 0.
 */
export function swingGauge(g: Gauge, dt: number, speed: number): void {
  if (g.bAdd) {
    g.progress += dt * speed;
    if (g.progress >= 1) {
      g.progress = 1;
      g.bAdd = false;
    }
  } else {
    g.progress -= dt * speed;
    if (g.progress <= 0) {
      g.progress = 0;
      g.bAdd = true;
    }
  }
}

export interface LaunchCfg {
  /** The launch velocity: y is multiplied by the power, z is taken as it is (x is not used). */
  bucketStartSpeed: { x: number; y: number; z: number };
  /** The largest sideways speed added at random. */
  fireBallOffsetX: number;
}

/** The velocity of a ball thrown with `power` (0 to 1); `r` is a uniform draw in [0, 1) for its sideways part. */
export function launchVelocity(power: number, r: number, cfg: LaunchCfg): { x: number; y: number; z: number } {
  return {
    x: (2 * r - 1) * cfg.fireBallOffsetX,
    y: power * cfg.bucketStartSpeed.y,
    z: cfg.bucketStartSpeed.z,
  };
}

/** A missed ball thrown harder than half power is a hard miss; exactly half is still soft. */
export function isHardMiss(power: number): boolean {
  return power > 0.5;
}
