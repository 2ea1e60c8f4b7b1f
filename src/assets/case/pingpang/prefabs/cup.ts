import { Node } from '../../../../engine/Node';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { CylinderCollider } from '../../../../engine/physics/CylinderCollider';
import { Prefab } from '../../../../engine/Prefab';
import { MeshRenderer } from '../../../../engine/render/MeshRenderer';
import { CUP_SIZE } from '../layout';
import { surface } from '../materials';

const WALL_THICK = 0.02;

/** Four upright walls round the node's y axis at distance `mid` (colliders of one node share its body). */
function squareWalls(node: Node, mid: number, h: number, width: number, mat: ReturnType<typeof surface>): void {
  for (const [x, z, sx, sz] of [
    [mid, 0, WALL_THICK, width],
    [-mid, 0, WALL_THICK, width],
    [0, mid, width, WALL_THICK],
    [0, -mid, width, WALL_THICK],
  ] as const) {
    const box = node.addComponent(BoxCollider);
    box.size = { x: sx, y: h, z: sz };
    box.center = { x, y: h / 2, z };
    box.material = mat;
  }
}

/**
 * A cup of field `field`: its model, an eight-sided wall of boxes (four on the cup, four on a
 * child turned by 45°) and a bottom (a cup is hollow, so it is built of plain shapes rather than
 * a mesh), and the direct child "trigger" that fills its lower inside: a ball that stays there
 * scores.
 */
export function buildCup(field: number): Node {
  const { radius: r, height: h } = CUP_SIZE[field]!;
  const root = new Node(`cup_0${field}`);
  root.addComponent(MeshRenderer).model = `pingpang:cup_0${field}`;
  const mat = surface('cup');
  const mid = r * 0.86;
  const width = 2 * mid * Math.tan(Math.PI / 8) + WALL_THICK;
  squareWalls(root, mid, h, width, mat);
  const turned = new Node('cupWalls');
  turned.setRotationFromEuler(0, 45, 0);
  squareWalls(turned, mid, h, width, mat);
  root.addChild(turned);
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
