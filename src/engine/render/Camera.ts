import * as THREE from 'three';
import { Component } from '../Component';
import { director } from '../Director';
import type { Node } from '../Node';
import { onStaticsReset } from '../statics';
import { view } from '../view';
import { hideField } from './hidden';

const enabledCameras = new Set<Camera>();
const ndc = new THREE.Vector3();
const tmp = new THREE.Vector3();

/**
 * A perspective camera looking down its node's −z. The scene is drawn through the enabled camera
 * with the highest `priority`. Screen points are in design units over the visible design area
 * (origin bottom left, y up), so the maths works the same with or without a renderer.
 */
export class Camera extends Component {
  /** Field of view in degrees, along `fovAxis`. */
  fov = 45;
  /**
   * 'vertical' keeps the view's height as screens get taller; 'horizontal' keeps its width (what
   * a fixed-width portrait game usually wants for a stall that must fit side to side).
   */
  fovAxis: 'vertical' | 'horizontal' = 'vertical';
  /** With a horizontal `fovAxis`: the least vertical field of view, so a wide screen still shows the stall's height. */
  minVerticalFov = 0;
  near = 0.1;
  far = 200;
  clearColor = new THREE.Color(0x5ab8f0);
  priority = 0;
  declare private _cam: THREE.PerspectiveCamera | null;

  constructor() {
    super();
    hideField(this, '_cam', null);
  }

  /** The enabled camera of the running scene with the highest priority (the first enabled wins a tie). */
  static active(): Camera | null {
    let best: Camera | null = null;
    const scene = director.scene;
    for (const c of enabledCameras) {
      if (!c.enabledInHierarchy || (scene && !c.node.isChildOf(scene))) continue;
      if (!best || c.priority > best.priority) best = c;
    }
    return best;
  }

  /** The three.js camera, made on first use and kept in step with the fields and the visible area. */
  get camera(): THREE.PerspectiveCamera {
    let cam = this._cam;
    if (!cam) {
      cam = new THREE.PerspectiveCamera(this.verticalFov, this.aspect, this.near, this.far);
      cam.name = `${this.node?.name ?? 'Camera'}:camera`;
      this._cam = cam;
    }
    const fov = this.verticalFov;
    if (cam.fov !== fov || cam.near !== this.near || cam.far !== this.far || cam.aspect !== this.aspect) {
      cam.fov = fov;
      cam.near = this.near;
      cam.far = this.far;
      cam.aspect = this.aspect;
      cam.updateProjectionMatrix();
    }
    return cam;
  }

  /** The vertical field of view in degrees that `fov` and `fovAxis` give at the current aspect. */
  get verticalFov(): number {
    if (this.fovAxis !== 'horizontal') return this.fov;
    const half = (this.fov * Math.PI) / 360;
    return Math.max(this.minVerticalFov, (Math.atan(Math.tan(half) / this.aspect) * 360) / Math.PI);
  }

  /** Width over height of the visible design area. */
  get aspect(): number {
    return view.visibleWidth / Math.max(1, view.visibleHeight);
  }

  onLoad(): void {
    this.node.object3d.add(this.camera);
  }

  onEnable(): void {
    enabledCameras.add(this);
  }

  onDisable(): void {
    enabledCameras.delete(this);
  }

  onDestroy(): void {
    enabledCameras.delete(this);
    this._cam?.removeFromParent();
  }

  /** The camera ready to draw or project: projection and world matrix up to date. */
  private ready(): THREE.PerspectiveCamera {
    const cam = this.camera;
    if (cam.parent !== this.node?.object3d && this.node) this.node.object3d.add(cam);
    cam.updateWorldMatrix(true, false);
    return cam;
  }

  /** The ray from the camera through a screen point (design units, origin bottom left). */
  screenPointToRay(x: number, y: number, out = new THREE.Ray()): THREE.Ray {
    const cam = this.ready();
    ndc.set((x / view.visibleWidth) * 2 - 1, (y / Math.max(1, view.visibleHeight)) * 2 - 1, 0.5);
    out.origin.setFromMatrixPosition(cam.matrixWorld);
    out.direction.copy(ndc.unproject(cam)).sub(out.origin).normalize();
    return out;
  }

  /**
   * Where a world point appears on screen: x, y in design units (origin bottom left); z is the
   * depth in [−1, 1] inside the view range (above 1 when behind the camera or beyond far).
   */
  worldToScreen(v: { x: number; y: number; z: number }, out = new THREE.Vector3()): THREE.Vector3 {
    const cam = this.ready();
    tmp.set(v.x, v.y, v.z).applyMatrix4(cam.matrixWorldInverse);
    const behind = tmp.z > 0;
    out.set(v.x, v.y, v.z).project(cam);
    const z = behind ? Math.max(out.z, 1 + 1e-6) : out.z;
    return out.set(((out.x + 1) / 2) * view.visibleWidth, ((out.y + 1) / 2) * view.visibleHeight, z);
  }

  /** A world point in the local space of an interface node (its parent-free position for a child). */
  worldToUI(v: { x: number; y: number; z: number }, uiNode: Node, out = new THREE.Vector3()): THREE.Vector3 {
    const s = this.worldToScreen(v, out);
    const z = s.z;
    uiNode.worldToLocal(s.setZ(0));
    return s.setZ(z);
  }
}

onStaticsReset(() => enabledCameras.clear());
