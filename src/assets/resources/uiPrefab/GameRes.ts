/*
 * Builds the coin bar: a coin pill, a language button with a marker for each of two languages, and
 * a full-screen menu that starts hidden. The nodes of the menu and markers are named from the
 * language codes, as in blue_en and btn_en, so codes and names must change together. GameResUI
 * gets the coin label, both buttons and the menu.
 */
import type { Node } from '../../../engine/Node';
import { Prefab } from '../../../engine/Prefab';
import { Button } from '../../../engine/ui/Button';
import { Color } from '../../../engine/ui/Color';
import { Sprite } from '../../../engine/ui/Sprite';
import { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { Widget } from '../../../engine/ui/Widget';
import { coinIcon, screenRoot } from '../../../round/GameGetPanel';
import { GameResUI } from '../../../round/GameResUI';
import { artNode, closeFrame, globeFrame, plusFrame, sizedLabel } from '../../../round/GameResArt';
import { button, colors, panel, uiNode } from '../../../shell/ui/kit';

/** Gap between the bar and the screen's top and side edges. */
const EDGE = 24;

/**
 * Ties a node to the top edge and one side, so it keeps its distance from the corner when the
 * screen's size changes.
 */
function pinTop(node: Node, side: 'left' | 'right', top = EDGE, offset = EDGE): void {
  const w = node.addComponent(Widget);
  w.isAlignTop = true;
  w.top = top;
  if (side === 'left') {
    w.isAlignLeft = true;
    w.left = offset;
  } else {
    w.isAlignRight = true;
    w.right = offset;
  }
}

/**
 * The coin bar: a coin pill at the top left (a tap opens the coin reward popup) and the
 * language button at the top right with its menu.
 */
export default new Prefab('GameRes', () => {
  const root = screenRoot('GameRes');
  const ui = root.addComponent(GameResUI);

  const bgCoin = button('bg_coin', '', null, { parent: root, width: 260, height: 88, fill: colors.cream });
  pinTop(bgCoin, 'left');
  coinIcon('coinIcon', 60, { parent: bgCoin, x: -92 });
  const coin = sizedLabel('coin', '0', { parent: bgCoin, x: 8, size: 38, bold: true, width: 130, height: 56 }).node;
  artNode('add', plusFrame(), { parent: bgCoin, x: 100, size: 46 });

  const btnLanguage = button('btn_Language', '', null, { parent: root, width: 96, height: 96, fill: colors.cream });
  // Lines up the two centres: the 88-unit pill at 24 has its centre at 24 + 44 = 68 units from the
  // top, and this 96-unit button at 20 has it at 20 + 48 = 68.
  pinTop(btnLanguage, 'right', EDGE - 4);
  artNode('globe', globeFrame(), { parent: btnLanguage, y: 6, size: 60 });
  for (const [code, text] of [
    ['en', 'EN'],
    ['ft', '繁'],
  ] as const) {
    const marker = panel(`blue_${code}`, 58, 34, {
      parent: btnLanguage,
      y: -36,
      fill: colors.sky,
      radius: 17,
      outline: 3,
    });
    sizedLabel('code', text, { parent: marker, size: 22, bold: true, color: '#FFFFFF', width: 54, height: 30 });
    // Both markers occupy the same spot, so only one may be active at a time; English is the one
    // shown at first.
    marker.active = code === 'en';
  }

  const menu = screenRoot('pnlLanguage');
  root.addChild(menu);
  // A tap anywhere outside the menu closes it.
  const mask = screenRoot('mask');
  // Added before the card, so taps on the card's buttons reach them instead of the mask.
  menu.addChild(mask);
  // The mask fills the screen, and a press effect on it would be visible everywhere.
  mask.addComponent(Button).transition = 'none';
  const dim = mask.addComponent(Sprite);
  dim.sizeMode = 'custom';
  dim.spriteFrame = SpriteFrame.solid(2, 2, 'dim');
  dim.color = new Color(20, 12, 6, 90);

  const card = panel('menuPanel', 380, 420, { parent: menu });
  // Puts the card 144 units from the top, 28 below the language button, which ends at 20 + 96 =
  // 116.
  pinTop(card, 'right', EDGE + 120);
  sizedLabel('lblLanguage', '语言', { parent: card, y: 150, size: 42, bold: true, width: 260, height: 60 });
  for (const [code, text, y, fill] of [
    ['en', 'English', 40, colors.sunflower],
    ['ft', '繁體中文', -90, colors.mint],
  ] as const) {
    const b = button(`btn_${code}`, '', null, { parent: card, y, width: 300, height: 100, fill });
    sizedLabel('Label', text, { parent: b, size: 38, bold: true, width: 270, height: 80 });
  }
  const close = uiNode('btnClose', 96, 96, { parent: card, x: 150, y: 190 });
  close.addComponent(Button).zoomScale = 0.9;
  artNode('cross', closeFrame(), { parent: close, size: 72 });
  menu.active = false;

  ui.coin = coin;
  ui.bg_coin = bgCoin;
  ui.btn_Language = btnLanguage;
  ui.pnlLanguage = menu;
  return root;
});
