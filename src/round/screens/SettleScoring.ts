import { ConfData } from '../../core/ConfData';
import type { GiftEntry } from '../../core/ConfTypes';
import { ResType } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { platform } from '../../shell/platform';

export const BAND_COUNT = 5;

/** What a gift entry hands out. */
export type GiftKind = 'unlock' | 'coin' | 'prop';

export function giftKind(entry: GiftEntry): GiftKind {
  if (entry.id < 10) return 'unlock';
  if (entry.id === ResType.金币) return 'coin';
  return 'prop';
}

/** One band row of the settlement as scored. */
export interface BandRow {
  /** Band number 1 to 5 (row index band − 1). */
  band: number;
  threshold: number;
  reached: boolean;
  /** The entry the row shows and, when reached, handed out. */
  entry: GiftEntry;
  kind: GiftKind;
}

/** The result of scoring a round. */
export interface SettleResult {
  score: number;
  bandText: string;
  /** Bands reached. */
  reached: number;
  rows: BandRow[];
  /** Rows of the bands not reached, lowest first (the gifts a raise hands out). */
  nextGiftInfo: BandRow[];
  /** Coins handed out by the reached bands. */
  coinCount: number;
  /** Consolation coins paid for a poor round with a bought prop (0 when none). */
  consolation: number;
  newBest: boolean;
  /** Index of the remark line, and the line. */
  randomWord: number;
  remark: string;
}

/** "500", "400", … "100" for the highest hundred reached, "小于100" below. */
export function bandText(score: number): string {
  for (let t = 500; t >= 100; t -= 100) if (score >= t) return String(t);
  return '小于100';
}

function isOpenField(model: number, field: number): boolean {
  return UserComData.playerData.model[model]?.[field - 1] === 1;
}

function isOwnedProp(id: number): boolean {
  return UserComData.playerData.prop[id]?.isOpen === true;
}

/** An entry that has nothing left to give: a field already open or a prop already owned. */
function isSpent(entry: GiftEntry): boolean {
  const kind = giftKind(entry);
  if (kind === 'unlock') return isOpenField(entry.id, entry.count[0] ?? 1);
  if (kind === 'prop') return isOwnedProp(entry.id);
  return false;
}

/** The band's place list of this game and field, made whole when the record lacks it. */
function placesOf(model: number, field: number): number[] {
  const settle = UserComData.playerData.settle;
  settle[model] ??= {};
  let list = settle[model]![field];
  if (!Array.isArray(list)) {
    list = [0, 0, 0, 0, 0];
    settle[model]![field] = list;
  }
  while (list.length < BAND_COUNT) list.push(0);
  return list;
}

/**
 * The entry a band offers now. A place beyond the list's end means its last entry. A field
 * that is already open or a prop already owned is passed over for the next entry, and the
 * record keeps the new place whether or not the band is reached.
 */
function currentEntry(list: GiftEntry[], places: number[], row: number): GiftEntry | null {
  if (list.length === 0) return null;
  const last = list.length - 1;
  let p = Math.min(Math.max(0, Math.floor(places[row] ?? 0)), last);
  while (p < last && isSpent(list[p]!)) {
    p++;
    places[row] = p;
  }
  return list[p]!;
}

function firstClosedField(model: number): number {
  const flags = UserComData.playerData.model[model] ?? [];
  for (let f = 1; f <= 3; f++) if (flags[f - 1] !== 1) return f;
  return 0;
}

/** Counts the opening of a field under the game and field that opened. */
function reportUnlock(model: number, field: number): void {
  platform.tdReport(`${UserComData.lvName[model]}${UserComData.difficultName[field]}解锁`);
}

/** Opens a field once; true when it was closed. */
function openField(model: number, field: number): boolean {
  if (!UserComData.unlockField(model, field, true)) return false;
  const key = `${model}_${field}`;
  if (!UserComData.newLv.includes(key)) UserComData.newLv.push(key);
  // The home view no longer needs to offer a field the player now has.
  if (UserComData.loseLv === key) UserComData.loseLv = '';
  reportUnlock(model, field);
  return true;
}

/**
 * Hands one entry out without saving; returns the coins it paid. A reached coin or prop entry
 * moves its band on to the next entry; an unlock stays, so the next settlement finds the field
 * open and passes it over.
 */
export function handOut(row: BandRow, places: number[]): number {
  const e = row.entry;
  switch (row.kind) {
    case 'unlock':
      openField(e.id, e.count[0] ?? 1);
      return 0;
    case 'coin': {
      const amount = Math.max(0, Math.floor(e.count[0] ?? 0));
      UserComData.addRes(ResType.金币, amount, false);
      places[row.band - 1] = (places[row.band - 1] ?? 0) + 1;
      return amount;
    }
    case 'prop':
      if (!isOwnedProp(e.id)) UserComData.unlockProp(e.id, false);
      places[row.band - 1] = (places[row.band - 1] ?? 0) + 1;
      return 0;
  }
}

/** Picks the remark: one of the highest reached band's three lines, or band 1's first line. */
export function remarkFor(reached: number, pick: (a: number, b: number) => number): { index: number; text: string } {
  const m = UserComData.curSelectModel;
  if (reached > 0) {
    const lines = ConfData.settleCfg[reached]?.desc_1[m] ?? [];
    const index = lines.length > 0 ? Math.max(0, Math.min(lines.length - 1, pick(0, lines.length - 1))) : 0;
    return { index, text: lines[index] ?? '' };
  }
  return { index: 0, text: ConfData.settleCfg[1]?.desc_1[m]?.[0] ?? '' };
}

/**
 * Scores the finished round: reports, first-settlement flag, the five bands with their gifts,
 * the best score, the consolation, and one save of the record with all of it.
 * `pick(a, b)` is the rounded range pick used for the remark.
 */
export function scoreRound(pick: (a: number, b: number) => number): SettleResult {
  const S = Math.max(0, Math.floor(Number(UserComData.curScore) || 0));
  const m = UserComData.curSelectModel;
  const d = UserComData.curSelectDifficulty;
  const lv = UserComData.lvName[m] ?? '';
  const dn = UserComData.difficultName[d] ?? '';
  const text = bandText(S);
  const data = UserComData.playerData;

  platform.tdReport(`${lv}${dn}得分${text}`);
  data.fristPlay[m] ??= [0, 0, 0];
  const first = data.fristPlay[m]!;
  UserComData.isRoundSettled = true;
  UserComData.isFristSettle = !first[d];
  if (!first[d]) {
    while (first.length <= d) first.push(0);
    first[d] = 1;
    platform.tdReport(`${lv}-${dn}完成首次得分${text}`);
  }

  const places = placesOf(m, d);
  const rows: BandRow[] = [];
  const nextGiftInfo: BandRow[] = [];
  let reached = 0;
  let coinCount = 0;
  for (let band = 1; band <= BAND_COUNT; band++) {
    const cfg = ConfData.settleCfg[band];
    if (!cfg) continue;
    const list = cfg.gift[m]?.[d] ?? [];
    const entry = currentEntry(list, places, band - 1) ?? { id: ResType.金币, count: [0] };
    const row: BandRow = { band, threshold: cfg.score, reached: S >= cfg.score, entry, kind: giftKind(entry) };
    rows.push(row);
    if (row.reached) {
      reached++;
      coinCount += handOut(row, places);
    } else {
      nextGiftInfo.push(row);
      if (row.kind === 'unlock' && !isOpenField(entry.id, entry.count[0] ?? 1) && UserComData.loseLv === '') {
        const f = firstClosedField(entry.id);
        if (f > 0) UserComData.loseLv = `${entry.id}_${f}`;
      }
    }
  }

  data.record[m] ??= {};
  const best = Number(data.record[m]![d]) || 0;
  const newBest = S > best;
  if (newBest) data.record[m]![d] = S;

  let consolation = 0;
  if (S < 100 && UserComData.curPropID !== 0) {
    consolation = Math.max(0, Math.floor(Number(UserComData.loseCoin) || 0));
    UserComData.addRes(ResType.金币, consolation, false);
  }

  UserComData.SaveData();
  const remark = remarkFor(reached, pick);
  return {
    score: S,
    bandText: text,
    reached,
    rows,
    nextGiftInfo,
    coinCount,
    consolation,
    newBest,
    randomWord: remark.index,
    remark: remark.text,
  };
}

/** The result of one band raise. */
export interface RaiseResult {
  row: BandRow;
  score: number;
  coins: number;
}

/**
 * Raises the score to the next hundred and hands out the gift of the band it reaches, from
 * the gift table, then saves. Null when every band is reached already.
 */
export function raiseOneBand(result: SettleResult): RaiseResult | null {
  const row = result.nextGiftInfo.shift();
  if (!row) return null;
  const m = UserComData.curSelectModel;
  const d = UserComData.curSelectDifficulty;
  const places = placesOf(m, d);
  const score = Math.max(row.threshold, 100 * (Math.floor(result.score / 100) + 1));
  result.score = score;
  UserComData.curScore = score;
  row.reached = true;
  result.reached++;
  const coins = handOut(row, places);
  result.coinCount += coins;
  UserComData.SaveData();
  return { row, score, coins };
}
