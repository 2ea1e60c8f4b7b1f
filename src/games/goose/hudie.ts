import { Component } from '../../engine/Component';
import { random } from '../../engine/Random';
import { RigModel } from '../../engine/anim/rig/RigModel';
import { Util } from '../../shell/Util';
import { gooseData } from './gooseData';

/** Height band a butterfly keeps to, and where it wraps round. */
export const HUDIE_Y = { low: 0.2, high: 2.2 };
export const HUDIE_X = { from: -6, to: 6 };

/**
 * A butterfly drifting across the yard from left to right, fluttering up and down, and coming
 * round again in a new colour. Scenery only.
 */
export class hudie extends Component {
  start(): void {
    this.recolor();
  }

  update(dt: number): void {
    const p = this.node.position;
    const r1 = random();
    const r2 = random();
    let x = p.x + 0.5 * dt * (0.5 * r1 + 1);
    const y = Math.min(HUDIE_Y.high, Math.max(HUDIE_Y.low, p.y + 2 * dt * (2 * r2 - 1)));
    let wrapped = false;
    if (x > HUDIE_X.to) {
      x = HUDIE_X.from;
      wrapped = true;
    }
    this.node.setPosition(x, y, p.z);
    if (wrapped) this.recolor();
  }

  /** A colour drawn from the controller's butterfly materials (it may be the same again). */
  recolor(): void {
    const mats = gooseData.gooseLogicProxy?.hudieMats;
    if (!mats || mats.length === 0) return;
    const model = this.node.getChildByName('mod_hudie_01')?.getComponent(RigModel);
    model?.setMaterial(Util.GetRandom(mats));
  }
}
