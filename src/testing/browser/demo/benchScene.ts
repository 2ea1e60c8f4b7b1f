import { Component } from '../../../engine/Component';
import { Node } from '../../../engine/Node';
import { BlobShadow } from '../../../engine/render/BlobShadow';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import type { Scene } from '../../../engine/Scene';
import { addStage } from './demoScene';
import { Candy } from '../../../shell/art/palette';

const KINDS = ['demo:stall', 'demo:tent', 'demo:goose', 'demo:balloon', 'demo:cup'];

/** Bobs and turns its node a little, as props of a stall do. */
class Bob extends Component {
  phase = 0;
  private t = 0;
  update(dt: number): void {
    this.t += dt;
    this.node.setRotationFromEuler(0, (this.t * 20 + this.phase * 40) % 360, 0);
    this.node.position.y = 0.05 + 0.05 * Math.sin(this.t * 2 + this.phase);
  }
}

/** The render benchmark's stage: 50 merged models in ten rows on the grass, all in view, half of them moving. */
export function buildBenchScene(scene: Scene): void {
  addStage(scene, [0, 18, 16], [0, 0, -1]).fov = 50;
  const ground = new Node('Ground');
  scene.addChild(ground);
  ground.setScale(1, 1, 1.6);
  ground.addComponent(MeshRenderer).model = 'demo:ground';
  for (let i = 0; i < 50; i++) {
    const n = new Node(`prop${i}`);
    const kind = KINDS[i % KINDS.length]!;
    const scale = kind === 'demo:stall' ? 0.45 : 0.9;
    n.setPosition(((i % 5) - 2) * 1.6, 0, 6 - Math.floor(i / 5) * 1.5);
    n.setScale(scale);
    scene.addChild(n);
    n.addComponent(MeshRenderer).model = kind;
    if (i % 2 === 0) n.addComponent(Bob).phase = i;
  }
  // A few blob shadows, as a stall scene would have under its characters.
  for (let i = 0; i < 5; i++) {
    const shadow = scene.getChildByName(`prop${i * 10 + 1}`)?.addComponent(BlobShadow);
    if (shadow) shadow.color = Candy.ink;
  }
}
