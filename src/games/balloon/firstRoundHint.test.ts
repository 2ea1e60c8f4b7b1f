import * as THREE from 'three';
import { afterEach, describe, expect, it } from 'vitest';
import { UserComData } from '../../core/UserComData';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { Camera } from '../../engine/render/Camera';
import { UITransform } from '../../engine/ui/UITransform';
import { view } from '../../engine/view';
import { BotDriver } from '../../testing/bots/BotDriver';
import type { HeadlessGame } from '../../testing/headless';
import { openTestStall } from '../../testing/stalls/balloon';
import { balloon } from './balloon';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  view.setVisibleHeight(1334);
});

interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  what: string;
}

const overlaps = (a: Rect, b: Rect) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

/** Where a 3D model lies on the screen, in design units: the box round its projected bounds. */
function projected(n: Node, what: string): Rect {
  const cam = director.scene!.findDeep('Main Camera')!.getComponent(Camera)!;
  const box = new THREE.Box3().setFromObject(n.object3d);
  const r: Rect = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity, what };
  for (const x of [box.min.x, box.max.x])
    for (const y of [box.min.y, box.max.y])
      for (const z of [box.min.z, box.max.z]) {
        const s = cam.worldToScreen({ x, y, z });
        r.x0 = Math.min(r.x0, s.x);
        r.x1 = Math.max(r.x1, s.x);
        r.y0 = Math.min(r.y0, s.y);
        r.y1 = Math.max(r.y1, s.y);
      }
  return r;
}

function onScreen(n: Node, what = n.name): Rect {
  const b = n.getComponent(UITransform)!.getBoundingBoxToWorld();
  return { x0: b.x, y0: b.y, x1: b.x + b.width, y1: b.y + b.height, what };
}

/** What the hint must leave uncovered: every live balloon, the HUD's top bar and the props counter, the hand and gun. */
function keepClear(): Rect[] {
  const scene = director.scene!;
  scene.object3d.updateMatrixWorld(true);
  const out: Rect[] = [];
  for (const b of scene.findDeep('turnNode')!.getComponentsInChildren(balloon)) {
    if (!b.bHaveCollider) continue;
    const p = b.node.worldPosition;
    out.push(projected(b.node.getChildByName('mod_balloon')!, `balloon at (${p.x.toFixed(2)}, ${p.y.toFixed(2)})`));
  }
  for (const name of ['gun_01', 'mod_hand_01']) out.push(projected(scene.findDeep(name)!, name));
  for (const name of ['btnQuit', 'timeBox', 'scoreBox', 'count_bg']) out.push(onScreen(scene.findDeep(name)!));
  return out;
}

/** The hint's words, as the screen shows them. */
const words = () => onScreen(game!.find('gestureHint')!.findDeep('wordsPill')!, 'words');

/** The finger's rectangles over one stroke, sampled as it moves. */
async function strokeRects(): Promise<Rect[]> {
  const finger = game!.find('gestureHint')!.findDeep('hand')!;
  const out: Rect[] = [];
  for (let i = 0; i < 10; i++) {
    out.push(onScreen(finger, `finger ${i}`));
    await game!.step(0.16);
  }
  return out;
}

const clashes = (parts: Rect[], clear: Rect[]) =>
  parts.flatMap((p) => clear.filter((c) => overlaps(p, c)).map((c) => `${p.what} over ${c.what}`));

describe("balloon shooting's first-round hint", () => {
  // The short end (the design screen, a desktop's or a tablet's column) and a tall phone.
  it.each([1334, 1624])('at 750 × %i covers no balloon, no top bar, no counter and no gun', async (h) => {
    game = await openTestStall({ views: true });
    view.setVisibleHeight(h);
    UserComData.playerData.res.coin = 1000;
    await new BotDriver(game, 200).buy({ slot: 0, unit: 'prop', shopSeconds: 40 });
    await game.step(0.3);
    expect(game.isShown(game.find('gestureHint')!.findDeep('hint')!)).toBe(true);
    expect(words().y1).toBeLessThanOrEqual(h);
    expect(clashes([words(), ...(await strokeRects())], keepClear())).toEqual([]);
    // Raising the gun brings the board nearer; the hint stays until the first shot and still covers nothing.
    game.touch('start', 375, 600);
    await game.step(0.5);
    expect(game.isShown(game.find('gestureHint')!.findDeep('hint')!)).toBe(true);
    expect(clashes([words(), ...(await strokeRects())], keepClear())).toEqual([]);
    game.touch('end', 375, 600);
  });
});
