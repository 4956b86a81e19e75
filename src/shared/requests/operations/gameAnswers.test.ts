/*
 * Checks that the inbox and game list readers keep usable entries, fill in missing fields and
 * refuse input of the wrong shape by returning unreadable.
 */
import { describe, expect, it } from 'vitest';
import { unreadable } from '../readers';
import { gameListAnswer, messages } from './gameAnswers';

describe('inbox answer', () => {
  it.each([null, 'x', { list: [] }, 7])('%j does not read', (data) =>
    expect(messages(data)).toBe(unreadable),
  );

  it('keeps well-formed messages in order and reads numbers sent as text', () => {
    // Two of the four entries survive: one record has no id and the other entry is null. The text
    // '12.50' becomes 12.5.
    const data = [
      { id: 3, messageType: '1', title: 'a', readed: true, validType: '0', money: '12.50' },
      { title: 'no id' },
      null,
      { id: 'm-4', readed: 'true', money: 'lots' },
    ];
    expect(messages(data)).toEqual([
      {
        id: 3,
        messageType: 1,
        title: 'a',
        content: '',
        publishTime: '',
        readed: true,
        validType: 0,
        money: 12.5,
      },
      // Only true is read, and no award unless the state is named.
      {
        id: 'm-4',
        messageType: -1,
        title: '',
        content: '',
        publishTime: '',
        readed: false,
        validType: -1,
        money: 0,
      },
    ]);
  });
});

describe('a game list answer', () => {
  // Of four tabs only { id: 1 } counts, since an object is no usable id.
  it.each([
    [{ tabList: [{ id: 1 }, 'x', null, { id: { toString: 'x' } }], imgPrefix: 'http://p/' }, 1, 'http://p/'],
    [{ tabList: 'x', imgPrefix: 5 }, 0, ''],
  ])('%j reads as %i entries under "%s"', (data, count, prefix) => {
    const answer = gameListAnswer(data);
    expect(answer !== unreadable && [answer.tabList.length, answer.imgPrefix]).toEqual([count, prefix]);
  });

  // The bare array is refused although its entry would read inside tabList.
  it.each([null, [{ id: 1 }]])('%j does not read', (data) => expect(gameListAnswer(data)).toBe(unreadable));
});
