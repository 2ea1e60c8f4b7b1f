/**
 * Text size estimates in design units, the same with and without a browser, so that label
 * sizes (and what hit tests and layouts read from them) never depend on the device's fonts.
 */

/** Width of one character in ems. */
export function charWidth(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (ch === ' ') return 0.3;
  if (code >= 0x2e80 || (code >= 0x1100 && code <= 0x11ff)) return 1; // CJK, full-width forms
  if (/[0-9]/.test(ch)) return 0.56;
  if (/[A-Z]/.test(ch)) return 0.66;
  if (/[il.,:;'!|]/.test(ch)) return 0.28;
  if (/[mwMW]/.test(ch)) return 0.85;
  return 0.52;
}

export function lineWidth(text: string, fontSize: number, bold = false): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch);
  return w * fontSize * (bold ? 1.05 : 1);
}

/** Breaks text into lines at its newlines and, when `maxWidth` > 0, wherever a line grows wider. */
export function wrapLines(text: string, fontSize: number, maxWidth: number, bold = false): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (maxWidth <= 0) {
      out.push(para);
      continue;
    }
    let line = '';
    let w = 0;
    let lastSpace = -1;
    for (const ch of para) {
      const cw = charWidth(ch) * fontSize * (bold ? 1.05 : 1);
      if (w + cw > maxWidth && line.length > 0) {
        if (ch !== ' ' && lastSpace > 0 && charWidth(ch) < 1) {
          // Latin words move to the next line whole.
          out.push(line.slice(0, lastSpace));
          line = line.slice(lastSpace + 1);
          w = lineWidth(line, fontSize, bold);
        } else {
          out.push(line);
          line = '';
          w = 0;
        }
        lastSpace = -1;
        if (ch === ' ') continue;
      }
      if (ch === ' ') lastSpace = line.length;
      line += ch;
      w += cw;
    }
    out.push(line);
  }
  return out;
}

/** The size of a block of text: the widest line and the lines' total height. */
export function measureText(
  text: string,
  fontSize: number,
  lineHeight: number,
  maxWidth = 0,
  bold = false,
): { width: number; height: number; lines: number } {
  const lines = wrapLines(text, fontSize, maxWidth, bold);
  let width = 0;
  for (const l of lines) width = Math.max(width, lineWidth(l, fontSize, bold));
  return { width, height: lines.length * lineHeight, lines: lines.length };
}
