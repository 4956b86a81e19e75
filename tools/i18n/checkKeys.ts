/*
 * Compares the keys a table holds with the keys it should hold, and returns the differences as
 * messages. Vocabularies decide which keys count: a key is required once a vocabulary owns it,
 * forbidden if it lies under a gap named for that table, and otherwise reported. The key lists are
 * checked as well, against the stated counts and against each other, so a wrong list cannot hide a
 * wrong table.
 */
import type { LanguageCode } from '../../src/i18n/LanguageTable';
import { expectedKeyOrder, firstOrderSlip } from './keyOrder';
import { TOP_LEVEL, forTable, type Vocabulary } from './vocabularies';

/**
 * One list per language. The order within a list matters, because the expected written order is
 * derived from it.
 */
export type KeyLists = Readonly<Record<LanguageCode, readonly string[]>>;

/**
 * Takes the part before the first dot: 'a.b.c' gives 'a', and a key with no dot falls into
 * TOP_LEVEL.
 */
export const groupOf = (key: string): string =>
  key.includes('.') ? key.slice(0, key.indexOf('.')) : TOP_LEVEL;

/** The landed vocabulary that owns a key: a vocabulary naming the key itself wins over one owning its group. */
export function vocabularyOf(key: string, vocabularies: readonly Vocabulary[]): Vocabulary | undefined {
  return (
    vocabularies.find((v) => v.keys?.includes(key)) ?? vocabularies.find((v) => groupOf(key) in v.groups)
  );
}

/**
 * The added dot keeps similar names apart: the path 'Shop' covers 'Shop' and 'Shop.title', but not
 * 'Shopping.title'.
 */
const under = (key: string, path: string): boolean => key === path || key.startsWith(`${path}.`);

/**
 * The keys of one table (in written order) against its key list and the landed vocabularies: nothing
 * missing or extra, the gaps absent, the stated counts, and the written order.
 */
export function checkKeys(
  code: LanguageCode,
  written: readonly string[],
  lists: KeyLists,
  vocabularies: readonly Vocabulary[],
): string[] {
  const landed = (key: string): boolean => vocabularyOf(key, vocabularies) !== undefined;
  const required = new Set(lists[code].filter(landed));
  const held = new Set(written);
  const lacks = vocabularies.flatMap((v) => (v.lacks ? forTable(v.lacks, code) : []));
  const problems: string[] = [];

  for (const key of required) {
    if (!held.has(key)) {
      problems.push(`${code}: missing key '${key}'`);
    }
  }
  for (const key of held) {
    // The first branch that fits wins, so a key gets at most one message here, and a forbidden key
    // is reported as a gap even if it is also unowned.
    if (lacks.some((gap) => under(key, gap))) {
      problems.push(`${code}: holds '${key}', which this table must lack`);
    } else if (!landed(key)) {
      problems.push(`${code}: holds '${key}', which belongs to no landed vocabulary`);
    } else if (!required.has(key)) {
      problems.push(`${code}: holds '${key}', which is not in this table's key list`);
    }
  }
  problems.push(...checkCounts(code, written, lists[code], vocabularies));
  problems.push(...checkGapList(code, lists, lacks, vocabularies));
  // Only the first slip is reported, as one misplaced key can shift many after it.
  const slip = firstOrderSlip(written, expectedKeyOrder(lists[code]));
  if (slip !== undefined) {
    problems.push(`${code}: key order: ${slip}; identity rows first, then the order of tools/i18n/keys.json`);
  }
  return problems;
}

function checkCounts(
  code: LanguageCode,
  written: readonly string[],
  listed: readonly string[],
  vocabularies: readonly Vocabulary[],
): string[] {
  return vocabularies.flatMap((vocabulary) =>
    Object.entries(vocabulary.groups).flatMap(([group, counts]) => {
      // The table and the key list are each held against this number, so when both are wrong in
      // the same way, both are still reported.
      const stated = forTable(counts, code);
      const inGroup = (keys: readonly string[]): number =>
        keys.filter((key) => groupOf(key) === group).length;
      return [
        ...(inGroup(written) === stated
          ? []
          : [`${code}: ${group} holds ${inGroup(written)} keys, not ${stated}`]),
        ...(inGroup(listed) === stated
          ? []
          : [`keys.json: ${code}: ${group} lists ${inGroup(listed)}, not ${stated}`]),
      ];
    }),
  );
}

/** The gaps named for a table and the key lists must agree: a key another table holds is a named gap. */
function checkGapList(
  code: LanguageCode,
  lists: KeyLists,
  lacks: readonly string[],
  vocabularies: readonly Vocabulary[],
): string[] {
  // Keys that other tables hold and this one does not must each lie under a named gap. The set
  // keeps a key held by several tables from being reported more than once.
  const own = new Set(lists[code]);
  const heldElsewhere = new Set(
    Object.values(lists)
      .flat()
      .filter((key) => !own.has(key) && vocabularyOf(key, vocabularies) !== undefined),
  );
  // The second half checks the opposite direction: a named gap must cover none of the keys in the
  // table's own list.
  return [
    ...[...heldElsewhere]
      .filter((key) => !lacks.some((gap) => under(key, gap)))
      .map(
        (key) => `keys.json: ${code}: '${key}' is held by another table but not named as a gap of ${code}`,
      ),
    ...lacks
      .filter((gap) => [...own].some((key) => under(key, gap)))
      .map((gap) => `keys.json: ${code}: lists '${gap}', which this table must lack`),
  ];
}
