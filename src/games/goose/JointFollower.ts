import * as THREE from 'three';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';

const tmp = new THREE.Vector3();

/**
 * Keeps its node where an animated joint of the same character is (position only), so that a
 * collider hung below it follows the neck or head as the clips move them.
 */
export class JointFollower extends Component {
  joint: Node | null = null;

  onEnable(): void {
    this.follow();
  }

  lateUpdate(): void {
    this.follow();
  }

  follow(): void {
    const joint = this.joint;
    const parent = this.node.parent;
    if (!joint?.isValid || !parent) return;
    tmp.setFromMatrixPosition(joint.updateWorldMatrix());
    parent.worldToLocal(tmp);
    this.node.setPosition(tmp.x, tmp.y, tmp.z);
  }
}
