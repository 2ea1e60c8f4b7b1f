import * as THREE from 'three';
import { director } from '../Director';
import { Camera } from './Camera';
import { NullRenderer } from './NullRenderer';
import type { RenderBackend, RenderInfo } from './RenderBackend';
import { RenderCache } from './RenderCache';
import { SceneLight } from './SceneLight';

/** Shown between scenes and when a scene has no camera. */
const EMPTY_CLEAR = new THREE.Color(0x2a1d14);

let backend: RenderBackend = new NullRenderer();
let installed = false;
let lastInfo: RenderInfo = { drawCalls: 0, triangles: 0, geometries: 0, textures: 0 };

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

/** Draws the running scene through its active camera (or clears when there is none). */
export function renderFrame(): void {
  const scene = director.scene;
  const camera = Camera.active();
  for (const l of SceneLight.enabled) l.sync();
  if (!scene || !camera) {
    const b = backend as RenderBackend & { clear?(c: THREE.Color): void };
    b.clear?.(EMPTY_CLEAR);
    lastInfo = { ...backend.info(), drawCalls: 0, triangles: 0 };
    return;
  }
  backend.render(scene.object3d, camera.camera, camera.clearColor);
  lastInfo = backend.info();
}

/** What the last frame drew. */
export function renderInfo(): RenderInfo {
  return lastInfo;
}
