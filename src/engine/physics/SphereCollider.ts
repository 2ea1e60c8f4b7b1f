import type * as THREE from 'three';
import { Collider, type ShapeBuild } from './Collider';
import type { Rapier } from './RapierModule';

/** A ball of `radius` (default 0.5) around `center`; the node's largest scale axis scales it. */
export class SphereCollider extends Collider {
  private _radius = 0.5;

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    if (!Number.isFinite(v)) return;
    this._radius = Math.abs(v);
    this.remake();
  }

  buildShape(R: Rapier, s: THREE.Vector3): ShapeBuild {
    const r = Math.max(1e-4, this._radius * Math.max(s.x, s.y, s.z));
    return { desc: R.ColliderDesc.ball(r), rollRadius: r, bound: r };
  }
}
