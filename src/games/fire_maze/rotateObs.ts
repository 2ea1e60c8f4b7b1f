import { Component } from '../../engine/Component';
import { fireMazeData } from './fireMazeData';

/**
 * A turning obstacle of the maze: its euler z changes by 360° every `speed` seconds (up when
 * `bLeft`, down otherwise), only while the handle may move in a round being played, so it stands
 * still while the handle is frozen and outside the round.
 */
export class rotateObs extends Component {
  bLeft = false;
  /** Seconds per full turn. */
  speed = 15;
  /** The turn about z, kept here: read back from the node it would fold past ±90°. */
  private z: number | null = null;

  /** Degrees about z now. */
  get turn(): number {
    return this.z ?? this.node.eulerAngles.z;
  }

  update(dt: number): void {
    const handle = fireMazeData.logicProxy?.handle;
    if (!handle?.live || !(this.speed > 0) || !Number.isFinite(dt)) return;
    const e = this.node.eulerAngles;
    this.z ??= e.z;
    this.z = (this.z + ((this.bLeft ? 360 : -360) * dt) / this.speed) % 360;
    this.node.setRotationFromEuler(0, 0, this.z);
  }
}
