/*
 * Builds a node of 18 paper pieces and replays their burst whenever it is enabled: the pieces fly
 * out for 0.6 s while one shared opacity holds for 0.9 s, then fades until 1.7 s.
 */
import type { Node } from '../../engine/Node';
import { stopAllByTarget, tween } from '../../engine/Tween';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { Color } from '../../engine/ui/Color';
import { Component } from '../../engine/Component';
import { uiNode } from '../../shell/ui/kit';
import { rect } from './build';

const COLORS = ['#E8423F', '#F6C244', '#4CC9A6', '#5AB8F0', '#8A5CD6', '#F58AB8'];

/** Confetti that bursts outwards and fades each time its node is shown. */
export class WinBurst extends Component {
  onEnable(): void {
    const fade = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    // Ends a fade still running from an earlier showing, which would otherwise pull the restored
    // opacity down again.
    stopAllByTarget(fade);
    fade.opacity = 255;
    tween(fade).delay(0.9).to(0.8, { opacity: 0 }).start();
    this.node.children.forEach((piece, i) => {
      stopAllByTarget(piece);
      const angle = (i / this.node.children.length) * Math.PI * 2;
      // Three rings by index: 220, 290 and 360. Of 18 pieces, piece 4 flies at 80 degrees to 290.
      const reach = 220 + (i % 3) * 70;
      piece.setPosition(0, 0, 0);
      piece.setScale(0.4, 0.4, 1);
      tween(piece)
        .to(
          0.6,
          { position: { x: Math.cos(angle) * reach, y: Math.sin(angle) * reach }, scale: { x: 1, y: 1, z: 1 } },
          { easing: 'cubicOut' },
        )
        .start();
    });
  }
}

/** A win effect node: coloured paper pieces around a centre. */
export function winBurst(name: string, parent: Node, x = 0, y = 0): Node {
  const n = uiNode(name, 10, 10, { parent, x, y });
  for (let i = 0; i < 18; i++) {
    const c = Color.fromHex(COLORS[i % COLORS.length]!);
    const piece = rect(`piece${i}`, 18 + (i % 3) * 6, 28 + (i % 2) * 10, c, { parent: n });
    piece.angle = (i * 37) % 180;
  }
  // Added after the pieces, since onEnable animates only the children it finds.
  n.addComponent(WinBurst);
  return n;
}
