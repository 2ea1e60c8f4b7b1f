/**
 * Three plain numbers; an object with these fields fits structurally.
 */
export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}
