/** One row of the language table: the simplified-Chinese source text and its English. */
export type Entry = [zh: string, en: string];
