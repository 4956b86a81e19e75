import { afterEach, describe, expect, it } from 'vitest';
import type { LanguageCode, LanguageTable } from './LanguageTable';
import { languages, registerTable, registeredTable } from './languages';

const tables: [LanguageCode, LanguageTable][] = [
  ['zh_CN', { language: '中文' }],
  ['en_US', { language: 'English' }],
  ['ja_JP', { language: '日本言語' }],
];

afterEach(() => {
  delete globalThis.i18n;
});

describe('registry', () => {
  it('gives the same registry whatever order the tables register in', () => {
    const orders = [tables, [...tables].reverse(), [tables[1], tables[2], tables[0]]];
    const registries = orders.map((order) => {
      delete globalThis.i18n;
      order.forEach(([code, table]) => registerTable(code, table));
      return { ...languages() };
    });
    expect(registries[1]).toEqual(registries[0]);
    expect(registries[2]).toEqual(registries[0]);
    expect(Object.keys(registries[0]).sort()).toEqual(['en_US', 'ja_JP', 'zh_CN']);
  });

  it('keeps the entries of a namespace that already exists', () => {
    const earlier: LanguageTable = { language: 'English' };
    globalThis.i18n = { languages: { en_US: earlier } };
    registerTable('zh_CN', { language: '中文' });
    expect(globalThis.i18n.languages.en_US).toBe(earlier);
    expect(registeredTable('zh_CN')).toEqual({ language: '中文' });
  });

  it('refuses a second, different table for a code but accepts the same one again', () => {
    const table: LanguageTable = { language: '中文' };
    registerTable('zh_CN', table);
    expect(() => registerTable('zh_CN', table)).not.toThrow();
    expect(() => registerTable('zh_CN', { language: 'other' })).toThrow(/zh_CN/);
    expect(registeredTable('zh_CN')).toBe(table);
  });

  it('finds no table under inherited names', () => {
    registerTable('zh_CN', { language: '中文' });
    expect(registeredTable('constructor')).toBeUndefined();
    expect(registeredTable('__proto__')).toBeUndefined();
  });
});
