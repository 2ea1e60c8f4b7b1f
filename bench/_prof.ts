/*
 * Times three headless cup rounds with the same seed and a fresh record, printing each score and
 * the speed against real time.
 */
import { createDefaultPlayerData } from '../src/core/PlayerData';
import { playPingpangRound } from '../src/testing/bots/pingpangBot';
import { startHeadlessGame } from '../src/testing/headless';
function player() {
  const rec = createDefaultPlayerData();
  rec.version = 'C'; rec.res.coin = 50000; rec.model[7] = [1, 1, 1]; rec.guide[7] = 1;
  return { playerData: JSON.stringify(rec) };
}
for (let i = 0; i < 3; i++) {
  const game = await startHeadlessGame({ seed: 12, storage: player() });
  await game.runUntil(() => game.isShown('GameHome'), 10);
  const t0 = performance.now(); const g0 = game.time;
  const r = await playPingpangRound(game, { difficulty: 1 });
  // Game seconds over wall seconds: 60 played in 0.4 s prints 150x.
  console.log(i, r.score, ((game.time - g0) / ((performance.now() - t0) / 1000)).toFixed(0) + 'x');
  game.dispose();
}
