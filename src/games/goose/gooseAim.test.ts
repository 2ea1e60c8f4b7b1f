/*
 * Checks the pure throw arithmetic on plain numbers, with no yard opened: launch velocity,
 * previewed arc, dot rotation and camera yaw. The velocity and yaw cases read their factors from
 * the default game configuration, so changing those values there can fail these tests.
 */
import { describe, expect, it } from 'vitest';
import { Version_C } from '../../core/Version_C';
import { arcPoint, dotEuler, dragYaw, PREVIEW_STEPS, previewArc, throwVelocity } from './gooseAim';

const cfg = Version_C.create().gameCfg;

describe('throw velocity', () => {
  it('a tap throws straight ahead: the upward drag counts as autoMoveY pixels', () => {
    const v = throwVelocity({ x: 0, y: cfg.autoMoveY }, cfg.dropSpeed);
    expect(v).toEqual({ x: 0, y: cfg.dropSpeed[1], z: cfg.autoMoveY * cfg.dropSpeed[2]! });
    expect(v.z).toBeCloseTo(-6);
  });

  // The rows imply factors of 0.013 for x and −0.03 for z: 100 × 0.013 = 1.3 and 300 × −0.03 = −9.
  // The y speed ignores the drag.
  it.each([
    { t: { x: 100, y: 300 }, v: { x: 1.3, y: 0.003, z: -9 } },
    { t: { x: -50, y: 10 }, v: { x: -0.65, y: 0.003, z: -0.3 } },
  ])('drag $t → $v', ({ t, v }) => {
    const got = throwVelocity(t, cfg.dropSpeed);
    expect(got.x).toBeCloseTo(v.x);
    expect(got.y).toBeCloseTo(v.y);
    expect(got.z).toBeCloseTo(v.z);
  });
});

describe('preview arc', () => {
  it('dots every 0.02 s until the arc goes below the mark, then the landing point there', () => {
    const start = { x: 0, y: 2, z: 4 };
    const v = { x: 1, y: 0, z: -6 };
    const arc = previewArc(start, v, 0.015);
    // y = 2 − 5a² falls below 0.015 after a ≈ 0.63 s: 32 dots (a = 0 … 0.62).
    expect(arc.dots).toHaveLength(32);
    expect(arc.dots[0]).toEqual(start);
    expect(arc.landing!.y).toBe(0.015);
    // Step 32 (a = 0.64) is the first below the mark, at y = 2 − 5 × 0.4096 = −0.048. Its x and z
    // are kept without interpolation; only y is replaced.
    expect(arc.landing!.z).toBeCloseTo(4 - 6 * 0.64);
    expect(arc.landing!.x).toBeCloseTo(0.64);
  });

  it('an arc that never falls below the mark within its 100 steps shows no landing mark', () => {
    const arc = previewArc({ x: 0, y: 50, z: 0 }, { x: 0, y: 0, z: -1 }, 0);
    expect(arc.dots).toHaveLength(PREVIEW_STEPS);
    expect(arc.landing).toBeNull();
  });

  it('a dot is turned along the arc; a zero step leaves it unturned', () => {
    const a = arcPoint({ x: 0, y: 1, z: 0 }, { x: 0, y: 0, z: -5 }, 0.1);
    expect(a.y).toBeCloseTo(0.95);
    // Negating asin(0) gives −0, and toEqual tells −0 from 0.
    expect(dotEuler({ x: 0, y: 1, z: 0 })).toEqual({ x: 0, y: -0, z: 0 });
    expect(dotEuler({ x: 0, y: 0, z: 0 })).toEqual({ x: 0, y: 0, z: 0 });
    expect(dotEuler({ x: 1, y: 0, z: 0 }).y).toBeCloseTo(-90);
    expect(Number.isNaN(dotEuler({ x: 2, y: 0, z: 0 }).y)).toBe(false);
  });
});

describe('camera yaw of a sideways drag', () => {
  // gooseMinMax: between 80 and 220 pixels the camera turns up to 7 degrees against the drag.
  it.each([
    { tx: 0, yaw: null },
    { tx: 80, yaw: null },
    { tx: 150, yaw: -3.5 },
    { tx: -150, yaw: 3.5 },
    { tx: 219, yaw: -6.95 },
    { tx: 220, yaw: null },
    { tx: -400, yaw: null },
  ])('$tx px → $yaw', ({ tx, yaw }) => {
    // Both band edges are excluded, hence null at 80 and 220. At 150 the yaw is −7 × 70 / 140 =
    // −3.5.
    const got = dragYaw(tx, cfg.gooseMinMax);
    if (yaw === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(yaw, 1);
  });
});
