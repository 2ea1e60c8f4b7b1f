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
import { Camera } from '../../engine/render/Camera';
import { circle } from '../../games/goose/circle';
import { dragYaw, PREVIEW_GRAVITY, type V2, type V3 } from '../../games/goose/gooseAim';
import { GooseState, gooseData } from '../../games/goose/gooseData';
import type { gooseBase } from '../../games/goose/gooseBase';
import { gooseLogic } from '../../games/goose/gooseLogic';
import { WALK_SPEED } from '../../games/goose/gooseMotion';
import { RoundEnd } from '../../round/RoundEnd';
import type { HeadlessGame } from '../headless';
import { BotDriver } from './BotDriver';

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

/** Plays one round of goose ring toss to its settlement (and back to the hub, unless told not to). */
export async function playGooseRound(game: HeadlessGame, options: GooseBotOptions = {}): Promise<GooseBotResult> {
  const bot = new BotDriver(game, game.time + (options.maxSeconds ?? 480));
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
    log: bot.log,
  };

  const prop = options.prop ?? 0;
  result.sawGuide = await bot.visit(result, {
    entry: {
      scene: 'gooseScene',
      place: 'the yard',
      model: 3,
      card: 'the goose card',
      field: options.difficulty ?? 1,
    },
    guide: { model: 3, y: TOUCH_HOME.y },
    order: () => ({
      slot: prop,
      unit: 'prop',
      shopSeconds: 60,
      count: options.count ?? ConfData.shopCfg[3]?.[prop]?.maxCount ?? 15,
      stopAtLimit: true,
    }),
    play,
    settleSeconds: 220,
    leave: options.leave !== false,
  });
  result.seconds = bot.elapsed;
  return result;

  async function play(): Promise<void> {
    const logic = () => director.scene?.findDeep('gooseLogic')?.getComponent(gooseLogic) ?? null;
    await bot.waitFor('the hand', () => !!logic()?.roundStarted && !!logic()?.handNode?.activeInHierarchy, 15);
    const l = logic()!;
    result.geese = l.geese(true).length;
    const playing = () =>
      UserComData.GameState === GameState.游戏中 &&
      UserComData.curPropCount > 0 &&
      !RoundEnd.ended &&
      game.time < bot.deadline;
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
      await game.runUntil(() => liveRings(l) === 0, 3);
    }
    bot.note(`stopped throwing: ${UserComData.curPropCount} left, state ${UserComData.GameState}`);
    await game.step(1.5);
    result.catches = gooseData.killGooseCount;
    result.cleared = result.geese > 0 && result.catches >= result.geese;
  }
}

/** Rings still in flight: the yard throws them beside its controller, so only those nodes are looked at. */
function liveRings(l: gooseLogic): number {
  let n = 0;
  for (const node of l.node.parent?.children ?? []) {
    if (node.isValid && node.getComponent(circle)?.bHaveCollider) n++;
  }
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
    const cost =
      Math.abs(p.x) +
      Math.abs(p.z + 0.4) * 0.5 +
      (moving ? 1.5 : 0) +
      (tried.get(g) ?? 0) * 0.8 +
      (g.modelId >= 2 ? 0.6 : 0);
    if (!best || cost < best.cost) best = { g, cost };
  }
  return best?.g ?? null;
}

/** Where the goose's neck will be when the ring gets there, as a player would guess from its walk. */
function predictNeck(g: gooseBase): THREE.Vector3 {
  const trigger = g.node.findDeep('gooseTrigger');
  const neck = trigger ? trigger.worldPosition : NECK_OFFSET.clone().applyMatrix4(g.node.updateWorldMatrix());
  const moving =
    g.gooseState === GooseState.walk ? WALK_SPEED : g.gooseState === GooseState.run ? ConfData.gameCfg.runSpeed : 0;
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
    const q = new THREE.Quaternion().setFromEuler(
      new THREE.Euler((e.x * Math.PI) / 180, (yaw * Math.PI) / 180, 0, 'YZX'),
    );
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
