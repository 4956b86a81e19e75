import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TextLookup } from './i18n';
import { registerTable } from './languages';

let lookup: TextLookup;

beforeEach(() => {
  registerTable('zh_CN', { currency_symbol: '¥', noSpace: '不能输入空格', HallUI: { play_now: '立即投注' } });
  registerTable('en_US', { currency_symbol: '$', HallUI: { play_now: 'Bet now' } });
  lookup = new TextLookup();
});

afterEach(() => {
  delete globalThis.i18n;
});

describe('TextLookup', () => {
  it('answers every key itself while no table is current', () => {
    expect(lookup.currentCode).toBeUndefined();
    expect(lookup.t('HallUI.play_now')).toBe('HallUI.play_now');
  });

  it('reads only the current table, never falling back to another', () => {
    expect(lookup.init('en_US')).toBe(true);
    expect(lookup.t('HallUI.play_now')).toBe('Bet now');
    expect(lookup.t('noSpace')).toBe('noSpace');
    expect(lookup.t('HallUI')).toBe('HallUI');
  });

  it('keeps the current table when asked for a code that has no table', () => {
    lookup.init('zh_CN');
    expect(lookup.init('pt_BR')).toBe(false);
    expect(lookup.init('constructor')).toBe(false);
    expect(lookup.currentCode).toBe('zh_CN');
    expect(lookup.t('HallUI.play_now')).toBe('立即投注');
  });

  it('reads a row of any registered table without making it current', () => {
    lookup.init('zh_CN');
    expect(lookup.readRow('en_US', 'currency_symbol')).toBe('$');
    expect(lookup.readRow('en_US', 'noSpace')).toBeUndefined();
    expect(lookup.readRow('xx_XX', 'currency_symbol')).toBeUndefined();
    expect(lookup.currentCode).toBe('zh_CN');
  });

  it('refreshes each bound member once, also when one removes itself while refreshing', () => {
    const calls: string[] = [];
    const stay = { refresh: () => calls.push('stay') };
    const leave = {
      refresh: () => {
        calls.push('leave');
        lookup.removeBound(leave);
      },
    };
    lookup.addBound(leave);
    lookup.addBound(stay);
    lookup.addBound(stay);
    lookup.refreshAll();
    lookup.refreshAll();
    expect(calls).toEqual(['leave', 'stay', 'stay']);
  });

  it('shows the new table at the next refresh after a switch', () => {
    const shown: string[] = [];
    lookup.addBound({ refresh: () => shown.push(lookup.t('HallUI.play_now')) });
    lookup.init('zh_CN');
    lookup.refreshAll();
    lookup.init('en_US');
    lookup.refreshAll();
    expect(shown).toEqual(['立即投注', 'Bet now']);
  });
});
