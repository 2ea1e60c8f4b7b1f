/*
 * Checks how parseRichText splits tagged text into styled runs, including malformed or unknown
 * tags.
 */
import { describe, expect, it } from 'vitest';
import { parseRichText } from './richTextParse';

/**
 * Reduces each span to comparable plain data: an opaque colour becomes "#rrggbb", no colour
 * becomes null, and bold or size appear only when set, so the cases can leave them out.
 */
const view = (source: string) =>
  parseRichText(source).map((s) => ({
    text: s.text,
    color: s.color?.toHex() ?? null,
    ...(s.bold ? { bold: true } : {}),
    ...(s.size ? { size: s.size } : {}),
  }));

describe('rich text', () => {
  // The first case closes just one of its two colours, and the text before the inner tag must
  // still carry the outer one. Unrecognised tags and stray closing tags must stay joined with
  // their neighbours in a single span, and a line break becomes "\n" at the start of the following
  // text.
  it.each([
    {
      what: 'the shop warning: an open colour with a nested one closed',
      source: '<color=#000000>飞镖用尽会立即<color=#a61d0f>结束游戏</color>',
      spans: [
        { text: '飞镖用尽会立即', color: '#000000' },
        { text: '结束游戏', color: '#a61d0f' },
      ],
    },
    {
      what: 'a tag it does not know stays as text',
      source: '看<img src="x"/>完<script>alert(1)</script>',
      spans: [{ text: '看<img src="x"/>完<script>alert(1)</script>', color: null }],
    },
    {
      what: 'a closing tag with nothing open, and a lone "<"',
      source: 'a </color>b < c',
      spans: [{ text: 'a </color>b < c', color: null }],
    },
    {
      what: 'bold, size and a line break',
      source: '<b>x</b><size=30>y</size><br/>z',
      spans: [
        { text: 'x', color: null, bold: true },
        { text: 'y', color: null, size: 30 },
        { text: '\nz', color: null },
      ],
    },
    {
      what: 'a colour that is no colour keeps the text in the label colour',
      source: '<color=banana>ripe</color>',
      spans: [{ text: 'ripe', color: null }],
    },
  ])('$what', ({ source, spans }) => {
    expect(view(source)).toEqual(spans);
  });
});
