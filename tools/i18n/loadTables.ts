/*
 * Reads the key lists and the language tables from disk for the checks. A table that cannot be
 * read or parsed becomes a problem string on its LoadedTable, so loadTables still returns an entry
 * for each code. loadKeyLists has no such guard and throws.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGE_CODES, type LanguageCode } from '../../src/i18n/LanguageTable';
import type { KeyLists } from './checkKeys';
import { scanJsonKeys } from './scanJsonKeys';

export const PROJECT_ROOT = join(import.meta.dirname, '..', '..');
export const TABLE_DIR = join(PROJECT_ROOT, 'src', 'resources', 'i18n');

/** One table file as read from disk: the parsed tree and its keys in written order. */
export interface LoadedTable {
  readonly code: LanguageCode;
  readonly table: unknown;
  /**
   * Empty when loading failed, so the key checks then see a table without keys.
   */
  readonly written: readonly string[];
  readonly problems: readonly string[];
}

export function loadKeyLists(): KeyLists {
  return JSON.parse(readFileSync(join(import.meta.dirname, 'keys.json'), 'utf8')) as KeyLists;
}

export function loadTable(code: LanguageCode): LoadedTable {
  const file = join(TABLE_DIR, `${code}.json`);
  let text: string;
  let table: unknown;
  try {
    text = readFileSync(file, 'utf8');
    // Must come before the scan below, which relies on the text being valid JSON.
    table = JSON.parse(text);
  } catch (error) {
    return {
      code,
      table: {},
      written: [],
      problems: [`${code}: cannot read ${code}.json: ${String(error)}`],
    };
  }
  const { leaves, duplicates } = scanJsonKeys(text);
  return {
    code,
    table,
    written: leaves,
    problems: duplicates.map((key) => `${code}: key '${key}' is written twice; only the last one counts`),
  };
}

export const loadTables = (): LoadedTable[] => LANGUAGE_CODES.map(loadTable);
