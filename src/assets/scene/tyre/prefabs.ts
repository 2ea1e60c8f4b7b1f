import { Animation } from '../../../engine/anim/Animation';
import { AnimationClip } from '../../../engine/anim/AnimationClip';
import { Node } from '../../../engine/Node';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { AxisDirection, CylinderCollider } from '../../../engine/physics/CylinderCollider';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { SphereCollider } from '../../../engine/physics/SphereCollider';
import { Prefab } from '../../../engine/Prefab';
import { BlobShadow } from '../../../engine/render/BlobShadow';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import { PRIZE_COLLIDER, PRIZE_PREFABS } from '../../../games/tyre/tyrePrizes';
import { TYRE_RINGS } from '../../../games/tyre/tyreRings';
import { makeJoints } from '../../../engine/anim/rig/RigBuilder';
import { RigModel } from '../../../engine/anim/rig/RigModel';
import { CAT_JOINTS, CAT_RIG, catClips } from './catRig';
import { CAT_MARKS } from './layout';
import { defineTyreModels } from './models';
import { PRIZE_COLLIDERS } from './modelsPrizes';
import { RING_SHAPES } from './modelsRings';
import { Candy } from '../../../shell/art/palette';

/** A node drawing one model of the cache. */
export function modelNode(name: string, model: string): Node {
  const n = new Node(name);
  n.addComponent(MeshRenderer).model = model;
  return n;
}

/**
 * A ring: a body (kinematic in the hand, made dynamic when thrown) with the disc it rolls on, the
 * square trigger that wins the prize it lies on, its blob shadow, and the turning "body" model.
 */
function ring(name: string): Prefab {
  const shape = RING_SHAPES[name] ?? RING_SHAPES.tyre!;
  return new Prefab(name, () => {
    const root = new Node(name);
    const rb = root.addComponent(RigidBody);
    rb.type = 'kinematic';
    rb.mass = 2;
    rb.linearDamping = 0;
    rb.angularDamping = 0.1;
    const disc = root.addComponent(CylinderCollider);
    disc.direction = AxisDirection.Z;
    disc.radius = shape.radius;
    disc.height = shape.thickness;
    const box = root.addComponent(BoxCollider);
    box.isTrigger = true;
    box.size = { x: shape.catchHalf * 2, y: shape.catchHalf * 2, z: 1 };
    const shadow = root.addComponent(BlobShadow);
    shadow.radius = shape.radius * 0.85;
    shadow.opacity = 0.3;
    shadow.color = Candy.ink;
    root.addChild(modelNode('body', `tyre:${name}`));
    return root;
  });
}

/** A prize: its root is what the layout places and turns; "prop_01" draws it and carries its trigger sphere. */
function prize(name: string): Prefab {
  const col = PRIZE_COLLIDERS[name] ?? { y: 0.2, radius: 0.26 };
  return new Prefab(name, () => {
    const root = new Node(name);
    const prop = modelNode(PRIZE_COLLIDER, `tyre:${name}`);
    const sphere = prop.addComponent(SphereCollider);
    sphere.isTrigger = true;
    sphere.radius = col.radius;
    sphere.center = { x: 0, y: col.y, z: 0 };
    root.addChild(prop);
    return root;
  });
}

/** An effect that bursts from small to full size and shrinks away, replayed each time it is shown. */
function effect(name: string, duration: number, rise: number): Prefab {
  const burst = new AnimationClip({
    name: `${name}_burst`,
    duration,
    tracks: [
      {
        path: 'fx',
        property: 'scale',
        keys: [
          { time: 0, value: 0.25, easing: 'backOut' },
          { time: duration * 0.35, value: 1.15 },
          { time: duration * 0.7, value: 1, easing: 'quadIn' },
          { time: duration, value: 0.01 },
        ],
      },
      {
        path: 'fx',
        property: 'position',
        keys: [
          { time: 0, value: [0, 0, 0], easing: 'quadOut' },
          { time: duration, value: [0, rise, 0] },
        ],
      },
      {
        path: 'fx',
        property: 'eulerAngles',
        keys: [
          { time: 0, value: [0, 0, 0] },
          { time: duration, value: [0, 70, 0] },
        ],
      },
    ],
  });
  return new Prefab(name, () => {
    const root = new Node(name);
    root.addChild(modelNode('fx', `tyre:${name}`));
    const ani = root.addComponent(Animation);
    ani.addClip(burst);
    ani.defaultClip = burst;
    ani.playOnEnable = true;
    return root;
  });
}

/** The stall cat: the marks "posA" and "posB" on the counter and the cat "mao" with its clips. */
function catPrefab(): Prefab {
  return new Prefab('cat', () => {
    const root = new Node('cat');
    const a = new Node('posA');
    a.setPosition(...CAT_MARKS.a);
    const b = new Node('posB');
    b.setPosition(...CAT_MARKS.b);
    root.addChild(a);
    root.addChild(b);
    const mao = new Node('mao');
    mao.setPosition(...CAT_MARKS.a);
    // A big cat, so it reads from the far end of the strip.
    mao.setScale(1.5, 1.5, 1.5);
    root.addChild(mao);
    const joints = makeJoints(mao, CAT_JOINTS);
    const mesh = new Node('mod_cat');
    mao.addChild(mesh);
    const model = mesh.addComponent(RigModel);
    model.rig = CAT_RIG;
    model.jointRoot = joints.root!;
    const ani = mao.addComponent(Animation);
    for (const c of catClips()) ani.addClip(c);
    const shadow = mao.addComponent(BlobShadow);
    shadow.radius = 0.3;
    shadow.opacity = 0.25;
    shadow.color = Candy.ink;
    shadow.groundY = CAT_MARKS.a[1];
    return root;
  });
}

/** The scenery prefab: crates, flags, distance markers and tufts along the strip. */
function scenery(): Prefab {
  return new Prefab('preload_tyre', () => modelNode('preload_tyre', 'tyre:scenery'));
}

let made: Record<string, Prefab> | null = null;

/** A prefab of the stall by name (made once per run), or null. */
export function tyrePrefab(name: string): Prefab | null {
  made ??= tyrePrefabs();
  return made[name] ?? null;
}

/** Every prefab of the stall by name. */
export function tyrePrefabs(): Record<string, Prefab> {
  defineTyreModels();
  const out: Record<string, Prefab> = {};
  for (const kind of TYRE_RINGS) out[kind.prefab] = ring(kind.prefab);
  for (const name of PRIZE_PREFABS) out[name] = prize(name);
  out.ef_tyreFall = effect('ef_tyreFall', 0.8, 0.15);
  out.ef_watermelonDestroy = effect('ef_watermelonDestroy', 0.9, 0.5);
  out.ef_copper_destroy = effect('ef_copper_destroy', 0.9, 0.6);
  out.cat = catPrefab();
  out.preload_tyre = scenery();
  return out;
}
