import * as THREE from 'three';
import { Component } from '../Component';
import type { Node } from '../Node';
import { view } from '../view';
import { Canvas } from './Canvas';
import { UITransform } from './UITransform';
import { widgetSystem } from './widgetSystem';

/**
 * 'once': aligns when enabled; 'onResize': also whenever the visible area, the target's size,
 * the node's own size or the settings change; 'always': every frame.
 */
export type WidgetAlignMode = 'once' | 'onResize' | 'always';

const pA = new THREE.Vector3();
const pB = new THREE.Vector3();
const inv = new THREE.Matrix4();

interface Edges {
  left: number;
  right: number;
  bottom: number;
  top: number;
  /** Whether the target stands for the screen: worked out only while the screen has unsafe strips. */
  screen: boolean;
  /** Extra numbers that decide the result (target placement when it is not the parent). */
  key: number[];
}

/**
 * The edges of the widget being aligned (one at a time), refilled by each; the key is one of two
 * lists kept at their lengths (against the parent, through screen space).
 */
const scratch: Edges = { left: 0, right: 0, bottom: 0, top: 0, screen: false, key: [] };
const parentKey = [0, 0, 0, 0];
/** The key of the widget being checked, refilled by each. */
const scratchKey: number[] = [];
const screenKey = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];

/**
 * Which nodes stand for the whole screen, as found in one widget pass: nothing moves in a
 * pass until a widget aligns, which forgets them.
 */
const screenMemo = new Map<Node, boolean>();
let memoPass: number | null = null;

/**
 * Places and sizes its node against the edges of a target (the parent by default): offsets
 * from the left, right, top and bottom edges, or from the centre lines. Aligned to two
 * opposite edges, the node stretches between them. Against the screen, top and bottom
 * alignment keep out of the unsafe strips (`view.safeTop`, `view.safeBottom`), except for an
 * edge the node covers full-bleed (stretched with offset 0 on that side).
 */
export class Widget extends Component {
  target: Node | null = null;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: WidgetAlignMode = 'onResize';
  private lastKey: number[] = [];

  onEnable(): void {
    this.updateAlignment();
    widgetSystem.add(this);
  }

  onDisable(): void {
    widgetSystem.remove(this);
  }

  onDestroy(): void {
    widgetSystem.remove(this);
  }

  /** @internal called by the widget pass each frame */
  refresh(): void {
    if (!this.enabledInHierarchy || this.alignMode === 'once') return;
    if (this.alignMode === 'always') {
      this.updateAlignment();
      return;
    }
    const edges = this.edges();
    if (!edges) return;
    if (sameKey(this.keyOf(edges, scratchKey), this.lastKey)) return;
    this.apply(edges);
  }

  /** Aligns now. */
  updateAlignment(): void {
    const edges = this.edges();
    if (edges) this.apply(edges);
  }

  /** Which edges and centres this widget aligns, as bits. */
  private alignFlags(): number {
    return (
      (this.isAlignTop ? 1 : 0) |
      (this.isAlignBottom ? 2 : 0) |
      (this.isAlignLeft ? 4 : 0) |
      (this.isAlignRight ? 8 : 0) |
      (this.isAlignHorizontalCenter ? 16 : 0) |
      (this.isAlignVerticalCenter ? 32 : 0)
    );
  }

  /** The numbers that decide the alignment, into `out`. */
  private keyOf(e: Edges, out: number[]): number[] {
    const ui = this.node.getComponent(UITransform);
    const s = this.node.scale;
    const flags = this.alignFlags();
    out.length = 18 + e.key.length;
    out[0] = flags;
    out[1] = this.top;
    out[2] = this.bottom;
    out[3] = this.left;
    out[4] = this.right;
    out[5] = this.horizontalCenter;
    out[6] = this.verticalCenter;
    out[7] = e.left;
    out[8] = e.right;
    out[9] = e.bottom;
    out[10] = e.top;
    out[11] = ui?.width ?? 0;
    out[12] = ui?.height ?? 0;
    out[13] = ui?.anchorX ?? 0.5;
    out[14] = ui?.anchorY ?? 0.5;
    out[15] = s.x;
    out[16] = s.y;
    out[17] = e.screen ? 1 : 0;
    for (let i = 0; i < e.key.length; i++) out[18 + i] = e.key[i]!;
    return out;
  }

  private apply(e: Edges): void {
    // Moving this node may change which nodes cover the screen.
    screenMemo.clear();
    const ui = this.node.getComponent(UITransform);
    const w = ui?.width ?? 0;
    const h = ui?.height ?? 0;
    const ax = ui?.anchorX ?? 0.5;
    const ay = ui?.anchorY ?? 0.5;
    const sx = Math.abs(this.node.scale.x) || 1;
    const sy = Math.abs(this.node.scale.y) || 1;
    const pos = this.node.position;
    let top = e.top;
    let bottom = e.bottom;
    if (e.screen) {
      const stretched = this.isAlignTop && this.isAlignBottom;
      if (this.isAlignTop && !(stretched && this.top === 0)) top -= view.safeTop;
      if (this.isAlignBottom && !(stretched && this.bottom === 0)) bottom += view.safeBottom;
    }
    if (this.isAlignLeft && this.isAlignRight) {
      const width = Math.max(0, (e.right - this.right - (e.left + this.left)) / sx);
      if (ui) ui.width = width;
      pos.x = e.left + this.left + ax * width * sx;
    } else if (this.isAlignLeft) pos.x = e.left + this.left + ax * w * sx;
    else if (this.isAlignRight) pos.x = e.right - this.right - (1 - ax) * w * sx;
    else if (this.isAlignHorizontalCenter) pos.x = (e.left + e.right) / 2 + this.horizontalCenter + (ax - 0.5) * w * sx;
    if (this.isAlignTop && this.isAlignBottom) {
      const height = Math.max(0, (top - this.top - (bottom + this.bottom)) / sy);
      if (ui) ui.height = height;
      pos.y = bottom + this.bottom + ay * height * sy;
    } else if (this.isAlignBottom) pos.y = bottom + this.bottom + ay * h * sy;
    else if (this.isAlignTop) pos.y = top - this.top - (1 - ay) * h * sy;
    else if (this.isAlignVerticalCenter) pos.y = (bottom + top) / 2 + this.verticalCenter + (ay - 0.5) * h * sy;
    // The stretch may have changed the node's own size: remember the result's key.
    this.keyOf(e, this.lastKey);
  }

  /** The target's edges in the parent's space. */
  private edges(): Edges | null {
    const parent = this.node?.parent;
    if (!parent) return null;
    const target = this.target?.isValid ? this.target : parent;
    const tui = target.getComponent(UITransform);
    const e = scratch;
    if (target === parent && tui) {
      e.left = -tui.anchorX * tui.width;
      e.bottom = -tui.anchorY * tui.height;
      e.right = e.left + tui.width;
      e.top = e.bottom + tui.height;
      e.screen = hasInsets() && isScreen(target);
      const k = parentKey;
      k[0] = view.visibleWidth;
      k[1] = view.visibleHeight;
      k[2] = view.safeTop;
      k[3] = view.safeBottom;
      e.key = k;
      return e;
    }
    // Another target, or a parent without a size: go through screen space.
    let holder: Node | null = target;
    while (holder && !holder.getComponent(UITransform)) holder = holder.parent;
    const r = holder
      ? holder.getComponent(UITransform)!.getBoundingBoxToWorld()
      : { x: 0, y: 0, width: view.visibleWidth, height: view.visibleHeight };
    inv.copy(parent.updateWorldMatrix()).invert();
    pA.set(r.x, r.y, 0).applyMatrix4(inv);
    pB.set(r.x + r.width, r.y + r.height, 0).applyMatrix4(inv);
    const m = parent.object3d.matrixWorld.elements;
    e.left = Math.min(pA.x, pB.x);
    e.right = Math.max(pA.x, pB.x);
    e.bottom = Math.min(pA.y, pB.y);
    e.top = Math.max(pA.y, pB.y);
    e.screen = hasInsets() && (holder ? isScreen(holder) : true);
    const k = screenKey;
    e.key = k;
    k[0] = view.visibleWidth;
    k[1] = view.visibleHeight;
    k[2] = view.safeTop;
    k[3] = view.safeBottom;
    k[4] = r.x;
    k[5] = r.y;
    k[6] = r.width;
    k[7] = r.height;
    k[8] = m[0]!;
    k[9] = m[5]!;
    k[10] = m[12]!;
    k[11] = m[13]!;
    return e;
  }
}

/** Two alignment keys that count as the same: equal lengths, each number within rounding. */
function sameKey(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (Math.abs(a[i]! - b[i]!) > 1e-6) return false;
  return true;
}

/** Whether the screen has unsafe strips: only then does it matter which edges are the screen's. */
const hasInsets = () => view.safeTop !== 0 || view.safeBottom !== 0;

const near = (a: number, b: number) => Math.abs(a - b) < 0.5;

/**
 * Whether a node stands for the whole screen: the Canvas, a size-less node on it (the layers),
 * a node stretched over it with no offsets, or a screen-sized node centred on it.
 */
function isScreen(n: Node, depth = 0): boolean {
  if (depth > 32) return false;
  const pass = widgetSystem.pass;
  if (pass === null) return screenOf(n, depth);
  if (memoPass !== pass) {
    screenMemo.clear();
    memoPass = pass;
  }
  let known = screenMemo.get(n);
  if (known === undefined) {
    known = screenOf(n, depth);
    screenMemo.set(n, known);
  }
  return known;
}

function screenOf(n: Node, depth: number): boolean {
  if (n.getComponent(Canvas)) return true;
  const parent = n.parent;
  const ui = n.getComponent(UITransform);
  if (!ui) return parent ? isScreen(parent, depth + 1) : true;
  if (!parent) return false;
  const w = n.getComponent(Widget);
  if (
    w?.enabled &&
    w.isAlignTop &&
    w.isAlignBottom &&
    w.isAlignLeft &&
    w.isAlignRight &&
    !w.top &&
    !w.bottom &&
    !w.left &&
    !w.right
  ) {
    return isScreen(w.target?.isValid ? w.target : parent, depth + 1);
  }
  const p = n.position;
  const s = n.scale;
  return (
    near(ui.width, view.visibleWidth) &&
    near(ui.height, view.visibleHeight) &&
    near(p.x + (0.5 - ui.anchorX) * ui.width, 0) &&
    near(p.y + (0.5 - ui.anchorY) * ui.height, 0) &&
    near(s.x, 1) &&
    near(s.y, 1) &&
    isScreen(parent, depth + 1)
  );
}
