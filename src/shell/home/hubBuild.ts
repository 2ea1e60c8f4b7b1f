/**
 * Builders for the hub views' prefabs (home, selection, round loading, notices, tutorials),
 * on top of the shared kit.
 */
import type { Node } from '../../engine/Node';
import { Button } from '../../engine/ui/Button';
import { Sprite } from '../../engine/ui/Sprite';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { UITransform } from '../../engine/ui/UITransform';
import { Widget } from '../../engine/ui/Widget';
import type { Label } from '../../engine/ui/Label';
import { type ButtonStyle, button, colors, type LabelStyle, label, type Place, uiNode } from '../ui/kit';
import { StaticText } from './StaticText';

/** A node that covers its parent (the screen, for a view's root). */
export function screenRoot(name: string, parent?: Node): Node {
  const root = uiNode(name, 750, 1334, { parent });
  stretch(root);
  return root;
}

export function stretch(node: Node): Widget {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
  return w;
}

export interface Pin {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** Keeps a node at fixed distances from its parent's edges. */
export function pin(node: Node, edges: Pin): Widget {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  if (edges.top !== undefined) {
    w.isAlignTop = true;
    w.top = edges.top;
  }
  if (edges.bottom !== undefined) {
    w.isAlignBottom = true;
    w.bottom = edges.bottom;
  }
  if (edges.left !== undefined) {
    w.isAlignLeft = true;
    w.left = edges.left;
  }
  if (edges.right !== undefined) {
    w.isAlignRight = true;
    w.right = edges.right;
  }
  return w;
}

/** A sprite node of a fixed size, empty until the view gives it a picture. */
export function pictureNode(
  name: string,
  width: number,
  height: number,
  place: Place = {},
  frame: SpriteFrame | null = null,
): Node {
  const n = uiNode(name, width, height, place);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  if (frame) s.spriteFrame = frame;
  return n;
}

/** A label of the kit that keeps the rectangle it was given (the text shrinks to fit it). */
export function textLabel(name: string, text: string, style: LabelStyle = {}): Label {
  const l = label(name, text, style);
  if (style.width || style.height) {
    const size = style.size ?? 36;
    l.node.getComponent(UITransform)?.setContentSize(style.width ?? 400, style.height ?? size * 1.4);
  }
  return l;
}

/** A kit button whose caption is a fixed text. */
export function hubButton(name: string, text: string, style: ButtonStyle = {}): Node {
  const n = button(name, '', null, style);
  if (text) {
    const w = Math.max(88, style.width ?? 240);
    const h = Math.max(88, style.height ?? 96);
    staticLabel('Label', text, {
      parent: n,
      size: style.size ?? 38,
      bold: true,
      color: style.textColor ?? colors.ink,
      width: w - 24,
      height: h - 16,
      fit: true,
    });
  }
  return n;
}

/** A label whose fixed source text is given again whenever it shows and after a language switch. */
export function staticLabel(name: string, text: string, style: LabelStyle = {}): Node {
  const n = textLabel(name, text, style).node;
  n.addComponent(StaticText).text = text;
  return n;
}

/**
 * A lettered picture of the view (it follows the language) with a caption under it, shown in
 * its place while the picture is missing.
 */
export function lettering(name: string, width: number, height: number, caption: string, style: LabelStyle = {}): Node {
  const n = pictureNode(name, width, height, style);
  const c = staticLabel('caption', caption, {
    ...style,
    parent: n,
    x: 0,
    y: 0,
    width,
    height,
    bold: style.bold ?? true,
  });
  c.active = false;
  return n;
}

/** A plain tappable area (no face of its own), at least 88 × 88. */
export function tapArea(name: string, width: number, height: number, place: Place = {}): Node {
  const n = uiNode(name, Math.max(88, width), Math.max(88, height), place);
  const b = n.addComponent(Button);
  b.zoomScale = 0.92;
  return n;
}

export function setAnchor(node: Node, x: number, y: number): void {
  node.getComponent(UITransform)?.setAnchorPoint(x, y);
}
