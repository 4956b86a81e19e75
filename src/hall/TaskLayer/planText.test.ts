import { describe, expect, it } from 'vitest';
import { parseRichText } from '../../engine/widgets/richTextMarkup';
import { colouredPlan } from './planText';

describe('a plan text in rich text', () => {
  it.each([
    ['充值100元', '充值<color =#FF2626>100</color>元'],
    ['A&B 2 of 15', 'A&amp;B <color =#FF2626>2</color> of <color =#FF2626>15</color>'],
    ['<b>7</b>', '&lt;b&gt;<color =#FF2626>7</color>&lt;/b&gt;'],
    ['', ''],
  ])('%j becomes %j', (plan, markup) => {
    expect(colouredPlan(plan)).toBe(markup);
  });

  it('shows the server text exactly, its digits red, after cutting it to width', () => {
    const plan = '累计投注满1000元可领取奖励，每日限领一次，活动期间有效共30天';
    const runs = parseRichText(colouredPlan(plan));
    const shown = runs.map((run) => run.text).join('');
    expect(shown.endsWith('...')).toBe(true);
    expect(plan.startsWith(shown.slice(0, -3))).toBe(true);
    expect(runs.filter((run) => run.color !== null).map((run) => run.text)).toEqual(['1000']);
  });
});
