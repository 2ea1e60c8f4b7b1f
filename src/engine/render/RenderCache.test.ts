/*
 * Switches between real scenes to check which render resources are freed and which live on, then
 * checks how MeshRenderer and BlobShadow place their meshes. Resources are created or used in
 * scene `a`, and starting scene `b` ends it, which is the moment of freeing. Dispose listeners
 * must be attached before that switch. The model recipes are defined once for the whole module,
 * and the tests count on them still being there after `resetStatics`.
 */
import * as THREE from 'three';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import type { Scene } from '../Scene';
import { resetStatics } from '../statics';
import { BlobShadow } from './BlobShadow';
import { MeshRenderer } from './MeshRenderer';
import { RenderCache } from './RenderCache';
import { installRender } from './renderSystem';

/** A few colours to build test models with. */
const Tint = { wood: 0xc98b55, stallRed: 0xe8423f, mint: 0x4cc9a6, grape: 0x8a5cd6 };

/** Counts the dispose events of a resource. */
function disposals(r: { addEventListener(t: 'dispose', fn: () => void): void }): () => number {
  // In three.js `dispose()` announces itself with this event, so the count shows both a resource
  // that was never freed and one freed twice.
  let n = 0;
  r.addEventListener('dispose', () => n++);
  return () => n;
}

RenderCache.defineModel('test:stall', (m) => {
  m.roundedBox(2, 1, 1, 0.1, Tint.wood).cylinder(0.1, 0.1, 2, Tint.stallRed, { position: [0.9, 1, 0] });
});
RenderCache.defineModel('test:keep', (m) => m.sphere(1, Tint.mint), { shared: true });
RenderCache.defineModel('test:broken', () => {
  throw new Error('bad recipe');
});

function switchTo(name: string, build: (scene: Scene) => void = () => {}): Scene {
  director.registerScene({ name, build });
  return director.runSceneNow(name)!;
}

describe('RenderCache', () => {
  beforeEach(() => {
    resetStatics();
    // Installed after the reset, so that what it sets up is not wiped again.
    installRender();
  });

  it('builds a model once, shares it, and frees it when the scene ends unless it is shared', () => {
    switchTo('a');
    const first = RenderCache.model('test:stall')!;
    expect(RenderCache.model('test:stall')!.geometry).toBe(first.geometry);
    // Models without a material of their own all draw with this one, which is why it has to
    // outlive the scene while the geometry does not.
    expect(first.material).toBe(RenderCache.vertexToon());
    const kept = RenderCache.model('test:keep')!;
    const stallFreed = disposals(first.geometry);
    const keptFreed = disposals(kept.geometry);
    const materialFreed = disposals(first.material);
    switchTo('b');
    expect(stallFreed()).toBe(1);
    expect(keptFreed()).toBe(0);
    expect(materialFreed()).toBe(0);
    // The recipe outlives the scene: the next scene builds a fresh copy.
    const again = RenderCache.model('test:stall')!;
    expect(again.geometry).not.toBe(first.geometry);
    expect(RenderCache.model('test:keep')!.geometry).toBe(kept.geometry);
  });

  it('frees what a scene made outside the cache, with its textures, but keeps what was flagged shared', () => {
    const texture = new THREE.Texture();
    const sharedTexture = RenderCache.keep(new THREE.Texture());
    const geometry = new THREE.BoxGeometry();
    // Neither texture is handed to the cache by itself; they are reachable only through the
    // material. The unflagged `map` must go with it, and the flagged `alphaMap` must stay.
    const material = new THREE.MeshBasicMaterial({ map: texture, alphaMap: sharedTexture });
    const keptGeometry = RenderCache.keep(new THREE.SphereGeometry());
    const counts = [geometry, material, texture, sharedTexture, keptGeometry].map(disposals);
    switchTo('a', (s) => {
      const n = new Node('box');
      const r = n.addComponent(MeshRenderer);
      r.geometry = geometry;
      r.material = material;
      const k = new Node('kept');
      k.addComponent(MeshRenderer).geometry = keptGeometry;
      s.addChild(n);
      s.addChild(k);
    });
    switchTo('b');
    // In the order of `counts`: geometry, material and its own texture are freed once each, the
    // two kept resources not at all.
    expect(counts.map((c) => c())).toEqual([1, 1, 1, 0, 0]);
  });

  it('frees the geometry and material of a mesh that game code hung in the tree directly', () => {
    const geometry = new THREE.TorusGeometry();
    const materials = [new THREE.MeshBasicMaterial(), RenderCache.toon(Tint.grape)];
    const counts = [geometry, ...materials].map(disposals);
    switchTo('a', (s) => {
      const n = new Node('ring');
      // No MeshRenderer is involved, so nothing calls `RenderCache.track` for this mesh, and its
      // resources have to be found through the tree. The material array checks that each entry is
      // judged separately.
      n.object3d.add(new THREE.Mesh(geometry, materials));
      s.addChild(n);
    });
    switchTo('b');
    // The palette material is shared: it stays.
    expect(counts.map((c) => c())).toEqual([1, 1, 0]);
  });

  it('gives one toon material per colour, with the 3-step ramp', () => {
    // A string and a number for the same colour must lead to the same material, so the lookup
    // cannot depend on how the colour was written.
    const a = RenderCache.toon('#E8423F');
    expect(RenderCache.toon(Tint.stallRed)).toBe(a);
    expect(RenderCache.toon(Tint.mint)).not.toBe(a);
    const ramp = a.gradientMap!;
    expect(ramp).toBe(RenderCache.toonRamp());
    expect((ramp.image as { width: number }).width).toBe(3);
    // Nearest filtering keeps the three ramp texels as hard bands; linear filtering would blend
    // them into a smooth gradient.
    expect(ramp.magFilter).toBe(THREE.NearestFilter);
  });

  it('answers an unknown or broken model with null and one message', () => {
    // The spies keep the expected messages out of the test output and count them. Each key is
    // asked for twice, so a message repeated on every lookup would make the count 2.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(RenderCache.model('test:nothing')).toBeNull();
    expect(RenderCache.model('test:nothing')).toBeNull();
    // The recipe throws, yet the caller only sees null; the failure goes to `console.error`, while
    // an unknown key goes to `console.warn`.
    expect(RenderCache.model('test:broken')).toBeNull();
    expect(RenderCache.model('test:broken')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    error.mockRestore();
  });
});

describe('MeshRenderer and BlobShadow', () => {
  beforeEach(() => {
    resetStatics();
    installRender();
  });

  it('hangs the mesh under the node only while enabled and active', () => {
    let node!: Node;
    let r!: MeshRenderer;
    switchTo('a', (s) => {
      node = new Node('prop');
      r = node.addComponent(MeshRenderer);
      // Set before the node joins the scene, so that `onEnable` finds it; a later change needs
      // `setModel` or `refresh`.
      r.model = 'test:stall';
      s.addChild(node);
    });
    // Held in a variable because `r.mesh` becomes null at the end, and the parent of the old mesh
    // is still to be checked.
    const mesh = r.mesh!;
    expect(mesh.parent).toBe(node.object3d);
    expect(mesh.geometry).toBe(RenderCache.model('test:stall')!.geometry);
    r.enabled = false;
    expect(mesh.parent).toBeNull();
    r.enabled = true;
    expect(mesh.parent).toBe(node.object3d);
    node.active = false;
    expect(mesh.parent).toBeNull();
    node.active = true;
    r.setModel('test:keep');
    // `setModel` swaps the geometry and material on the existing mesh, so references to it stay
    // valid.
    expect(r.mesh).toBe(mesh);
    expect(mesh.geometry).toBe(RenderCache.model('test:keep')!.geometry);
    r.destroy();
    // The checks come a step after `destroy`, when `onDestroy` has taken the mesh out of the tree
    // and dropped the reference.
    director.step(1 / 60);
    expect(mesh.parent).toBeNull();
    expect(r.mesh).toBeNull();
  });

  it('a copied node gets meshes of its own', async () => {
    const { instantiate } = await import('../instantiate');
    let src!: Node;
    const scene = switchTo('a', (s) => {
      src = new Node('prop');
      src.addComponent(MeshRenderer).model = 'test:stall';
      src.addComponent(BlobShadow);
      s.addChild(src);
    });
    const copy = instantiate(src);
    scene.addChild(copy);
    const a = src.getComponent(MeshRenderer)!.mesh!;
    const b = copy.getComponent(MeshRenderer)!.mesh!;
    // A three.js object has one parent at a time, so a shared mesh would leave the source node as
    // soon as the copy was enabled.
    expect(b).not.toBe(a);
    expect(b.parent).toBe(copy.object3d);
    expect(copy.getComponent(BlobShadow)!.mesh).not.toBe(src.getComponent(BlobShadow)!.mesh);
  });

  it('keeps a blob shadow flat on the ground under a turned, raised node', () => {
    let ball!: Node;
    switchTo('a', (s) => {
      ball = new Node('ball');
      ball.setPosition(2, 3, -1);
      // Turned about all three axes, so a shadow that merely followed its node would fail the
      // checks of height and angle.
      ball.setRotationFromEuler(40, 10, 70);
      const shadow = ball.addComponent(BlobShadow);
      shadow.radius = 0.5;
      // The node's height of 3 is half of this, and a radius of 0.5 makes the full width 1; the
      // expected width of 0.8 comes from these two.
      shadow.fadeHeight = 6;
      s.addChild(ball);
    });
    director.step(1 / 60);
    const mesh = ball.getComponent(BlobShadow)!.mesh!;
    // Brings the parents' matrices up to date first, then the mesh's own; without it `decompose`
    // could read stale numbers.
    mesh.updateWorldMatrix(true, false);
    const p = new THREE.Vector3();
    const q = new THREE.Quaternion();
    const sc = new THREE.Vector3();
    mesh.matrixWorld.decompose(p, q, sc);
    expect(p.x).toBeCloseTo(2, 5);
    expect(p.y).toBeCloseTo(0.01, 5);
    expect(p.z).toBeCloseTo(-1, 5);
    // A zero angle to the identity rotation means that the node's turn is cancelled completely in
    // world space.
    expect(q.angleTo(new THREE.Quaternion())).toBeCloseTo(0, 5);
    // Half way up the fade height: 0.6 + 0.4 × 0.5 of the full width.
    expect(sc.x).toBeCloseTo(0.8, 5);
  });
});
