/*
 * Checks the text lines of the rate notice: which side of the exchange rate comes first, and how
 * joined values are rounded, escaped and highlighted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import '../src/resources/i18n/zh_CN';
import i18n from '../src/i18n/i18n';
import { rateTipLines, type RateRecord } from '../src/shared/overlays/rateTipLines';

const HL = (text: string): string => `<color=#E1BC3F>${text}</color>`;

describe('rate notice lines', () => {
  beforeAll(() => i18n.init('zh_CN'));

  const base: RateRecord = {
    regCurrencyRate: 1,
    dfRate: 1,
    currencySymbol: '¥',
    currencyRate: 7,
    balance: 3,
  };

  // Only a registered rate strictly above the default puts the coin first; equal rates, 1 and 1,
  // count as symbol first.
  it.each([
    ['a registered rate above the default: coin first', { regCurrencyRate: 2 }, ` 1游戏币 = ¥7 `],
    ['equal rates: symbol first', {}, `¥1 = 7游戏币 `],
    ['a registered rate below the default: symbol first', { regCurrencyRate: 0.5 }, `¥1 = 7游戏币 `],
  ])('%s', (_case, change, highlighted) => {
    expect(rateTipLines({}, { ...base, ...change })[2]).toBe(i18n.t('new_r_rate1') + HL(highlighted));
  });

  it('joins the title and balance highlighted, and escapes every joined value', () => {
    const [line0, , , line3] = rateTipLines(
      { gameTitleCn: 'A<color=#ff0000>B' },
      { ...base, currencySymbol: '<$>', balance: 1234.5 },
    );
    // Markup inside a title must come out as plain text, or it would recolour the line.
    expect(line0).toBe(`${i18n.t('new_r_tips9')}${HL(' A&lt;color=#ff0000&gt;B ')} ${i18n.t('new_r_game')}`);
    expect(line3).toBe(`${i18n.t('new_r_money')}${HL(' 1234.50 ')} `);
    // 1.005 is stored slightly below its decimal value, so a bare toFixed(2) would give '1.00'.
    expect(rateTipLines({}, { ...base, balance: 1.005 })[3]).toContain(HL(' 1.01 '));
    expect(rateTipLines({}, { ...base, currencySymbol: '<$>' })[2]).toContain('&lt;$&gt;1 = 7');
  });
});
