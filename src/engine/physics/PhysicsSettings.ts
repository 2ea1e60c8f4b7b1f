import * as THREE from 'three';
import { onStaticsReset } from '../statics';
import { PhysicsMaterial, PROJECT_MATERIAL } from './PhysicsMaterial';

/** The project's physics settings; a scene may change them, and they return to these when it ends. */
export const PROJECT_GRAVITY: Readonly<{ x: number; y: number; z: number }> = Object.freeze({ x: 0, y: -10, z: 0 });
export const PHYSICS_STEP = 1 / 60;

/** Settings of the running scene's physics: gravity and the default material. */
export const PhysicsSettings = {
  gravity: new THREE.Vector3(PROJECT_GRAVITY.x, PROJECT_GRAVITY.y, PROJECT_GRAVITY.z),
  /** The material of every collider that has none of its own. */
  defaultMaterial: new PhysicsMaterial(PROJECT_MATERIAL),
  /** Back to the project settings (at the end of every scene). */
  reset(): void {
    PhysicsSettings.gravity.set(PROJECT_GRAVITY.x, PROJECT_GRAVITY.y, PROJECT_GRAVITY.z);
    PhysicsSettings.defaultMaterial.set(PROJECT_MATERIAL);
  },
};

onStaticsReset(() => PhysicsSettings.reset());
