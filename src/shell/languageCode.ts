/** The languages the game shows and how a stored or host value reads as one of them. */

export const SUPPORTED_LANGUAGES = ['en', 'ft'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

/** Storage keys of the language and of who chose it ("host" or "player"; absent: neither yet). */
export const LANGUAGE_KEY = 'language';
export const LANGUAGE_SOURCE_KEY = 'language.from';

/**
 * A language code as the game uses it, or null. Only "en" and "ft" pass, so a stored or host
 * value can never carry anything else into a picture path. A host's system language such as
 * "zh-TW" or "zh-Hant-HK" reads as traditional Chinese, any other known language as English.
 */
export function normalizeLanguage(code: unknown, fromHost = false): LanguageCode | null {
  if (typeof code !== 'string') return null;
  const c = code.trim();
  if (c === 'en' || c === 'ft') return c;
  if (!fromHost || !/^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})*$/.test(c)) return null;
  if (/^zh[-_](tw|hk|mo|hant)/i.test(c)) return 'ft';
  return 'en';
}
