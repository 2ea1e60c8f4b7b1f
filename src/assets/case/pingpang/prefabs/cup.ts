import { Node } from '../../../../engine/Node';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { CylinderCollider } from '../../../../engine/physics/CylinderCollider';
import { Prefab } from '../../../../engine/Prefab';
import { MeshRenderer } from '../../../../engine/render/MeshRenderer';
import { CUP_SIZE } from '../layout';
import { surface } from '../materials';

/** Wall pieces round a cup. */
const WALLS = 8;
const WALL_THICK = 0.02;

/**
 * A cup of field `field`: its model, eight wall boxes and a bottom (a cup is hollow, so it is
 * built of plain shapes rather than a mesh), and the direct child "trigger" that fills its lower
 * inside: a ball that stays there scores.
 */
export function buildCup(field: number): Node {
  const { radius: r, height: h } = CUP_SIZE[field]!;
  const root = new Node(`cup_0${field}`);
  root.addComponent(MeshRenderer).model = `pingpang:cup_0${field}`;
  const mat = surface('cup');
  const mid = r * 0.86;
  const width = 2 * mid * Math.tan(Math.PI / WALLS) + WALL_THICK;
  for (let i = 0; i < WALLS; i++) {
    const a = (i / WALLS) * 360;
    const rad = (a * Math.PI) / 180;
    const wall = new Node('cupWall');
    wall.setPosition(Math.sin(rad) * mid, h / 2, Math.cos(rad) * mid);
    wall.setRotationFromEuler(0, a, 0);
    const box = wall.addComponent(BoxCollider);
    box.size = { x: width, y: h, z: WALL_THICK };
    box.material = mat;
    root.addChild(wall);
  }
  const bottom = root.addComponent(CylinderCollider);
  bottom.radius = r * 0.75;
  bottom.height = 0.02;
  bottom.center = { x: 0, y: 0.01, z: 0 };
  bottom.material = mat;
  const trigger = new Node('trigger');
  const t = trigger.addComponent(CylinderCollider);
  t.isTrigger = true;
  t.radius = mid - 0.03;
  t.height = h * 0.55;
  t.center = { x: 0, y: 0.02 + h * 0.275, z: 0 };
  root.addChild(trigger);
  return root;
}

export const cupPrefabs: Record<string, Prefab> = {
  cup_01: new Prefab('cup_01', () => buildCup(1)),
  cup_02: new Prefab('cup_02', () => buildCup(2)),
  cup_03: new Prefab('cup_03', () => buildCup(3)),
};
