import * as OpenCC from 'opencc-js';

/** Words that OpenCC gets wrong in our texts, with the Taiwan spelling we want. */
const fixes: Array<[wrong: string, right: string]> = [
  ['幹擾', '干擾'], // "不要被干扰" comes out as the verb 幹
  ['球杆', '球桿'], // a cue is a 桿
  ['一杆', '一桿'],
];

/** Simplified → traditional Chinese in Taiwan wording (phrases too: 视频 → 影片), with our corrections. */
export function makeTraditional(): (zh: string) => string {
  const convert = OpenCC.Converter({ from: 'cn', to: 'twp' });
  return (zh) => fixes.reduce((text, [wrong, right]) => text.split(wrong).join(right), convert(zh));
}
