import * as THREE from 'three';
import { afterEach, describe, expect, it } from 'vitest';
import { BODY_Z, openTestStall, startTestRound } from '../../testing/stalls/balloon';
import type { HeadlessGame } from '../../testing/headless';
import { ConfData } from '../../core/ConfData';
import { aimAt } from './aimSolver';
import { balloon } from './balloon';
import { shootLogic } from './shootLogic';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const logic = (): shootLogic => game!.find('shootLogic')!.getComponent(shootLogic)!;
const balloons = (): balloon[] => game!.find('turnNode')!.getComponentsInChildren(balloon);

/** The middle of a balloon's body, in world units. */
function bodyCentre(b: balloon): THREE.Vector3 {
  return new THREE.Vector3(0, 0.05, BODY_Z).applyMatrix4(b.node.updateWorldMatrix());
}

/**
 * How far from the board's centre a balloon's body reaches, inward and outward: it hangs
 * outward from its pin, from the knot (a little inside the pin) to its top.
 */
function radialSpan(b: balloon, centre: THREE.Vector3): [number, number] {
  const pin = b.node.worldPosition;
  const r = Math.hypot(pin.x - centre.x, pin.y - centre.y);
  const s = b.node.worldScale.x;
  return [r - 0.07 * s, r + 0.19 * s];
}

/** Where the gun's line of fire, with the aim at rest, crosses the plane of the balloons' bodies. */
function restingAimOnBalloons(): THREE.Vector3 {
  const l = logic();
  const from = l.shootPos!.worldPosition;
  const dir = from.clone().sub(l.aimPos!.worldPosition).normalize();
  const planeZ = game!.find('turnNode')!.worldPosition.z + 0.5 + BODY_Z;
  return from.clone().addScaledVector(dir, (planeZ - from.z) / dir.z);
}

describe('the gun at rest points into a row of balloons', () => {
  it.each([1, 2, 3])(
    'field %i: raised without a drag, it points at a ring the board carries balloons through, and reaches every balloon',
    async (difficulty) => {
      game = await openTestStall({ fakeBoss: true, difficulty });
      await startTestRound(game);
      game.touch('start', 375, 600);
      await game.step(0.45);
      expect(logic().handNode!.eulerAngles.length()).toBeLessThan(1e-9);
      const aim = restingAimOnBalloons();
      const centre = game.find('turnNode')!.worldPosition;
      const d = Math.hypot(aim.x - centre.x, aim.y - centre.y);
      // Not the bare hub: the board turns every balloon's body round on a circle about its centre,
      // so one whose body spans the aim's distance from the centre passes under the crosshair.
      expect(d).toBeGreaterThan(0.35);
      const passing = balloons().filter((b) => {
        const [inner, outer] = radialSpan(b, centre);
        return inner < d && d < outer;
      });
      expect(passing.length).toBeGreaterThanOrEqual(1);
      // And from rest the hand still reaches every balloon, wherever the board carries it.
      const limit = ConfData.gameCfg.maxGunAngle;
      const l = logic();
      for (const b of balloons()) {
        const c = bodyCentre(b);
        const r = Math.hypot(c.x - centre.x, c.y - centre.y);
        for (let a = 0; a < 360; a += 15) {
          const t = (a * Math.PI) / 180;
          const at = new THREE.Vector3(centre.x + r * Math.sin(t), centre.y + r * Math.cos(t), c.z);
          const turn = aimAt(l.handNode!, l.shootPos!, at);
          expect(Math.max(Math.abs(turn.x), Math.abs(turn.y))).toBeLessThan(limit);
        }
      }
      game.touch('end', 375, 600);
    },
  );

  it('pops balloons with shots released without a drag while the board turns', async () => {
    game = await openTestStall({ fakeBoss: true, seed: 3 });
    await startTestRound(game);
    const l = logic();
    for (let i = 0; i < 12; i++) {
      game.touch('start', 375, 600);
      await game.step(0.35);
      game.touch('end', 375, 600);
      await game.step(0.6);
    }
    expect(l.handNode!.eulerAngles.length()).toBeLessThan(1e-9);
    expect(balloons().filter((b) => !b.bHaveCollider).length).toBeGreaterThanOrEqual(3);
  });
});
