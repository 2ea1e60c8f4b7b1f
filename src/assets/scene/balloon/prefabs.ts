import { Node } from '../../../engine/Node';
import { MeshCollider } from '../../../engine/physics/MeshCollider';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { SphereCollider } from '../../../engine/physics/SphereCollider';
import { Prefab } from '../../../engine/Prefab';
import { DirectionalLight } from '../../../engine/render/DirectionalLight';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import { burstEffect } from '../../../games/balloon/burstEffect';
import { bodyMaterial, trailMaterial } from './materials';
import { modelNode } from './modelNode';
import { defineShootModels } from './models';
import { BALLOON_PREFABS, bodyModel, FRAGMENT_PREFABS, fragmentModel, hullGeometry } from './modelsBalloon';
import { BLAST_PREFABS, SHOT_PREFABS } from './modelsProps';

/** First body material of each shape's family (round, oval and gourd share one). */
const FAMILY_START = [0, 0, 0, 6, 12];

/**
 * A balloon: "mod_balloon" (its body, shown once it has a colour) and "balloon" (its collider, on
 * a kinematic body that the turning board carries, so that shots find it through the physics
 * scene's index instead of a test of every collider).
 */
function balloonPrefab(name: string, shape: number): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    const body = modelNode('mod_balloon', bodyModel(name));
    body.getComponent(MeshRenderer)!.material = bodyMaterial(FAMILY_START[shape]!);
    body.active = false;
    root.addChild(body);
    const hit = new Node('balloon');
    // The collider comes first: when the scene ends it leaves the world before its body, so the
    // body is not remade without it on the way out.
    hit.addComponent(MeshCollider).geometry = hullGeometry(name);
    hit.addComponent(RigidBody).type = 'kinematic';
    root.addChild(hit);
    return root;
  });
}

/** How far each shot reaches: the radius of its collider. */
export const SHOT_RADIUS: Record<string, number> = {
  bullet_01: 0.055,
  bullet_02: 0.075,
  bullet_03: 0.065,
  bullet_04: 0.14,
  bullet_05: 0.12,
};

/**
 * A shot: a dynamic body without gravity or damping, a trigger ball, its model and its trail. The
 * ball comes first, as on a balloon: the body is made with it in one go.
 */
function bulletPrefab(name: string): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    const ball = root.addComponent(SphereCollider);
    ball.radius = SHOT_RADIUS[name] ?? 0.06;
    ball.isTrigger = true;
    const body = root.addComponent(RigidBody);
    body.useGravity = false;
    body.linearDamping = 0;
    body.angularDamping = 0;
    body.ccd = true;
    body.allowSleep = false;
    body.mass = 0.05;
    root.addChild(modelNode('model', `shoot:${name}`));
    const trail = modelNode('ef_bulletTrailing', 'shoot:trail');
    const skin = trail.getComponent(MeshRenderer)!;
    skin.material = trailMaterial();
    skin.renderOrder = 2;
    root.addChild(trail);
    return root;
  });
}

function fragmentPrefab(name: string): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    root.addChild(modelNode('mod_fragment', fragmentModel(name)));
    return root;
  });
}

function burstPrefab(name: string, size: number, duration: number): Prefab {
  return new Prefab(name, () => {
    const root = modelNode(name, `shoot:${name}`);
    const fx = root.addComponent(burstEffect);
    fx.size = size;
    fx.duration = duration;
    return root;
  });
}

/** The prize display on both sides of the board. */
function prizePrefab(): Prefab {
  return new Prefab('preload_shoot2', () => modelNode('preload_shoot2', 'shoot:prizes'));
}

/** The warm key light of the stall, from the front left, high. */
function lightPrefab(): Prefab {
  return new Prefab('preload_shoot', () => {
    const root = new Node('preload_shoot');
    const sun = new Node('sunLight');
    sun.setPosition(-3, 7, 9);
    sun.addComponent(DirectionalLight).intensity = 2.0;
    root.addChild(sun);
    sun.lookAt({ x: 0, y: 2, z: 0 });
    return root;
  });
}

let made: Record<string, Prefab> | null = null;

/** A prefab of the stall by name (made once per process), or null. */
export function stallPrefab(name: string): Prefab | null {
  made ??= stallPrefabs();
  return made[name] ?? null;
}

/** Every prefab of the stall by name. */
export function stallPrefabs(): Record<string, Prefab> {
  defineShootModels();
  const out: Record<string, Prefab> = {};
  BALLOON_PREFABS.forEach((name, shape) => {
    out[name] = balloonPrefab(name, shape);
  });
  for (const name of SHOT_PREFABS) out[name] = bulletPrefab(name);
  for (const name of FRAGMENT_PREFABS) out[name] = fragmentPrefab(name);
  for (const name of BLAST_PREFABS) out[name] = burstPrefab(name, 1.5, 0.5);
  out.ef_fireboom = burstPrefab('ef_fireboom', 2.2, 0.7);
  out.preload_shoot2 = prizePrefab();
  out.preload_shoot = lightPrefab();
  return out;
}
