/*
 * Checks the bar value and label text together for normal, backward, overshooting and lite-restart
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { BACKWARDS_LABEL, progressView } from './launchProgress';

const LOADING = '游戏正在加载中';

describe('the start-up progress rule', () => {
  // The 0.29 row guards the rounding: 0.29 * 100 falls slightly below 29 in floating point, so a
  // bare floor would print 28%.
  it.each([
    [0.05, '', 0, false, 0.05, '游戏正在加载中... 5% '],
    [0.13, '(9007)', 0.12, false, 0.13, '游戏正在加载中... 13% (9007)'],
    [0.29, '', 0.15, false, 0.29, '游戏正在加载中... 29% '],
    [1.5, '', 0.15, false, 1, '游戏正在加载中... 100% '],
    [0.05, '(9001)', 0.1, false, null, BACKWARDS_LABEL],
    [0.05, '(9001)', 0.75, true, 0.75, '游戏正在加载中... 75% (9001)'],
    [0, '', 0, true, 0.75, '游戏正在加载中... 75% '],
  ])('%f %j over %f (lite %s) → bar %j, %j', (value, code, current, lite, bar, label) => {
    expect(progressView(value, code, current, lite, LOADING)).toEqual({ bar, label });
  });
});
