import * as THREE from 'three';
import { Component } from '../Component';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const corner = new THREE.Vector3();

/** Size and anchor of an interface node, in design units. */
export class UITransform extends Component {
  width = 100;
  height = 100;
  anchorX = 0.5;
  anchorY = 0.5;

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'number') {
      this.width = w;
      this.height = h ?? w;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }

  get contentSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  /** The node's rectangle in design units on screen (origin bottom left, y up). */
  getBoundingBoxToWorld(): Rect {
    const m = this.node.updateWorldMatrix();
    const x0 = -this.anchorX * this.width;
    const y0 = -this.anchorY * this.height;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    // The four corners: bit 0 picks the right edge, bit 1 the top.
    for (let i = 0; i < 4; i++) {
      corner.set(i & 1 ? x0 + this.width : x0, i & 2 ? y0 + this.height : y0, 0).applyMatrix4(m);
      minX = Math.min(minX, corner.x);
      minY = Math.min(minY, corner.y);
      maxX = Math.max(maxX, corner.x);
      maxY = Math.max(maxY, corner.y);
    }
    return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
  }

  hitTest(x: number, y: number): boolean {
    const r = this.getBoundingBoxToWorld();
    return x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
  }

  /** Converts a screen point (design units) into this node's local space. */
  convertToNodeSpaceAR(p: { x: number; y: number }): THREE.Vector3 {
    const inv = this.node.updateWorldMatrix().clone().invert();
    return new THREE.Vector3(p.x, p.y, 0).applyMatrix4(inv);
  }

  /** Converts a local point of this node to screen design units. */
  convertToWorldSpaceAR(p: { x: number; y: number }): THREE.Vector3 {
    return new THREE.Vector3(p.x, p.y, 0).applyMatrix4(this.node.updateWorldMatrix());
  }
}
