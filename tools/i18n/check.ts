/*
 * Loads the key lists and tables once and passes them to every report: the grid of counts, two
 * notes on texts still to come, and the list of problems. The notes never fail a run; only the
 * problems decide the exit code.
 */
import { LANGUAGE_CODES } from '../../src/i18n/LanguageTable';
import { groupOf, vocabularyOf } from './checkKeys';
import { unlandedKeys } from './checkTotals';
import { loadKeyLists, loadTables } from './loadTables';
import { checkCodeLookups, checkTable, pendingCodeLookups } from './runChecks';
import { landedVocabularies, type Vocabulary } from './vocabularies';

// Prints held/expected keys per table and landed vocabulary, then every problem; exits 1 on any.
const lists = loadKeyLists();
const tables = loadTables();

// A vocabulary's column counts every key in its groups or named by it, so the columns may overlap.
const inScope = (key: string, vocabulary: Vocabulary): boolean =>
  (vocabulary.keys?.includes(key) ?? false) || groupOf(key) in vocabulary.groups;

const header = ['table', ...landedVocabularies.map((v) => v.name), 'all'];
const rows = tables.map(({ code, written }) => {
  // Keys without a landed vocabulary are not expected yet, so a table is not counted short for
  // them.
  const expected = lists[code].filter((key) => vocabularyOf(key, landedVocabularies) !== undefined);
  const cells = landedVocabularies.map((vocabulary) => {
    const count = (keys: readonly string[]): number => keys.filter((key) => inScope(key, vocabulary)).length;
    return `${count(written)}/${count(expected)}`;
  });
  // The last cell counts each key once, so it can be smaller than the sum of the columns before
  // it.
  return [code, ...cells, `${written.length}/${expected.length}`];
});
/**
 * The header takes part too, so a column is never narrower than its title.
 */
const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => (row[i] ?? '').length)));
for (const row of [header, ...rows]) {
  console.log(row.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join('  '));
}

const pending = pendingCodeLookups(tables, lists);
if (pending.length > 0) {
  console.log(`\nLooked up by the code, texts not written yet (shown as the key): ${pending.join(', ')}`);
}
const waiting = tables.filter(({ code }) => unlandedKeys(lists[code], landedVocabularies).length > 0);
if (waiting.length > 0) {
  const codes = waiting.map(({ code }) => code).join(', ');
  console.log(
    `\nTable totals checked on the key lists only; the tables follow once all their keys land: ${codes}`,
  );
}
const problems = [...tables.flatMap((table) => checkTable(table, lists)), ...checkCodeLookups(tables, lists)];
console.log(
  problems.length === 0 ? `\nAll ${LANGUAGE_CODES.length} tables pass.` : `\n${problems.length} problems:`,
);
problems.forEach((problem) => console.log(`  ${problem}`));
// Sets the code instead of calling process.exit, so that output still being written is not cut
// off.
process.exitCode = problems.length === 0 ? 0 : 1;
