import type { LanguageCode } from '../../src/i18n/LanguageTable';
import { groupOf, vocabularyOf } from './checkKeys';
import { TOP_LEVEL, type Vocabulary } from './vocabularies';

/** What a whole table holds: its texts, the texts at its top level and its groups. */
export interface TableTotals {
  readonly texts: number;
  readonly topLevel: number;
  readonly groups: number;
}

export const tableTotals: Readonly<Record<LanguageCode, TableTotals>> = {
  zh_CN: { texts: 859, topLevel: 49, groups: 38 },
  en_US: { texts: 824, topLevel: 48, groups: 36 },
  hi_HI: { texts: 807, topLevel: 49, groups: 36 },
  id_ID: { texts: 791, topLevel: 48, groups: 36 },
  ja_JP: { texts: 792, topLevel: 48, groups: 36 },
  ko_KO: { texts: 792, topLevel: 48, groups: 36 },
  ms_MS: { texts: 792, topLevel: 48, groups: 36 },
  th_TH: { texts: 791, topLevel: 48, groups: 36 },
  vi_VI: { texts: 791, topLevel: 48, groups: 36 },
};

export function totalsOf(keys: readonly string[]): TableTotals {
  const groups = new Set(keys.map(groupOf).filter((group) => group !== TOP_LEVEL));
  const topLevel = keys.filter((key) => groupOf(key) === TOP_LEVEL).length;
  return { texts: keys.length, topLevel, groups: groups.size };
}

/** Listed keys of a table whose vocabulary has not landed yet. */
export const unlandedKeys = (listed: readonly string[], vocabularies: readonly Vocabulary[]): string[] =>
  listed.filter((key) => vocabularyOf(key, vocabularies) === undefined);

const show = ({ texts, topLevel, groups }: TableTotals): string =>
  `${texts} texts, ${topLevel} at the top level and ${groups} groups`;
const same = (a: TableTotals, b: TableTotals): boolean =>
  a.texts === b.texts && a.topLevel === b.topLevel && a.groups === b.groups;

/**
 * The stated totals against the key list always, and against the table once every listed key has
 * landed; until then the table is short by the vocabularies still to come.
 */
export function checkTotals(
  code: LanguageCode,
  written: readonly string[],
  listed: readonly string[],
  stated: TableTotals,
  vocabularies: readonly Vocabulary[],
): string[] {
  const problems: string[] = [];
  const inList = totalsOf(listed);
  if (!same(inList, stated)) {
    problems.push(`keys.json: ${code}: lists ${show(inList)}, not ${show(stated)}`);
  }
  const held = totalsOf(written);
  if (unlandedKeys(listed, vocabularies).length === 0 && !same(held, stated)) {
    problems.push(`${code}: holds ${show(held)}, not ${show(stated)}`);
  }
  return problems;
}
