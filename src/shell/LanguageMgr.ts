import { loadBundle } from '../engine/Bundle';
import { eventBus } from '../engine/EventBus';
import { onStaticsReset } from '../engine/statics';
import { storage } from '../engine/Storage';
import { setInterfaceLanguage } from '../engine/ui/interfaceLanguage';
import { Host } from './Host';
import { type LanguageCode, normalizeLanguage, LANGUAGE_KEY, LANGUAGE_SOURCE_KEY } from './languageCode';
import { Native } from './Native';

export {
  LANGUAGE_KEY,
  LANGUAGE_SOURCE_KEY,
  type LanguageCode,
  normalizeLanguage,
  SUPPORTED_LANGUAGES,
} from './languageCode';

export interface LanguageEntry {
  zh: string;
  en?: string;
  ft?: string;
}
export type LanguageTable = Record<string, LanguageEntry>;

const HAN = /[\u4e00-\u9fff]/;
const DIGITS = /[0-9]+/g;

/** Puts numbers back: number i goes to "{i}" if the text has it, else to the first remaining "xx". */
function putNumbers(text: string, numbers: string[]): string {
  let out = text;
  numbers.forEach((num, i) => {
    const slot = `{${i}}`;
    if (out.includes(slot)) out = out.replace(slot, num);
    else if (out.includes('xx')) out = out.replace('xx', num);
  });
  return out;
}

/** The current language, the language table and the translation of every shown text. */
export class LanguageMgr {
  /** Where the language table lives in "resources". */
  static readonly TABLE_PATH = 'config/language';
  static languageType: LanguageCode = 'en';
  static languageJSon: LanguageTable | null = null;
  static strJson = new Map<string, string>();
  private static loadToken = 0;
  private static logged = new Set<string>();

  /**
   * Start-up: the stored language, else the host's. A stored language that neither the host
   * nor the player chose (the browser's "en" of a run without a host) does not stop the game
   * from asking a host that is there now: it asks on every start until the host has answered.
   */
  static init(): void {
    const stored = normalizeLanguage(storage.getItem(LANGUAGE_KEY));
    if (stored) LanguageMgr.initLanguage(stored);
    if (stored && (storage.getItem(LANGUAGE_SOURCE_KEY) || !Host.bridge)) return;
    Native.GetLanguage((code, answered) => {
      if (answered) storage.setItem(LANGUAGE_SOURCE_KEY, 'host');
      const lang = normalizeLanguage(code, true) ?? 'en';
      if (!stored || (answered && lang !== LanguageMgr.languageType)) LanguageMgr.initLanguage(lang);
    });
  }

  /** The player picked a language: it stays, whatever the host says later. */
  static choose(code: LanguageCode): void {
    storage.setItem(LANGUAGE_SOURCE_KEY, 'player');
    LanguageMgr.initLanguage(code);
  }

  /** Switches language; the table keeps serving until the new one has arrived ("CHANGE_LANGUAGE" on the first). */
  static initLanguage(code: string): void {
    const lang = normalizeLanguage(code);
    if (!lang) {
      console.warn(`[language] "${code}" is not a supported language`);
      return;
    }
    storage.setItem(LANGUAGE_KEY, lang);
    LanguageMgr.languageType = lang;
    LanguageMgr.strJson = new Map();
    setInterfaceLanguage(lang);
    const token = ++LanguageMgr.loadToken;
    loadBundle('resources')
      .then((b) => b.load<LanguageTable>(LanguageMgr.TABLE_PATH))
      .then((table) => {
        if (token !== LanguageMgr.loadToken) return;
        const first = LanguageMgr.languageJSon === null;
        LanguageMgr.languageJSon = table;
        LanguageMgr.strJson = new Map();
        // A switch announces itself (the table already held every language); only the first
        // arrival of the table changes what the shown texts read.
        if (first) eventBus.emit('CHANGE_LANGUAGE');
      })
      .catch((err) => console.error('[language] the language table failed to load', err));
  }

  /** The text in the current language (the text itself when nothing fits). */
  static getStr(text: string): string {
    const table = LanguageMgr.languageJSon;
    if (!table || typeof text !== 'string') return text;
    const cached = LanguageMgr.strJson.get(text);
    if (cached === 'null') return text;
    if (!HAN.test(text)) return text;
    const numbers = text.match(DIGITS) ?? [];
    const key = text.replace(DIGITS, 'xx');
    const lang = LanguageMgr.languageType;
    const entry = Object.hasOwn(table, key) ? table[key] : undefined;
    if (entry) return putNumbers(entry[lang] || key, numbers);
    if (cached !== undefined) return cached;
    let work = key;
    let matched = false;
    for (const k of Object.keys(table)) {
      if (!work.includes(k)) continue;
      const e = table[k]!;
      work = work.replace(k, e[lang] || k);
      matched = true;
    }
    if (!matched) {
      if (!LanguageMgr.logged.has(text)) {
        LanguageMgr.logged.add(text);
        console.debug(`[language] no translation for "${text}"`);
      }
      LanguageMgr.strJson.set(text, 'null');
      return text;
    }
    const result = putNumbers(work, numbers);
    LanguageMgr.strJson.set(text, result);
    return result;
  }

  /** A picture path in the current language: "ft/" + path for traditional Chinese. */
  static localizePath(path: string): string {
    return LanguageMgr.languageType === 'en' ? path : `${LanguageMgr.languageType}/${path}`;
  }
}

onStaticsReset(() => {
  LanguageMgr.languageType = 'en';
  LanguageMgr.languageJSon = null;
  LanguageMgr.strJson = new Map();
  LanguageMgr['loadToken'] = 0;
  LanguageMgr['logged'] = new Set();
});
