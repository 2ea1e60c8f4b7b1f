/*
 * Steps an opened yard and reads the butterflies' positions back from their nodes. The yard sits
 * in one module variable that the lookup helper reads, so a test has to open it before asking for
 * butterflies. Speed and flutter come from random draws, so the checks use bounds instead of exact
 * paths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RigModel } from '../../engine/anim/rig/RigModel';
import { hudie, HUDIE_X, HUDIE_Y } from './hudie';
import { openYard, type Yard } from '../../testing/stalls/goose';

let yard: Yard | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  yard?.game.dispose();
  yard = null;
});

const butterflies = () => yard!.game.find('hudie')!.children.map((n) => n.getComponent(hudie)!);

describe('butterflies', () => {
  it('flutter rightwards and never leave the height band', async () => {
    yard = await openYard();
    const flies = butterflies();
    expect(flies.length).toBeGreaterThan(0);
    const x0 = flies.map((f) => f.node.position.x);
    for (let i = 0; i < 120; i++) {
      await yard.game.step(0.25);
      for (const f of flies) {
        expect(f.node.position.y).toBeGreaterThanOrEqual(HUDIE_Y.low);
        expect(f.node.position.y).toBeLessThanOrEqual(HUDIE_Y.high);
        expect(f.node.position.x).toBeLessThanOrEqual(HUDIE_X.to);
      }
    }
    // 30 s at 0.5 to 0.75 units a second: every one has moved on (or come round).
    flies.forEach((f, i) => {
      expect(f.node.position.x).not.toBeCloseTo(x0[i]!);
    });
  });

  it('crossing x = 6 comes back at x = −6 on the same frame, in a colour of the four', async () => {
    yard = await openYard();
    const [fly] = butterflies();
    const model = fly!.node.getChildByName('mod_hudie_01')!.getComponent(RigModel)!;
    const set = vi.spyOn(model, 'setMaterial');
    // Even the slowest draw moves 0.5 / 60 ≈ 0.0083 units in a frame, far more than the 0.0001
    // left, so the crossing is certain.
    fly!.node.setPosition(HUDIE_X.to - 1e-4, 1, 0);
    await yard.game.step(1 / 60);
    expect(fly!.node.position.x).toBe(HUDIE_X.from);
    expect(set).toHaveBeenCalledTimes(1);
    // The draw may repeat the old colour, so membership in the list is checked, not a change.
    expect(yard.logic.hudieMats).toContain(set.mock.calls[0]![0]);
    expect(yard.logic.hudieMats).toHaveLength(4);
  });
});
