/*
 * Builds the settlement screen in its starting state, with the score at 0, the bar at height zero
 * and the burst and consolation ribbon hidden, then binds the nodes to GameSettleUI by name. The
 * panel holds the score, the boss with a two-line speech bubble, and a bar beside five band rows.
 * Ribbon, burst and buttons hang on the root instead, so their positions repeat the panel's y of
 * 40. Rows and bar are placed from the same heights, scale and bottom, which keeps each threshold
 * level with the bar's edge.
 */
import type { Node } from '../../../engine/Node';
import { Prefab } from '../../../engine/Prefab';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Color } from '../../../engine/ui/Color';
import { Label } from '../../../engine/ui/Label';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { UITransform } from '../../../engine/ui/UITransform';
import { view } from '../../../engine/view';
import { GameSettleUI } from '../../../round/GameSettleUI';
import { btn, mask, pic, rect, text, tint } from '../../../round/screens/build';
import { winBurst } from '../../../round/screens/WinBurst';
import { stretch } from '../../../shell/home/hubBuild';
import { blocker, colors, panel, uiNode } from '../../../shell/ui/kit';

/** Bar heights of the band thresholds, as the settlement grows its bar. */
const BAND_HEIGHTS = [72, 135, 195, 272, 380];
/** The bar is drawn larger than its heights. */
const BAR_SCALE = 1.2;
const BAR_BOTTOM = -430;
const REMARK_LINE = 34;
/** The consolation ribbon across the panel's foot. */
const CONSOLATION_WIDTH = 640;

/**
 * The index e must be 0 to 4; beyond that the height is undefined and y becomes NaN.
 */
function bandRow(parent: Node, e: number): void {
  // This repeats the scaling of the bar holder: band 0 lies at -430 + 72 * 1.2 = -343.6 and band 4
  // at -430 + 380 * 1.2 = 26.
  const y = BAR_BOTTOM + BAND_HEIGHTS[e]! * BAR_SCALE;
  const row = uiNode(`item${e}`, 460, 70, { parent, x: 60, y });
  const glow = rect('ef_ui1', 470, 66, new Color(246, 194, 68, 150), { parent: row });
  glow.active = false;
  rect('tick', 36, 6, Color.fromHex(colors.ink), { parent: row, x: -250 });
  tint(text('score', '', { parent: row, x: -170, width: 110, size: 32, bold: true }), colors.ink);
  // Both icons hang on the count label, so hiding it hides them too, while lv_img belongs to the
  // row.
  const count = text('lblcount', '', { parent: row, x: 90, width: 200, height: 60, size: 32, bold: true });
  pic('img', null, 56, 56, { parent: count, x: -150 });
  pic('prop_img', null, 80, 80, { parent: count, x: -160 });
  pic('lv_img', null, 230, 84, { parent: row, x: 80, localized: true }).setScale(0.75, 0.75, 1);
}

/**
 * The mask is one line high and the label three, so one line shows at a time; moving the label up
 * by 34 brings its next line into the window.
 */
function remarkLine(name: string, maskName: string, parent: Node, y: number): void {
  const m = mask(maskName, 240, REMARK_LINE, 0, 1, { parent, x: -125, y });
  const l = text(name, '', { parent: m, width: 240, height: REMARK_LINE * 3, size: 26, bold: true, align: 'left' });
  l.getComponent(UITransform)?.setAnchorPoint(0, 1);
  const label = l.getComponent(Label);
  if (label) {
    label.verticalAlign = 'top';
    label.lineHeight = REMARK_LINE;
  }
}

/** The settlement: score, bar with the five bands, the boss's remark, and the two buttons. */
export default new Prefab('GameSettle', () => {
  const H = view.visibleHeight;
  const root = uiNode('GameSettle', 750, H);
  stretch(root);
  root.addComponent(BlockInputEvents);
  blocker(root, 170);
  const ui = root.addComponent(GameSettleUI);

  const bg = panel('bg', 680, 1000, { parent: root, y: 40 });
  const score = text('score', '0', { parent: bg, x: -60, y: 420, width: 300, size: 90, bold: true, outline: true });
  tint(score, colors.sunflower);
  pic('most', 'most/spriteFrame', 208, 96, { parent: bg, x: 200, y: 430, localized: true }).angle = -12;

  const boss = pic('boss', null, 220, 264, { parent: bg, x: -200, y: 215 });
  boss.addComponent(UIOpacity);
  const qipao = pic('qipao', 'qipao/spriteFrame', 340, 190, { parent: bg, x: 120, y: 240 });
  remarkLine('desc_1', 'descMask_1', qipao, 62);
  // One line lower, from 28 down to -6, so the two windows meet without a gap.
  remarkLine('desc_2', 'descMask_2', qipao, 62 - REMARK_LINE);

  // score bar and bands
  const barX = -250;
  // The track is 456 + 30 = 486 tall around the bar's middle, so it reaches 15 past either end.
  panel('barTrack', 56, BAND_HEIGHTS[4]! * BAR_SCALE + 30, {
    parent: bg,
    x: barX,
    y: BAR_BOTTOM + (BAND_HEIGHTS[4]! * BAR_SCALE) / 2,
    fill: '#EADBC0',
    radius: 28,
  });
  const barHolder = uiNode('barHolder', 10, 10, { parent: bg, x: barX, y: BAR_BOTTOM });
  barHolder.setScale(BAR_SCALE, BAR_SCALE, 1);
  // Anchored at the bottom with height 0, the mask hides the fill until it is given a height, and
  // growing it uncovers the fill from below. Its height is in the holder's unscaled units, so 380
  // reaches band 4.
  const bar = mask('scoreMask', 40, 0, 0.5, 0, { parent: barHolder });
  rect('barFill', 40, 460, Color.fromHex(colors.red), { parent: bar, y: 230 });
  const items = uiNode('itemBg', 600, 600, { parent: bg });
  for (let e = 0; e < 5; e++) bandRow(items, e);

  // consolation
  // Inside the panel's rounded edges (the panel is 680 wide).
  const lose = mask('lose', CONSOLATION_WIDTH, 80, 0.5, 0.5, { parent: root, y: 40 - 470 });
  rect('loseRibbon', CONSOLATION_WIDTH, 76, Color.fromHex(colors.mint), { parent: lose });
  text('loseText', '安慰奖', { parent: lose, x: -120, width: 260, size: 36, bold: true, align: 'right' });
  pic('loseCoinIcon', 'coin/spriteFrame', 52, 52, { parent: lose, x: 40 });
  text('loseCoin', '0', { parent: lose, x: 130, width: 140, size: 40, bold: true, align: 'left' });
  lose.active = false;

  winBurst('ef_win', root, 0, 40 + 420).active = false;

  // buttons
  const btnY = 40 - 500 - 90;
  const video = btn('btnDouble', '', { parent: root, x: -160, y: btnY, width: 290, fill: colors.mint });
  pic('videoIcon', 'icon_video/spriteFrame', 48, 48, { parent: video, x: -110 });
  // Both captions stand on the same spot of the button, so showing them together would print one
  // over the other.
  text('double', '双倍领取', { parent: video, x: 25, width: 200, height: 70, size: 34, bold: true });
  text('up', '提升一档', { parent: video, x: 25, width: 200, height: 70, size: 34, bold: true });
  btn('btnNormal', '返回首页', { parent: root, x: 160, y: btnY, width: 290, fill: colors.sunflower });

  const find = (name: string) => root.findDeep(name);
  // Every name must be a node in this tree and a field of GameSettleUI; the const list lets the
  // compiler check the fields, not the nodes. The name score also occurs in each band row, and the
  // panel's own score is added to bg before the rows.
  for (const name of [
    'score',
    'scoreMask',
    'itemBg',
    'boss',
    'qipao',
    'descMask_1',
    'desc_1',
    'descMask_2',
    'desc_2',
    'btnDouble',
    'double',
    'up',
    'btnNormal',
    'ef_win',
    'lose',
    'loseCoin',
    'most',
  ] as const) {
    ui[name] = find(name);
  }
  ui.bg = bg;
  return root;
});
