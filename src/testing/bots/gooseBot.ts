/**
 * A player bot for the goose yard. It plays a whole round through the harness with touches only:
 * from the hub (the goose card, a field) or from the yard's own scene, through the opening guide
 * on a first play, the shop, the round and the settlement. It reads the scene to aim as a player
 * reads the screen: it picks a goose, guesses where its neck will be when the ring gets there,
 * and drags so that the dotted arc ends on it.
 */
import * as THREE from 'three';
import { ConfData } from '../../core/ConfData';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { Camera } from '../../engine/render/Camera';
import { Label } from '../../engine/ui/Label';
import { circle } from '../../games/goose/circle';
import { dragYaw, PREVIEW_GRAVITY, type V2, type V3 } from '../../games/goose/gooseAim';
import { GooseState, gooseData } from '../../games/goose/gooseData';
import type { gooseBase } from '../../games/goose/gooseBase';
import { gooseLogic } from '../../games/goose/gooseLogic';
import { WALK_SPEED } from '../../games/goose/gooseMotion';
import { RoundEnd } from '../../round/RoundEnd';
import type { HeadlessGame } from '../headless';

export interface GooseBotOptions {
  /** Field 1 to 3 (default 1). */
  difficulty?: number;
  /** Shop slot of the ring (default 0, the free plastic ring). */
  prop?: number;
  /** Rings to buy (default: the most the shop allows). */
  count?: number;
  /** Every n-th throw is aimed at the empty grass on purpose (0: never). */
  missEvery?: number;
  /** Leave the settlement for the hub (default true). */
  leave?: boolean;
  /** Game seconds the whole run may take (default 480). */
  maxSeconds?: number;
}

export interface GooseBotResult {
  /** The round's score as the settlement saw it. */
  score: number;
  /** Rings thrown. */
  throws: number;
  /** Geese won. */
  catches: number;
  /** Geese in the yard at the start. */
  geese: number;
  /** The yard was cleared ("GAME_OVER"). */
  cleared: boolean;
  /** The opening guide played (first play). */
  sawGuide: boolean;
  reachedSettlement: boolean;
  /** The run ended back in the hub. */
  backHome: boolean;
  /** Game seconds from the bot's start to its end. */
  seconds: number;
  /** What the bot did, step by step (for a failing test's message). */
  log: string[];
}

const FRAME = 1 / 60;
/** Where the finger goes down: the middle of the screen, clear of the HUD's buttons. */
const TOUCH_HOME = { x: 375, y: 560 };
/** Seconds from the release of the finger to the hand letting go of the ring. */
const HAND_DELAY = 0.3;
/** How high over the ground the ring's hole should meet the neck. */
const NECK_AIM_Y = 0.6;
/** The neck trigger's height above the goose's root at rest. */
const NECK_OFFSET = new THREE.Vector3(0, 0.48, 0.17);

class BotFailure extends Error {}

/** Plays one round of goose ring toss to its settlement (and back to the hub, unless told not to). */
export async function playGooseRound(game: HeadlessGame, options: GooseBotOptions = {}): Promise<GooseBotResult> {
  const difficulty = options.difficulty ?? 1;
  const prop = options.prop ?? 0;
  const t0 = game.time;
  const deadline = t0 + (options.maxSeconds ?? 480);
  const log: string[] = [];
  const result: GooseBotResult = {
    score: 0,
    throws: 0,
    catches: 0,
    geese: 0,
    cleared: false,
    sawGuide: false,
    reachedSettlement: false,
    backHome: false,
    seconds: 0,
    log,
  };
  const note = (s: string) => log.push(`${(game.time - t0).toFixed(1)}s ${s}`);
  const shown = (n: Node | null | undefined): n is Node => !!n && n.isValid && n.activeInHierarchy;
  const waitFor = async (what: string, pred: () => boolean, seconds: number): Promise<void> => {
    const ok = await game.runUntil(pred, Math.max(0, Math.min(seconds, deadline - game.time)));
    if (!ok) throw new BotFailure(`gave up waiting for ${what}`);
  };
  /** Taps a node once it is shown and takes the tap; a popup still popping in may need another. */
  const tapWhen = async (what: string, find: () => Node | null | undefined, done: () => boolean, seconds = 10): Promise<void> => {
    const until = game.time + seconds;
    while (game.time < until && game.time < deadline) {
      const n = find();
      if (shown(n) && game.tap(n)) {
        await game.step(0.3);
        if (done()) {
          note(`tapped ${what}`);
          return;
        }
      } else await game.step(0.1);
    }
    throw new BotFailure(`could not tap ${what}`);
  };

  try {
    if (game.sceneName !== 'gooseScene') await enterFromHub();
    await waitFor('the yard', () => game.sceneName === 'gooseScene', 30);
    note('in the yard');
    await buy();
    await play();
    await settle();
  } catch (err) {
    if (!(err instanceof BotFailure)) throw err;
    note(err.message);
  }
  result.seconds = game.time - t0;
  return result;

  async function enterFromHub(): Promise<void> {
    const card = () => game.find('modelItem_3')?.findDeep('btnStart');
    await waitFor('the goose card', () => shown(card()), 30);
    await game.step(0.8);
    await tapWhen('the goose card', card, () => shown(game.find('GameSelect')));
    const join = () => game.find('GameSelect')?.findDeep(`item${difficulty - 1}`)?.findDeep('btnJoin');
    await waitFor(`field ${difficulty}`, () => shown(join()), 10);
    await game.step(0.8);
    await tapWhen(`field ${difficulty}`, join, () => game.sceneName === 'gooseScene' || !shown(game.find('GameSelect')), 10);
  }

  async function buy(): Promise<void> {
    const item = () => game.find(`shopItem${prop}`);
    // On a first play the guide's camera flight comes first; touches do nothing meanwhile.
    await game.step(0.5);
    const title = game.find('guideTitle');
    if (title || !UserComData.playerData.guide[3]) {
      result.sawGuide = true;
      game.touch('start', TOUCH_HOME.x, TOUCH_HOME.y);
      game.touch('end', TOUCH_HOME.x, TOUCH_HOME.y + 200);
      note('the guide plays');
    }
    await waitFor('the shop', () => shown(item()), 60);
    await game.step(1);
    const buyWindow = () => game.find('buyShopBg');
    await tapWhen(`prop ${prop}`, item, () => shown(buyWindow()));
    await game.step(0.7);
    const count = () => Number.parseInt(game.find('count_now')?.getComponent(Label)?.string ?? '', 10);
    const want = options.count ?? ConfData.shopCfg[3]?.[prop]?.maxCount ?? 15;
    for (let i = 0; i < 120 && count() !== want; i++) {
      const before = count();
      game.tap(count() < want ? 'btnPlus1' : 'btnMinus1');
      await game.step(FRAME * 2);
      if (count() === before) break;
    }
    const started = () => UserComData.GameState === GameState.游戏中 && shown(game.find('GamePlay'));
    await tapWhen('buy', () => game.find('btnBuy'), () => started() || shown(game.find('StartBg')));
    if (!started()) {
      await game.step(0.7);
      await tapWhen('continue', () => game.find('StartBg')?.findDeep('btnContinue'), started);
    }
    await waitFor('the round', started, 10);
    note(`bought ${UserComData.curPropCount} of prop ${UserComData.curPropID}`);
  }

  async function play(): Promise<void> {
    const logic = () => director.scene?.findDeep('gooseLogic')?.getComponent(gooseLogic) ?? null;
    await waitFor('the hand', () => !!logic()?.roundStarted && !!logic()?.handNode?.activeInHierarchy, 15);
    const l = logic()!;
    result.geese = l.geese(true).length;
    const playing = () => UserComData.GameState === GameState.游戏中 && UserComData.curPropCount > 0 && !RoundEnd.ended && game.time < deadline;
    const aimedAt = new Map<gooseBase, number>();
    while (playing()) {
      if (l.geese().length === 0) break;
      await game.runUntil(() => !l.bInDrop, 2);
      if (!playing()) break;
      const miss = !!options.missEvery && (result.throws + 1) % options.missEvery === 0;
      const plan = planThrow(l, aimedAt, miss);
      if (!plan) {
        await game.step(0.3);
        continue;
      }
      const { down, to } = plan;
      game.touch('start', down.x, down.y);
      // One move straight to the aim: the camera's yaw is then the aim's own.
      game.touch('move', to.x, to.y);
      await game.step(FRAME);
      const before = UserComData.curPropCount;
      game.touch('end', to.x, to.y);
      if (UserComData.curPropCount < before) result.throws++;
      // Watch the ring land before the next throw.
      await game.step(HAND_DELAY + 0.2);
      await game.runUntil(() => liveRings() === 0, 3);
    }
    note(`stopped throwing: ${UserComData.curPropCount} left, state ${UserComData.GameState}`);
    await game.step(1.5);
    result.catches = gooseData.killGooseCount;
    result.cleared = result.geese > 0 && result.catches >= result.geese;
  }

  async function settle(): Promise<void> {
    const settle = () => game.find('GameSettle');
    const offer = () => game.find('VideoBuyBg');
    await waitFor('the end of the round', () => shown(settle()) || shown(offer()), 220);
    if (!shown(settle())) {
      await game.step(0.7);
      await tapWhen('no refill', () => offer()?.findDeep('btnBack'), () => shown(settle()));
    }
    result.reachedSettlement = true;
    result.score = UserComData.curScore;
    note(`settlement with ${result.score}`);
    if (options.leave === false) return;
    await waitFor('the way out', () => shown(game.find('btnNormal')), 30);
    await game.step(0.8);
    await tapWhen('leave', () => game.find('btnNormal'), () => game.sceneName === 'startScene' || !shown(settle()), 15);
    await waitFor('the hub', () => game.sceneName === 'startScene', 30);
    result.backHome = true;
  }
}

/** Rings still in flight or on the grass, anywhere in the scene (read only: the tree is walked as it is). */
function liveRings(): number {
  const scene = director.scene;
  return scene ? ringsUnder(scene) : 0;
}

function ringsUnder(node: Node): number {
  const c = node.getComponent(circle);
  let n = c?.bHaveCollider && node.isValid ? 1 : 0;
  for (const child of node.children) n += ringsUnder(child);
  return n;
}

/** A throw as the bot would make it: where the finger goes down and where it lets go (design units). */
export interface ThrowPlan {
  down: { x: number; y: number };
  to: { x: number; y: number };
  target: gooseBase | null;
}

/** Plans the next throw at a goose (or, with `miss`, at the empty grass); null when none can reach. */
export function planThrow(l: gooseLogic, tried = new Map<gooseBase, number>(), miss = false): ThrowPlan | null {
  const target = miss ? null : chooseGoose(l, tried);
  const point = target ? predictNeck(target) : emptyGrass(l);
  const drag = solveDrag(l, point);
  if (!drag) return null;
  if (target) tried.set(target, (tried.get(target) ?? 0) + 1);
  const down = { ...TOUCH_HOME };
  const pos = { x: down.x, y: down.y - (ConfData.gameCfg.autoMoveY ?? 0) };
  return { down, to: { x: pos.x + drag.x, y: pos.y + drag.y }, target };
}

/** The goose to throw at: a still one first, the nearest to the yard's middle, not tried too often. */
function chooseGoose(l: gooseLogic, tried: Map<gooseBase, number>): gooseBase | null {
  let best: { g: gooseBase; cost: number } | null = null;
  for (const g of l.geese()) {
    const p = g.node.worldPosition;
    const moving = g.gooseState === GooseState.walk || g.gooseState === GooseState.run;
    const cost = Math.abs(p.x) + Math.abs(p.z + 0.4) * 0.5 + (moving ? 1.5 : 0) + (tried.get(g) ?? 0) * 0.8 + (g.modelId >= 2 ? 0.6 : 0);
    if (!best || cost < best.cost) best = { g, cost };
  }
  return best?.g ?? null;
}

/** Where the goose's neck will be when the ring gets there, as a player would guess from its walk. */
function predictNeck(g: gooseBase): THREE.Vector3 {
  const trigger = g.node.findDeep('gooseTrigger');
  const neck = trigger ? trigger.worldPosition : NECK_OFFSET.clone().applyMatrix4(g.node.updateWorldMatrix());
  const moving = g.gooseState === GooseState.walk ? WALK_SPEED : g.gooseState === GooseState.run ? ConfData.gameCfg.runSpeed : 0;
  const lead = HAND_DELAY + 0.7;
  neck.x += g.moveDir.x * moving * lead;
  neck.z += g.moveDir.z * moving * lead;
  neck.y = NECK_AIM_Y;
  return neck;
}

/** Grass away from every goose, for a throw meant to miss. */
function emptyGrass(l: gooseLogic): THREE.Vector3 {
  const rect = ConfData.gameCfg.gooseMoveRect;
  const spots = [
    new THREE.Vector3(rect.x1, 0.3, rect.y2),
    new THREE.Vector3(rect.x2, 0.3, rect.y2),
    new THREE.Vector3(0, 0.3, rect.y2 + 0.2),
  ];
  let best = spots[0]!;
  let far = -1;
  for (const s of spots) {
    const d = Math.min(...l.geese().map((g) => g.node.worldPosition.distanceTo(s)), 99);
    if (d > far) {
      far = d;
      best = s;
    }
  }
  return best;
}

/**
 * The drag (pixels from the reference point) whose ring reaches `point` at its height: the
 * ring starts at "startPos", which turns with the camera's yaw, so the yaw of the drag itself is
 * taken into account.
 */
function solveDrag(l: gooseLogic, point: THREE.Vector3): V2 | null {
  const speed = ConfData.gameCfg.dropSpeed;
  const cam = l.camera;
  const start = l.startPos;
  if (!cam || !start || !speed) return null;
  const camPos = cam.worldPosition;
  const e = cam.eulerAngles;
  const local = start.position.clone();
  let t: V2 = { x: 0, y: ConfData.gameCfg.autoMoveY };
  for (let iter = 0; iter < 4; iter++) {
    const yaw = dragYaw(t.x, ConfData.gameCfg.gooseMinMax ?? []) ?? 0;
    const q = new THREE.Quaternion().setFromEuler(new THREE.Euler((e.x * Math.PI) / 180, (yaw * Math.PI) / 180, 0, 'YZX'));
    const s: V3 = local.clone().applyQuaternion(q).add(camPos);
    const vy = speed[1] ?? 0;
    const drop = s.y - point.y;
    if (drop <= 0) return null;
    const a = (vy + Math.sqrt(vy * vy + 2 * PREVIEW_GRAVITY * drop)) / PREVIEW_GRAVITY;
    const vx = (point.x - s.x) / a;
    const vz = (point.z - s.z) / a;
    t = { x: vx / (speed[0] || 1), y: vz / (speed[2] || -1) };
  }
  if (t.y < (ConfData.gameCfg.minMoveY ?? 0)) return null;
  return t;
}

/** Where a world point shows on the screen, as the player sees it (for looking at the bot's aim). */
export function onScreen(p: V3): THREE.Vector3 | null {
  const cam = director.scene?.findDeep('camera')?.getComponent(Camera);
  return cam ? cam.worldToScreen(p) : null;
}
