import * as THREE from 'three';
import { onStaticsReset } from '../statics';
import { ModelBuilder } from './ModelBuilder';

/** Something the GPU holds a copy of. */
export type RenderResource = THREE.BufferGeometry | THREE.Material | THREE.Texture;

export interface CacheOptions {
  /** Kept across scenes (palette materials, the toon ramp, blob shadow); otherwise freed when the scene ends. */
  shared?: boolean;
}

/** A model ready to draw: its merged geometry and the material it is drawn with. */
export interface Model {
  geometry: THREE.BufferGeometry;
  material: THREE.Material;
}

/** Fills a builder with a model's parts (in model space, metres, y up). */
export type ModelRecipe = (m: ModelBuilder) => void;

interface RecipeEntry {
  build: ModelRecipe;
  shared: boolean;
}

const geometries = new Map<string, THREE.BufferGeometry>();
const materials = new Map<string, THREE.Material>();
const textures = new Map<string, THREE.Texture>();
const recipes = new Map<string, RecipeEntry>();
/** Resources a scene made outside the cache (a MeshRenderer's own geometry and material). */
const tracked = new Set<RenderResource>();
const warned = new Set<string>();

function isShared(r: RenderResource): boolean {
  return (r.userData as { shared?: boolean }).shared === true;
}

function markShared<T extends RenderResource>(r: T, shared: boolean): T {
  if (shared) (r.userData as { shared?: boolean }).shared = true;
  return r;
}

function texturesOf(m: THREE.Material): THREE.Texture[] {
  const out: THREE.Texture[] = [];
  for (const v of Object.values(m)) if (v instanceof THREE.Texture) out.push(v);
  return out;
}

function disposeResource(r: RenderResource): void {
  if (r instanceof THREE.Material) for (const t of texturesOf(r)) if (!isShared(t)) t.dispose();
  r.dispose();
}

function cached<T extends RenderResource>(map: Map<string, T>, key: string, make: () => T, options: CacheOptions): T {
  const hit = map.get(key);
  if (hit) return hit;
  const made = markShared(make(), options.shared === true);
  map.set(key, made);
  return made;
}

function freeScoped<T extends RenderResource>(map: Map<string, T>): void {
  for (const [key, r] of map) {
    if (isShared(r)) continue;
    map.delete(key);
    disposeResource(r);
  }
}

/** Three steps of light for every toon material: shade, half light, full light. */
function makeToonRamp(): THREE.Texture {
  const t = new THREE.DataTexture(new Uint8Array([110, 190, 255]), 3, 1, THREE.RedFormat);
  t.minFilter = THREE.NearestFilter;
  t.magFilter = THREE.NearestFilter;
  t.generateMipmaps = false;
  t.needsUpdate = true;
  return t;
}

function colorKey(color: THREE.ColorRepresentation): string {
  return new THREE.Color(color).getHexString();
}

/**
 * The one cache of geometries, materials and textures by key. Scene-scoped items are freed when
 * the running scene ends (the render system calls `endScene`); items made with `shared: true`
 * stay for the whole run. Model recipes stay registered for the whole process.
 */
export class RenderCache {
  static geometry(key: string, make: () => THREE.BufferGeometry, options: CacheOptions = {}): THREE.BufferGeometry {
    return cached(geometries, key, make, options);
  }

  static material(key: string, make: () => THREE.Material, options: CacheOptions = {}): THREE.Material {
    return cached(materials, key, make, options);
  }

  static texture(key: string, make: () => THREE.Texture, options: CacheOptions = {}): THREE.Texture {
    return cached(textures, key, make, options);
  }

  static has(key: string): boolean {
    return geometries.has(key) || materials.has(key) || textures.has(key);
  }

  /** The 3-step ramp shared by every toon material. */
  static toonRamp(): THREE.Texture {
    return RenderCache.texture('toon:ramp', makeToonRamp, { shared: true });
  }

  /** A flat-coloured toon material (shared, one per colour). */
  static toon(color: THREE.ColorRepresentation): THREE.MeshToonMaterial {
    const hex = colorKey(color);
    return RenderCache.material(
      `toon:${hex}`,
      () => new THREE.MeshToonMaterial({ color: new THREE.Color(`#${hex}`), gradientMap: RenderCache.toonRamp() }),
      { shared: true },
    ) as THREE.MeshToonMaterial;
  }

  /** The toon material that draws merged models in their vertex colours (shared). */
  static vertexToon(): THREE.MeshToonMaterial {
    return RenderCache.material(
      'toon:vertex',
      () => new THREE.MeshToonMaterial({ color: 0xffffff, vertexColors: true, gradientMap: RenderCache.toonRamp() }),
      { shared: true },
    ) as THREE.MeshToonMaterial;
  }

  /**
   * Registers how a model is built. Its geometry is built on first use and freed with the scene
   * unless `shared`. Registering a key again replaces the recipe (and drops a built copy).
   */
  static defineModel(key: string, build: ModelRecipe, options: CacheOptions = {}): void {
    recipes.set(key, { build, shared: options.shared === true });
    const built = geometries.get(`model:${key}`);
    if (built) {
      geometries.delete(`model:${key}`);
      built.dispose();
    }
  }

  static hasModel(key: string): boolean {
    return recipes.has(key);
  }

  /**
   * When nothing will ever be drawn (a headless run that counts no triangles), models are not
   * built: every known model is one shared empty geometry. Play never reads a model's shape.
   */
  static skipModels = false;

  /** The model's merged geometry and the vertex-colour toon material; null (with one warning) when unknown or broken. */
  static model(key: string): Model | null {
    if (RenderCache.skipModels && recipes.has(key)) {
      return {
        geometry: RenderCache.geometry('model:(skipped)', () => new THREE.BufferGeometry(), { shared: true }),
        material: RenderCache.vertexToon(),
      };
    }
    const gkey = `model:${key}`;
    let geometry = geometries.get(gkey);
    if (!geometry) {
      const recipe = recipes.get(key);
      if (!recipe) {
        if (!warned.has(key)) console.warn(`[RenderCache] no model "${key}"`);
        warned.add(key);
        return null;
      }
      const builder = new ModelBuilder();
      try {
        recipe.build(builder);
      } catch (err) {
        if (!warned.has(key)) console.error(`[RenderCache] building model "${key}" failed`, err);
        warned.add(key);
        return null;
      }
      geometry = markShared(builder.build(), recipe.shared);
      geometries.set(gkey, geometry);
    }
    return { geometry, material: RenderCache.vertexToon() };
  }

  /** Frees `resource` when the running scene ends, unless it is flagged shared or lives in the cache. */
  static track(resource: RenderResource): void {
    if (!isShared(resource)) tracked.add(resource);
  }

  /** Flags a resource made outside the cache as long-lived: scene ends never free it. */
  static keep<T extends RenderResource>(resource: T): T {
    tracked.delete(resource);
    return markShared(resource, true);
  }

  /**
   * Frees everything scene-scoped (the render system calls this when a scene ends), and what the
   * meshes still hanging in the ended scene's tree use, unless it is flagged shared.
   */
  static endScene(root?: THREE.Object3D): void {
    root?.traverse((o) => {
      const drawn = o as Partial<THREE.Mesh>;
      if (drawn.geometry instanceof THREE.BufferGeometry) RenderCache.track(drawn.geometry);
      const m = drawn.material;
      for (const mat of Array.isArray(m) ? m : m ? [m] : []) if (mat instanceof THREE.Material) RenderCache.track(mat);
    });
    const cachedItems = new Set<RenderResource>([...geometries.values(), ...materials.values(), ...textures.values()]);
    freeScoped(geometries);
    freeScoped(materials);
    freeScoped(textures);
    for (const r of tracked) if (!isShared(r) && !cachedItems.has(r)) disposeResource(r);
    tracked.clear();
  }

  /** How many items each store holds (tests, the stats hook). */
  static counts(): { geometries: number; materials: number; textures: number; tracked: number } {
    return { geometries: geometries.size, materials: materials.size, textures: textures.size, tracked: tracked.size };
  }

  /** Frees every item, shared ones too (between harness games). Recipes stay. */
  static clear(): void {
    for (const map of [geometries, materials, textures] as Map<string, RenderResource>[]) {
      for (const r of map.values()) r.dispose();
      map.clear();
    }
    for (const r of tracked) r.dispose();
    tracked.clear();
    warned.clear();
  }
}

onStaticsReset(() => {
  RenderCache.clear();
  RenderCache.skipModels = false;
});
