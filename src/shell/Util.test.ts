/*
 * Pins down the results of the Util helpers, from random picks and number texts to node search,
 * pooled effects and screen rays. The random tests start from a fixed seed, so their statistical
 * bounds give the same outcome on each run. The pool tests run an empty scene and step the
 * director by hand to pass exact delays. The ray tests build a small physics scene with known box
 * positions, so the expected hits can be worked out from the box sizes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { nodeAt, startPhysicsScene } from '../testing/physicsScene';
import { Camera } from '../engine/render/Camera';
import { seedRandom } from '../engine/Random';
import { resetStatics } from '../engine/statics';
import { view } from '../engine/view';
import { PoolManager } from './PoolManager';
import { Util } from './Util';

describe('Util random helpers', () => {
  beforeEach(() => seedRandom(7));

  it('GetRandomByCount returns a copy of a short list, and distinct picks otherwise', () => {
    const list = [1, 2, 3];
    const short = Util.GetRandomByCount(list, 5);
    expect(short).toEqual(list);
    expect(short).not.toBe(list);
    const picks = Util.GetRandomByCount([1, 2, 3, 4, 5, 6], 4);
    // Each pick is spliced out of a working copy, so no element can come up twice.
    expect(new Set(picks).size).toBe(4);
  });

  it('GetRandomByCountAndRate never picks a weight of 0 and follows the weights', () => {
    const counts = { a: 0, b: 0, c: 0 };
    const entries = [
      { id: 'a' as const, rate: 1 },
      { id: 'b' as const, rate: 0 },
      { id: 'c' as const, rate: 3 },
    ];
    // The rates add up to 4, so 4000 draws give about 1000 for a and 3000 for c. The bounds of 2.6
    // and 3.4 leave room around the ratio of 3.
    for (let i = 0; i < 4000; i++) counts[Util.GetRandomByCountAndRate(entries)[0]!]++;
    expect(counts.b).toBe(0);
    expect(counts.c / counts.a).toBeGreaterThan(2.6);
    expect(counts.c / counts.a).toBeLessThan(3.4);
    // A zero weight first in the list is skipped even when the draw is 0.
    expect(
      Util.GetRandomByCountAndRate([
        { id: 'zero', rate: 0 },
        { id: 'one', rate: 1 },
      ]),
    ).toEqual(['one']);
  });

  it('Range and getNumMinToMax', () => {
    expect(Util.Range(5, 5)).toBe(5);
    expect(Util.Range(6, 5)).toBe(-1);
    const seen = new Map<number, number>();
    for (let i = 0; i < 11000; i++) {
      // 11 values over 11000 draws come to about 1000 each, ends included. Rounding instead of
      // flooring would give 15 about 550 and 20 about 1100, a gap well over the 250 allowed.
      const v = Util.getNumMinToMax(15, 25);
      seen.set(v, (seen.get(v) ?? 0) + 1);
    }
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual([15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25]);
    expect(Math.abs(seen.get(15)! - seen.get(20)!)).toBeLessThan(250);
  });
});

describe('Util.countNumToStr', () => {
  // Digits past the first decimal are cut, not rounded: 999999 gives 9999 tenths of a thousand,
  // hence 999.9K and not 1000K. A trailing ".0" is dropped, so 1000 reads 1K.
  it.each([
    [999, '999'],
    [999.9, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [999_999, '999.9K'],
    [2_500_000, '2.5M'],
    [1e9, '1B'],
    [1.25e12, '1.2T'],
    [3e15, '3P'],
    [4.56e18, '4.5E'],
    [0, '0'],
  ])('%d → %s', (n, s) => expect(Util.countNumToStr(n)).toBe(s));
});

describe('DeepFindChildByName', () => {
  it('is depth first: a deep match in an earlier child wins over a later direct child', () => {
    // The tree is root > a > a1 > x, with a second x directly under root. A breadth-first search
    // would return the second one.
    const root = new Node('root');
    const a = new Node('a');
    const deep = new Node('x');
    const later = new Node('x');
    a.addChild(new Node('a1'));
    a.children[0]!.addChild(deep);
    root.addChild(a);
    root.addChild(later);
    expect(Util.DeepFindChildByName(root, 'x')).toBe(deep);
    expect(Util.DeepFindChildByName(root, 'root')).toBe(root);
    expect(Util.DeepFindChildByName(root, 'none')).toBeNull();
  });
});

describe('pooled nodes', () => {
  beforeEach(() => {
    resetStatics();
    director.registerScene({ name: 'p', build: () => {} });
    director.registerScene({ name: 'q', build: () => {} });
    director.runSceneNow('p');
  });

  it('a delayed hide acts only on the use it was scheduled for', () => {
    const pool = new Node('pool');
    director.scene!.addChild(pool);
    const template = new Node('spark');
    // This use is due to hide at 1 s, but the node is hidden by hand at 0.5 s and taken again,
    // which moves the due time to 1.5 s. At about 1.17 s the first timer has run out and must
    // leave the node alone, because the use number has changed; at about 1.67 s the second has
    // hidden it.
    const first = Util.playEff(pool, template, { x: 0, y: 0, z: 0 }, true, 1000);
    for (let i = 0; i < 30; i++) director.step(1 / 60);
    first.active = false;
    const again = Util.playEff(pool, template, { x: 1, y: 0, z: 0 }, true, 1000);
    expect(again).toBe(first);
    for (let i = 0; i < 40; i++) director.step(1 / 60);
    expect(again.active).toBe(true);
    for (let i = 0; i < 30; i++) director.step(1 / 60);
    expect(again.active).toBe(false);
  });

  it('a node taken with createNodeAutoClean and destroyed with its scene is not returned', () => {
    PoolManager.poolList.set('fx', []);
    const template = new Node('fx');
    const n = PoolManager.createNodeAutoClean(template, 1);
    // Being a child of the scene, the node is destroyed with it when q replaces p; a dead node in
    // the pool list could be handed out again later.
    director.scene!.addChild(n);
    director.loadScene('q');
    director.step(1 / 60);
    for (let i = 0; i < 80; i++) director.step(1 / 60);
    expect(PoolManager.poolList.get('fx')).toEqual([]);
  });
});

describe('Util.ScreenToWorld', () => {
  afterEach(() => resetStatics());

  /** A camera at the origin looking down −z; a "cover" box 2 m ahead and a "Plane" box 5 m ahead. */
  async function stand(): Promise<{ cam: Camera; plane: Node }> {
    let cam: Camera | null = null;
    let plane: Node | null = null;
    await startPhysicsScene((s) => {
      cam = nodeAt(s, 'Main Camera', 0, 0, 0).addComponent(Camera);
      // Half of the 0.5 depth puts the near face at z = -1.75; the Plane box, 1 deep at -5, has
      // its near face at -4.5. These are the hit depths expected below.
      const cover = nodeAt(s, 'cover', 0, 0, -2).addComponent(BoxCollider);
      cover.size = { x: 1, y: 1, z: 0.5 };
      plane = nodeAt(s, 'Plane', 0, 0, -5);
      plane.addComponent(BoxCollider).size = { x: 40, y: 40, z: 1 };
    });
    return { cam: cam!, plane: plane! };
  }

  // A function, because the it.each table is built before any scene is set up; the view size is
  // read only when a test calls it.
  const centre = () => ({ x: view.visibleWidth / 2, y: view.visibleHeight / 2 });

  it('returns the hit on the target, looking past colliders of other names', async () => {
    const { cam, plane } = await stand();
    const hit = Util.ScreenToWorld(cam, centre(), plane)!;
    expect([hit.x, hit.y, hit.z].map((v) => +v.toFixed(3))).toEqual([0, 0, -4.5]);
    expect(Util.ScreenToWorld(cam, centre(), 'cover')!.z).toBeCloseTo(-1.75, 3);
  });

  // The first two cases cast a ray and find no hit of that name: the corner ray passes beside the
  // 1 m wide cover. The NaN point is turned away before any ray is cast.
  it.each([
    ['a name nothing bears', 'floor', centre],
    ['a point beside the target', 'cover', () => ({ x: 0, y: 0 })],
    ['a point that is no number', 'Plane', () => ({ x: Number.NaN, y: 1 })],
  ])('gives null for %s', async (_case, target, point) => {
    const { cam } = await stand();
    expect(Util.ScreenToWorld(cam, point(), target)).toBeNull();
  });

  it('gives null without a camera', () => {
    expect(Util.ScreenToWorld(null, { x: 1, y: 1 }, 'Plane')).toBeNull();
  });
});
