import * as THREE from 'three';
import { Component } from '../../Component';
import type { Node } from '../../Node';
import { hideField } from '../../render/hidden';
import { RenderCache } from '../../render/RenderCache';
import type { RigBuilder, RigGeometry } from './RigBuilder';

/** Fills a rig builder with a character's parts. */
export type RigRecipe = () => RigBuilder;

const recipes = new Map<string, RigRecipe>();
const built = new WeakMap<THREE.BufferGeometry, RigGeometry>();
const warned = new Set<string>();

/** Character rigs by key: registered once per process, built once per scene. */
export const RigLibrary = {
  define(key: string, recipe: RigRecipe): void {
    recipes.set(key, recipe);
  },

  has(key: string): boolean {
    return recipes.has(key);
  },

  /** The rig's skinned geometry for the running scene; null (warned once) when unknown or broken. */
  get(key: string): RigGeometry | null {
    const recipe = recipes.get(key);
    if (!recipe) {
      if (!warned.has(key)) console.warn(`[rig] no rig "${key}"`);
      warned.add(key);
      return null;
    }
    let made: RigGeometry | null = null;
    const geometry = RenderCache.geometry(`rig:${key}`, () => {
      try {
        made = recipe().build();
      } catch (err) {
        console.error(`[rig] building "${key}" failed`, err);
        made = { geometry: new THREE.BufferGeometry(), jointNames: [], inverses: [] };
      }
      return made.geometry;
    });
    if (made) built.set(geometry, made);
    return built.get(geometry) ?? null;
  },
};

/**
 * Draws a character rig as one skinned mesh at its node, bound to the joint nodes below
 * `jointRoot` (found by name), so that clips which turn the joints move the model. The mesh is
 * made when the component is first enabled (never in a run that draws nothing: `RenderCache.skipModels`);
 * `material` may be changed at any time.
 */
export class RigModel extends Component {
  /** Key of the rig in `RigLibrary`. */
  rig = '';
  /** The rig's root joint (or a node above it); joints are looked up below it by name. */
  jointRoot: Node | null = null;
  /** Drawn with this material; the vertex-colour toon material when null. */
  material: THREE.Material | null = null;
  declare private _mesh: THREE.SkinnedMesh | null;

  constructor() {
    super();
    hideField(this, '_mesh', null);
  }

  get mesh(): THREE.SkinnedMesh | null {
    return this._mesh;
  }

  onEnable(): void {
    if (!this._mesh) this._mesh = this.makeMesh();
    if (this._mesh && this._mesh.parent !== this.node.object3d) this.node.object3d.add(this._mesh);
  }

  onDisable(): void {
    this._mesh?.removeFromParent();
  }

  onDestroy(): void {
    this._mesh?.removeFromParent();
    this._mesh?.skeleton.dispose();
    this._mesh = null;
  }

  /** Draws the rig with another material from now on. */
  setMaterial(material: THREE.Material | null): void {
    this.material = material;
    if (this._mesh) this._mesh.material = material ?? RenderCache.vertexToon();
  }

  private makeMesh(): THREE.SkinnedMesh | null {
    // Nothing will be drawn: the joints still move with their clips, there is just no skin over them.
    if (RenderCache.skipModels) return null;
    const rig = RigLibrary.get(this.rig);
    const root = this.jointRoot ?? this.node;
    if (!rig) return null;
    const bones = rig.jointNames.map((name) => (root.findDeep(name) ?? root).object3d as THREE.Bone);
    const skeleton = new THREE.Skeleton(
      bones,
      rig.inverses.map((m) => m.clone()),
    );
    const mesh = new THREE.SkinnedMesh(rig.geometry, this.material ?? RenderCache.vertexToon());
    mesh.name = `${this.node.name}:rig`;
    mesh.bind(skeleton, new THREE.Matrix4());
    // Joints move the parts well outside the rest pose's bounds.
    mesh.frustumCulled = false;
    return mesh;
  }
}
