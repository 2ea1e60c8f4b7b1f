/*
 * Writes sprites, labels and rich text into the content box of a UiElement as inline styles, text
 * and spans. A writer first claims the box for its kind with useContent, then sets its styles
 * again on each call, so what an earlier state left behind is overwritten. Both text writers share
 * textBox for layout and font, and keep the last text in contentText so that the text nodes are
 * touched only when it changes.
 */
import type { Color } from '../Color';
import { keepNumbersWithWords } from '../keepNumbers';
import type { Label } from '../Label';
import type { RichText } from '../RichText';
import type { Sprite } from '../Sprite';
import type { UiElement } from './UiElement';

const JUSTIFY = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/**
 * Percent-encodes the characters that would end or break the quoted CSS string: a"b.png becomes
 * a%22b.png.
 */
function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n]/g, (c) => encodeURIComponent(c))}")`;
}

/** A picture as the background of the content box: stretched over the node, tinted, greyed. */
export function writeSprite(ui: UiElement, sprite: Sprite): void {
  ui.useContent('sprite');
  const frame = sprite.spriteFrame;
  const color = sprite.color;
  if (!frame) {
    ui.showCanvas(null);
    ui.setContent('display', 'none');
    return;
  }
  // Undoes the 'none' that a pass without a frame sets.
  ui.setContent('display', '');
  ui.setContent('filter', sprite.grayscale ? 'grayscale(1)' : 'none');
  // A drawn picture shows at once as its own canvas where nothing else shows it; elsewhere, and
  // tinted, it shows by its one shared image address.
  if (frame.canvas && color.isWhite && ui.showCanvas(frame)) {
    // The canvas carries the picture here, so the image, tint, opacity and mask of an earlier pass
    // must go back to neutral or they would show along with it.
    ui.setContent('background-image', 'none');
    ui.setContent('background-color', 'transparent');
    ui.setContent('opacity', '1');
    setMask(ui, 'none');
    return;
  }
  ui.showCanvas(null);
  if (frame.solid) {
    ui.setContent('background-image', 'none');
    ui.setContent('background-color', color.toCss());
    ui.setContent('opacity', '1');
    setMask(ui, 'none');
    return;
  }
  const url = frame.url;
  const image = url ? cssUrl(url) : 'none';
  ui.setContent('background-image', image);
  ui.setContent('background-size', '100% 100%');
  ui.setContent('background-repeat', 'no-repeat');
  // Alpha 0 to 255 becomes 0 to 1 with at most three decimals: 128 gives 0.502, and a negative
  // alpha gives 0.
  ui.setContent('opacity', color.a >= 255 ? '1' : String(+(Math.max(0, color.a) / 255).toFixed(3)));
  if (color.isWhite || !url) {
    ui.setContent('background-color', 'transparent');
    ui.setContent('background-blend-mode', 'normal');
    setMask(ui, 'none');
  } else {
    // Multiply the picture by the tint, then keep only where the picture is.
    ui.setContent('background-color', color.toCss(false));
    // The blend alone would leave the flat tint showing through the picture's transparent parts,
    // which is why the same image also serves as the mask.
    ui.setContent('background-blend-mode', 'multiply');
    setMask(ui, image);
  }
}

/**
 * Sets the standard and the prefixed property together. The mask is stretched like the background,
 * so the two line up.
 */
function setMask(ui: UiElement, image: string): void {
  ui.setContent('mask-image', image);
  ui.setContent('-webkit-mask-image', image);
  if (image !== 'none') {
    ui.setContent('mask-size', '100% 100%');
    ui.setContent('-webkit-mask-size', '100% 100%');
  }
}

/**
 * Turns an anchor into a flex alignment: 0 holds the left edge and lets text run to the right, 1
 * holds the right edge. Values between, 0.3 as well as 0.5, count as the centre.
 */
function grow(anchorX: number): string {
  if (anchorX <= 0.01) return 'flex-start';
  if (anchorX >= 0.99) return 'flex-end';
  return 'center';
}

/**
 * A text stroke is centred on the glyph's edge, so half of it falls inside. Doubling leaves the
 * full width outside (2 gives 4px), and the callers' 'stroke fill' paint order covers the inner
 * half.
 */
function outline(color: Color, width: number): string {
  return width > 0 ? `${+(width * 2).toFixed(2)}px ${color.toCss()}` : '0';
}

function textBox(
  ui: UiElement,
  o: {
    horizontalAlign: string;
    verticalAlign: keyof typeof JUSTIFY;
    fontSize: number;
    lineHeight: number;
    color: Color;
  },
): void {
  ui.setContent('display', 'flex');
  // In a column, justify-content places the text vertically and align-items horizontally;
  // align-items is left to the callers, as it depends on whether the text wraps.
  ui.setContent('flex-direction', 'column');
  ui.setContent('justify-content', JUSTIFY[o.verticalAlign] ?? 'center');
  ui.setContent('text-align', o.horizontalAlign);
  ui.setContent('font-size', `${+o.fontSize.toFixed(2)}px`);
  ui.setContent('line-height', `${+o.lineHeight.toFixed(2)}px`);
  ui.setContent('color', o.color.toCss());
}

/** Plain text, always written as text. */
export function writeLabel(ui: UiElement, label: Label, anchorX: number): void {
  ui.useContent('label');
  const size = label.actualFontSize;
  // The line height keeps its ratio to the font when the drawn size differs from fontSize: 40 at
  // size 20, drawn at 15, gives 30.
  textBox(ui, {
    horizontalAlign: label.horizontalAlign,
    verticalAlign: label.verticalAlign,
    fontSize: size,
    lineHeight: (label.lineHeight * size) / label.fontSize,
    color: label.color,
  });
  const overflow = label.overflow;
  ui.setContent('white-space', label.wraps ? 'pre-wrap' : 'pre');
  ui.setContent('overflow-wrap', label.wraps ? 'anywhere' : 'normal');
  ui.setContent('overflow', overflow === 'clamp' ? 'clip' : 'visible');
  // A label that takes its text's size grows from its anchor, so a font a little wider than
  // the estimate still sits where it should.
  ui.setContent('align-items', overflow === 'none' ? grow(anchorX) : 'stretch');
  ui.setContent('font-weight', label.isBold ? '800' : '400');
  ui.setContent('font-style', label.isItalic ? 'italic' : 'normal');
  ui.setContent('-webkit-text-stroke', label.enableOutline ? outline(label.outlineColor, label.outlineWidth) : '0');
  ui.setContent('paint-order', label.enableOutline ? 'stroke fill' : 'normal');
  const text = label.wraps ? keepNumbersWithWords(label.string) : label.string;
  // Compares the text after joining, so turning wrapping on or off also rewrites a label whose
  // numbers gain or lose their joiners.
  if (ui.contentText !== text) {
    ui.contentText = text;
    ui.content!.textContent = text;
  }
}

/** Styled runs as spans; every run's text is written as text. */
export function writeRich(ui: UiElement, rich: RichText, anchorX: number): void {
  ui.useContent('rich');
  textBox(ui, {
    horizontalAlign: rich.horizontalAlign,
    verticalAlign: rich.verticalAlign,
    fontSize: rich.fontSize,
    lineHeight: rich.lineHeight,
    color: rich.color,
  });
  ui.setContent('white-space', rich.maxWidth > 0 ? 'pre-wrap' : 'pre');
  ui.setContent('overflow-wrap', rich.maxWidth > 0 ? 'anywhere' : 'normal');
  ui.setContent('align-items', rich.maxWidth > 0 ? 'stretch' : grow(anchorX));
  const source = rich.string;
  // The box styles above are already written by now, so a new base colour or size shows without
  // building the spans again. The comparison is on the markup source, not on the text shown.
  if (ui.contentText === source) return;
  ui.contentText = source;
  const box = ui.content!;
  while (box.firstChild) box.removeChild(box.firstChild);
  // The spans need this one parent: put straight into the flex column, each would become an item
  // of its own and stack below the last.
  const line = ui.doc.createElement('div');
  const spans = rich.spans;
  const wraps = rich.maxWidth > 0;
  spans.forEach((s, i) => {
    const span = ui.doc.createElement('span');
    span.textContent = wraps ? joinedRun(s.text, spans[i - 1]?.text ?? '', spans[i + 1]?.text ?? '') : s.text;
    // Only what a run changes is set; the rest it inherits from the box.
    if (s.color) span.style.setProperty('color', s.color.toCss());
    if (s.bold) span.style.setProperty('font-weight', '800');
    if (s.italic) span.style.setProperty('font-style', 'italic');
    if (s.underline) span.style.setProperty('text-decoration', 'underline');
    if (s.size) span.style.setProperty('font-size', `${s.size}px`);
    if (s.outline) {
      span.style.setProperty('-webkit-text-stroke', outline(s.outline.color, s.outline.width));
      span.style.setProperty('paint-order', 'stroke fill');
    }
    line.appendChild(span);
  });
  box.appendChild(line);
}

/** A run of rich text with its numbers kept with their words, across the runs beside it too. */
function joinedRun(text: string, before: string, after: string): string {
  // This call sees one run alone, so a number at the run's edge is joined to its neighbour below:
  // after "获得", the run "300" gets a joiner in front. An empty neighbour, or one with a space at
  // that edge, adds none.
  let out = keepNumbersWithWords(text);
  if (/^\d/.test(text) && /\S$/.test(before)) out = `\u2060${out}`;
  if (/\d$/.test(text) && /^\S/.test(after)) out = `${out}\u2060`;
  return out;
}
