import { Component } from '../../engine/Component';

/**
 * Rides its node up and down for ever: from where it stands to the high end in one leg, then to
 * the low end in the next, and so on, each leg taking the same seconds, at an even speed.
 */
export class BucketLift extends Component {
  private x = 0;
  private z = 0;
  private high = 0;
  private low = 0;
  private legSeconds = 0;
  /** Height at the start of the present leg, and where it goes. */
  private from = 0;
  private to = 0;
  private t = 0;
  private riding = false;

  /** Starts the ride at (x, ·, z) between `high` and `low`, `legSeconds` per leg. */
  ride(x: number, z: number, high: number, low: number, legSeconds: number): void {
    this.x = x;
    this.z = z;
    this.high = high;
    this.low = low;
    this.legSeconds = legSeconds;
    this.from = this.node.position.y;
    this.to = high;
    this.t = 0;
    this.riding = legSeconds > 0;
  }

  update(dt: number): void {
    if (!this.riding) return;
    this.t += dt;
    while (this.t >= this.legSeconds) {
      this.t -= this.legSeconds;
      this.from = this.to;
      this.to = this.to === this.high ? this.low : this.high;
    }
    const y = this.from + (this.to - this.from) * (this.t / this.legSeconds);
    this.node.setPosition(this.x, y, this.z);
  }
}
