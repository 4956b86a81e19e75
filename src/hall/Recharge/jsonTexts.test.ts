/*
 * Feeds well-formed, wrongly shaped and broken JSON texts to two list readers, which must answer
 * with an empty list and not throw.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from '../../shared/money/money';
import { coursePages } from './coursePages';
import { quickAmounts } from './RechargeChannelLayer';

describe('JSON texts from the server', () => {
  it.each([
    ['[{"QuickSelectionAmount":100},{"QuickSelectionAmount":"50.5"}]', ['100', '50.5']],
    ['[{"QuickSelectionAmount":"x"},{"other":1},7,null]', []],
    ['100,200,500', []],
    ['', []],
    ['{"QuickSelectionAmount":100}', []],
    ['[{"QuickSelectionAmount":', []],
  ])('quick amounts of %j: %j', (text, amounts) => {
    expect(quickAmounts(text).map((entry) => decimalText(entry.QuickSelectionAmount))).toEqual(amounts);
  });

  // An entry with a wrong or missing field still makes a page, with empty text in that place.
  // `"[]"` is valid JSON but parses to a string, so it yields no pages.
  it.each([
    [
      '[{"url":"http://p/1.png","text":"one"},{"url":2}]',
      [
        { url: 'http://p/1.png', text: 'one' },
        { url: '', text: '' },
      ],
    ],
    ['not json', []],
    ['"[]"', []],
    ['', []],
  ])('course pages of %j', (text, pages) => {
    expect(coursePages(text)).toEqual(pages);
  });
});
