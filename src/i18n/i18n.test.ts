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

  it('refreshes members added or removed by a refresh from the next pass on', () => {
    const calls: string[] = [];
    const late = { refresh: () => calls.push('late') };
    const dropped = { refresh: () => calls.push('dropped') };
    const changer = {
      refresh: () => {
        calls.push('changer');
        lookup.addBound(late);
        lookup.removeBound(dropped);
      },
    };
    lookup.addBound(changer);
    lookup.addBound(dropped);
    lookup.refreshAll();
    lookup.refreshAll();
    expect(calls).toEqual(['changer', 'dropped', 'changer', 'late']);
  });

  it('bumps its revision on each table made current, not on a refused code', () => {
    const before = lookup.revision;
    lookup.init('zh_CN');
    lookup.init('pt_BR');
    lookup.init('en_US');
    expect(lookup.revision).toBe(before + 2);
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
