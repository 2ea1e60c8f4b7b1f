/*
 * Opens the real stall scene and checks that the nodes, clips, colliders, prefabs and sounds asked
 * for by name are there, so that a renamed asset fails here and not in the middle of a round.
 * Tests that need the scene open their own stall and read it through the global `director`; the
 * sound test needs only the list of clip names. The prefab test also has to run the game's frames
 * before its loads finish.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Animation } from '../../../engine/anim/Animation';
import { loadBundle } from '../../../engine/Bundle';
import { director } from '../../../engine/Director';
import { instantiate } from '../../../engine/instantiate';
import { Collider } from '../../../engine/physics/Collider';
import type { Prefab } from '../../../engine/Prefab';
import { openPingpang, type PingpangStall } from '../../../testing/stalls/pingpang';
import { clipNames } from '../../sound/clipNames';

/**
 * Stays null in the sound test, which opens no stall; hence the optional call in the cleanup.
 */
let stall: PingpangStall | null = null;
// Runs after a failed test too, so a game left open cannot leak into the next one.
afterEach(() => {
  stall?.game.dispose();
  stall = null;
});

/**
 * A missing node or Animation throws here, since the `!` marks check nothing at run time.
 */
const clipsOf = (path: string) =>
  director
    .scene!.findDeep(path)!
    .getComponent(Animation)!
    .clips.map((c) => c.name);

describe('the cup stall holds everything the round looks up by name', () => {
  it('nodes, clips, the release event, the keeper, the layouts and the gauge', async () => {
    stall = await openPingpang();
    const find = (n: string) => director.scene!.findDeep(n);
    for (const n of ['Canvas', 'startPos', 'arrowNode', 'dynamicObj', 'plane', 'pgbEnergy', 'pgbEnergyBar', 'imgArrow'])
      expect(find(n), n).not.toBeNull();
    // Exact list and order, unlike the hand and the keeper below, which may carry further clips.
    expect(clipsOf('camera')).toEqual(['cameraAnimation0', 'cameraAnimation1', 'cameraAnimation2', 'cameraAnimation3']);
    expect(clipsOf('hand')).toEqual(expect.arrayContaining(['drop', 'idle']));
    const drop = find('hand')!
      .getComponent(Animation)!
      .clips.find((c) => c.name === 'drop')!;
    // Exactly one event: a second one in the clip would fail this as well.
    expect(drop.events.map((e) => e.name)).toEqual(['drop']);
    // The thrown ball and the held ball must list the same five models in the same order.
    for (const holder of [find('ball')!, find('hand')!.findDeep('mod_circle')!])
      expect(holder.children.map((c) => c.name)).toEqual(['ball_01', 'ball_02', 'ball_03', 'ball_04', 'ball_05']);
    expect(find('laoban')!.getChildByName('girl4')!.getComponent(Collider)).not.toBeNull();
    expect(clipsOf('girl4')).toEqual(
      expect.arrayContaining(['idle', 'speak', 'finger', 'surprise', 'idle2', 'avoid', 'angry']),
    );
    expect(find('staticObj')!.children.map((c) => c.name)).toEqual(['level1', 'level2', 'level3']);
  });

  it.each([1, 2, 3])(
    'the bundle has "scene/prefabs/cup_0%i" with its trigger as a direct child, and "ef_hit"',
    async (f) => {
      stall = await openPingpang();
      const got: Prefab[] = [];
      // Not awaited, because the frames that complete the loads are run only by `runUntil` below;
      // awaiting here would block the test.
      void loadBundle('pingpang').then(async (b) => {
        // Both loads are awaited before the push, so the length goes from 0 straight to 2, with
        // the cup at index 0.
        got.push(await b.load<Prefab>(`scene/prefabs/cup_0${f}`), await b.load<Prefab>('effect/prefab/ef_hit'));
      });
      // Loads complete on the game's frames.
      await stall.game.runUntil(() => got.length === 2, 2);
      const cup = instantiate(got[0]!);
      expect(cup.getChildByName('trigger')!.getComponent(Collider)!.isTrigger).toBe(true);
      expect(got[1]).toBeTruthy();
    },
  );

  it('every sound the round and the keeper play exists', () => {
    const lines = ['explain', 'miss_0', 'miss_1', 'miss_2', 'hit_0', 'hit_1', 'hit_2', 'idle_0', 'idle_1', 'idle_2'];
    const boss = ['hitBoss_0', 'hitBoss_1', 'hitBoss_02', 'hitBoss3_0', 'hitBoss3_1', 'hitBoss3_2'];
    for (const n of [
      'bem_ball_pp',
      'bem_ball',
      'bem_cup_pp',
      'bem_score1',
      'bem_score2',
      ...[...lines, ...boss].map((l) => `dub_glass_${l}`),
    ])
      expect(clipNames, n).toContain(n);
  });
});
