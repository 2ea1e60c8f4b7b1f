import { Node } from '../../../engine/Node';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { CapsuleCollider } from '../../../engine/physics/CapsuleCollider';
import { AxisDirection } from '../../../engine/physics/CylinderCollider';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { SphereCollider } from '../../../engine/physics/SphereCollider';
import { Prefab } from '../../../engine/Prefab';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import { circle } from '../../../games/goose/circle';
import { BALL_RADIUS, plasticRingGeometry, RING_RADIUS, ringColliderPieces } from './ringModels';
import { gooseMaterials } from './materials';

function model(name: string, key: string): Node {
  const n = new Node(name);
  n.addComponent(MeshRenderer).model = key;
  return n;
}

/**
 * The thrown ring: a rigid body; a box trigger in the hole that finds necks; hoop pieces (capsules) that meet heads, bodies and the ground; a ball collider for the funny face; one
 * model per prop, "circle_01" to "circle_05"; and `circle` with the five plastic colours.
 */
export default new Prefab('circle', () => {
  const root = new Node('circle');
  const rb = root.addComponent(RigidBody);
  rb.mass = 0.3;
  rb.ccd = true;
  const hole = root.addComponent(BoxCollider);
  hole.isTrigger = true;
  // The middle of the hole: it meets a neck's trigger only when the neck goes through the ring.
  const hole_ = RING_RADIUS * 0.7;
  hole.size = { x: hole_, y: 0.06, z: hole_ };
  for (const piece of ringColliderPieces()) {
    const c = root.addComponent(CapsuleCollider);
    c.direction = AxisDirection.X;
    c.radius = piece.radius;
    c.height = piece.height;
    c.center = piece.center;
    c.eulerAngles = { x: 0, y: piece.yaw, z: 0 };
  }
  const ball = root.addComponent(SphereCollider);
  ball.radius = BALL_RADIUS;
  ball.enabled = false;
  const comp = root.addComponent(circle);
  comp.circleMats = [1, 2, 3, 4, 5].map((i) => gooseMaterials[`mat_circle_01_${i}`]!());

  const c1 = new Node('circle_01');
  const mesh = new Node('mod_circle_01');
  const mr = mesh.addComponent(MeshRenderer);
  mr.geometry = plasticRingGeometry();
  mr.material = comp.circleMats[0] ?? null;
  c1.addChild(mesh);
  root.addChild(c1);
  root.addChild(model('circle_02', 'goose:ring:demon'));
  root.addChild(model('circle_03', 'goose:ring:headband'));
  root.addChild(model('circle_04', 'goose:ring:dizzy'));
  root.addChild(model('circle_05', 'goose:ring:ball'));
  return root;
});
