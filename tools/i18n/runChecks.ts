import { join } from 'node:path';
import type { LanguageTable } from '../../src/i18n/LanguageTable';
import { checkKeys, type KeyLists } from './checkKeys';
import { checkShape } from './checkShape';
import { checkTexts } from './checkTexts';
import { checkTotals, tableTotals } from './checkTotals';
import { PROJECT_ROOT, type LoadedTable } from './loadTables';
import { quotedTexts } from './quoted';
import { awaitedLookups, checkLookups, scanLookups } from './scanLookups';
import { textRules } from './textRules';
import { landedVocabularies } from './vocabularies';

/** Every check of one table file, each problem naming the table, the key and what is wrong. */
export function checkTable(loaded: LoadedTable, lists: KeyLists): string[] {
  const shape = checkShape(loaded.code, loaded.table);
  const problems = [...loaded.problems, ...shape];
  problems.push(...checkKeys(loaded.code, loaded.written, lists, landedVocabularies));
  problems.push(
    ...checkTotals(
      loaded.code,
      loaded.written,
      lists[loaded.code],
      tableTotals[loaded.code],
      landedVocabularies,
    ),
  );
  if (shape.length === 0) {
    problems.push(...checkTexts(loaded.code, loaded.table as LanguageTable, quotedTexts, textRules));
  }
  return problems;
}

/** The literal lookups under src/ against the keys the tables hold. */
export function checkCodeLookups(tables: readonly LoadedTable[], lists: KeyLists): string[] {
  const { held, awaited } = keySets(tables, lists);
  return checkLookups(scanLookups(join(PROJECT_ROOT, 'src'), PROJECT_ROOT), held, awaited);
}

/** Keys the code looks up whose vocabulary is still to be written (they show as the key). */
export function pendingCodeLookups(tables: readonly LoadedTable[], lists: KeyLists): string[] {
  const { held, awaited } = keySets(tables, lists);
  return awaitedLookups(scanLookups(join(PROJECT_ROOT, 'src'), PROJECT_ROOT), held, awaited);
}

function keySets(
  tables: readonly LoadedTable[],
  lists: KeyLists,
): { held: Set<string>; awaited: Set<string> } {
  return {
    held: new Set(tables.flatMap((table) => table.written)),
    awaited: new Set(Object.values(lists).flat()),
  };
}
