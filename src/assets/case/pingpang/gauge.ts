import { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { UITransform } from '../../../engine/ui/UITransform';
import { drawnFrame } from '../../../shell/art/drawnFrame';
import { fillInk, linear, roundRectPath } from '../../../shell/art/kit';
import { CREAM, INK, MINT, STALL_RED, SUNFLOWER } from '../../../shell/art/palette';

/** The gauge's size in design units, and where it stands (Canvas's origin is the screen's middle). */
const W = 56;
const H = 360;
const PAD = 8;
const AT = { x: -375 + 30 + W / 2, y: -60 };

function sprite(name: string, w: number, h: number, frame: ReturnType<typeof drawnFrame>, anchorY = 0.5): Node {
  const n = new Node(name);
  const ui = n.addComponent(UITransform);
  ui.setContentSize(w, h);
  ui.anchorY = anchorY;
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = frame;
  return n;
}

/**
 * The power gauge at the left edge (the hand comes in from the right): "pgbEnergy" (a cream tube with an ink outline), its fill
 * "pgbEnergyBar" growing from the bottom, mint to sunflower to red, and the marker "imgArrow"
 * riding on the fill's top.
 */
export function buildGauge(): { frame: Node; bar: Node; marker: Node } {
  const inner = H - 2 * PAD;
  // The frame's height is the fill's full height; the tube is drawn round it.
  const frame = new Node('pgbEnergy');
  frame.addComponent(UITransform).setContentSize(W - 2 * PAD, inner);
  frame.setPosition(AT.x, AT.y, 0);
  frame.addChild(
    sprite(
      'tube',
      W,
      H,
      drawnFrame('pingpang:gauge', W, H, (ctx) => {
        roundRectPath(ctx, 3, 3, W - 6, H - 6, (W - 6) / 2);
        fillInk(ctx, CREAM, 4);
      }),
    ),
  );
  const bar = sprite(
    'pgbEnergyBar',
    W - 2 * PAD,
    inner,
    drawnFrame('pingpang:gaugeFill', W - 2 * PAD, inner, (ctx) => {
      roundRectPath(ctx, 0, 0, W - 2 * PAD, inner, (W - 2 * PAD) / 2);
      ctx.fillStyle = linear(ctx, 0, inner, 0, 0, [
        [0, MINT],
        [0.55, SUNFLOWER],
        [1, STALL_RED],
      ]);
      ctx.fill();
    }),
    0,
  );
  bar.setPosition(0, -inner / 2, 0);
  frame.addChild(bar);
  const marker = sprite(
    'imgArrow',
    30,
    30,
    drawnFrame('pingpang:gaugeMarker', 30, 30, (ctx) => {
      ctx.beginPath();
      ctx.moveTo(27, 3);
      ctx.lineTo(3, 15);
      ctx.lineTo(27, 27);
      ctx.closePath();
      fillInk(ctx, INK, 2);
    }),
  );
  marker.setPosition(W / 2 + 12, -inner / 2, 0);
  frame.addChild(marker);
  return { frame, bar, marker };
}
