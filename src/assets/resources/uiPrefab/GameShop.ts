/*
 * Builds the shop screen and binds it to GameShopUI. The list page is placed from the screen's
 * bottom edge and the coin button from its top, so the space between them varies with the visible
 * height. Buying, unlocking and the warning are three modal windows on the same root, built in
 * full and then switched off. Texts and pictures that depend on the chosen item start empty or
 * with a sample value. Binding comes last, because most fields are filled by looking up node names
 * in the finished tree.
 */
import { Prefab } from '../../../engine/Prefab';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { RichText } from '../../../engine/ui/RichText';
import { view } from '../../../engine/view';
import { GameShopUI } from '../../../round/GameShopUI';
import { btn, holdEdge, mask, modal, pic, text, tint } from '../../../round/screens/build';
import { shopItemPrefab } from '../../../round/shopItemPrefab';
import { stretch } from '../../../shell/home/hubBuild';
import { colors, panel, uiNode } from '../../../shell/ui/kit';

/** From the screen's bottom edge to the top of the keeper's picture above the list. */
const LIST_PAGE_HEIGHT = 1260;

/** The shop: list page at the bottom, boss and coins above it, and its three windows. */
export default new Prefab('GameShop', () => {
  const H = view.visibleHeight;
  const top = H / 2;
  const root = uiNode('GameShop', 750, H);
  stretch(root);
  root.addComponent(BlockInputEvents);
  const ui = root.addComponent(GameShopUI);
  // Searches the tree as it stands at the time of the call, so it is of use only once the named
  // nodes are built.
  const find = (name: string) => root.findDeep(name);

  // --- list page: the panel with the keeper above it, kept on the bottom edge ---
  const pageH = LIST_PAGE_HEIGHT;
  // Puts the page's lower edge on the screen's: with a visible height of 1334 the centre is at
  // -667 + 630 = -37.
  const page = uiNode('listPage', 750, pageH, { parent: root, y: -H / 2 + pageH / 2 });
  holdEdge(page, 'bottom');
  // The panel's centre is -630 + 460 = -170, so its lower edge, 440 further down, ends 20 above
  // the page's.
  const bgY = -pageH / 2 + 460;
  const shopBg = panel('shopBg', 700, 880, { parent: page, y: bgY });
  const content = uiNode('shopContent', 680, 700, { parent: shopBg, y: 80 });
  btn('btnLeave', '离开', { parent: shopBg, y: -370, width: 260, fill: colors.mint });

  // This is 175 above the panel's top edge, at 445. The picture, 360 tall, then reaches from 265,
  // slightly below the panel's top at 270, up to 625, still inside the page's 630.
  const bossY = bgY + 440 + 175;
  pic('boss', null, 300, 360, { parent: page, x: -200, y: bossY });
  // Anchored at its left middle, the mask keeps its left edge when its width changes. The bubble
  // inside is offset by 125, half the width, to fill it exactly.
  const bubble = mask('bossMask', 250, 190, 0, 0.5, { parent: page, x: -50, y: bossY + 90 });
  pic('qipao', 'qipao/spriteFrame', 250, 180, { parent: bubble, x: 125 });
  text('bossDesc_1', '', { parent: bubble, x: 130, y: 30, width: 200, height: 50, size: 26, bold: true });
  text('bossDesc_2', '', { parent: bubble, x: 130, y: -20, width: 200, height: 50, size: 24 });

  // A child of the root and not of the page, so the coins keep their distance to the top edge
  // while the page follows the bottom one.
  const coin = btn('btnCoin', '', { parent: root, x: 220, y: top - 80, width: 250, height: 88, fill: colors.cream });
  holdEdge(coin, 'top');
  pic('coinIcon', 'coin/spriteFrame', 56, 56, { parent: coin, x: -80 });
  text('lblCoin', '0', { parent: coin, x: 25, width: 150, size: 36, bold: true });

  // --- buy window ---
  const buy = modal('buyShopBg', 680, 920, root, -40);
  // Contents go into the body, while the window's root is what gets switched on and off.
  const b = buy.body;
  pic('buy_boss', null, 180, 216, { parent: b, x: -220, y: 330 });
  const buyBubble = mask('buyMask', 250, 150, 0, 0.5, { parent: b, x: -110, y: 380 });
  pic('buyQipao', 'qipao/spriteFrame', 250, 140, { parent: buyBubble, x: 125 });
  text('buyBossDesc', '', { parent: buyBubble, x: 130, y: 5, width: 200, height: 80, size: 24, bold: true });
  pic('buyProp_img', null, 140, 140, { parent: b, x: -220, y: 130 });
  text('buyProp_name', '', { parent: b, x: 70, y: 190, width: 380, size: 40, bold: true, align: 'left' });
  text('desc', '', { parent: b, x: 70, y: 120, width: 380, height: 76, size: 26, align: 'left' });
  text('priceCaption', '单价', { parent: b, x: -10, y: 50, width: 100, size: 28, align: 'left' });
  pic('priceCoin', 'coin/spriteFrame', 40, 40, { parent: b, x: 70, y: 50 });
  text('buyProp_price', '', { parent: b, x: 150, y: 50, width: 120, size: 30, bold: true, align: 'left' });

  const stepY = -85;
  tint(text('buyProp_name_1', '', { parent: b, x: 0, y: stepY + 70, width: 400, size: 26 }), '#8A6A52');
  // The row's edges leave small gaps: -1 ends at -190, the box spans -170 to 30, +1 spans 45 to
  // 155 and +5 starts at 175. Widening one of them means shifting its neighbours.
  btn('btnMinus1', '-1', { parent: b, x: -245, y: stepY, width: 110, height: 96, fill: colors.sky });
  panel('countBox', 200, 80, { parent: b, x: -70, y: stepY, fill: '#FFFFFF' });
  text('count_now', '5/30', { parent: b, x: -70, y: stepY, width: 190, size: 38, bold: true });
  btn('btnPlus1', '+1', { parent: b, x: 100, y: stepY, width: 110, height: 96, fill: colors.sky });
  btn('btnPlus5', '+5', { parent: b, x: 230, y: stepY, width: 110, height: 96, fill: colors.sky });

  text('maxDesc', '购买上限：', { parent: b, x: -170, y: -190, width: 220, size: 28, align: 'right' });
  text('max', '', { parent: b, x: 2, y: -190, width: 100, size: 30, bold: true, align: 'left' });
  btn('btnClear', '清空', { parent: b, x: 200, y: -190, width: 170, height: 88, fill: colors.cream });

  panel('totalBox', 360, 84, { parent: b, y: -268, fill: colors.ink });
  pic('totalCoin', 'coin/spriteFrame', 52, 52, { parent: b, x: -120, y: -268 });
  text('maxPrice', '', { parent: b, x: 30, y: -268, width: 240, size: 42, bold: true });
  tint(text('hint', '', { parent: b, y: -325, width: 600, size: 24 }), '#8A6A52');
  btn('btnBack', '返回', { parent: b, x: -160, y: -400, width: 250, fill: colors.cream });
  btn('btnBuy', '购买', { parent: b, x: 160, y: -400, width: 250, fill: colors.sunflower });
  buy.root.active = false;

  // --- unlock window ---
  const unlock = modal('videoUnlockBg', 620, 720, root);
  const u = unlock.body;
  text('videoProp_name', '', { parent: u, y: 290, width: 460, size: 42, bold: true });
  panel('iconBox', 180, 180, { parent: u, y: 140, fill: '#FFFFFF' });
  // Centred on the 180 box, the picture leaves a border of 15 on each side; it has no frame until
  // one is set.
  pic('videoProp_img', null, 150, 150, { parent: u, y: 140 });
  pic('videoLock', 'icon_lock/spriteFrame', 64, 64, { parent: u, x: 70, y: 75 });
  text('videoProp_name_1', '', { parent: u, y: 15, width: 460, size: 30, bold: true });
  text('videoProp_desc', '', { parent: u, y: -55, width: 520, height: 80, size: 26 });
  text('videoPriceCaption', '单价', { parent: u, x: -90, y: -135, width: 100, size: 28, align: 'right' });
  pic('videoCoin', 'coin/spriteFrame', 40, 40, { parent: u, x: -10, y: -135 });
  text('videoProp_price', '', { parent: u, x: 70, y: -135, width: 120, size: 30, bold: true, align: 'left' });
  btn('btnVideo', '视频解锁', { parent: u, y: -250, width: 380, fill: colors.mint, icon: 'icon_video/spriteFrame' });
  const close = uiNode('btnClose', 88, 88, { parent: u, x: 280, y: 330 });
  close.addComponent(Button);
  pic('closeFace', 'btn_close/spriteFrame', 88, 88, { parent: close });
  unlock.root.active = false;

  // --- warning window ---
  const warn = modal('StartBg', 600, 420, root);
  const w = warn.body;
  const tipNode = uiNode('Tipdesc', 520, 120, { parent: w, y: 70 });
  const tip = tipNode.addComponent(RichText);
  tip.fontSize = 34;
  // The node is 120 high, so two lines of 46 fit (92) and a third would run past it (138).
  tip.lineHeight = 46;
  // Equal to the node's width, so the text wraps at its edges.
  tip.maxWidth = 520;
  tip.horizontalAlign = 'center';
  btn('btnCancel', '返回', { parent: w, x: -140, y: -120, width: 230, fill: colors.cream });
  btn('btnContinue', '继续', { parent: w, x: 140, y: -120, width: 230, fill: colors.sunflower });
  warn.root.active = false;

  // --- bindings ---
  ui.shopBg = shopBg;
  ui.shopContent = content;
  // This is a prefab and not a node; shopContent has no children at this point.
  ui.shopItem = shopItemPrefab;
  // Each name serves as both node name and field name, so renaming one side means renaming the
  // other. The compiler checks the fields through the const list, but a misspelt node shows up
  // only at run time.
  for (const name of [
    'boss',
    'bossMask',
    'bossDesc_1',
    'bossDesc_2',
    'lblCoin',
    'buy_boss',
    'buyMask',
    'buyProp_img',
    'buyProp_name',
    'buyProp_name_1',
    'buyProp_price',
    'desc',
    'count_now',
    'max',
    'maxDesc',
    'maxPrice',
    'hint',
    'videoProp_img',
    'videoProp_name',
    'videoProp_name_1',
    'videoProp_price',
    'videoProp_desc',
    'Tipdesc',
  ] as const) {
    ui[name] = find(name);
  }
  // These fields take the same roots that were set inactive above, so activating one brings up the
  // whole window and not just its body.
  ui.buyShopBg = buy.root;
  ui.videoUnlockBg = unlock.root;
  ui.StartBg = warn.root;
  return root;
});
