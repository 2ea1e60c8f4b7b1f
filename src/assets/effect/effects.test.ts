/*
 * Runs the effect bundle inside a headless game: it checks which paths resolve to prefabs, and
 * that the two hub effects play, replay and remove themselves on the game's clock. Tests boot
 * their own game into the shared `game` variable, load through `loaded`, which steps that game
 * while it waits, then step it by set times and look at the pieces on show. `boot` therefore has
 * to come before any load or step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Animation } from '../../engine/anim/Animation';
import { loadBundle } from '../../engine/Bundle';
import { instantiate } from '../../engine/instantiate';
import { Node } from '../../engine/Node';
import { Prefab } from '../../engine/Prefab';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { type HeadlessGame, startHeadlessGame } from '../../testing/headless';
import { LOCK_OPEN_TIME } from './ef_lock';
import { UNLOCK_BURST_TIME } from './ef_unlockNew';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function boot(): Promise<Node> {
  game = await startHeadlessGame({ scene: 'fx', scenes: { fx: (scene) => scene.addChild(new Node('host')) } });
  return game.find('host')!;
}

/** Waits for a load, stepping the game so that the harness lets it complete. */
async function loaded<T>(work: Promise<T>): Promise<T> {
  let done = false;
  const settled = work.finally(() => {
    done = true;
  });
  // Marks the promise as handled while the game is still stepping, so an early rejection raises no
  // unhandled-rejection error; the caller still gets it from `settled`.
  settled.catch(() => undefined);
  await game!.runUntil(() => done, 5);
  return settled;
}

/** A file of the effect bundle, or of the scene bundle with `bundle`. */
const load = <T = unknown>(path: string, bundle = 'effect') => loaded(loadBundle(bundle).then((b) => b.load<T>(path)));

/**
 * Looks at direct children only, in child order. A child without UIOpacity counts as fully shown
 * (255).
 */
const shownPieces = (fx: Node) =>
  fx.children.filter((c) => c.activeInHierarchy && (c.getComponent(UIOpacity)?.opacity ?? 255) > 0).map((c) => c.name);

describe('effect bundle', () => {
  it.each([
    'ef_unlockNew',
    'ef_lock',
    'ef_ringHit',
    'ef_gooseDestroy',
    'ef_fireboom',
    'ef_balloonBlast_p',
    'ef_tyreFall',
    'ef_copper_destroy',
  ])('hands out "prefab/%s" as a prefab of that name', async (name) => {
    await boot();
    const fx = await load(`prefab/${name}`);
    expect(fx).toBeInstanceOf(Prefab);
    expect(instantiate(fx as Prefab).name).toBe(name);
  });

  it("hands out the stalls' own effect prefabs, not copies", async () => {
    await boot();
    for (const name of ['ef_ringHit', 'ef_watermelonDestroy', 'ef_balloonBlast_g']) {
      expect(await load(`prefab/${name}`), name).toBe(await load(`prefabs/effects/${name}`, 'scene'));
    }
  });

  // The first and last paths pass the prefix check but name no entry; the middle two fail the
  // prefix check itself.
  it.each(['prefab/ef_nope', 'ef_unlockNew', 'prefabs/ef_lock', 'prefab/'])('refuses "%s"', async (path) => {
    await boot();
    await expect(load(path)).rejects.toThrow();
  });
});

describe.each([
  { name: 'ef_unlockNew', time: UNLOCK_BURST_TIME },
  { name: 'ef_lock', time: LOCK_OPEN_TIME },
])('$name', ({ name, time }) => {
  async function show(): Promise<{ host: Node; fx: Node }> {
    const host = await boot();
    const fx = instantiate(await load<Prefab>(`prefab/${name}`));
    host.addChild(fx);
    return { host, fx };
  }

  it('plays by itself once shown and takes itself away when done', async () => {
    const { host, fx } = await show();
    expect(fx.getComponent(Animation)?.currentState?.name).toBe(name);
    await game!.step(time * 0.45);
    expect(shownPieces(fx).length).toBeGreaterThan(0);
    // Brings the total to 1.05 times the length plus 0.1 s, just past the end.
    await game!.step(time * 0.6 + 0.1);
    expect(fx.isValid).toBe(false);
    expect(host.children).toHaveLength(0);
  });

  it('replays from the start when a copy is shown again before it is done', async () => {
    const { host, fx } = await show();
    await game!.step(time * 0.8);
    fx.active = false;
    fx.active = true;
    // Without a restart 1.3 lengths would have passed and the effect would be gone; being still
    // valid at 0.5 proves the clip began again. The next step takes it to 1.1.
    await game!.step(time * 0.5);
    expect(fx.isValid).toBe(true);
    expect(host.children).toContain(fx);
    await game!.step(time * 0.6);
    expect(fx.isValid).toBe(false);
  });
});

describe('ef_lock', () => {
  it('shows the shut padlock shaking first, then the open one', async () => {
    await boot();
    const fx = instantiate(await load<Prefab>('prefab/ef_lock'));
    game!.find('host')!.addChild(fx);
    await game!.step(0.1);
    expect(shownPieces(fx)).toEqual(['padlock']);
    // With precision 0 this asks for a tilt of at least half a degree.
    expect(fx.getChildByName('padlock')!.eulerAngles.z).not.toBeCloseTo(0, 0);
    await game!.step(0.4);
    expect(shownPieces(fx)).toContain('padlockOpen');
    expect(shownPieces(fx)).not.toContain('padlock');
    expect(shownPieces(fx).filter((n) => n.startsWith('puff_')).length).toBe(6);
  });
});
