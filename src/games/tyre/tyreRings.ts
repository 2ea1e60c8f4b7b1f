/** One kind of ring the player can roll. */
export interface RingKind {
  /** Prefab name in the scene bundle. */
  prefab: string;
  /** How far the ring rolls per turn of its body: the body turns distance / radius radians. */
  radius: number;
  /** Height of the ring's centre when it stands on the grass (its outer radius). */
  height: number;
}

/** The rings by prop slot 0 to 4: tyre, swim ring, doughnut, hamster wheel, copper coin. */
export const TYRE_RINGS: readonly RingKind[] = [
  { prefab: 'tyre', radius: 1.2, height: 0.6 },
  { prefab: 'swimming', radius: 1.4, height: 0.7 },
  { prefab: 'doughnut', radius: 1.3, height: 0.65 },
  { prefab: 'pyq', radius: 1.3, height: 0.65 },
  { prefab: 'copper', radius: 1.4, height: 0.7 },
];

/** The ring of a slot; an unknown slot rolls the tyre. */
export function ringOf(slot: number): RingKind {
  return TYRE_RINGS[slot] ?? TYRE_RINGS[0]!;
}

/** Local position of "body" while the ring is in the hand: held a little back and aside. */
export const BODY_IN_HAND = { x: -0.38, y: 0, z: 0.05 } as const;
