import { onStaticsReset } from '../statics';

const FONTS_SIMPLIFIED = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
const FONTS_TRADITIONAL = '"PingFang TC", "Noto Sans CJK TC", "Microsoft JhengHei", sans-serif';

let language = 'en';

/** Tells the interface which language the game shows ("en", "zh", "ft"), for its fonts. */
export function setInterfaceLanguage(code: string): void {
  language = typeof code === 'string' && code ? code : 'en';
}

export function interfaceLanguage(): string {
  return language;
}

/** The font stack of the interface: the traditional-Chinese one for "ft". */
export function interfaceFonts(): string {
  return language === 'ft' ? FONTS_TRADITIONAL : FONTS_SIMPLIFIED;
}

/** The document language for the interface's text. */
export function interfaceLang(): string {
  if (language === 'ft') return 'zh-Hant';
  if (language === 'zh') return 'zh-Hans';
  return 'en';
}

onStaticsReset(() => {
  language = 'en';
});
