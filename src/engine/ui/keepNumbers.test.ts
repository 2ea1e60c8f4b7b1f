/*
 * Checks which joiners and no-break spaces keepNumbersWithWords puts around numbers, and that it
 * changes nothing else.
 */
import { describe, expect, it } from 'vitest';
import { keepNumbersWithWords } from './keepNumbers';

const J = '\u2060';
const S = '\u00a0';

describe('keepNumbersWithWords', () => {
  // The comma inside 1,000 gets no joiner; only the space after the number changes.
  it.each([
    { text: '获得300分', kept: `获得${J}300${J}分` },
    { text: '达到300分解锁', kept: `达到${J}300${J}分解锁` },
    { text: 'Score 300 points', kept: `Score 300${S}points` },
    { text: 'x2', kept: `x${J}2` },
    { text: '1,000 coins', kept: `1,000${S}coins` },
    { text: 'no numbers here', kept: 'no numbers here' },
    { text: '180', kept: '180' },
  ])('$text', ({ text, kept }) => {
    expect(keepNumbersWithWords(text)).toBe(kept);
    // Only joins: the text reads the same.
    expect(kept.replaceAll(J, '').replaceAll(S, ' ')).toBe(text);
  });
});
