import { CREAM, MINT, STALL_RED, SUNFLOWER } from '../shell/art/palette';
import type { Node } from '../engine/Node';
import { Button } from '../engine/ui/Button';
import { Widget } from '../engine/ui/Widget';
import { blocker, button, panel, uiNode } from '../shell/ui/kit';
import { artNode, closeFrame, coinFrame, sizedLabel, videoFrame } from './GameResArt';
import { setPicture } from './screens/setPicture';

/** The parts of a coin popup that its prefab binds. */
export interface CoinPopupParts {
  root: Node;
  bg: Node;
  btnGet: Node;
  btnClose: Node;
}

/** A root node stretched over the whole screen. */
export function screenRoot(name: string): Node {
  const root = uiNode(name, 750, 1334);
  const w = root.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  return root;
}

/** A coin picture (the drawn coin until the game's picture arrives). */
export function coinIcon(name: string, size: number, place: { parent: Node; x?: number; y?: number }): Node {
  const n = artNode(name, coinFrame(), { ...place, size });
  void setPicture(n, 'coin/spriteFrame');
  return n;
}

/**
 * The frame shared by the coin reward and top-up popups: a dimmed screen that swallows
 * touches, a cream panel `bg` with a red title ribbon, a close button at its corner and a mint
 * video button "btnGet" at its foot.
 */
export function buildCoinPopup(name: string, title: string): CoinPopupParts {
  const root = screenRoot(name);
  blocker(root, 150);
  const W = 580;
  const H = 600;
  const bg = panel('bg', W, H, { parent: root, y: 30 });
  const ribbon = panel('titleBar', 340, 88, { parent: bg, y: H / 2, fill: STALL_RED, radius: 44 });
  sizedLabel('title', title, {
    parent: ribbon,
    size: 44,
    bold: true,
    color: CREAM,
    outline: true,
    width: 300,
    height: 70,
  });

  const btnGet = button('btnGet', '', null, { parent: bg, y: -H / 2 + 100, width: 420, height: 112, fill: MINT });
  artNode('videoIcon', videoFrame(), { parent: btnGet, x: -150, size: 64 });
  sizedLabel('Label', '看视频获取', { parent: btnGet, x: 34, size: 36, bold: true, width: 300, height: 80 });

  const btnClose = uiNode('btnClose', 96, 96, { parent: bg, x: W / 2 - 20, y: H / 2 - 10 });
  btnClose.addComponent(Button).zoomScale = 0.9;
  artNode('cross', closeFrame(), { parent: btnClose, size: 76 });
  return { root, bg, btnGet, btnClose };
}

/** A sunflower number with an ink outline (the coins a popup gives). */
export function amountLabel(
  name: string,
  text: string,
  place: { parent: Node; x?: number; y?: number; size?: number },
): Node {
  return sizedLabel(name, text, {
    ...place,
    size: place.size ?? 64,
    bold: true,
    color: SUNFLOWER,
    outline: true,
    width: 300,
    height: 90,
  }).node;
}
