import { GameEvent, GameState, UIConst, ViewLayer } from '../core/GameType';
import { UserComData } from '../core/UserComData';
import { eventBus } from '../engine/EventBus';
import { RoundEnd } from './RoundEnd';
import { StallStart } from './StallStart';

export interface RoundStart {
  /** How many of the prop the player has for the round. */
  count: number;
  /** The prop's slot in its game's shop list (kept as it is when not given). */
  prop?: number;
  /** The coins handed back if the round scores nothing (kept as they are when not given). */
  loseCoin?: number;
  /** The coins paid for the props, handed back in full if the stall never begins the round. */
  paid?: number;
  /**
   * Opens the HUD, as the shop does (the default). Without it the round turns to playing at once,
   * for a stall played with no HUD (fixtures and dev pages).
   */
  hud?: boolean;
}

/**
 * Begins a round the way the shop does once the props are paid for: the prop and its count are
 * set, the round's end latch opens, the HUD opens and "GAME_START" goes out (the controller then
 * starts as soon as its preload is done).
 */
export function beginRound(start: RoundStart): void {
  if (start.loseCoin !== undefined) UserComData.loseCoin = start.loseCoin;
  if (start.prop !== undefined) UserComData.curPropID = start.prop;
  UserComData.curPropCount = start.count;
  StallStart.paid = start.paid ?? 0;
  RoundEnd.begin();
  if (start.hud === false) UserComData.GameState = GameState.游戏中;
  else eventBus.emit(GameEvent.OPEN_VIEW, UIConst.UI_PLAY, ViewLayer.View);
  eventBus.emit(GameEvent.GAME_START);
}
