import type * as THREE from 'three';
import { Component } from '../Component';
import { onStaticsReset } from '../statics';
import { hideField } from './hidden';

/**
 * Base of the light components: the three.js light is made in onLoad from the fields, hangs
 * under the node while the component is enabled, and follows `color` and `intensity` each frame
 * it is drawn (the render system calls `sync`).
 */
export abstract class SceneLight<L extends THREE.Light = THREE.Light> extends Component {
  abstract color: THREE.Color;
  abstract intensity: number;
  declare protected _light: L | null;

  static readonly enabled = new Set<SceneLight>();

  constructor() {
    super();
    hideField(this, '_light', null);
  }

  protected abstract makeLight(): L;

  /** The three.js light (null before onLoad). */
  get light(): L | null {
    return this._light;
  }

  onLoad(): void {
    this._light = this.makeLight();
    this._light.name = `${this.node.name}:${this.constructor.name}`;
    this.sync();
  }

  onEnable(): void {
    if (!this._light) this.onLoad();
    this.sync();
    this.node.object3d.add(this._light!);
    SceneLight.enabled.add(this);
  }

  onDisable(): void {
    this._light?.removeFromParent();
    SceneLight.enabled.delete(this);
  }

  onDestroy(): void {
    SceneLight.enabled.delete(this);
    this._light?.removeFromParent();
    this._light?.dispose();
    this._light = null;
  }

  /** Copies the fields onto the three.js light. */
  sync(): void {
    const l = this._light;
    if (!l) return;
    l.color.copy(this.color);
    l.intensity = this.intensity;
  }
}

onStaticsReset(() => SceneLight.enabled.clear());
