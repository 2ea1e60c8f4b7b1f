/**
 * Helpers for the hub views' harness tests: a player record to start with, the floating
 * messages shown, and a return to the hub as after a round.
 */
import { GameEvent, UIConst } from '../core/GameType';
import { createDefaultPlayerData, type PlayerData } from '../core/PlayerData';
import { UserComData } from '../core/UserComData';
import { director } from '../engine/Director';
import { eventBus } from '../engine/EventBus';
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { type HeadlessGame, startHeadlessGame } from './headless';
import { GameHome } from '../shell/GameHome';
import { parseFieldKey } from '../core/fieldKey';

/** A stored record: the default one as changed by `edit`, with set C. */
export function storedRecord(edit: (data: PlayerData) => void = () => {}): Record<string, string> {
  const data = createDefaultPlayerData();
  data.version = 'C';
  data.res.coin = 400;
  edit(data);
  return { playerData: JSON.stringify(data), language: 'en' };
}

export interface Hub {
  game: HeadlessGame;
  /** Floating messages shown since the hub came up. */
  messages: string[];
}

/** The home view has started (its cards are made). */
function homeStarted(game: HeadlessGame): boolean {
  const home = game.find('GameHome')?.getComponent(GameHome);
  return !!home && game.isShown('GameHome') && (game.find('modelContent')?.children.length ?? 0) > 0;
}

/** Boots the game into the home view. */
export async function bootHub(storage?: Record<string, string>, before?: () => void): Promise<Hub> {
  const game = await startHeadlessGame({ seed: 7, storage });
  before?.();
  const messages: string[] = [];
  const ok = await game.runUntil(() => homeStarted(game), 15);
  if (!ok) throw new Error('the home view did not come up');
  eventBus.on(GameEvent.OPEN_HINT, (text: string) => messages.push(text));
  await letViewsOpen(game);
  return { game, messages };
}

/** Comes back to the hub scene as after a round's settlement; `settle` sets what the round left. */
export async function returnToHub(hub: Hub, settle: () => void = () => {}): Promise<void> {
  UserComData.curView = UIConst.UI_SETTLE;
  UserComData.isRoundSettled = true;
  settle();
  director.loadScene('startScene');
  await hub.game.step(0.1);
  const ok = await hub.game.runUntil(() => homeStarted(hub.game), 10);
  if (!ok) throw new Error('the home view did not come back');
  eventBus.on(GameEvent.OPEN_HINT, (text: string) => hub.messages.push(text));
  await letViewsOpen(hub.game);
}

/** Lets the home view finish its opening: its notice, when the last round left one, has come up. */
async function letViewsOpen(game: HeadlessGame): Promise<void> {
  const lose = parseFieldKey(UserComData.loseLv);
  const notice =
    UserComData.newLv.length > 0 || (!!lose && UserComData.playerData.model[lose.model]?.[lose.field - 1] !== 1);
  if (notice) await game.runUntil(() => game.isShown('GameNewLv'), 10);
  await game.step(0.6);
}

/** The stored record, as the device keeps it. */
export function savedRecord(game: HeadlessGame): PlayerData {
  return JSON.parse(game.storage.get('playerData') ?? '{}') as PlayerData;
}

/** The name of the picture a node's sprite shows ("" for none). */
export function pictureOf(node: Node | null | undefined): string {
  return node?.getComponent(Sprite)?.spriteFrame?.name ?? '';
}

/** A card of the home view's list. */
export function card(game: HeadlessGame, model: number): Node {
  const n = game.find(`modelItem_${model}`);
  if (!n) throw new Error(`no card for game ${model}`);
  return n;
}

/** A named child of a card. */
export function cardPart(game: HeadlessGame, model: number, part: string): Node {
  const n = card(game, model).findDeep(part);
  if (!n) throw new Error(`card ${model} has no "${part}"`);
  return n;
}
