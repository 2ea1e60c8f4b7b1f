/*
 * Parses tag markup into runs of text that each carry one style. The parser goes from one '<' to
 * the next, gathering text in a buffer and open tags on a stack, and flushes the buffer before the
 * stack changes so that the text gets the style it was written under. An open tag holds a function
 * that alters a span; these run from the outermost in, so an inner tag wins.
 */
import { Color } from './Color';

/** A run of rich text with one style; null fields take the label's own style. */
export interface RichSpan {
  text: string;
  color: Color | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  size: number | null;
  outline: { color: Color; width: number } | null;
}

interface Open {
  tag: string;
  apply(s: RichSpan): void;
}

/**
 * Sticky, so it matches only at lastIndex, which must be set before each exec. The groups are the
 * closing slash, name, value, attributes and self-closing slash.
 */
const TAG =
  /<(\/?)([a-z]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>/]+))?((?:\s+[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>/]+))*)\s*(\/?)>/giy;

function unquote(v: string | undefined): string {
  if (!v) return '';
  return /^["'].*["']$/.test(v) ? v.slice(1, -1) : v;
}

function attributes(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of text.matchAll(/([a-z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s>/]+)/gi))
    out[m[1]!.toLowerCase()] = unquote(m[2]);
  return out;
}

/** Makes the style change of a known opening tag, or null for a tag that is not ours. */
function opening(tag: string, value: string, attrs: Record<string, string>): Open | null {
  switch (tag) {
    case 'color': {
      // A colour that does not parse keeps the enclosing one, yet the tag still opens, so its
      // closing tag is consumed too.
      const c = Color.parse(value);
      return { tag, apply: (s) => (s.color = c ?? s.color) };
    }
    case 'b':
      return { tag, apply: (s) => (s.bold = true) };
    case 'i':
      return { tag, apply: (s) => (s.italic = true) };
    case 'u':
      return { tag, apply: (s) => (s.underline = true) };
    case 'size': {
      const n = Number(value);
      // A missing value reads as 0 and so keeps the enclosing size.
      return { tag, apply: (s) => (s.size = Number.isFinite(n) && n > 0 ? n : s.size) };
    }
    case 'outline': {
      // The colour attribute goes before the tag's own value; black stands in when neither gives a
      // colour.
      const c = Color.parse(attrs.color ?? value) ?? new Color(0, 0, 0);
      const w = Number(attrs.width ?? 1);
      return { tag, apply: (s) => (s.outline = { color: c, width: Number.isFinite(w) ? w : 1 }) };
    }
    default:
      return null;
  }
}

function styled(text: string, stack: readonly Open[]): RichSpan {
  const s: RichSpan = { text, color: null, bold: false, italic: false, underline: false, size: null, outline: null };
  for (const o of stack) o.apply(s);
  return s;
}

/**
 * Splits the game's rich text into styled runs. Known tags: <color=#rrggbb>, <b>, <i>, <u>,
 * <size=n>, <outline color=# width=n> with their closing tags, and <br/>. Any other tag, and a
 * closing tag with nothing open to close, is kept in the text as written.
 */
export function parseRichText(source: string): RichSpan[] {
  const spans: RichSpan[] = [];
  const stack: Open[] = [];
  let text = '';
  const flush = () => {
    if (!text) return;
    const prev = spans[spans.length - 1];
    const next = styled(text, stack);
    // Merges runs that an empty tag pair split: "a<b></b>b" gives the single run "ab".
    if (prev && sameStyle(prev, next)) prev.text += text;
    else spans.push(next);
    text = '';
  };
  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      text += source.slice(i);
      break;
    }
    text += source.slice(i, lt);
    TAG.lastIndex = lt;
    const m = TAG.exec(source);
    if (!m) {
      // A '<' that starts no tag is plain text, and the scan resumes right after it.
      text += '<';
      i = lt + 1;
      continue;
    }
    const [whole, closing, rawTag, rawValue, rawAttrs, selfClosing] = m;
    const tag = rawTag!.toLowerCase();
    if (!closing && tag === 'br') {
      text += '\n';
      i = lt + whole.length;
      continue;
    }
    if (closing) {
      let at = -1;
      for (let k = stack.length - 1; k >= 0; k--) {
        if (stack[k]!.tag === tag) {
          at = k;
          break;
        }
      }
      if (at < 0) {
        text += whole;
      } else {
        flush();
        // Also drops the tags opened inside the closed one: in "<b><i>x</b>y" the y is plain.
        stack.length = at;
      }
      i = lt + whole.length;
      continue;
    }
    // A self-closed style tag such as <b/> opens nothing and stays in the text.
    const open = selfClosing ? null : opening(tag, unquote(rawValue), attributes(rawAttrs ?? ''));
    if (!open) {
      text += whole;
    } else {
      flush();
      stack.push(open);
    }
    i = lt + whole.length;
  }
  flush();
  return spans;
}

function sameStyle(a: RichSpan, b: RichSpan): boolean {
  const col = (x: Color | null, y: Color | null) => (x === null ? y === null : y !== null && x.equals(y));
  return (
    col(a.color, b.color) &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.size === b.size &&
    (a.outline === null
      ? b.outline === null
      : b.outline !== null && a.outline.width === b.outline.width && a.outline.color.equals(b.outline.color))
  );
}
