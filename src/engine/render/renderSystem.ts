import * as THREE from 'three';
import { director } from '../Director';
import { Camera } from './Camera';
import { viewCovered } from './CoversView';
import { NullRenderer } from './NullRenderer';
import type { RenderBackend, RenderInfo } from './RenderBackend';
import { RenderCache } from './RenderCache';
import { SceneLight } from './SceneLight';

/** Shown between scenes and when a scene has no camera. */
const EMPTY_CLEAR = new THREE.Color(0x2a1d14);

let backend: RenderBackend = new NullRenderer();
let installed = false;
let lastInfo: RenderInfo = { drawCalls: 0, triangles: 0, geometries: 0, textures: 0 };
/** The scene and camera whose picture is held under a cover (null: nothing held). */
let held: { scene: unknown; camera: unknown } | null = null;

/**
 * Joins the renderer to the director once per process: when a scene ends, everything scene-scoped
 * in the render cache and every unshared geometry, material and texture of its tree is freed. Drawing itself is `renderFrame`, which the browser driver calls
 * once per displayed frame (the harness never draws).
 */
export function installRender(): void {
  if (installed) return;
  installed = true;
  director.addSceneSystem({ sceneEnded: (scene) => RenderCache.endScene(scene.object3d) });
}

export function setRenderBackend(b: RenderBackend): void {
  backend = b;
}

/**
 * Draws the running scene through its active camera (or clears when there is none). Unless
 * `always`, a view covered by the interface (`CoversView`) is drawn once and then held: no frame
 * is drawn again until the cover goes, the scene or camera changes, or a frame is asked for
 * `always` (the surface was resized and lost its picture).
 */
export function renderFrame(always = true): boolean {
  const scene = director.scene;
  const camera = Camera.active();
  if (viewCovered()) {
    if (!always && held && held.scene === scene && held.camera === camera) return false;
    held = { scene, camera };
  } else held = null;
  for (const l of SceneLight.enabled) l.sync();
  if (!scene || !camera) {
    const b = backend as RenderBackend & { clear?(c: THREE.Color): void };
    b.clear?.(EMPTY_CLEAR);
    lastInfo = { ...backend.info(), drawCalls: 0, triangles: 0 };
    return true;
  }
  backend.render(scene.object3d, camera.camera, camera.clearColor);
  lastInfo = backend.info();
  return true;
}

/** What the last frame drew. */
export function renderInfo(): RenderInfo {
  return lastInfo;
}
