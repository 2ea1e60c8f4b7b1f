import * as THREE from 'three';
import type { Component, ComponentType } from './Component';
import { lifecycle } from './lifecycle';
import { EventTarget } from './EventBus';

const DEG = Math.PI / 180;
const tmpV = new THREE.Vector3();
const tmpQ = new THREE.Quaternion();
const tmpM = new THREE.Matrix4();
const tmpS = new THREE.Vector3();
const tmpTurn = new THREE.Quaternion();

/** Counts world matrices worked out; each gets the next number, so a child sees when its parent's changed. */
let worldStamps = 0;
/**
 * While not 0, the number of the pass in which nothing moves a node (only world poses are read):
 * a world matrix brought up to date in it holds until it ends.
 */
let stillPass = 0;
let stillPasses = 0;

const ignoreChange = () => {};

// biome-ignore lint/suspicious/noExplicitAny: component constructors take no arguments but are typed loosely by callers
type AnyComponentType<T> = abstract new (...a: any[]) => T;

/**
 * A named node of the scene tree. It owns a THREE.Object3D, so the renderer draws the same tree,
 * and holds components that give it behaviour.
 */
export class Node {
  name: string;
  readonly object3d = new THREE.Object3D();
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];
  /** Node-local events (touches, clicks, game-defined). */
  readonly events = new EventTarget();
  /** Free slot for the interface layer (element handle, cached rectangle). */
  ui: unknown = null;
  private _active = true;
  /** @internal maintained by the life-cycle driver */
  _activeInHierarchy = false;
  /** @internal */
  _valid = true;
  /** @internal */
  _toDestroy = false;
  /**
   * The stamp of the world matrix, and the parent's stamp and the local pose it was worked out
   * from: while neither changed, it still holds (0: not worked out through the node). Stamps
   * are never reused, so a new parent always has another.
   */
  private _worldStamp = 0;
  private _parentStamp = 0;
  private _px = 0;
  private _py = 0;
  private _pz = 0;
  private _qx = 0;
  private _qy = 0;
  private _qz = 0;
  private _qw = 0;
  private _sx = 0;
  private _sy = 0;
  private _sz = 0;
  /** The inverse of the world matrix, for the stamp it was worked out at. */
  private _inverse: THREE.Matrix4 | null = null;
  private _inverseStamp = 0;
  /** The still pass the world matrix was last brought up to date in, and its stamp then. */
  private _stillPass = 0;
  private _stillStamp = 0;

  constructor(name = 'Node') {
    this.name = name;
    this.object3d.name = name;
    (this.object3d.userData as { node?: Node }).node = this;
    // A node turns by its quaternion (`rotation`, `eulerAngles`); three.js would also work out
    // `object3d.rotation` (Euler angles) on every turn, which nothing reads. Those go stale:
    // read or write a node's turn only through the node.
    this.object3d.quaternion._onChange(ignoreChange);
  }

  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    const parentActive = this.parent ? this.parent._activeInHierarchy : this.isRunningRoot();
    if (!parentActive) return;
    if (v) lifecycle.activateTree(this);
    else lifecycle.deactivateTree(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Overridden by the scene root. */
  protected isRunningRoot(): boolean {
    return false;
  }

  // ---- tree ----

  addChild(child: Node): void {
    this.insertChild(child, this.children.length);
  }

  insertChild(child: Node, index: number): void {
    if (child === this || this.isChildOf(child)) throw new Error(`cannot add "${child.name}" under itself`);
    const was = child._activeInHierarchy;
    if (child.parent) child.detach();
    const i = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(i, 0, child);
    child.parent = this;
    this.object3d.add(child.object3d);
    const now = this._activeInHierarchy && child._active;
    if (was && !now) lifecycle.deactivateTree(child, true);
    else if (!was && now) lifecycle.activateTree(child);
  }

  removeFromParent(): void {
    if (!this.parent) return;
    const was = this._activeInHierarchy;
    this.detach();
    if (was) lifecycle.deactivateTree(this, true);
  }

  removeAllChildren(): void {
    for (const c of this.children.slice()) c.removeFromParent();
  }

  private detach(): void {
    const p = this.parent!;
    const i = p.children.indexOf(this);
    if (i >= 0) p.children.splice(i, 1);
    p.object3d.remove(this.object3d);
    this.parent = null;
  }

  setParent(parent: Node | null): void {
    if (parent) parent.addChild(this);
    else this.removeFromParent();
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index < 0 ? list.length - 1 : index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.object3d.children.splice(p.object3d.children.indexOf(this.object3d), 1);
    p.object3d.children.splice(to, 0, this.object3d);
  }

  isChildOf(other: Node): boolean {
    for (let p = this.parent; p; p = p.parent) if (p === other) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  /** A path of child names below this node: "view/GameHome". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth first, in child order: each child's own name is compared before searching inside it. */
  findDeep(name: string): Node | null {
    if (this.name === name) return this;
    for (const c of this.children) {
      const found = c.findDeep(name);
      if (found) return found;
    }
    return null;
  }

  /** Visits this node and its subtree in tree order; return false from `fn` to skip a subtree. */
  walk(fn: (n: Node) => boolean | void): void {
    if (fn(this) === false) return;
    for (const c of this.children.slice()) c.walk(fn);
  }

  // ---- components ----

  addComponent<T extends Component>(type: ComponentType<T> | T): T {
    const comp = typeof type === 'function' ? new type() : type;
    comp.node = this;
    this.components.push(comp);
    if (this._activeInHierarchy) lifecycle.attachToActiveNode(comp);
    return comp;
  }

  getComponent<T extends Component>(type: AnyComponentType<T>): T | null {
    for (const c of this.components) if (c instanceof type && !c.__s.toDestroy) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: AnyComponentType<T>): T[] {
    return this.components.filter((c): c is T => c instanceof type && !c.__s.toDestroy);
  }

  getComponentInChildren<T extends Component>(type: AnyComponentType<T>): T | null {
    let found: T | null = null;
    this.walk((n) => {
      if (found) return false;
      found = n.getComponent(type);
      return !found;
    });
    return found;
  }

  getComponentsInChildren<T extends Component>(type: AnyComponentType<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents(type));
    });
    return out;
  }

  removeComponent(comp: Component): void {
    if (comp.node !== this || comp.__s.toDestroy) return;
    lifecycle.destroyComponent(comp);
  }

  /** @internal called when a component's `enabled` flag changes */
  componentEnabledChanged(comp: Component): void {
    if (this._activeInHierarchy) lifecycle.enabledChanged(comp);
  }

  /** Deactivates the node now and removes it with its subtree at the end of the frame. */
  destroy(): boolean {
    if (this._toDestroy || !this._valid) return false;
    this._toDestroy = true;
    this.active = false;
    lifecycle.queueNodeDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this.children) c.destroy();
  }

  // ---- node events ----

  on(type: string, fn: (...args: never[]) => void, target?: object): void {
    this.events.on(type, fn as (...a: unknown[]) => void, target);
  }

  once(type: string, fn: (...args: never[]) => void, target?: object): void {
    this.events.once(type, fn as (...a: unknown[]) => void, target);
  }

  off(type: string, fn?: (...args: never[]) => void, target?: object): void {
    this.events.off(type, fn as ((...a: unknown[]) => void) | undefined, target);
  }

  emit(type: string, ...args: unknown[]): void {
    this.events.emit(type, ...(args as []));
  }

  targetOff(target: object): void {
    this.events.targetOff(target);
  }

  // ---- transform (local) ----

  get position(): THREE.Vector3 {
    return this.object3d.position;
  }
  set position(v: { x: number; y: number; z?: number }) {
    this.object3d.position.set(v.x, v.y, v.z ?? 0);
  }
  setPosition(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): void {
    if (typeof x === 'number') this.object3d.position.set(x, y ?? 0, z ?? 0);
    else this.position = x;
  }

  get rotation(): THREE.Quaternion {
    return this.object3d.quaternion;
  }
  set rotation(q: { x: number; y: number; z: number; w: number }) {
    this.object3d.quaternion.set(q.x, q.y, q.z, q.w);
  }
  setRotation(q: { x: number; y: number; z: number; w: number }): void {
    this.rotation = q;
  }

  /** Local rotation as Euler angles in degrees (a fresh vector; assign to change). */
  get eulerAngles(): THREE.Vector3 {
    const e = new THREE.Euler().setFromQuaternion(this.object3d.quaternion, 'YZX');
    return new THREE.Vector3(e.x / DEG, e.y / DEG, e.z / DEG);
  }
  set eulerAngles(v: { x: number; y: number; z: number }) {
    this.setRotationFromEuler(v.x, v.y, v.z);
  }
  setRotationFromEuler(x: number, y: number, z: number): void {
    this.object3d.quaternion.setFromEuler(new THREE.Euler(x * DEG, y * DEG, z * DEG, 'YZX'));
  }
  /** Rotation about z in degrees, for interface nodes. */
  get angle(): number {
    return this.eulerAngles.z;
  }
  set angle(deg: number) {
    this.setRotationFromEuler(0, 0, deg);
  }

  get scale(): THREE.Vector3 {
    return this.object3d.scale;
  }
  set scale(v: { x: number; y: number; z?: number } | number) {
    if (typeof v === 'number') this.object3d.scale.setScalar(v);
    else this.object3d.scale.set(v.x, v.y, v.z ?? 1);
  }
  setScale(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): void {
    if (typeof x === 'number') this.object3d.scale.set(x, y ?? x, z ?? (y === undefined ? x : 1));
    else this.scale = x;
  }

  // ---- transform (world) ----

  /** The world matrix, worked out again only where a pose on the way from the root changed. */
  updateWorldMatrix(): THREE.Matrix4 {
    this.refreshWorld();
    return this.object3d.matrixWorld;
  }

  /**
   * Brings the world matrix up to date; the number returned changes whenever the matrix may
   * have (the same number: the world pose is as it was).
   */
  worldMatrixStamp(): number {
    return this.refreshWorld();
  }

  /**
   * Runs `read`, which moves no node and only reads world poses, bringing each world matrix up to
   * date at most once (the nodes that share a parent look at it once, not once each).
   */
  static readPosesStill<T>(read: () => T): T {
    if (stillPass !== 0) return read();
    stillPass = ++stillPasses;
    try {
      return read();
    } finally {
      stillPass = 0;
    }
  }

  /** Brings the world matrix up to date and returns its stamp (a new one whenever it was worked out). */
  private refreshWorld(): number {
    if (stillPass === 0) return this.workOutWorld();
    if (this._stillPass === stillPass) return this._stillStamp;
    const stamp = this.workOutWorld();
    this._stillPass = stillPass;
    this._stillStamp = stamp;
    return stamp;
  }

  /** The world matrix brought up to date, and its stamp. */
  private workOutWorld(): number {
    const o = this.object3d;
    const parent = this.parent;
    if (o.parent !== (parent ? parent.object3d : null)) {
      // Hung under a plain object3d: three.js works the whole chain out.
      o.updateWorldMatrix(true, false);
      this._worldStamp = 0;
      return ++worldStamps;
    }
    const parentStamp = parent ? parent.refreshWorld() : 0;
    if (!o.matrixAutoUpdate || !o.matrixWorldAutoUpdate || (o as THREE.Camera).isCamera) {
      o.updateWorldMatrix(false, false);
      this._worldStamp = 0;
      return ++worldStamps;
    }
    const { position: t, quaternion: q, scale: s } = o;
    if (
      this._worldStamp !== 0 &&
      !o.matrixWorldNeedsUpdate &&
      parentStamp === this._parentStamp &&
      this._px === t.x &&
      this._py === t.y &&
      this._pz === t.z &&
      this._qx === q.x &&
      this._qy === q.y &&
      this._qz === q.z &&
      this._qw === q.w &&
      this._sx === s.x &&
      this._sy === s.y &&
      this._sz === s.z
    )
      return this._worldStamp;
    o.updateWorldMatrix(false, false);
    this._px = t.x;
    this._py = t.y;
    this._pz = t.z;
    this._qx = q.x;
    this._qy = q.y;
    this._qz = q.z;
    this._qw = q.w;
    this._sx = s.x;
    this._sy = s.y;
    this._sz = s.z;
    this._parentStamp = parentStamp;
    this._worldStamp = ++worldStamps;
    return this._worldStamp;
  }

  get worldPosition(): THREE.Vector3 {
    return new THREE.Vector3().setFromMatrixPosition(this.updateWorldMatrix());
  }
  set worldPosition(v: { x: number; y: number; z?: number }) {
    this.setWorldPosition(v.x, v.y, v.z ?? 0);
  }
  setWorldPosition(x: number | { x: number; y: number; z: number }, y?: number, z?: number): void {
    if (typeof x === 'number') tmpV.set(x, y ?? 0, z ?? 0);
    else tmpV.set(x.x, x.y, x.z);
    const up = this.object3d.parent;
    if (up && this.parent?.object3d === up) this.parent.worldToLocal(tmpV);
    else if (up) up.worldToLocal(tmpV);
    this.object3d.position.copy(tmpV);
  }

  /** A world point in this node's local space (changed in place). */
  worldToLocal(v: THREE.Vector3): THREE.Vector3 {
    const stamp = this.refreshWorld();
    if (!this._inverse) this._inverse = new THREE.Matrix4();
    if (stamp !== this._inverseStamp) {
      this._inverse.copy(this.object3d.matrixWorld).invert();
      this._inverseStamp = stamp;
    }
    return v.applyMatrix4(this._inverse);
  }

  get worldRotation(): THREE.Quaternion {
    const q = new THREE.Quaternion();
    this.updateWorldMatrix().decompose(tmpV, q, tmpS);
    return q;
  }
  set worldRotation(q: { x: number; y: number; z: number; w: number }) {
    this.setWorldRotation(q);
  }
  setWorldRotation(q: { x: number; y: number; z: number; w: number }): void {
    tmpQ.set(q.x, q.y, q.z, q.w);
    const up = this.object3d.parent;
    if (up && this.parent?.object3d === up) tmpQ.premultiply(this.parent.worldRotation.invert());
    else if (up) tmpQ.premultiply(up.getWorldQuaternion(new THREE.Quaternion()).invert());
    this.object3d.quaternion.copy(tmpQ);
  }

  get worldScale(): THREE.Vector3 {
    const out = new THREE.Vector3();
    this.updateWorldMatrix().decompose(tmpV, tmpTurn, out);
    return out;
  }

  /** Points the node's forward (−z) at a world point, with `up` as the world up. */
  lookAt(target: { x: number; y: number; z: number }, up = new THREE.Vector3(0, 1, 0)): void {
    const pos = this.worldPosition;
    tmpM.lookAt(pos, new THREE.Vector3(target.x, target.y, target.z), up);
    const q = new THREE.Quaternion().setFromRotationMatrix(tmpM);
    this.setWorldRotation(q);
  }

  /** Direction of the node's local −z axis in world space. */
  get forward(): THREE.Vector3 {
    return new THREE.Vector3(0, 0, -1).applyQuaternion(this.worldRotation);
  }

  toString(): string {
    return `Node(${this.name})`;
  }
}
