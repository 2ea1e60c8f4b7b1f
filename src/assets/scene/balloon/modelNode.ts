import { Node } from '../../../engine/Node';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';

/** A node drawing a model of the cache. */
export function modelNode(name: string, model: string): Node {
  const n = new Node(name);
  n.addComponent(MeshRenderer).model = model;
  return n;
}
