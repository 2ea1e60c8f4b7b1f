/*
 * Builds a root with two model nodes: the barn, modelled round its own origin and so placed and
 * turned here, and the scenery, whose coordinates are already the yard's. The bare import
 * registers both model keys.
 */
import { Node } from '../../../engine/Node';
import { Prefab } from '../../../engine/Prefab';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import './yardModels';

/** The yard's surroundings: the red barn, hay bales and the trees behind. */
export default new Prefab('preload_goose', () => {
  const root = new Node('preload_goose');
  const barn = new Node('barn');
  barn.addComponent(MeshRenderer).model = 'goose:barn';
  barn.setPosition(1.5, 0, -3.85);
  barn.setRotationFromEuler(0, -14, 0);
  root.addChild(barn);
  const scenery = new Node('scenery');
  scenery.addComponent(MeshRenderer).model = 'goose:scenery';
  root.addChild(scenery);
  return root;
});
