import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextLookup } from '../../i18n/i18n';
import { LANGUAGE_CODES } from '../../i18n/LanguageTable';

const modules: Record<string, () => Promise<unknown>> = {
  zh_CN: () => import('./zh_CN'),
  en_US: () => import('./en_US'),
  hi_HI: () => import('./hi_HI'),
  id_ID: () => import('./id_ID'),
  ja_JP: () => import('./ja_JP'),
  ko_KO: () => import('./ko_KO'),
  ms_MS: () => import('./ms_MS'),
  th_TH: () => import('./th_TH'),
  vi_VI: () => import('./vi_VI'),
};

const loadModule = (code: string): Promise<unknown> => modules[code]();

const registry = (): Record<string, unknown> | undefined => globalThis.i18n?.languages;

async function loadInOrder(codes: readonly string[]): Promise<Record<string, unknown>> {
  vi.resetModules();
  delete globalThis.i18n;
  for (const code of codes) {
    await loadModule(code);
  }
  return { ...registry() };
}

afterEach(() => {
  delete globalThis.i18n;
});

describe('table modules', () => {
  it('register all nine tables, in any order, to the same registry', async () => {
    const forward = await loadInOrder(LANGUAGE_CODES);
    const backward = await loadInOrder([...LANGUAGE_CODES].reverse());
    expect(Object.keys(forward).sort()).toEqual([...LANGUAGE_CODES].sort());
    expect(backward).toEqual(forward);
  });

  it('keep the entries of a namespace that exists before them', async () => {
    vi.resetModules();
    const earlier = { language: 'earlier' };
    globalThis.i18n = { languages: { xx_XX: earlier } };
    await loadModule('ko_KO');
    expect(globalThis.i18n.languages.xx_XX).toBe(earlier);
    expect(globalThis.i18n.languages.ko_KO?.language).toBe('한국어');
  });

  it('give the ja_JP currency sign straight from the registry whatever table is current', async () => {
    await loadInOrder(LANGUAGE_CODES);
    const lookup = new TextLookup();
    for (const current of ['en_US', 'zh_CN', 'ja_JP']) {
      lookup.init(current);
      expect(lookup.readRow('ja_JP', 'currency_symbol')).toBe('J\uFFE5');
    }
    expect(lookup.t('currency_symbol')).toBe('J\uFFE5');
    expect(lookup.t('RechargeLayer.currency_symbol')).toBe('\u00A5');
  });
});
