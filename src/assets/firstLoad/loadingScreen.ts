import type { Node } from '../../engine/Node';
import { CoversView } from '../../engine/render/CoversView';
import { Mask } from '../../engine/ui/Mask';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite } from '../../engine/ui/Sprite';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { UITransform } from '../../engine/ui/UITransform';
import { Widget } from '../../engine/ui/Widget';
import { screenRoot } from '../../round/GameGetPanel';
import { sizedLabel } from '../../round/GameResArt';
import { LoadingUI } from '../../shell/LoadingUI';
import { panelFrame } from '../../shell/art/panelFrame';
import { panel, uiNode } from '../../shell/ui/kit';
import { INK, SUNFLOWER } from '../../shell/art/palette';
import { LOGO_SIZE, logoFrame, pinwheelFrame, shadeFrame } from './loadingArt';

const BAR_W = 480;
const BAR_H = 40;

function sprite(name: string, frame: SpriteFrame, w: number, h: number, parent: Node, x = 0, y = 0): Node {
  const n = uiNode(name, w, h, { parent, x, y });
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = frame;
  return n;
}

/**
 * The loading screen "firstLoading" (inactive until the view manager shows it): the emblem over
 * the hub's lane, and at the foot a cream card with the bar, its percentage, "加载中..." and a
 * turning pinwheel.
 */
export function buildLoadingScreen(canvas: Node): Node {
  const root = screenRoot('firstLoading');
  canvas.addChild(root);
  root.active = false;
  const ui = root.addComponent(LoadingUI);
  // The lane shows through the shade as it was in the first frame: it is not drawn again behind the bar.
  root.addComponent(CoversView);

  const shade = sprite('shade', shadeFrame(), 750, 1334, root);
  const sw = shade.addComponent(Widget);
  sw.isAlignTop = sw.isAlignBottom = sw.isAlignLeft = sw.isAlignRight = true;

  const logo = sprite('logo', logoFrame(), LOGO_SIZE.width, LOGO_SIZE.height, root);
  const lw = logo.addComponent(Widget);
  lw.isAlignVerticalCenter = true;
  lw.verticalCenter = 150;

  const card = panel('loadingCard', 600, 230, { parent: root });
  const cw = card.addComponent(Widget);
  cw.isAlignBottom = true;
  cw.bottom = 110;

  const track = uiNode('ProgressBar', BAR_W, BAR_H, { parent: card, y: -30 });
  sprite('track', panelFrame(BAR_W, BAR_H, INK, BAR_H / 2, 0), BAR_W + 24, BAR_H + 24, track);
  // The bar grows from the left and reveals a full-length fill, so its round ends stay round.
  const bar = uiNode('Bar', BAR_W, BAR_H, { parent: track, x: -BAR_W / 2 });
  bar.getComponent(UITransform)!.anchorX = 0;
  bar.addComponent(Mask);
  sprite(
    'fill',
    panelFrame(BAR_W - 8, BAR_H - 8, SUNFLOWER, (BAR_H - 8) / 2, 3),
    BAR_W + 16,
    BAR_H + 16,
    bar,
    BAR_W / 2,
  );
  const pb = track.addComponent(ProgressBar);
  pb.bar = bar;
  pb.totalLength = BAR_W;

  const pinwheel = sprite('loadingIcon', pinwheelFrame(), 64, 64, card, -222, 50);
  sizedLabel('lblLoading', '加载中...', {
    parent: card,
    x: -52,
    y: 50,
    size: 36,
    bold: true,
    color: INK,
    align: 'left',
    width: 240,
    height: 50,
  });
  const percent = sizedLabel('lblPercent', '0%', {
    parent: card,
    x: 200,
    y: 50,
    size: 38,
    bold: true,
    color: INK,
    align: 'right',
    width: 140,
    height: 50,
  });

  ui.progressBar = pb;
  ui.lblPercent = percent;
  ui.loadingIcon = pinwheel;
  return root;
}
