/*
 * Checks the wording of one table in two passes: texts that must match a quotation exactly, then
 * rules on how a text begins, ends or relates to another text. Both passes look texts up by key
 * and skip absent ones, so one missing key does not produce a second message here.
 */
import { findText } from '../../src/i18n/findText';
import type { LanguageCode, LanguageTable } from '../../src/i18n/LanguageTable';
import type { QuotedTexts } from './quoted';
import type { TextRule } from './textRules';

/**
 * The JSON form makes line breaks, quotes and spaces at the ends visible in a message.
 */
const show = (text: string): string => JSON.stringify(text);
const anyOf = (marks: readonly string[]): string => marks.map(show).join(' or ');

/** Quoted texts word for word, then the rules; a key the table lacks is left to the key check. */
export function checkTexts(
  code: LanguageCode,
  table: LanguageTable,
  quoted: QuotedTexts,
  rules: readonly TextRule[],
): string[] {
  const problems: string[] = [];
  for (const [key, texts] of Object.entries(quoted)) {
    const want = texts[code];
    const have = findText(table, key);
    // A quotation need not exist for every language; without one the text is left alone.
    if (want !== undefined && have !== undefined && have !== want) {
      problems.push(`${code}: ${key}: text ${show(have)} must be exactly ${show(want)}`);
    }
  }
  for (const rule of rules) {
    const have = findText(table, rule.key);
    // A rule that names no tables applies to all of them.
    if (have !== undefined && (rule.tables === undefined || rule.tables.includes(code))) {
      problems.push(
        ...breaches(rule, have, table).map((what) => `${code}: ${rule.key}: text ${show(have)} ${what}`),
      );
    }
  }
  return problems;
}

/**
 * Tests each condition separately, so one text can return several breaches; conditions the rule
 * leaves out are skipped.
 */
function breaches(rule: TextRule, text: string, table: LanguageTable): string[] {
  const found: string[] = [];
  const other = rule.sameAs ?? rule.includesTextOf;
  const otherText = other === undefined ? undefined : findText(table, other);
  // A missing partner text counts as a breach, because undefined never equals the text.
  if (rule.sameAs !== undefined && otherText !== text) {
    found.push(`must equal ${rule.sameAs} (${otherText === undefined ? 'missing' : show(otherText)})`);
  }
  if (rule.includesTextOf !== undefined && (otherText === undefined || !text.includes(otherText))) {
    found.push(`must contain the text of ${rule.includesTextOf}`);
  }
  if (rule.includes !== undefined && !text.includes(rule.includes)) {
    found.push(`must contain ${show(rule.includes)}`);
  }
  if (rule.startsWith && !rule.startsWith.some((mark) => text.startsWith(mark))) {
    found.push(`must begin with ${anyOf(rule.startsWith)}`);
  }
  if (rule.endsWith && !rule.endsWith.some((mark) => text.endsWith(mark))) {
    found.push(`must end with ${anyOf(rule.endsWith)}`);
  }
  if (rule.notEndsWith?.some((mark) => text.endsWith(mark))) {
    found.push(`must not end with ${anyOf(rule.notEndsWith)}; the screen adds that mark`);
  }
  // The pattern must not carry the g or y flag: test() would then remember its position and could
  // fail on the next text.
  if (rule.matches && !rule.matches.test(text)) {
    found.push(`must have the shape ${String(rule.matches)}`);
  }
  return found;
}
