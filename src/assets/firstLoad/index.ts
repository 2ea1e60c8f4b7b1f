import type { BundleContent } from '../../engine/Bundle';
import { Node } from '../../engine/Node';
import { Canvas } from '../../engine/ui/Canvas';

/** The first bundle: holds the launch scene. */
const content: BundleContent = {
  scenes: {
    startScene(scene) {
      const canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      for (const layer of ['view', 'dialog', 'hint']) canvas.addChild(new Node(layer));
      scene.addChild(canvas);
    },
  },
};
export default content;
