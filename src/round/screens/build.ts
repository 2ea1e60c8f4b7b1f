import type { Node } from '../../engine/Node';
import { Color } from '../../engine/ui/Color';
import { Label } from '../../engine/ui/Label';
import { Mask } from '../../engine/ui/Mask';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { UITransform } from '../../engine/ui/UITransform';
import {
  blocker,
  type ButtonStyle,
  button,
  type LabelStyle,
  label,
  type Place,
  panel,
  uiNode,
} from '../../shell/ui/kit';
import { pin } from '../../shell/home/hubBuild';
import { setPicture } from './setPicture';

/**
 * Small builders for the round screens' prefabs, on top of the shared kit. Pictures here load
 * without touching the node's visibility, because the screens show and hide these nodes
 * themselves.
 */

export interface PicStyle extends Place {
  localized?: boolean;
}

/** A sprite node of a fixed size; its picture (if any) loads by path. */
export function pic(name: string, path: string | null, width: number, height: number, style: PicStyle = {}): Node {
  const n = uiNode(name, width, height, style);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  if (path) void setPicture(n, path, style.localized ?? false);
  return n;
}

/** A plain coloured rectangle. */
export function rect(name: string, width: number, height: number, color: Color, place: Place = {}): Node {
  const n = uiNode(name, width, height, place);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = SpriteFrame.solid(2, 2, name);
  s.color = color;
  return n;
}

/** A clipping node; with anchor (0, y) its width grows from the left edge, with (x, 0) its height from the bottom. */
export function mask(
  name: string,
  width: number,
  height: number,
  anchorX: number,
  anchorY: number,
  place: Place = {},
): Node {
  const n = uiNode(name, width, height, place);
  n.getComponent(UITransform)?.setAnchorPoint(anchorX, anchorY);
  n.addComponent(Mask);
  return n;
}

/**
 * Gives a label its box back: setting the font size on a fresh label sizes its node to the
 * (still empty) text, which leaves a shrink-to-fit label zero wide.
 */
function keepBox(l: Label, style: LabelStyle): void {
  if (style.width === undefined) return;
  l.node.getComponent(UITransform)?.setContentSize(style.width, style.height ?? (style.size ?? 36) * 1.4);
}

/** A label node (the kit's), keeping the box it was given. */
export function text(name: string, source: string, style: LabelStyle = {}): Node {
  const l = label(name, source, style);
  keepBox(l, style);
  return l.node;
}

/** A button (the kit's) whose caption keeps the button's box; `icon` puts a picture before the caption. */
export function btn(name: string, caption: string, style: ButtonStyle & { icon?: string } = {}): Node {
  const n = button(name, caption, null, style);
  const w = Math.max(88, style.width ?? 240);
  const h = Math.max(88, style.height ?? 96);
  const l = n.getChildByName('Label');
  const iconSize = Math.min(56, h - 36);
  const room = style.icon ? iconSize + 12 : 0;
  l?.getComponent(UITransform)?.setContentSize(w - 32 - room, h - 16);
  if (l && style.icon) {
    l.setPosition(room / 2, 0, 0);
    pic('icon', style.icon, iconSize, iconSize, { parent: n, x: -(w - 32) / 2 + iconSize / 2 });
  }
  return n;
}

/** A modal window: a dimming blocker over the whole screen and the window's "body" panel, which pops. */
export function modal(name: string, width: number, height: number, parent: Node, y = 0): { root: Node; body: Node } {
  const root = uiNode(name, 750, 3000, { parent });
  blocker(root, 150);
  const body = panel('body', width, height, { parent: root, y });
  return { root, body };
}

/** Sets a label's colour. */
export function tint(node: Node, hex: string): Node {
  const l = node.getComponent(Label);
  if (l) l.color = Color.fromHex(hex);
  return node;
}

/**
 * Keeps a node, placed for the screen it was built on, at its distance from that screen's top
 * or bottom edge, so it stays pinned there when the window's shape changes (rotation, resize,
 * a mobile address bar).
 */
export function holdEdge(node: Node, edge: 'top' | 'bottom'): Node {
  const parentUi = node.parent?.getComponent(UITransform);
  const ui = node.getComponent(UITransform);
  if (!parentUi) return node;
  const h = (ui?.height ?? 0) * Math.abs(node.scale.y || 1);
  const ay = ui?.anchorY ?? 0.5;
  const parentTop = (1 - parentUi.anchorY) * parentUi.height;
  const parentBottom = -parentUi.anchorY * parentUi.height;
  const y = node.position.y;
  if (edge === 'top') pin(node, { top: parentTop - (y + (1 - ay) * h) });
  else pin(node, { bottom: y - ay * h - parentBottom });
  return node;
}
