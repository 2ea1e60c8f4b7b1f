import { Component } from '../../engine/Component';
import { view } from '../../engine/view';

/**
 * Keeps a group of interface nodes, laid out around its own centre for `height` design units,
 * inside the band of the screen between `top` and `bottom` units from its edges: centred in the
 * band and shrunk when the band is shorter (a wide window shows less height than a phone).
 */
export class FitToScreen extends Component {
  height = 1334;
  top = 0;
  bottom = 0;
  private seen = -1;

  onEnable(): void {
    this.seen = -1;
    this.fit();
  }

  update(): void {
    this.fit();
  }

  /** The scale the group is shown with for a visible height. */
  static scaleFor(visibleHeight: number, height: number, top: number, bottom: number): number {
    const band = visibleHeight - top - bottom;
    return height > 0 ? Math.max(0.1, Math.min(1, band / height)) : 1;
  }

  private fit(): void {
    const h = view.visibleHeight;
    if (h === this.seen) return;
    this.seen = h;
    const s = FitToScreen.scaleFor(h, this.height, this.top, this.bottom);
    this.node.setScale(s, s, 1);
    this.node.setPosition(this.node.position.x, (this.bottom - this.top) / 2, this.node.position.z);
  }
}
