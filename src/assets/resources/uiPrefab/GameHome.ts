/*
 * Builds the home view's node tree in code and fills the fields of the GameHome component with the
 * nodes it works on. Two alternative layouts share one root: a single-game stage with arrows, and
 * a scrolling list whose cards are copied from a hidden template. A top row of tags and a desktop
 * button is laid over both. Build order is stacking order, so the backdrop comes first and the
 * full-screen blocker last.
 */
import type { Node } from '../../../engine/Node';
import { Prefab } from '../../../engine/Prefab';
import { CoversView } from '../../../engine/render/CoversView';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Mask } from '../../../engine/ui/Mask';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { GameHome } from '../../../shell/GameHome';
import {
  arrowFrame,
  backdropFrame,
  BACKDROP_HEIGHT,
  BACKDROP_WIDTH,
  deskIconFrame,
  padlockFrame,
  videoFrame,
} from '../../../shell/home/hubArt';
import {
  hubButton,
  lettering,
  pictureNode,
  pin,
  screenRoot,
  setAnchor,
  staticLabel,
  stretch,
  tapArea,
  textLabel,
} from '../../../shell/home/hubBuild';
import { FitToScreen } from '../../../shell/home/FitToScreen';
import { ScrollList } from '../../../shell/home/ScrollList';
import { blocker, button, colors, panel, uiNode } from '../../../shell/ui/kit';

/** Top of the views below the coin bar. */
const TOP_ROW = 140;
/** The list starts under the top row. */
const LIST_TOP_EDGE = 250;

function videoIcon(parent: Node, x: number, size = 56): Node {
  return pictureNode('icon_video', size, size, { parent, x }, videoFrame());
}

function topBar(root: Node, ui: GameHome): void {
  const bar = uiNode('topBar', 750, 100, { parent: root });
  pin(bar, { top: TOP_ROW, left: 0, right: 0 });
  const tagBtn = button('btnTag', '', null, { parent: bar, width: 480, height: 96, fill: colors.cream });
  // The row just fits 750 units: the tag button covers 24 to 504 and the desktop button 520 to
  // 726, which leaves a gap of 16.
  pin(tagBtn, { left: 24 });
  ui.tag0 = pictureNode('tag0', 144, 52, { parent: tagBtn, x: -158 });
  // Each highlight panel is made before its lettering so that the lettering lies on top. The first
  // tag has no panel of its own.
  ui.tag_1 = panel('tag_1', 152, 62, { parent: tagBtn, x: 2, fill: colors.sunflower, radius: 31, outline: 3 });
  ui.tag1 = pictureNode('tag1', 144, 52, { parent: tagBtn, x: 2 });
  ui.tag_2 = panel('tag_2', 152, 62, { parent: tagBtn, x: 160, fill: colors.sunflower, radius: 31, outline: 3 });
  ui.tag2 = pictureNode('tag2', 144, 52, { parent: tagBtn, x: 160 });
  ui.btnTag = tagBtn;

  const desk = button('btnDesk', '', null, { parent: bar, width: 206, height: 96, fill: colors.mint });
  pin(desk, { right: 24 });
  pictureNode('icon', 48, 48, { parent: desk, x: -70 }, deskIconFrame());
  staticLabel('Label', '添加到桌面', { parent: desk, x: 24, size: 24, bold: true, width: 130, height: 70 });
  // Hidden at build; the view gets the node through ui.btnDesk and can show it.
  desk.active = false;
  ui.btnDesk = desk;
}

function classicLayout(root: Node, ui: GameHome): void {
  const classic = screenRoot('Classic', root);
  // The single game's picture, panel and buttons, shrunk to fit under the top row on short screens.
  const stage = uiNode('stage', 750, 1010, { parent: classic });
  const fit = stage.addComponent(FitToScreen);
  // Must match the stage height above. The contents fill it closely: the name's top edge is at 438
  // + 60 = 498 and the start button's bottom edge at -444 - 56 = -500, within the 505 on either
  // side.
  fit.height = 1010;
  fit.top = LIST_TOP_EDGE;
  fit.bottom = 16;
  const img = pictureNode('img_lv', 560, 560, { parent: stage, y: 126 });
  img.addComponent(UIOpacity);
  // A child of img_lv, so it moves and scales together with the game picture.
  ui.img_ui = pictureNode('img_ui', 560, 560, { parent: img });
  ui.img_lv = img;
  ui.gameName = pictureNode('gameName', 460, 120, { parent: stage, y: 438 });

  // The tap area is larger than the arrow drawn in it, 104 by 120 against 96 by 96, which makes it
  // easier to hit.
  const left = tapArea('btnLeft', 104, 120, { parent: stage, x: -318, y: 126 });
  pictureNode('arrow', 96, 96, { parent: left }, arrowFrame(false));
  ui.btnLeft = left;
  const right = tapArea('btnRight', 104, 120, { parent: stage, x: 318, y: 126 });
  pictureNode('arrow', 96, 96, { parent: right }, arrowFrame(true));
  ui.btnRight = right;

  const unlock = panel('unlock', 640, 170, { parent: stage, y: -256 });
  ui.font41 = lettering('font41', 220, 50, '已解锁', { parent: unlock, y: 52, size: 30, color: '#2E8C6E' });
  ui.playDesc = textLabel('playDesc', '', { parent: unlock, y: -22, size: 32, width: 580, height: 96 });
  ui.unlock = unlock;

  // Takes exactly the place of the unlock panel. Neither is hidden here, so whoever shows a game
  // has to switch one of them off; the same goes for btnStart and btnUnlock, both centred at y
  // -444.
  const lock = panel('lock', 640, 170, { parent: stage, y: -256, fill: '#EFE6D6' });
  pictureNode('padlock', 64, 64, { parent: lock, x: -262, y: -16 }, padlockFrame());
  ui.font36 = lettering('font36', 220, 50, '即将解锁', { parent: lock, y: 52, size: 30, color: '#8A7E70' });
  ui.lockDesc = textLabel('lockDesc', '其他关卡达成挑战可解锁。', {
    parent: lock,
    x: 34,
    y: -22,
    size: 30,
    width: 500,
    height: 96,
  });
  ui.lock = lock;

  const start = button('btnStart', '', null, {
    parent: stage,
    y: -444,
    width: 320,
    height: 112,
    fill: colors.sunflower,
  });
  ui.spStart = lettering('spStart', 220, 80, '开始', { parent: start, size: 44 });
  ui.btnStart = start;

  const unlockBtn = button('btnUnlock', '', null, {
    parent: stage,
    y: -444,
    width: 380,
    height: 112,
    fill: colors.mint,
  });
  videoIcon(unlockBtn, -128, 60);
  ui.font35 = lettering('font35', 230, 70, '视频解锁', { parent: unlockBtn, x: 34, size: 38 });
  ui.btnUnlock = unlockBtn;
  ui.Classic = classic;
}

/** One card of the list: the template the view copies for every game and for card 99. */
function cardTemplate(parent: Node): Node {
  // Unlike the classic layout, the parts of a card are not stored on the view: each copy has its
  // own, told apart by node name. Several names repeat those of the classic layout, so look them
  // up from the card and not from the root.
  const card = uiNode('modelItem', 690, 230, { parent });
  pictureNode('bg', 690, 230, { parent: card });
  pictureNode('gameName', 340, 88, { parent: card, x: -150, y: 50 });
  const unlock = uiNode('unlock', 360, 90, { parent: card, x: -150, y: -36 });
  const playDesc = textLabel('playDesc', '', { parent: unlock, size: 26, width: 350, height: 84 });
  playDesc.horizontalAlign = 'left';
  const lock = uiNode('lock', 360, 90, { parent: card, x: -150, y: -36 });
  pictureNode('padlock', 46, 46, { parent: lock, x: -154 }, padlockFrame());
  const lockDesc = textLabel('lockDesc', '其他关卡达成挑战可解锁。', {
    parent: lock,
    x: 24,
    size: 24,
    width: 304,
    height: 84,
  });
  lockDesc.horizontalAlign = 'left';
  hubButton('btnStart', '开始', {
    parent: card,
    x: 226,
    y: -54,
    width: 180,
    height: 88,
    fill: colors.sunflower,
    size: 34,
  });
  // btnStart, btnUnlock and btnRefresh overlap in the card's lower right corner, and none is
  // hidden here. A copy therefore needs its state set before it shows a single button.
  const unlockBtn = button('btnUnlock', '', null, {
    parent: card,
    x: 214,
    y: -54,
    width: 210,
    height: 88,
    fill: colors.mint,
  });
  videoIcon(unlockBtn, -66, 46);
  staticLabel('Label', '解锁', { parent: unlockBtn, x: 22, size: 32, bold: true, width: 120, height: 64 });
  const refresh = button('btnRefresh', '', null, {
    parent: card,
    x: 214,
    y: -54,
    width: 210,
    height: 88,
    fill: colors.mint,
  });
  videoIcon(refresh, -66, 46);
  staticLabel('Label', '催更', { parent: refresh, x: 22, size: 32, bold: true, width: 120, height: 64 });
  return card;
}

/**
 * Builds the list from the outside in: the scroll node clips and carries ScrollList, view is the
 * frame, and modelContent holds the cards. ScrollList gets both inner nodes by reference.
 */
function simpleLayout(root: Node, ui: GameHome): void {
  const simple = screenRoot('Simple', root);
  // 1084 is what a 1334-unit screen leaves below the 250-unit top area. The widget edges set next
  // adapt it to other heights.
  const scroll = uiNode('modelScrollView', 750, 1084, { parent: simple });
  const w = stretch(scroll);
  w.top = LIST_TOP_EDGE;
  w.bottom = 0;
  scroll.addComponent(Mask);
  const list = scroll.addComponent(ScrollList);
  const frame = uiNode('view', 750, 10, { parent: scroll });
  const content = uiNode('modelContent', 750, 2205, { parent: frame, y: 450 });
  // With the anchor in the middle of the top edge, y 450 places the top of the content, and a
  // change of its height moves only the lower edge.
  setAnchor(content, 0.5, 1);
  list.content = content;
  list.frame = frame;
  ui.modelScrollView = scroll;
  ui.modelContent = content;
  // Cards scrolled up under the top row are clipped from view; this keeps them from taking taps there.
  const cover = uiNode('listCover', 750, LIST_TOP_EDGE, { parent: simple });
  pin(cover, { top: 0, left: 0, right: 0 });
  cover.addComponent(BlockInputEvents);
  // Parented to the layout and not to modelContent, so the template itself does not count as a
  // card of the list.
  const template = cardTemplate(simple);
  template.active = false;
  ui.modelItem = template;
  ui.Simple = simple;
}

/** The home view: the backdrop, the two layouts, the top row and the announcement blocker. */
export default new Prefab('GameHome', () => {
  const root = screenRoot('GameHome');
  const ui = root.addComponent(GameHome);
  // The lane drawn over the whole screen hides the 3D view: it need not be drawn behind it.
  pictureNode('bg', BACKDROP_WIDTH, BACKDROP_HEIGHT, { parent: root }, backdropFrame()).addComponent(CoversView);
  classicLayout(root, ui);
  simpleLayout(root, ui);
  // Has to come after simpleLayout: the bar spans 140 to 240 units from the top, inside the 250
  // that listCover blocks. Built earlier, its buttons would lie under the cover and get no taps.
  topBar(root, ui);
  // Added last so that, once shown, it covers the layouts and the top row alike.
  const mask = blocker(root, 90, 'bgMask');
  mask.active = false;
  ui.bgMask = mask;
  return root;
});
