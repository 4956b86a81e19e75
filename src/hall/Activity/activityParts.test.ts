/*
 * Checks the plain functions behind the activity cards, pages and jumps by calling them directly
 * with small values. Most cases are rows of input and expected result, so a new edge case is
 * usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { cardHeight, joinedByType } from './activityCards';
import { jumpPath } from './activityApply';
import { claimIds, statusText } from './activityPages';
import type { ActivityRecord } from './ActivityData';

describe('activity cards', () => {
  // The number 2 and the text "2" both match because the id goes through Number; null becomes 0
  // and undefined NaN, so both get the tall card.
  it.each([
    [2, 195],
    ['2', 195],
    [1, 330],
    [null, 330],
    [undefined, 330],
  ])('template %s makes a card %i high', (template, height) => {
    expect(cardHeight(template)).toBe(height);
  });

  it('"all" joins the types in ascending id, then sorts stably by sort', () => {
    const record = (id: number, typeId: number, sort: number): ActivityRecord => ({ id, typeId, sort });
    // Ids 2, 5, 10 in numeric order list the records as 3, 4, 1, 2, 5, which the stable sort turns
    // into 2, 5, 4, 3, 1. Comparing the ids as text would put "10" first and swap records 5 and 2.
    const groups = new Map([
      ['5', [record(1, 5, 3), record(2, 5, 1)]],
      ['2', [record(3, 2, 3), record(4, 2, 2)]],
      ['10', [record(5, 10, 1)]],
    ]);
    expect(joinedByType(groups).map((r) => r.id)).toEqual([2, 5, 4, 3, 1]);
  });
});

describe('activity pages', () => {
  // The ids are read by position, so lower-case names work too.
  it.each([
    ['http://activityId=12&detailId=34', { activityId: '12', detailId: '34' }],
    ['http://activityid=12&detailid=34/', { activityId: '12', detailId: '34' }],
    ['http://activityId=12=x&detailId=34', { activityId: '12', detailId: '34' }],
    ['http://activityId=12', null],
    ['http://activityId=&detailId=34', null],
    ['http://activityId12&detailId34', null],
  ])('the claim link %s reads as %j', (url, ids) => {
    expect(claimIds(url)).toEqual(ids);
  });

  it.each([
    // Without a language table a key reads as itself.
    [0, 'activityDetails_hdjxz'],
    ['1', 'activityDetails_hdwks'],
    [2, 'activityDetails_hdyjs'],
    [7, '进行中'],
    [null, '进行中'],
  ])('status %s reads "%s"', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  it.each([
    ['{"path":"Recharge"}', 'Recharge'],
    ['{"path":5}', ''],
    ['not json', ''],
    [null, ''],
  ])('the jump %s names the path "%s"', (jumpUrl, path) => {
    expect(jumpPath(jumpUrl)).toBe(path);
  });
});
