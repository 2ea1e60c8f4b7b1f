import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { eventBus } from '../../engine/EventBus';
import { Node } from '../../engine/Node';
import { RoundEnd } from '../../round/RoundEnd';
import { GooseState, gooseData } from './gooseData';
import type { gooseBase } from './gooseBase';
import { beginRound, openYard, type Yard } from '../../testing/stalls/goose';

/** Numbers the next random draws return, before the seeded source takes over again. */
const script: number[] = [];
vi.mock('../../engine/Random', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../engine/Random')>();
  return { ...real, random: () => (script.length > 0 ? script.shift()! : real.random()) };
});

let yard: Yard | null = null;
afterEach(() => {
  script.length = 0;
  yard?.game.dispose();
  yard = null;
});

/** A yard in play with one goose picked out (the others held still), of the given breed. */
async function oneGoose(breed = 0): Promise<gooseBase> {
  yard = await openYard({ field: 3 });
  await beginRound(yard);
  const [goose, ...rest] = yard.geese();
  for (const g of rest) g.enabled = false;
  goose!.setModel(breed);
  return goose!;
}

/** The clip end the animation would report. */
const end = (g: gooseBase, name: string) => g.node.emit('finished', 'finished', { name });
const ring = (name = 'ring') => new Node(name);

describe('goose clip ends', () => {
  it.each([
    { state: GooseState.idle, clip: 'idel2', to: GooseState.idle },
    { state: GooseState.idle, clip: 'mishi', to: GooseState.idle },
    { state: GooseState.avoid, clip: 'houyang', to: GooseState.idle },
    { state: GooseState.avoid, clip: 'qianqin', to: GooseState.idle },
    { state: GooseState.run, clip: 'fly', to: GooseState.idle },
    { state: GooseState.run, clip: 'feipao_over', to: GooseState.idle },
    { state: GooseState.run, clip: 'feipao', to: GooseState.run },
    { state: GooseState.avoid, clip: 'idel1', to: GooseState.avoid },
  ])('$clip ending in state $state → $to', async ({ state, clip, to }) => {
    const g = await oneGoose();
    g.gooseState = state;
    script.push(0.99); // an idle draw picks the last action, "mishi", never a walk
    end(g, clip);
    expect(g.gooseState).toBe(to);
  });

  it('a walk that keeps its direction keeps its old count; with none left it lasts one cycle', async () => {
    const g = await oneGoose();
    g.moveDir.set(1, 0, 0);
    g.walkTimes = 3;
    script.push(0.5); // no new direction
    g.enterState(GooseState.walk);
    expect(g.walkTimes).toBe(3);
    g.walkTimes = 0;
    script.push(0.5);
    g.enterState(GooseState.walk);
    script.push(0.99);
    end(g, 'walk');
    expect(g.gooseState).toBe(GooseState.idle);
  });

  it('a new walk direction comes with a new count of 2 to 5', async () => {
    const g = await oneGoose();
    g.moveDir.set(0, 0, 0);
    g.enterState(GooseState.walk);
    expect(g.moveDir.length()).toBeCloseTo(1);
    expect(g.walkTimes).toBeGreaterThanOrEqual(2);
    expect(g.walkTimes).toBeLessThanOrEqual(5);
  });

  it('a flapping run goes round its count, then stops', async () => {
    const g = await oneGoose();
    g.gooseState = GooseState.run;
    g.walkTimes = 2;
    end(g, 'feipao_circle');
    expect(g.walkTimes).toBe(1);
    expect(g.ani!.currentState?.name).toBe('feipao_circle');
    end(g, 'feipao_circle');
    expect(g.ani!.currentState?.name).toBe('feipao_over');
  });
});

describe('goose dodges', () => {
  it.each([
    { breed: 0, dodges: false },
    { breed: 1, dodges: false },
    { breed: 2, dodges: true, clip: 'houyang' },
    { breed: 3, dodges: true, clip: 'qianqin' },
  ])('breed $breed dodges: $dodges', async ({ breed, dodges, clip }) => {
    const g = await oneGoose(breed);
    const r = ring();
    g.gooseState = GooseState.walk as GooseState;
    g.preAvoid(r);
    expect(g.gooseState === (GooseState.avoid as GooseState)).toBe(dodges);
    if (clip) expect(g.ani!.currentState?.name).toBe(clip);
  });

  it('a black goose dodges each ring once, and a new ring again', async () => {
    const g = await oneGoose(2);
    const r = ring();
    g.preAvoid(r);
    script.push(0.99);
    end(g, 'houyang');
    expect(g.gooseState).toBe(GooseState.idle);
    g.preAvoid(r);
    expect(g.gooseState).toBe(GooseState.idle);
    g.preAvoid(ring('another'));
    expect(g.gooseState).toBe(GooseState.avoid);
  });
});

describe('goose flight', () => {
  it('flees a near event when forced, away from it; far events and a lost draw leave it be', async () => {
    const g = await oneGoose();
    const p = g.node.worldPosition;
    expect(g.beFeipao({ x: p.x + 5, y: 0, z: p.z }, true)).toBe(false);
    script.push(0.9); // above runRate 0.5: stays
    expect(g.beFeipao({ x: p.x + 0.5, y: 0, z: p.z }, false)).toBe(false);
    expect(g.beFeipao({ x: p.x + 0.5, y: 0, z: p.z }, true)).toBe(true);
    expect(g.gooseState).toBe(GooseState.run);
    expect(g.moveDir.x).toBeCloseTo(-1);
    expect(g.walkTimes).toBeGreaterThanOrEqual(1);
    expect(g.walkTimes).toBeLessThanOrEqual(4);
  });

  it('a goose already in flight ignores further flights until it is idle again', async () => {
    const g = await oneGoose();
    const p = g.node.worldPosition;
    g.beFeipao(p, true);
    const dir = g.moveDir.clone();
    expect(g.beFeipao({ x: p.x - 0.3, y: 0, z: p.z + 0.3 }, true)).toBe(false);
    expect(g.moveDir.equals(dir)).toBe(true);
  });

  it('fleeing from its own place it takes a random direction (never a zero one)', async () => {
    const g = await oneGoose();
    g.beFeipao(g.node.worldPosition, true);
    expect(g.moveDir.length()).toBeCloseTo(1);
  });

  it('moves only while walking or running, and turns without a NaN yaw', async () => {
    const g = await oneGoose();
    g.gooseState = GooseState.idle;
    g.moveDir.set(1, 0, 0);
    const before = g.node.position.clone();
    await yard!.game.step(0.5);
    expect(g.node.position.distanceTo(before)).toBeLessThan(1e-9);
    g.gooseState = GooseState.walk;
    g.moveDir.set(0, 0, 0);
    await yard!.game.step(0.2);
    expect(Number.isNaN(g.yaw)).toBe(false);
    expect(g.node.position.distanceTo(before)).toBeLessThan(1e-9);
  });
});

describe('a won goose', () => {
  it('scores once, neither moves nor reacts, ignores every clip end but its fall, then leaves', async () => {
    const g = await oneGoose(1);
    const r = ring();
    const score = UserComData.curScore;
    expect(g.beCatch(r)).toBe(true);
    expect(g.beCatch(r)).toBe(false);
    expect(UserComData.curScore - score).toBe(50);
    expect(g.gooseState).toBe(GooseState.die);
    g.preAvoid(ring('late'));
    expect(g.beFeipao(g.node.worldPosition, true)).toBe(false);
    for (const clip of ['walk', 'fly', 'houyang', 'feipao_circle', 'idel1']) end(g, clip);
    expect(g.gooseState).toBe(GooseState.die);
    expect(g.node.isValid).toBe(true);
    end(g, 'puteng');
    await yard!.game.step(0.45);
    expect(g.node.isValid).toBe(true);
    await yard!.game.step(0.1);
    expect(g.node.isValid).toBe(false);
  });

  it('forgets a ring once the ring is destroyed', async () => {
    const g = await oneGoose(2);
    const r = await yard!.logic.launchRing({ x: 0, y: 5, z: 0 }, { x: 0, y: 0, z: 0 }, true)!;
    g.preAvoid(r);
    expect(g.recordCircleList).toContain(r);
    yard!.logic.removeRing(r);
    await yard!.game.step(1 / 60);
    expect(g.recordCircleList).not.toContain(r);
  });

  it('after the round has ended a catch counts for nothing', async () => {
    const g = await oneGoose();
    RoundEnd.end('timeout');
    expect(g.beCatch(ring())).toBe(false);
    expect(g.bOver).toBe(false);
    expect(gooseData.killGooseCount).toBe(0);
  });

  it('the catch that wins the last goose sends "GAME_OVER", once', async () => {
    yard = await openYard({ field: 1 });
    await beginRound(yard);
    let over = 0;
    const listener = {};
    eventBus.on(GameEvent.GAME_OVER, () => over++, listener);
    const geese = yard.geese();
    expect(geese).toHaveLength(10);
    geese.forEach((g, i) => {
      g.beCatch(ring(`r${i}`));
      expect(over).toBe(i === 9 ? 1 : 0);
    });
    geese[9]!.beCatch(ring('again'));
    expect(over).toBe(1);
    eventBus.targetOff(listener);
  });
});
