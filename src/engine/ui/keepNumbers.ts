/** No line break here (U+2060 word joiner): glues a number to the characters beside it. */
const JOIN = '\u2060';
/** A space that does not break (U+00A0). */
const NBSP = '\u00a0';

/**
 * Keeps every number with its words when a text wraps, so that a number never stands alone on
 * a line: "获得300分" breaks around "300分", never between them, and "Score 300 points" keeps
 * "300 points" together.
 */
export function keepNumbersWithWords(text: string): string {
  if (!/\d/.test(text)) return text;
  return text
    .replace(/(\d)(?=[^\s\d.,:%\u2060])/g, `$1${JOIN}`)
    .replace(/([^\s\d.,:\u2060])(?=\d)/g, `$1${JOIN}`)
    .replace(/(\d[%]?) (?=\S)/g, `$1${NBSP}`);
}
