/*
 * Runs small scenes through the physics engine and checks which contact reports reach each node,
 * in what order and with what contact data. Each test builds its nodes in the startPhysicsScene
 * callback, advances time with runFrames, then reads what arrived. ContactLog components write to
 * one shared log, which folded reduces to a single node's view, while node event listeners gather
 * the event objects. The log is emptied after every test, so none sees another's reports.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../Component';
import type { Node } from '../Node';
import { resetStatics } from '../statics';
import { BoxCollider } from './BoxCollider';
import type { Collider } from './Collider';
import type { PhysicsEvent } from './PhysicsEvents';
import { RigidBody, type RigidBodyType } from './RigidBody';
import { SphereCollider } from './SphereCollider';
import { nodeAt, runFrames, startPhysicsScene } from '../../testing/physicsScene';

const log: string[] = [];

/** Logs every contact report of its node as "kind self<other". */
class ContactLog extends Component {
  /**
   * Handlers get the other collider first and their own second; the line puts the receiver first,
   * because folded selects by it.
   */
  onCollisionEnter(other: Collider, self: Collider) {
    log.push(`collision-enter ${self.node.name}<${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    log.push(`collision-exit ${self.node.name}<${other.node.name}`);
  }
  onTriggerEnter(other: Collider, self: Collider) {
    log.push(`trigger-enter ${self.node.name}<${other.node.name}`);
  }
  onTriggerStay(other: Collider, self: Collider) {
    log.push(`trigger-stay ${self.node.name}<${other.node.name}`);
  }
  onTriggerExit(other: Collider, self: Collider) {
    log.push(`trigger-exit ${self.node.name}<${other.node.name}`);
  }
}

/** Moves its node at a constant velocity every frame (as game code moves kinematic things). */
class Mover extends Component {
  vx = 0;
  vz = 0;
  update(dt: number) {
    // Only the node's position is written, so the physics has to take the motion from the node.
    this.node.position.x += this.vx * dt;
    this.node.position.z += this.vz * dt;
  }
}

/** The log of one node, with repeats of a line folded into "line ×n". */
function folded(name: string): string[] {
  const out: string[] = [];
  let last = '';
  let n = 0;
  const flush = () => {
    // Three or more repeats all become "×n", so expectations don't depend on the exact number of
    // steps: 42 stays and 40 stays fold to the same text.
    if (n) out.push(n > 1 ? `${last} ×${n > 2 ? 'n' : n}` : last);
  };
  // The second word is "self<other", so this keeps the lines the node itself received. A node name
  // with a space in it would not match.
  for (const line of log.filter((l) => l.split(' ')[1]!.startsWith(`${name}<`))) {
    if (line === last) n++;
    else {
      flush();
      last = line;
      n = 1;
    }
  }
  // The last run has no different line after it to push it out. With an empty log n is still 0 and
  // nothing is added.
  flush();
  return out;
}

function body(n: Node, type: RigidBodyType): RigidBody {
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  // Without gravity and damping a body keeps its given velocity until something touches it.
  rb.useGravity = false;
  rb.linearDamping = 0;
  return rb;
}

afterEach(() => {
  // Emptied in place, since the ContactLog methods write to this same array.
  log.length = 0;
  resetStatics();
});

describe('trigger reports', () => {
  it.each([
    { passer: 'dynamic ball', type: 'dynamic' as const },
    { passer: 'static sphere', type: null },
  ])('a sensor on a moving kinematic body reports enter, stay and exit with a $passer', async ({ type }) => {
    const seen: PhysicsEvent[] = [];
    await startPhysicsScene((s) => {
      const gate = nodeAt(s, 'gate', -3, 0, 0);
      body(gate, 'kinematic');
      const box = gate.addComponent(BoxCollider);
      box.size = { x: 1, y: 1, z: 1 };
      box.isTrigger = true;
      gate.addComponent(Mover).vx = 2;
      gate.addComponent(ContactLog);
      gate.on('trigger-enter', (e: PhysicsEvent) => seen.push(e));
      const ball = nodeAt(s, 'ball', 0, 0, 0);
      // With a null type the sphere gets no body and stays static, so the pair then has no dynamic
      // member.
      if (type) body(ball, type);
      ball.addComponent(SphereCollider).radius = 0.2;
      ball.addComponent(ContactLog);
    });
    // The box (half width 0.5) and the ball (radius 0.2) overlap while the gate's x is between
    // -0.7 and 0.7. At 2 units per second that lasts 0.7 s, about 42 steps at 60 a second, hence
    // the bound of 25 below.
    runFrames(4);
    expect(folded('gate')).toEqual(['trigger-enter gate<ball', 'trigger-stay gate<ball ×n', 'trigger-exit gate<ball']);
    expect(folded('ball')).toEqual(['trigger-enter ball<gate', 'trigger-stay ball<gate ×n', 'trigger-exit ball<gate']);
    const stays = log.filter((l) => l.startsWith('trigger-stay gate')).length;
    expect(stays).toBeGreaterThan(25);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.selfCollider.node.name).toBe('gate');
    expect(seen[0]!.otherCollider.node.name).toBe('ball');
  });

  it('keeps reporting stay for a ball that came to rest and fell asleep inside a trigger', async () => {
    let rb!: RigidBody;
    await startPhysicsScene((s) => {
      const floor = nodeAt(s, 'floor', 0, -0.5, 0);
      floor.addComponent(BoxCollider).size = { x: 10, y: 1, z: 10 };
      const ring = nodeAt(s, 'ring', 0, 0.2, 0);
      const zone = ring.addComponent(BoxCollider);
      // The default unit box spans y from -0.3 to 0.7, so the ball resting at y 0.1 stays inside.
      // The floor reaches into it too, but the expected log holds no pair of these two static
      // colliders.
      zone.isTrigger = true;
      ring.addComponent(ContactLog);
      const ball = nodeAt(s, 'ball', 0, 0.3, 0);
      rb = ball.addComponent(RigidBody);
      ball.addComponent(SphereCollider).radius = 0.1;
    });
    runFrames(5);
    expect(rb.isSleeping).toBe(true);
    // Drops the enter and the stays from the fall, leaving only reports made while the ball
    // sleeps.
    log.length = 0;
    runFrames(0.5);
    expect(folded('ring')).toEqual(['trigger-stay ring<ball ×n']);
  });

  it('drops the pairs of a collider destroyed in its own report, without later reports', async () => {
    await startPhysicsScene((s) => {
      const wall = nodeAt(s, 'wall', 0, 0, -2);
      const box = wall.addComponent(BoxCollider);
      box.size = { x: 4, y: 4, z: 0.5 };
      box.isTrigger = true;
      wall.addComponent(ContactLog);
      const bullet = nodeAt(s, 'bullet', 0, 0, 0);
      body(bullet, 'dynamic').linearVelocity = { x: 0, y: 0, z: -5 };
      bullet.addComponent(SphereCollider).radius = 0.05;
      bullet.addComponent(ContactLog);
      // The node event is emitted after the component handlers, so the bullet's own line is logged
      // before it is destroyed.
      bullet.on('trigger-enter', () => bullet.destroy());
    });
    runFrames(2);
    expect(log).toEqual(['trigger-enter wall<bullet', 'trigger-enter bullet<wall']);
  });
});

describe('collision reports', () => {
  it('reports enter with contact normals from self to other, and exit when the ball bounces off', async () => {
    const contacts: PhysicsEvent[] = [];
    await startPhysicsScene((s) => {
      const floor = nodeAt(s, 'floor', 0, -0.5, 0);
      floor.addComponent(BoxCollider).size = { x: 10, y: 1, z: 10 };
      floor.addComponent(ContactLog);
      floor.on('collision-enter', (e: PhysicsEvent) => contacts.push(e));
      const ball = nodeAt(s, 'ball', 0, 1, 0);
      ball.addComponent(RigidBody);
      ball.addComponent(SphereCollider).radius = 0.1;
      ball.addComponent(ContactLog);
      ball.on('collision-enter', (e: PhysicsEvent) => contacts.push(e));
    });
    runFrames(0.7);
    // Only the first bounce is compared, as later ones may add lines.
    expect(log.slice(0, 4)).toEqual([
      'collision-enter floor<ball',
      'collision-enter ball<floor',
      'collision-exit floor<ball',
      'collision-exit ball<floor',
    ]);
    const [onFloor, onBall] = contacts;
    expect(onFloor!.contacts!.length).toBeGreaterThan(0);
    // The floor's normal points up to the ball; the ball gets a negated copy.
    expect(onFloor!.contacts![0]!.normal.y).toBeCloseTo(1, 3);
    expect(onBall!.contacts![0]!.normal.y).toBeCloseTo(-1, 3);
    expect(onBall!.contacts![0]!.point.y).toBeCloseTo(0, 1);
  });

  it('gives contact points to a handler on one side when nothing else hears the enter', async () => {
    const seen: number[] = [];
    class Points extends Component {
      onCollisionEnter(_other: Collider, _self: Collider, e: PhysicsEvent) {
        // NaN makes a missing contact fail the comparison below.
        seen.push(e.contacts?.[0]?.normal.y ?? Number.NaN);
      }
    }
    await startPhysicsScene((s) => {
      const floor = nodeAt(s, 'floor', 0, -0.5, 0);
      floor.addComponent(BoxCollider).size = { x: 10, y: 1, z: 10 };
      const ball = nodeAt(s, 'ball', 0, 1, 0);
      ball.addComponent(RigidBody);
      ball.addComponent(SphereCollider).radius = 0.1;
      ball.addComponent(Points);
    });
    runFrames(0.7);
    expect(seen[0]).toBeCloseTo(-1, 3);
  });

  it.each([
    { ccd: true, through: false },
    { ccd: false, through: true },
  ])(
    'a 40 m/s ball against a thin moving kinematic plate with ccd $ccd: through $through',
    async ({ ccd, through }) => {
      let ball!: RigidBody;
      await startPhysicsScene((s) => {
        const plate = nodeAt(s, 'plate', -1, 0, -6);
        body(plate, 'kinematic');
        plate.addComponent(BoxCollider).size = { x: 3, y: 3, z: 0.02 };
        plate.addComponent(Mover).vx = 3;
        const n = nodeAt(s, 'ball', 0, 0, 0);
        ball = body(n, 'dynamic');
        ball.ccd = ccd;
        n.addComponent(SphereCollider).radius = 0.05;
      });
      // One frame runs first, so the plate is already moving when the ball is launched.
      runFrames(1 / 60);
      // At 60 steps a second the ball covers about 0.67 units per step, far more than the plate's
      // 0.02 plus the ball's 0.1 diameter, so without ccd it can step over the plate.
      ball.linearVelocity = { x: 0, y: 0, z: -40 };
      runFrames(0.5);
      expect(ball.node.position.z < -6).toBe(through);
      expect(ball.linearVelocity.z > 0).toBe(!through);
    },
  );
});
