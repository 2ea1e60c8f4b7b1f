import { ConfData } from '../../core/ConfData';
import { onStaticsReset } from '../../engine/statics';
import type { NailLogic } from './NailLogic';

/** One hammer of the shop: its node, the radius of its head and where its grip is at the impact. */
export interface HammerShape {
  node: string;
  /** Radius of the head. */
  radiu: number;
  /** Local y of the grip at the impact on an undriven nail. */
  targetY: number;
  /** Local z of the grip at the impact. */
  targetZ: number;
}

/** The five hammers by shop slot: classic, brick, brick phone, air hammer, shovel. */
export const HAMMERS: readonly HammerShape[] = [
  { node: 'hammer_01', radiu: 0.05, targetY: 0.23, targetZ: 0.28 },
  { node: 'hammer_02', radiu: 0.1, targetY: 0.231, targetZ: 0.312 },
  { node: 'hammer_03', radiu: 0.08, targetY: 0.165, targetZ: 0.108 },
  { node: 'hammer_04', radiu: 0.14, targetY: 0.3, targetZ: 0.4 },
  { node: 'hammer_05', radiu: 0.13, targetY: 0.178, targetZ: 0.464 },
];

/** The hammer of a shop slot (slot 0's for anything else). */
export function hammerOf(slot: number): HammerShape {
  return HAMMERS[Number.isInteger(slot) ? slot : 0] ?? HAMMERS[0]!;
}

const finite = (v: unknown, keep: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : keep);

/**
 * The nail knocking's round data: the sweep, the nail and the scoring of the running round, and
 * the running controller. Every tuned value comes from the tuning table (`gameCfg`); a value the
 * table lacks keeps the one already held. The nail's radius and height, the board's height under
 * a missed strike and the scenery's block length are the stall's own.
 */
export class NailData {
  static nailLogic: NailLogic | null = null;
  /** Left and right limits of the hammer's sweep, in the hammer's local x. */
  static offsetRange: [number, number] = [-0.2, 0.2];
  /** Distance between neighbouring nails; also how far the rig and the boss move per finished nail. */
  static cameraOffset = 1;
  /** Sweep speed, units per second. */
  static hammerSpeed = 0.4;
  static readonly nailRadiu = 0.02;
  static hammerRadiu = 0.05;
  /** Depth after the 1st, 2nd and 3rd good hit, as a share of `nailHeight`. */
  static nailDownProgress: number[] = [0.2, 0.5, 1];
  static readonly nailHeight = 0.15;
  static hammerTargetPosZ = 0.28;
  /** Outer share of the contact distance in which a strike bends the nail. */
  static bendArea = 0.5;
  /** Local y of the grip when a strike misses and hits the board. */
  static readonly HammerFloorHeight = 0.075;
  static hammerTargetPosY = 0.23;
  /** Points for the strike that drives a nail fully in. */
  static endHammerScore = 60;
  /** Points for every other good hit. */
  static eachHammerScore = 20;
  /** Length of one block of backdrop scenery, and the period of its leapfrog, in nails. */
  static readonly sceneOffset = 67;
  /** Strikes on the current nail (hits, bends and misses alike). */
  static curNailCount = 0;

  /** Copies the round's tuning: the field's sweep and bend share, the hammer of the shop slot. */
  static init(difficulty: number, slot: number): void {
    const cfg = ConfData.gameCfg;
    const range = cfg?.offsetRange;
    if (Array.isArray(range) && range.length >= 2) {
      const lo = finite(range[0], NailData.offsetRange[0]);
      const hi = finite(range[1], NailData.offsetRange[1]);
      NailData.offsetRange = lo <= hi ? [lo, hi] : [hi, lo];
    }
    NailData.cameraOffset = finite(cfg?.cameraOffset, NailData.cameraOffset);
    NailData.hammerSpeed = Math.max(0, finite(cfg?.hammerSpeed?.[difficulty], NailData.hammerSpeed));
    NailData.bendArea = Math.min(1, Math.max(0, finite(cfg?.bendArea?.[difficulty], NailData.bendArea)));
    const down = cfg?.nailDownProgress;
    if (Array.isArray(down) && down.length >= 3 && down.every((v) => Number.isFinite(v))) {
      NailData.nailDownProgress = down.slice(0, 3);
    }
    NailData.eachHammerScore = finite(cfg?.eachHammerScore, NailData.eachHammerScore);
    NailData.endHammerScore = finite(cfg?.endHammerScore, NailData.endHammerScore);
    const hammer = hammerOf(slot);
    NailData.hammerRadiu = hammer.radiu;
    NailData.hammerTargetPosY = hammer.targetY;
    NailData.hammerTargetPosZ = hammer.targetZ;
    NailData.curNailCount = 0;
  }

  /** The contact distance of the round's hammer: head radius plus nail radius. */
  static get contact(): number {
    return NailData.hammerRadiu + NailData.nailRadiu;
  }
}

/** A fresh process: the novice field with the free hammer, as the tuning table gives them. */
function reset(): void {
  NailData.nailLogic = null;
  NailData.init(1, 0);
}

reset();
onStaticsReset(reset);
