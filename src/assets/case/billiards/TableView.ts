import { Component } from '../../../engine/Component';
import { Camera } from '../../../engine/render/Camera';

/**
 * Keeps the whole table in view: as wide as `horizontal` degrees on a tall phone, and never less
 * than `minVertical` degrees high on a squarer screen (a tablet or a desktop window), where the
 * interface at the top and bottom would otherwise cover the table's ends.
 */
export class TableView extends Component {
  horizontal = 35;
  minVertical = 60;

  onLoad(): void {
    this.fit();
  }

  lateUpdate(): void {
    this.fit();
  }

  fit(): void {
    const cam = this.node.getComponent(Camera);
    if (!cam) return;
    const half = (this.horizontal * Math.PI) / 360;
    const vertical = (Math.atan(Math.tan(half) / Math.max(0.05, cam.aspect)) * 360) / Math.PI;
    const fov = Math.max(this.minVertical, vertical);
    if (cam.fovAxis !== 'vertical') cam.fovAxis = 'vertical';
    if (Math.abs(cam.fov - fov) > 1e-6) cam.fov = fov;
  }
}
