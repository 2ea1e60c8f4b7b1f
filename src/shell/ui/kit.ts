/**
 * Builders for the views' prefabs: nodes with their interface components, in design units.
 * Panels and button faces are drawn once per size and colour and shared.
 */
import { CREAM, INK, MINT, STALL_RED, SKY, SUNFLOWER } from '../art/palette';
import { panelFrame } from '../art/panelFrame';
import { Node } from '../../engine/Node';
import { tween } from '../../engine/Tween';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Button } from '../../engine/ui/Button';
import { Color } from '../../engine/ui/Color';
import { type HorizontalAlign, Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { LanguageMgr } from '../LanguageMgr';
import { NodeExtend } from '../NodeExtend';
import { SoundManager } from '../SoundManager';

export const colors = {
  cream: CREAM,
  ink: INK,
  mint: MINT,
  sunflower: SUNFLOWER,
  red: STALL_RED,
  sky: SKY,
  grey: '#B9AFA4',
};

export interface Place {
  parent?: Node;
  x?: number;
  y?: number;
}

/** A plain interface node with a rectangle. */
export function uiNode(name: string, width: number, height: number, place: Place = {}): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(width, height);
  n.setPosition(place.x ?? 0, place.y ?? 0, 0);
  place.parent?.addChild(n);
  return n;
}

export interface LabelStyle extends Place {
  size?: number;
  color?: string;
  bold?: boolean;
  outline?: boolean;
  width?: number;
  height?: number;
  align?: HorizontalAlign;
  /** Shrink to fit the rectangle instead of growing it. */
  fit?: boolean;
}

/** A label node showing `text` (a source text: it is shown in the player's language). */
export function label(name: string, text: string, style: LabelStyle = {}): Label {
  const width = style.width ?? 400;
  const height = style.height ?? (style.size ?? 36) * 1.4;
  const n = uiNode(name, width, height, style);
  const l = n.addComponent(Label);
  // The overflow mode first: with 'none' every later change would size the node to its text.
  l.overflow = style.fit || style.width ? 'shrink' : 'none';
  l.fontSize = style.size ?? 36;
  l.lineHeight = Math.round((style.size ?? 36) * 1.25);
  l.color = Color.fromHex(style.color ?? INK);
  l.isBold = style.bold ?? false;
  l.horizontalAlign = style.align ?? 'center';
  if (style.outline) {
    l.enableOutline = true;
    l.outlineColor = Color.fromHex(INK);
    l.outlineWidth = 3;
  }
  l.string = text;
  if (l.overflow !== 'none') n.getComponent(UITransform)!.setContentSize(width, height);
  return l;
}

export interface PanelStyle extends Place {
  fill?: string;
  radius?: number;
  outline?: number;
}

/** A rounded panel (cream with an ink outline by default). */
export function panel(name: string, width: number, height: number, style: PanelStyle = {}): Node {
  const n = uiNode(name, width, height, style);
  const face = uiNode('face', width + 24, height + 24, { parent: n });
  const s = face.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = panelFrame(width, height, style.fill, style.radius, style.outline);
  return n;
}

export interface ButtonStyle extends Place {
  width?: number;
  height?: number;
  fill?: string;
  size?: number;
  textColor?: string;
  /** Plays "bem_button" on press (default true). */
  sound?: boolean;
}

/** A tappable panel with a label; at least 88 × 88. `onClick` runs once per click. */
export function button(name: string, text: string, onClick: (() => void) | null, style: ButtonStyle = {}): Node {
  const w = Math.max(88, style.width ?? 240);
  const h = Math.max(88, style.height ?? 96);
  const n = panel(name, w, h, { ...style, fill: style.fill ?? SUNFLOWER, radius: Math.min(40, h / 2) });
  const b = n.addComponent(Button);
  b.zoomScale = 0.92;
  if (text)
    label('Label', text, {
      parent: n,
      size: style.size ?? 38,
      bold: true,
      color: style.textColor ?? INK,
      width: w - 24,
      height: h - 16,
      fit: true,
    });
  if (onClick) onButton(n, onClick, style.sound ?? true);
  return n;
}

/** Wires a click handler to a button node, with the button sound. */
export function onButton(n: Node, onClick: () => void, sound = true): void {
  n.on('click', () => {
    if (sound) SoundManager.playSound('bem_button');
    onClick();
  });
}

export interface PictureStyle extends Place {
  /** The path is a localized picture family ("ft/" prefix for traditional Chinese). */
  localized?: boolean;
  width?: number;
  height?: number;
}

/** A sprite node whose picture loads by path from "resources". */
export function picture(name: string, path: string | null, style: PictureStyle = {}): Node {
  const n = uiNode(name, style.width ?? 100, style.height ?? 100, style);
  const s = n.addComponent(Sprite);
  if (style.width || style.height) s.sizeMode = 'custom';
  if (path) void NodeExtend.setSprite(n, style.localized ? LanguageMgr.localizePath(path) : path);
  return n;
}

/** A full-screen layer that swallows touches and dims what lies below. */
export function blocker(parent: Node, dim = 150, name = 'blocker'): Node {
  const n = uiNode(name, 3000, 3000, { parent });
  n.addComponent(BlockInputEvents);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = SpriteFrame.solid(2, 2, 'dim');
  s.color = new Color(20, 12, 6, dim);
  return n;
}

/** Pops a window in from scale 0.01 to 1 with "backOut". */
export function popIn(n: Node, seconds = 0.5): void {
  n.setScale(0.01, 0.01, 1);
  tween(n)
    .to(seconds, { scale: { x: 1, y: 1, z: 1 } }, { easing: 'backOut' })
    .start();
}

/** Fades a node in or out through its opacity. */
export function fade(n: Node, to: number, seconds = 0.4): void {
  const o = n.getComponent(UIOpacity) ?? n.addComponent(UIOpacity);
  tween(o).to(seconds, { opacity: to }).start();
}
