/** The nine language codes; each names exactly one table. */
export const LANGUAGE_CODES = [
  'zh_CN',
  'en_US',
  'hi_HI',
  'id_ID',
  'ja_JP',
  'ko_KO',
  'ms_MS',
  'th_TH',
  'vi_VI',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** A node of a language table: a text, or a group of further nodes. */
export type TextNode = string | TextGroup;

export interface TextGroup {
  readonly [key: string]: TextNode;
}

/** A language table is its top-level group. */
export type LanguageTable = TextGroup;
