import { PhysicsMaterial } from '../../../engine/physics/PhysicsMaterial';

/**
 * The stall's own surfaces. Each bounces less than the ball (whose material is the round's
 * default, restitution 1 for every ball), so a ball loses height at every bounce and comes to
 * rest; pair values multiply.
 */
export const SURFACES = {
  /** The table top ("plane"). */
  table: { friction: 0.4, rollingFriction: 0.1, spinningFriction: 0.1, restitution: 0.5 },
  /** A cup's walls and bottom: soft plastic that swallows a ball. */
  cup: { friction: 0.6, rollingFriction: 0.3, spinningFriction: 0.3, restitution: 0.2 },
  /** Net, floor, walls and the keeper. */
  soft: { friction: 0.6, rollingFriction: 0.3, spinningFriction: 0.3, restitution: 0.25 },
} as const;

/** A fresh material of one of the stall's surfaces. */
export function surface(kind: keyof typeof SURFACES): PhysicsMaterial {
  return new PhysicsMaterial(SURFACES[kind]);
}
