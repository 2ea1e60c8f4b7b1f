import { drawnFrame } from '../../../shell/art/drawnFrame';
import { circlePath, fillInk, linear, roundRectPath } from '../../../shell/art/kit';
import { CREAM, INK, MINT, STALL_RED, SUNFLOWER } from '../../../shell/art/palette';
import type { Node } from '../../../engine/Node';
import { Mask } from '../../../engine/ui/Mask';
import { Sprite } from '../../../engine/ui/Sprite';
import { UITransform } from '../../../engine/ui/UITransform';
import { uiNode } from '../../../shell/ui/kit';
import { GAUGE } from './layout';

const PAD = 14;

/** The frame: a cream tube with an ink outline and notches every tenth, a ball at its foot. */
function frameArt(w: number, h: number) {
  return drawnFrame(`bucket:gauge:frame:${w}x${h}`, w + PAD * 2, h + PAD * 2 + 40, (ctx) => {
    roundRectPath(ctx, PAD, PAD, w, h, w / 2);
    fillInk(ctx, CREAM, 5);
    ctx.strokeStyle = INK;
    ctx.lineWidth = 3;
    for (let i = 1; i < 10; i++) {
      const y = PAD + (h * i) / 10;
      ctx.beginPath();
      ctx.moveTo(PAD + w - 12, y);
      ctx.lineTo(PAD + w - 2, y);
      ctx.stroke();
    }
    circlePath(ctx, PAD + w / 2, PAD + h + 22, 17);
    fillInk(ctx, SUNFLOWER, 4);
  });
}

/** The fill: mint at the bottom through sunflower to red at the top. */
function fillArt(w: number, h: number) {
  return drawnFrame(`bucket:gauge:fill:${w}x${h}`, w, h, (ctx) => {
    roundRectPath(ctx, 0, 0, w, h, w / 2);
    ctx.fillStyle = linear(ctx, 0, h, 0, 0, [
      [0, MINT],
      [0.55, SUNFLOWER],
      [1, STALL_RED],
    ]);
    ctx.fill();
    roundRectPath(ctx, w * 0.18, 6, w * 0.22, h - 12, w * 0.11);
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fill();
  });
}

/** The marker: an ink-edged sunflower arrow pointing at the fill's top. */
function arrowArt() {
  return drawnFrame('bucket:gauge:arrow', 60, 48, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(6, 24);
    ctx.lineTo(40, 6);
    ctx.lineTo(40, 16);
    ctx.lineTo(56, 16);
    ctx.lineTo(56, 32);
    ctx.lineTo(40, 32);
    ctx.lineTo(40, 42);
    ctx.closePath();
    fillInk(ctx, SUNFLOWER, 4);
  });
}

export interface GaugeNodes {
  /** The frame, with the gauge's full height. */
  frame: Node;
  /** The fill: a mask from the frame's foot whose height is the power's share. */
  bar: Node;
  arrow: Node;
}

/** The power gauge at the right edge of the screen, under the interface's layers. */
export function buildGauge(canvas: Node, index: number): GaugeNodes {
  const { x, y, width: w, height: h } = GAUGE;
  const frame = uiNode('pgbEnergy', w, h, { x, y });
  canvas.insertChild(frame, index);
  const face = uiNode('face', w + PAD * 2, h + PAD * 2 + 40, { parent: frame, y: -20 });
  const fs = face.addComponent(Sprite);
  fs.sizeMode = 'custom';
  fs.spriteFrame = frameArt(w, h);
  const inner = w - 14;
  const bar = uiNode('pgbEnergyBar', inner, 0, { parent: frame, y: -h / 2 });
  bar.getComponent(UITransform)!.setAnchorPoint(0.5, 0);
  bar.addComponent(Mask);
  const fill = uiNode('fill', inner, h - 10, { parent: bar, y: (h - 10) / 2 + 5 });
  const s = fill.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = fillArt(inner, h - 10);
  const arrow = uiNode('imgArrow', 60, 48, { parent: frame, x: w / 2 + 30, y: -h / 2 });
  arrow.setScale(-1, 1, 1);
  const as = arrow.addComponent(Sprite);
  as.sizeMode = 'custom';
  as.spriteFrame = arrowArt();
  return { frame, bar, arrow };
}
