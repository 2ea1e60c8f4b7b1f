/*
 * Drives the goose yard through the test game: it opens a yard, starts a round, sends touches or
 * launches rings directly, steps time forward and reads the outcome from the shared round data,
 * the boss and the scene nodes. One module variable holds the current yard; the helpers read it,
 * so a yard must be open before they are called, and it is disposed after each test. Touch tests
 * cover the way from drag to launched ring, while flight tests skip the hand and call the launch
 * themselves. Expected scores come mostly from the same config tables the game reads, so retuning
 * those values does not break them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfData } from '../../core/ConfData';
import { GameEvent } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Animation } from '../../engine/anim/Animation';
import { Bundle } from '../../engine/Bundle';
import { eventBus } from '../../engine/EventBus';
import type { Node } from '../../engine/Node';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { Collider } from '../../engine/physics/Collider';
import { Physics } from '../../engine/physics/Physics';
import { RigidBody } from '../../engine/physics/RigidBody';
import { MeshRenderer } from '../../engine/render/MeshRenderer';
import { RoundEnd } from '../../round/RoundEnd';
import { circle } from './circle';
import { GooseState, gooseData } from './gooseData';
import type { gooseBase } from './gooseBase';
import { beginRound, openYard, type Yard } from '../../testing/stalls/goose';

let yard: Yard | null = null;
afterEach(() => {
  // Spies go first, so a mocked loader or console does not outlast its test. The optional call
  // covers a test that failed before a yard was opened.
  vi.restoreAllMocks();
  yard?.game.dispose();
  yard = null;
});

/**
 * A function rather than a constant: the config is read when a test asks for it, not while this
 * module is being loaded.
 */
const cfg = () => ConfData.gameCfg;

async function playing(setup: { field?: number; prop?: number; count?: number; hud?: boolean } = {}): Promise<Yard> {
  // The yard is stored before the round begins, so a failure in the second step still leaves
  // something for the cleanup to dispose.
  yard = await openYard(setup);
  await beginRound(yard, setup);
  return yard;
}

/** Every ring flying or lying in the yard. */
function rings(): circle[] {
  const out: circle[] = [];
  // The walk starts at the controller's parent because launched rings are added as its siblings.
  // The picture in the hand lies under a hand node and has lost its ring behaviour, so it is not
  // counted.
  yard!.logic.node.parent!.walk((n) => {
    const c = n.getComponent(circle);
    // A node already marked for destruction counts as gone, even if it has not been removed yet.
    if (c && n.isValid && !n._toDestroy) out.push(c);
  });
  return out;
}

/** One goose alone at a spot, standing still; the rest out of the way in the far corners. */
function lone(breed: number, at = { x: 0, z: 0 }): gooseBase {
  const [g, ...rest] = yard!.geese();
  // With ten geese the other nine alternate between x = -1.2 and 1.2; the first four stand at z =
  // -2.1, the rest between -1.6 (i = 4) and -1.8 (i = 8). Their behaviour is switched off so they
  // stay there.
  rest.forEach((o, i) => {
    o.enabled = false;
    o.node.setPosition(i % 2 === 0 ? -1.2 : 1.2, 0, i < 4 ? -2.1 : -1.4 - i * 0.05);
  });
  g!.enabled = false;
  // Placement gives geese a random yaw. Stopping the clip and zeroing the rotation below puts
  // neck, head and body at repeatable offsets, which the fixed drop points of the flight tests
  // rely on.
  g!.ani!.enabled = false;
  g!.setModel(breed);
  g!.node.setPosition(at.x, 0, at.z);
  g!.node.setRotationFromEuler(0, 0, 0);
  return g!;
}

/** Drops a ring of the round's kind straight down onto a world point, from `height`. */
async function drop(x: number, z: number, height = 1.0): Promise<Node> {
  // The launch bypasses hand, touch and prop count, so a drop costs no prop. The 1.2 seconds leave
  // time for the ring to come down and report its hit or miss.
  const r = yard!.logic.launchRing({ x, y: height, z }, { x: 0, y: -1, z: 0 })!;
  await yard!.game.step(1.2);
  return r;
}

describe('throwing', () => {
  it('a tap without movement throws straight ahead at autoMoveY pixels of drag', async () => {
    await playing();
    // Touch start puts the reference autoMoveY below the finger, so lifting at the same spot
    // already counts as an upward drag of autoMoveY with no sideways part.
    yard!.game.touch('start', 375, 500);
    yard!.game.touch('end', 375, 500);
    expect(UserComData.curPropCount).toBe(14);
    expect(yard!.logic.speed.x).toBe(0);
    expect(yard!.logic.speed.z).toBeCloseTo(cfg().autoMoveY * cfg().dropSpeed[2]!);
    const holder = yard!.game.find('diuquan')!.findDeep('mod_circle')!;
    // By 0.4 s the hand has let go: the release hides the ring in the hand and launches a separate
    // one. The remaining 0.45 s take the throw clip to its end, which refills the hand and clears
    // bInDrop.
    await yard!.game.step(0.4);
    expect(holder.active).toBe(false);
    const [thrown] = rings();
    expect(thrown).toBeDefined();
    const v = thrown!.node.getComponent(RigidBody)!.linearVelocity;
    expect(v.z).toBeLessThan(-5);
    expect(Math.abs(v.x)).toBeLessThan(0.05);
    await yard!.game.step(0.45);
    expect(holder.active).toBe(true);
    expect(yard!.logic.bInDrop).toBe(false);
  });

  it('dragging down below the touch point moves the reference; dragging back up starts from there', async () => {
    await playing();
    const game = yard!.game;
    game.touch('start', 375, 500);
    // 500 minus an autoMoveY of 200 gives 300.
    expect(yard!.logic.pos.y).toBe(300);
    // The drag is now 250 - 300 = -50. A negative drag pulls the reference down to the finger and
    // returns before any dots are drawn, so the next move to 300 measures 50, not 0.
    game.touch('move', 375, 250);
    expect(yard!.logic.pos.y).toBe(250);
    expect(yard!.logic.pointList).toHaveLength(0);
    game.touch('move', 375, 300);
    expect(yard!.logic.pointList.length).toBeGreaterThan(0);
    expect(game.isShown('aimNode')).toBe(true);
    game.touch('end', 375, 300);
    // Release clears the dots before deciding whether to throw. The speed below comes from the 50
    // pixels measured from the moved reference.
    expect(yard!.logic.pointList).toHaveLength(0);
    expect(yard!.logic.speed.z).toBeCloseTo(50 * cfg().dropSpeed[2]!);
  });

  it('too little upward drag throws nothing and costs nothing', async () => {
    await playing();
    yard!.game.touch('start', 375, 500);
    // The reference is at 300, so this drag is 5 pixels, under minMoveY. The release returns
    // before it takes a prop or marks the hand as throwing.
    yard!.game.touch('move', 375, 305);
    yard!.game.touch('end', 375, 305);
    expect(UserComData.curPropCount).toBe(15);
    expect(yard!.logic.bInDrop).toBe(false);
  });

  it('sideways drags turn the camera within the band and keep it beyond; the next touch turns it back', async () => {
    await playing();
    const game = yard!.game;
    const cam = game.find('camera')!;
    game.touch('start', 375, 500);
    // Measured from the reference (375, 300) this is 150 sideways and 400 up. The next move makes
    // it 300 sideways, beyond the band, and the camera stays where it was.
    game.touch('move', 525, 700);
    expect(cam.eulerAngles.y).toBeCloseTo(-3.5, 1);
    game.touch('move', 675, 700);
    expect(cam.eulerAngles.y).toBeCloseTo(-3.5, 1);
    game.touch('end', 675, 700);
    // The release above threw a ring, and a touch is refused while the hand is throwing. The throw
    // must finish first, or the next touch would not turn the camera back.
    await game.step(1);
    expect(yard!.logic.bInDrop).toBe(false);
    game.touch('start', 375, 500);
    // The turn back is a 0.1 s tween, so 0.12 s is just enough to complete it.
    await game.step(0.12);
    expect(cam.eulerAngles.y).toBeCloseTo(0, 3);
  });

  it('a quick second tap during the throw throws nothing, not even an unaimed ring', async () => {
    await playing();
    const game = yard!.game;
    game.touch('start', 375, 500);
    game.touch('end', 375, 500);
    await game.step(0.1);
    // Start, move and end each check for themselves whether a throw is allowed. A refused start
    // alone would not stop the release from throwing with a stale reference.
    game.touch('start', 200, 900);
    game.touch('move', 600, 1200);
    game.touch('end', 600, 1200);
    await game.step(1.5);
    expect(UserComData.curPropCount).toBe(14);
    expect(rings()).toHaveLength(1);
  });

  it('no touch acts once the props are spent or the round has ended', async () => {
    await playing({ count: 1 });
    const game = yard!.game;
    game.touch('start', 375, 500);
    game.touch('end', 375, 500);
    await game.step(1);
    game.touch('start', 375, 500);
    game.touch('end', 375, 500);
    expect(UserComData.curPropCount).toBe(0);
    // Props are given back so that the ended round is the only thing left to refuse the touch;
    // with none left the check would pass for the wrong reason.
    UserComData.curPropCount = 5;
    RoundEnd.end('quit');
    game.touch('start', 375, 500);
    game.touch('end', 375, 500);
    expect(UserComData.curPropCount).toBe(5);
  });
});

describe('the ring in the hand', () => {
  it.each([0, 4])('is only a picture (kind %i): no ring behaviour, no body, no colliders', async (prop) => {
    await playing({ prop });
    const copy = yard!.game.find('handCircle')!;
    expect(copy).not.toBeNull();
    expect(copy.getComponents(circle)).toHaveLength(0);
    expect(copy.getComponents(RigidBody)).toHaveLength(0);
    expect(copy.getComponents(Collider)).toHaveLength(0);
    // Ring children are numbered from 1 and kinds from 0, so kind 4 shows circle_05. That kind is
    // also the one held by the other hand, "diuqiu".
    expect(copy.getChildByName(`circle_0${prop + 1}`)!.active).toBe(true);
    const hand = prop === 4 ? 'diuqiu' : 'diuquan';
    expect(yard!.game.isShown(hand)).toBe(true);
    expect(copy.isChildOf(yard!.game.find(hand)!)).toBe(true);
    const bodies = Physics.bodyCount();
    await yard!.game.step(0.5);
    expect(Physics.bodyCount()).toBe(bodies);
  });

  it('is not held once the rings are spent, and is held again after a refill', async () => {
    await playing({ prop: 0, count: 1 });
    const held = () => yard!.game.isShown(yard!.game.find('diuquan')!.findDeep('mod_circle')!);
    expect(held()).toBe(true);
    UserComData.curPropCount = 0;
    // The hand compares the prop count with its ring on each update while no throw is running, so
    // one frame is enough to see the change.
    await yard!.game.step(1 / 60);
    expect(held()).toBe(false);
    UserComData.curPropCount = 5;
    await yard!.game.step(1 / 60);
    expect(held()).toBe(true);
  });

  it('a thrown plastic ring keeps the colour it was made in', async () => {
    await playing({ prop: 0 });
    gooseData.circleColor = 2;
    // The colour index is copied to the ring at launch, so changing the shared colour afterwards
    // must not reach it. Kinematic with zero velocity keeps the ring hanging clear of the ground.
    const r = yard!.logic.launchRing({ x: 0, y: 3, z: 0 }, { x: 0, y: 0, z: 0 }, true)!;
    gooseData.circleColor = 4;
    await yard!.game.step(2 / 60);
    const mr = r.findDeep('mod_circle_01')!.getComponent(MeshRenderer)!;
    expect(mr.material).toBe(yard!.logic.circleMats[2]);
  });
});

describe('scoring by breed and prop', () => {
  it.each([1, 2, 3].flatMap((field) => [0, 1, 2, 3, 4].map((prop) => ({ field, prop }))))(
    'field $field, prop $prop',
    async ({ field, prop }) => {
      await playing({ field, prop });
      const geese = yard!.geese();
      // Each breed uses its own pair of geese, 0 and 1 up to 6 and 7. Eight of the ten are won, so
      // the yard is never cleared and no clear bonus enters the sums.
      for (let breed = 0; breed < 4; breed++) {
        const row = ConfData.goodsCfg[3]![field]![breed]!;
        const a = geese[breed * 2]!;
        const b = geese[breed * 2 + 1]!;
        a.setModel(breed);
        b.setModel(breed);
        // From a combo of 0 the first win pays the plain score. The second raises the combo to 2
        // and adds the breed's bonus, hence two scores plus one bonus.
        UserComData.combo = 0;
        const start = UserComData.curScore;
        const win = (g: gooseBase) => (prop === 4 ? g.beHuaji(g.node) : g.beCatch(g.node));
        win(a);
        expect(UserComData.curScore - start).toBe(row.score);
        win(b);
        expect(UserComData.curScore - start).toBe(2 * row.score + row.combo);
      }
    },
  );
});

describe('rings in flight', () => {
  it('a ring dropped over a neck wins that goose', async () => {
    await playing({ field: 1 });
    const g = lone(1);
    const neck = g.node.findDeep('gooseTrigger')!.worldPosition;
    await drop(neck.x, neck.z);
    expect(g.bOver).toBe(true);
    expect(UserComData.curScore).toBe(80);
  });

  it('a ring that lands on the grass is a miss, and goes a second later', async () => {
    await playing();
    lone(0);
    // A combo above zero is needed to show that the miss resets it.
    UserComData.combo = 3;
    const r = await drop(0.9, -1.0, 0.5);
    expect(yard!.logic.boss!.score).toBe(-1);
    expect(UserComData.combo).toBe(0);
    expect(r.getComponent(circle)!.bHaveCollider).toBe(false);
    await yard!.game.step(0.5);
    expect(r.isValid).toBe(false);
  });

  it('a ring striking a body makes that goose flee', async () => {
    await playing();
    const g = lone(0);
    await drop(0.05, -0.12, 0.9);
    expect(g.bOver).toBe(false);
    expect(g.gooseState).toBe(GooseState.run);
  });

  it('a ring that never reaches the ground is a miss after its lifetime, and is removed', async () => {
    await playing();
    const r = yard!.logic.launchRing({ x: 0, y: 3, z: 0 }, { x: 0, y: 0, z: 0 }, true)!;
    // The ring hangs still and touches nothing, so only its lifetime can remove it. That must fall
    // between 5.5 and 6.5 seconds.
    await yard!.game.step(5.5);
    expect(r.isValid).toBe(true);
    await yard!.game.step(1);
    expect(r.isValid).toBe(false);
    expect(yard!.logic.boss!.score).toBe(-1);
  });

  it('a ring entering two necks before it lands wins both', async () => {
    await playing();
    const [a, b] = yard!.geese();
    const r = yard!.logic.launchRing({ x: 0, y: 3, z: 0 }, { x: 0, y: 0, z: 0 }, true)!;
    await yard!.game.step(2 / 60);
    const c = r.getComponent(circle)!;
    const hole = r.getComponents(BoxCollider).find((x) => x.isTrigger)!;
    // The contacts are handed to the ring directly, both before any landing, so the result does
    // not depend on two necks fitting under one falling ring.
    for (const g of [a!, b!]) c.onTriggerEnter(g.node.findDeep('gooseTrigger')!.getComponent(BoxCollider)!, hole);
    expect(a!.bOver && b!.bOver).toBe(true);
    expect(c.catches).toBe(2);
    expect(gooseData.killGooseCount).toBe(2);
  });
});

describe('the funny face', () => {
  it('wins a goose by striking its head, and the goose shows the funny face', async () => {
    await playing({ prop: 4 });
    const g = lone(2);
    const head = g.node.findDeep('mesh_goose_01')!.worldPosition;
    const r = await drop(head.x, head.z, 1.2);
    expect(g.bOver).toBe(true);
    expect(g.node.findDeep('circle_05')!.active).toBe(true);
    // The ball may already have been removed after its hit; a removed ball counts as no longer
    // showing its face.
    expect(r.isValid ? r.getChildByName('circle_05')!.active : false).toBe(false);
  });

  it('never wins through the neck trigger', async () => {
    await playing({ prop: 4 });
    const [g] = yard!.geese();
    const r = yard!.logic.launchRing({ x: 0, y: 3, z: 0 }, { x: 0, y: 0, z: 0 }, true)!;
    await yard!.game.step(2 / 60);
    const c = r.getComponent(circle)!;
    const trigger = g!.node.findDeep('gooseTrigger')!.getComponent(BoxCollider)!;
    // Each collider of the ball is tried in turn, so none of its shapes can win through the neck.
    for (const self of r.getComponents(Collider)) c.onTriggerEnter(trigger, self);
    expect(g!.bOver).toBe(false);
  });

  it('landing on a body or on the grass wins nothing', async () => {
    await playing({ prop: 4 });
    const g = lone(0);
    await drop(0.0, -0.15, 0.9);
    await yard!.game.step(1);
    expect(g.bOver).toBe(false);
    expect(gooseData.killGooseCount).toBe(0);
  });

  it('striking the head of a goose already won it flies on, and lands as a miss', async () => {
    await playing({ prop: 4 });
    const g = lone(0);
    g.beCatch(g.node);
    UserComData.combo = 0;
    // The score is taken after the first win, so any second payment for the same goose would show.
    // The wait below, up to 7 s, outlasts the ring's lifetime.
    const score = UserComData.curScore;
    const head = g.node.findDeep('mesh_goose_01')!.worldPosition;
    const r = await drop(head.x, head.z, 1.2);
    expect(r.getComponent(circle)?.bHaveCollider ?? false).toBe(true);
    await yard!.game.runUntil(() => !r.isValid, 7);
    expect(UserComData.curScore).toBe(score);
    expect(yard!.logic.boss!.score).toBe(-1);
  });
});

describe('the cleared yard', () => {
  it('ends the round at once with "GAME_OVER": the clear is celebrated and the round settled', async () => {
    await playing({ field: 1, hud: true });
    const over: number[] = [];
    eventBus.on(GameEvent.GAME_OVER, () => over.push(1), over);
    let expected = 0;
    for (const g of yard!.geese()) {
      const row = ConfData.goodsCfg[3]![1]![g.modelId]!;
      const before = UserComData.combo;
      g.beCatch(g.node);
      // The bonus applies from the second catch in a row: with a combo of 0 before the catch only
      // the score is added, with 1 or more the breed's bonus too.
      expected += row.score + (before + 1 > 1 ? row.combo : 0);
    }
    // Checked before any time passes: the event is sent within the last catch itself, and once
    // only. The 100 added below is what clearing pays on top of the catches.
    expect(over).toHaveLength(1);
    await yard!.game.step(0.5);
    expect(RoundEnd.reason).toBe('cleared');
    expect(UserComData.curScore).toBe(expected + 100);
    await yard!.game.runUntil(() => yard!.game.isShown('GameSettle'), 5);
    expect(yard!.game.isShown('GameSettle')).toBe(true);
    eventBus.targetOff(over);
  });
});

describe('the yard loading', () => {
  it('a failed load is logged and skipped: the rest loads and the round can start', async () => {
    // The real loader is kept before the spy replaces it; calling the method by name inside the
    // mock would call the mock again.
    const load = Bundle.prototype.load;
    vi.spyOn(Bundle.prototype, 'load').mockImplementation(function (this: Bundle, path: string) {
      if (path === 'prefabs/preload/hudie' || path === 'materials/mat_circle_01_3')
        return Promise.reject(new Error('broken'));
      return load.call(this, path) as Promise<never>;
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await playing();
    expect(UserComData.bPreloadFinish).toBe(true);
    expect(yard!.geese()).toHaveLength(10);
    expect(yard!.game.find('hudie')).toBeNull();
    // Failed materials are left out rather than kept as gaps, so five requests with one failure
    // give four entries. The scenery checked below is loaded last, after both failures.
    expect(yard!.logic.circleMats).toHaveLength(4);
    expect(yard!.logic.boss).not.toBeNull();
    expect(yard!.game.find('preload_goose')).not.toBeNull();
    yard!.game.touch('start', 375, 500);
    yard!.game.touch('end', 375, 500);
    await yard!.game.step(0.5);
    expect(rings()).toHaveLength(1);
  });

  it('the opening guide flies the camera through "openGoose0" to "openGoose4", then opens the shop', async () => {
    // Only the yard is opened, with no round begun, because the guide runs before the round.
    yard = await openYard();
    const cam = yard.game.find('camera')!;
    const played: string[] = [];
    cam.on('play', (_t: string, s: { name: string }) => played.push(s.name));
    const opened: string[] = [];
    // Each entry records how many clips had started when the view opened, so ":5" proves the shop
    // waited for the last one.
    eventBus.on(GameEvent.OPEN_VIEW, (path: string) => opened.push(`${path}:${played.length}`), opened);
    eventBus.emit('playGuideEff');
    // With props in stock, the touch during the guide cannot be refused merely because there is
    // nothing to throw.
    UserComData.curPropCount = 5;
    await yard.game.step(3);
    yard.game.touch('start', 375, 500);
    yard.game.touch('end', 375, 520);
    await yard.game.runUntil(() => opened.length > 0, 20);
    expect(played).toEqual(['openGoose0', 'openGoose1', 'openGoose2', 'openGoose3', 'openGoose4']);
    expect(opened).toEqual(['uiPrefab/GameShop:5']);
    expect(cam.getComponent(Animation)!.currentState).toBeNull();
    // The touch during the guide did nothing: nothing is wired before the round.
    expect(UserComData.curPropCount).toBe(5);
    expect(rings()).toHaveLength(0);
    eventBus.targetOff(opened);
  });
});
