import { Component } from '../../engine/Component';
import { MeshRenderer } from '../../engine/render/MeshRenderer';

/**
 * A pooled burst (balloon blast, missile explosion): each time it is shown it flies apart from
 * small to full size, spinning, and shrinks away; then it draws nothing until it is shown again,
 * however long the pool leaves it out.
 */
export class burstEffect extends Component {
  /** Seconds of the burst. */
  duration = 0.55;
  /** Size at the peak. */
  size = 1.5;
  /** Degrees of spin over the burst. */
  spin = 70;
  private t = 0;

  onEnable(): void {
    this.t = 0;
    this.pose(0);
    this.draw(true);
  }

  update(dt: number): void {
    if (this.t >= this.duration) return;
    this.t = Math.min(this.duration, this.t + dt);
    this.pose(this.t / this.duration);
    if (this.t >= this.duration) this.draw(false);
  }

  private draw(on: boolean): void {
    for (const r of this.node.getComponents(MeshRenderer)) r.enabled = on;
  }

  private pose(k: number): void {
    const grow = 1 - (1 - Math.min(1, k / 0.6)) ** 3;
    const fade = k < 0.6 ? 1 : 1 - (k - 0.6) / 0.4;
    const s = Math.max(0.0001, (0.3 + (this.size - 0.3) * grow) * fade);
    this.node.setScale(s, s, s);
    this.node.setRotationFromEuler(0, 0, this.spin * k);
  }
}
