import type * as THREE from 'three';

/** What the last drawn frame cost, as the renderer counts it. */
export interface RenderInfo {
  drawCalls: number;
  triangles: number;
  geometries: number;
  textures: number;
}

/** Draws the scene tree: WebGL in the browser, nothing in the headless harness. */
export interface RenderBackend {
  render(root: THREE.Object3D, camera: THREE.Camera, clearColor: THREE.Color): void;
  info(): RenderInfo;
  /** The drawing surface changed size (CSS pixels) or pixel ratio. */
  resize(cssWidth: number, cssHeight: number, pixelRatio: number): void;
}
