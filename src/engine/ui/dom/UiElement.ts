import type { Node } from '../../Node';
import type { SpriteFrame } from '../SpriteFrame';

export type ContentKind = 'sprite' | 'label' | 'rich' | null;

/**
 * The element that draws one interface node, with the styles last written to it, so that a
 * frame touches the DOM only where something changed.
 */
export class UiElement {
  readonly el: HTMLElement;
  content: HTMLElement | null = null;
  contentKind: ContentKind = null;
  /** Last text written into the content (label string, or rich-text source). */
  contentText: string | null = null;
  /** The child elements in the order last placed. */
  kids: UiElement[] = [];
  /** Box and transform last written: a, b, c, d, tx, ty, width, height. */
  readonly box = new Float64Array(8).fill(Number.NaN);
  private styles = new Map<string, string>();
  private contentStyles = new Map<string, string>();
  private name = '';

  constructor(
    readonly doc: Document,
    readonly owner: object,
    node: Node,
  ) {
    this.el = doc.createElement('div');
    this.el.style.setProperty('position', 'absolute');
    this.el.style.setProperty('left', '0');
    this.el.style.setProperty('top', '0');
    this.el.style.setProperty('transform-origin', '0 0');
    this.rename(node.name);
  }

  rename(name: string): void {
    if (name === this.name) return;
    this.name = name;
    this.el.setAttribute('data-node', name);
  }

  set(prop: string, value: string): void {
    if (this.styles.get(prop) === value) return;
    this.styles.set(prop, value);
    this.el.style.setProperty(prop, value);
  }

  setContent(prop: string, value: string): void {
    if (!this.content || this.contentStyles.get(prop) === value) return;
    this.contentStyles.set(prop, value);
    this.content.style.setProperty(prop, value);
  }

  /** Makes (or drops) the first child that holds the node's picture or text. */
  useContent(kind: ContentKind): void {
    if (kind === this.contentKind) return;
    if (this.content) {
      this.el.removeChild(this.content);
      this.content = null;
    }
    this.picture = null;
    this.contentKind = kind;
    this.contentText = null;
    this.contentStyles.clear();
    if (!kind) return;
    const c = this.doc.createElement('div');
    c.style.setProperty('position', 'absolute');
    c.style.setProperty('left', '0');
    c.style.setProperty('top', '0');
    c.style.setProperty('width', '100%');
    c.style.setProperty('height', '100%');
    this.el.insertBefore(c, this.el.firstChild);
    this.content = c;
  }

  private picture: { source: object; el: HTMLCanvasElement } | null = null;

  /**
   * Shows a drawn picture as a canvas in the content box, without waiting for an image address:
   * the picture's own canvas when no other element shows it, else a copy only until its shared
   * address has been made. False when the picture should be shown by its shared address instead
   * (or this document cannot draw it).
   */
  showCanvas(frame: SpriteFrame | null): boolean {
    const source = frame?.canvas ?? null;
    // A picture's own canvas moves to whoever takes it next once this element left the page.
    if (this.picture && (this.picture.source !== source || this.picture.el.parentNode !== this.content)) {
      if (this.picture.el.parentNode === this.content) this.picture.el.remove();
      this.picture = null;
    }
    if (!source || !frame) return true;
    // A copy gives way to the shared address as soon as there is one (decoded: no blank frame).
    if (this.picture && this.picture.el !== source && frame.url) {
      this.picture.el.remove();
      this.picture = null;
      return false;
    }
    if (this.picture) return true;
    if (!this.content) return false;
    // Free: never shown, or shown only by elements the page has dropped (a scene that ended).
    if (isPageCanvas(source) && !source.isConnected && source.ownerDocument === this.doc) {
      this.place(source);
      return true;
    }
    // Shown elsewhere already: share its image address once there is one.
    if (frame.url) return false;
    try {
      const el = this.doc.createElement('canvas') as HTMLCanvasElement;
      const ctx = el.getContext?.('2d');
      if (!ctx) return false;
      el.width = source.width;
      el.height = source.height;
      ctx.drawImage(source as CanvasImageSource, 0, 0);
      this.place(el, source);
      return true;
    } catch {
      return false;
    }
  }

  private place(el: HTMLCanvasElement, source: object = el): void {
    el.style.setProperty('position', 'absolute');
    el.style.setProperty('left', '0');
    el.style.setProperty('top', '0');
    el.style.setProperty('width', '100%');
    el.style.setProperty('height', '100%');
    this.content!.appendChild(el);
    this.picture = { source, el };
  }

  /** Puts the children's elements after the content, in order, removing any others. */
  placeKids(kids: UiElement[]): void {
    const same = kids.length === this.kids.length && kids.every((k, i) => k === this.kids[i]);
    if (same) return;
    const offset = this.content ? 1 : 0;
    const list = this.el.children;
    for (let i = 0; i < kids.length; i++) {
      const want = kids[i]!.el;
      const at = list[offset + i] ?? null;
      if (at !== want) this.el.insertBefore(want, at);
    }
    while (list.length > offset + kids.length) this.el.removeChild(list[list.length - 1]!);
    this.kids = kids;
  }
}

function isPageCanvas(c: HTMLCanvasElement | OffscreenCanvas): c is HTMLCanvasElement {
  return 'parentNode' in c;
}
