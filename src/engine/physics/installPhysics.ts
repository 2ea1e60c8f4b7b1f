import { PhysicsScenes } from './PhysicsScenes';

/** Joins the physics to the director's fixed-step phase and scene changes. Safe to call again. */
export function installPhysics(): void {
  PhysicsScenes.install();
}
