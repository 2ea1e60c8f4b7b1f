import type { RenderBackend, RenderInfo } from './RenderBackend';

/** The harness renderer: draws nothing, counts nothing; cameras still project. */
export class NullRenderer implements RenderBackend {
  frames = 0;

  render(): void {
    this.frames++;
  }

  info(): RenderInfo {
    return { drawCalls: 0, triangles: 0, geometries: 0, textures: 0 };
  }

  resize(): void {}
}
