import { Component } from '../../engine/Component';
import { Camera } from '../../engine/render/Camera';
import { view } from '../../engine/view';

/** Vertical field of view (degrees) that shows `horizontal` degrees across at this aspect. */
export function fovForWidth(horizontal: number, aspect: number): number {
  const half = (Math.min(170, Math.max(1, horizontal)) * Math.PI) / 360;
  return (2 * Math.atan(Math.tan(half) / Math.max(0.05, aspect)) * 180) / Math.PI;
}

/**
 * Keeps the camera's view as wide as the stall on every screen: the game's width is fixed, so a
 * taller phone sees more above and below, never less at the sides.
 */
export class WidthFov extends Component {
  horizontal = 30;

  onLoad(): void {
    this.fit();
  }

  lateUpdate(): void {
    this.fit();
  }

  fit(): void {
    const cam = this.node.getComponent(Camera);
    if (!cam) return;
    const fov = fovForWidth(this.horizontal, view.visibleWidth / Math.max(1, view.visibleHeight));
    if (Math.abs(cam.fov - fov) > 1e-6) cam.fov = fov;
  }
}
