import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../src/i18n/LanguageTable';
import { loadKeyLists, loadTables } from './loadTables';
import { checkCodeLookups, checkTable } from './runChecks';

const lists = loadKeyLists();
const tables = loadTables();

describe('language tables', () => {
  it.each(LANGUAGE_CODES)('%s holds its landed keys, in order, with their shape and quoted texts', (code) => {
    const loaded = tables.find((table) => table.code === code);
    expect(loaded && checkTable(loaded, lists)).toEqual([]);
  });

  it('hold every key the code looks up', () => {
    expect(checkCodeLookups(tables, lists)).toEqual([]);
  });
});
