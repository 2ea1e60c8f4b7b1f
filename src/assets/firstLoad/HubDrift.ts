import * as THREE from 'three';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { motion } from '../../engine/motion';
import type { MeshRenderer } from '../../engine/render/MeshRenderer';

/** Seconds of one slow sway of the camera. */
const SWAY_PERIOD = 26;
/** Degrees per second the Ferris wheel turns. */
const WHEEL_RATE = 5;
/** Seconds of one twinkle of the string lights (well under three flashes a second). */
const TWINKLE_PERIOD = 2.4;

/**
 * The hub backdrop's slow life: the Ferris wheel turns, the string lights twinkle in two sets
 * and the camera drifts a little from side to side.
 */
export class HubDrift extends Component {
  wheel: Node | null = null;
  cameraNode: Node | null = null;
  bulbsA: MeshRenderer | null = null;
  bulbsB: MeshRenderer | null = null;
  /** The camera's resting place and the point it looks at. */
  cameraHome = new THREE.Vector3(0, 1.7, 9);
  lookTarget = new THREE.Vector3(0.4, 3.2, -8);
  private t = 0;

  start(): void {
    this.apply();
  }

  update(dt: number): void {
    this.t += dt;
    this.apply();
  }

  private apply(): void {
    const t = this.t;
    if (this.wheel) this.wheel.setRotationFromEuler(0, 0, -WHEEL_RATE * t);
    const cam = this.cameraNode;
    if (cam) {
      const s = Math.sin((t / SWAY_PERIOD) * Math.PI * 2);
      const h = this.cameraHome;
      // Calmed to stillness when the player asked for less motion.
      cam.setPosition(
        h.x + motion.sway(s * 0.45),
        h.y + motion.sway(Math.sin((t / SWAY_PERIOD) * Math.PI * 4) * 0.08),
        h.z,
      );
      cam.lookAt(this.lookTarget);
    }
    const k = 0.5 + motion.sway(0.5 * Math.sin((t / TWINKLE_PERIOD) * Math.PI * 2));
    this.glow(this.bulbsA, 0.6 + 0.4 * k);
    this.glow(this.bulbsB, 1 - 0.4 * k);
  }

  private glow(r: MeshRenderer | null, level: number): void {
    const m = r?.mesh?.material;
    if (m instanceof THREE.MeshBasicMaterial) m.color.setScalar(level);
  }
}
