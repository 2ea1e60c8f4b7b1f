/*
 * Measures two costs of the engine core without a browser: one director step over a scene full of
 * updating components and running tweens, and one event emitted to 100 listeners. The scene is
 * registered, run at once and then given its tweens, so the measured step covers both kinds of
 * work.
 */
import { Component } from '../src/engine/Component';
import { director } from '../src/engine/Director';
import { EventTarget } from '../src/engine/EventBus';
import { Node } from '../src/engine/Node';
import { resetStatics } from '../src/engine/statics';
import { tween } from '../src/engine/Tween';
import { FRAME_MS, measure, printTable, share, verdict } from './util';

class Spinner extends Component {
  angle = 0;
  update(dt: number) {
    this.angle += dt;
    this.node.position.x = Math.sin(this.angle);
  }
}

export function engineBench(): void {
  resetStatics();
  director.registerScene({
    name: 'bench',
    // 100 groups of 19 children make 2000 nodes below the scene; the first 10 children of each
    // group spin, giving the 1000 updates named in the table.
    build: (scene) => {
      for (let i = 0; i < 100; i++) {
        const group = new Node(`g${i}`);
        scene.addChild(group);
        for (let j = 0; j < 19; j++) {
          const n = new Node(`n${i}_${j}`);
          group.addChild(n);
          if (j < 10) n.addComponent(Spinner);
        }
      }
    },
  });
  const scene = director.runSceneNow('bench')!;
  let count = 0;
  scene.walk(() => {
    count++;
  });
  // Children 10 and 11 of each group carry no Spinner, so a tween is the only writer of their
  // position: 200 tweens.
  const targets = scene.children.slice(0, 100).flatMap((g) => g.children.slice(10, 12));
  for (const t of targets)
    tween(t)
      .to(1, { position: { x: 1, y: 2, z: 3 } }, { easing: 'sineInOut' })
      .to(1, { position: { x: 0, y: 0, z: 0 } })
      .repeatForever()
      .start();
  const frameMs = measure(() => director.step(1 / 60), 500);
  const bus = new EventTarget();
  for (let i = 0; i < 100; i++) bus.on('e', () => {}, {});
  const emitMs = measure(() => bus.emit('e', 1), 5000);
  printTable('engine core', [
    {
      name: `frame: ${count} nodes, 1000 updates, ${scene.tweens.count()} tweens`,
      value: `${frameMs.toFixed(3)} ms wall`,
      goal: `${share(frameMs)} of ${FRAME_MS.toFixed(1)} ms  ${verdict(frameMs < 1, 'goal < 1 ms')}`,
    },
    { name: 'emit to 100 listeners', value: `${(emitMs * 1000).toFixed(2)} µs wall`, goal: share(emitMs) },
  ]);
  director.reset();
}
