export interface PhysicsMaterialValues {
  friction: number;
  rollingFriction: number;
  spinningFriction: number;
  restitution: number;
}

/** The project's default surface: every collider without its own material uses these values. */
export const PROJECT_MATERIAL: Readonly<PhysicsMaterialValues> = Object.freeze({
  friction: 0.5,
  rollingFriction: 0.1,
  spinningFriction: 0.1,
  restitution: 0.5,
});

const clean = (v: number, fallback: number): number => (Number.isFinite(v) && v >= 0 ? v : fallback);

/**
 * Surface values of a collider. Friction and restitution of a touching pair multiply; rolling and
 * spinning friction slow balls and wheels that roll or spin on a surface. A change reaches every
 * collider using the material before the next physics step.
 */
export class PhysicsMaterial {
  private _friction: number;
  private _rollingFriction: number;
  private _spinningFriction: number;
  private _restitution: number;
  /** Bumped on every change, so colliders know when to re-apply. */
  version = 0;

  constructor(values: Partial<PhysicsMaterialValues> = {}) {
    this._friction = clean(values.friction ?? PROJECT_MATERIAL.friction, PROJECT_MATERIAL.friction);
    this._rollingFriction = clean(
      values.rollingFriction ?? PROJECT_MATERIAL.rollingFriction,
      PROJECT_MATERIAL.rollingFriction,
    );
    this._spinningFriction = clean(
      values.spinningFriction ?? PROJECT_MATERIAL.spinningFriction,
      PROJECT_MATERIAL.spinningFriction,
    );
    this._restitution = clean(values.restitution ?? PROJECT_MATERIAL.restitution, PROJECT_MATERIAL.restitution);
  }

  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = clean(v, this._friction);
    this.version++;
  }

  get rollingFriction(): number {
    return this._rollingFriction;
  }
  set rollingFriction(v: number) {
    this._rollingFriction = clean(v, this._rollingFriction);
    this.version++;
  }

  get spinningFriction(): number {
    return this._spinningFriction;
  }
  set spinningFriction(v: number) {
    this._spinningFriction = clean(v, this._spinningFriction);
    this.version++;
  }

  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = clean(v, this._restitution);
    this.version++;
  }

  /** Sets any of the four values at once. */
  set(values: Partial<PhysicsMaterialValues>): this {
    if (values.friction !== undefined) this._friction = clean(values.friction, this._friction);
    if (values.rollingFriction !== undefined)
      this._rollingFriction = clean(values.rollingFriction, this._rollingFriction);
    if (values.spinningFriction !== undefined)
      this._spinningFriction = clean(values.spinningFriction, this._spinningFriction);
    if (values.restitution !== undefined) this._restitution = clean(values.restitution, this._restitution);
    this.version++;
    return this;
  }

  clone(): PhysicsMaterial {
    return new PhysicsMaterial(this.values());
  }

  values(): PhysicsMaterialValues {
    return {
      friction: this._friction,
      rollingFriction: this._rollingFriction,
      spinningFriction: this._spinningFriction,
      restitution: this._restitution,
    };
  }
}
