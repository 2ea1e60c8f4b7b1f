import { createDefaultPlayerData, GAME_COUNT } from '../src/core/PlayerData';

/**
 * The stored record of a player who has every field of every game open, has seen every guide and
 * has `coins`: no round's unlock changes the home view, so its counts compare before and after.
 */
export function everyGameOpen(coins: number): Record<string, string> {
  const rec = createDefaultPlayerData();
  rec.version = 'C';
  rec.res.coin = coins;
  for (let m = 1; m <= GAME_COUNT; m++) {
    rec.model[m] = [1, 1, 1];
    rec.guide[m] = 1;
  }
  return { playerData: JSON.stringify(rec) };
}
