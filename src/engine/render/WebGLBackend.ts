import * as THREE from 'three';
import type { RenderBackend, RenderInfo } from './RenderBackend';

/** Highest device pixel ratio we draw at: sharper costs fill rate for little gain on phones. */
export const MAX_PIXEL_RATIO = 2;

/** The one WebGL renderer of the game, on one canvas. */
export class WebGLBackend implements RenderBackend {
  readonly renderer: THREE.WebGLRenderer;

  /** `antialias` (default true) smooths edges, which a screen of pixel ratio 2 or more hardly needs. */
  constructor(canvas: HTMLCanvasElement, options: { preserveDrawingBuffer?: boolean; antialias?: boolean } = {}) {
    this.renderer = new THREE.WebGLRenderer({
      canvas,
      antialias: options.antialias !== false,
      alpha: false,
      powerPreference: 'high-performance',
      preserveDrawingBuffer: options.preserveDrawingBuffer === true,
    });
    this.renderer.outputColorSpace = THREE.SRGBColorSpace;
    this.renderer.shadowMap.enabled = false;
  }

  render(root: THREE.Object3D, camera: THREE.Camera, clearColor: THREE.Color): void {
    this.renderer.setClearColor(clearColor, 1);
    this.renderer.render(root, camera);
  }

  /** Clears to a colour when no camera is on (between scenes). */
  clear(color: THREE.Color): void {
    this.renderer.setClearColor(color, 1);
    this.renderer.clear();
  }

  info(): RenderInfo {
    const i = this.renderer.info;
    return {
      drawCalls: i.render.calls,
      triangles: i.render.triangles,
      geometries: i.memory.geometries,
      textures: i.memory.textures,
    };
  }

  resize(cssWidth: number, cssHeight: number, pixelRatio: number): void {
    this.renderer.setPixelRatio(Math.min(MAX_PIXEL_RATIO, Math.max(1, pixelRatio)));
    this.renderer.setSize(Math.max(1, cssWidth), Math.max(1, cssHeight), false);
  }
}
