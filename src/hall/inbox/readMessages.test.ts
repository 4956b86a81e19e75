/*
 * Checks that readMessages accepts malformed answers: a non-array gives an empty list, bad items
 * drop out and bad fields take their defaults.
 */
import { describe, expect, it } from 'vitest';
import { readMessages } from './readMessages';

describe('inbox answer', () => {
  it.each([null, 'x', { list: [] }, 7])('%j gives an empty inbox', (data) =>
    expect(readMessages(data)).toEqual([]),
  );

  it('keeps well-formed messages in order and reads numbers sent as text', () => {
    // The item without an id and the null disappear. In the others '12.50' becomes 12.5, 'lots'
    // falls back to 0, and the text 'true' does not count as read.
    const data = [
      { id: 3, messageType: '1', title: 'a', readed: true, validType: '0', money: '12.50' },
      { title: 'no id' },
      null,
      { id: 'm-4', readed: 'true', money: 'lots' },
    ];
    expect(readMessages(data)).toEqual([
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
