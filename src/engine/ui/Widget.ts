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
  screen: boolean;
  /** Extra numbers that decide the result (target placement when it is not the parent). */
  key: number[];
}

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
    const key = this.keyOf(edges);
    if (sameKey(key, this.lastKey)) return;
    this.apply(edges, key);
  }

  /** Aligns now. */
  updateAlignment(): void {
    const edges = this.edges();
    if (edges) this.apply(edges, this.keyOf(edges));
  }

  private keyOf(e: Edges): number[] {
    const ui = this.node.getComponent(UITransform);
    const s = this.node.scale;
    const flags =
      (this.isAlignTop ? 1 : 0) |
      (this.isAlignBottom ? 2 : 0) |
      (this.isAlignLeft ? 4 : 0) |
      (this.isAlignRight ? 8 : 0) |
      (this.isAlignHorizontalCenter ? 16 : 0) |
      (this.isAlignVerticalCenter ? 32 : 0);
    return [
      flags,
      this.top,
      this.bottom,
      this.left,
      this.right,
      this.horizontalCenter,
      this.verticalCenter,
      e.left,
      e.right,
      e.bottom,
      e.top,
      ui?.width ?? 0,
      ui?.height ?? 0,
      ui?.anchorX ?? 0.5,
      ui?.anchorY ?? 0.5,
      s.x,
      s.y,
      e.screen ? 1 : 0,
      ...e.key,
    ];
  }

  private apply(e: Edges, key: number[]): void {
    this.lastKey = key;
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
    this.lastKey = this.keyOf(e);
  }

  /** The target's edges in the parent's space. */
  private edges(): Edges | null {
    const parent = this.node?.parent;
    if (!parent) return null;
    const target = this.target?.isValid ? this.target : parent;
    const tui = target.getComponent(UITransform);
    if (target === parent && tui) {
      const left = -tui.anchorX * tui.width;
      const bottom = -tui.anchorY * tui.height;
      return {
        left,
        right: left + tui.width,
        bottom,
        top: bottom + tui.height,
        screen: isScreen(target),
        key: [view.visibleWidth, view.visibleHeight, view.safeTop, view.safeBottom],
      };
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
    return {
      left: Math.min(pA.x, pB.x),
      right: Math.max(pA.x, pB.x),
      bottom: Math.min(pA.y, pB.y),
      top: Math.max(pA.y, pB.y),
      screen: holder ? isScreen(holder) : true,
      key: [
        view.visibleWidth,
        view.visibleHeight,
        view.safeTop,
        view.safeBottom,
        r.x,
        r.y,
        r.width,
        r.height,
        m[0]!,
        m[5]!,
        m[12]!,
        m[13]!,
      ],
    };
  }
}

function sameKey(a: number[], b: number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (Math.abs(a[i]! - b[i]!) > 1e-6) return false;
  return true;
}

const near = (a: number, b: number) => Math.abs(a - b) < 0.5;

/**
 * Whether a node stands for the whole screen: the Canvas, a size-less node on it (the layers),
 * a node stretched over it with no offsets, or a screen-sized node centred on it.
 */
function isScreen(n: Node, depth = 0): boolean {
  if (depth > 32) return false;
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
