/*
 * Pins the full text of the addresses built for the agents' chat site and for sellers' pages. Most
 * expectations are whole strings, so parameter order and spelling count too.
 */
import { describe, expect, it } from 'vitest';
import { agentChatAddress, sellerPageAddress } from './agentChatAddress';

describe('the agent chat address', () => {
  it.each([
    [{ agent: 'Agent01' }, 'account=ys1&token=t0k&timestap=7#/chat/p2p-agent01'],
    ['session' as const, 'account=ys1&token=t0k&timestap=7#/session'],
  ])('logs in and opens %o', (page, tail) => {
    expect(agentChatAddress('http://chat.test', { accid: 'ys1', token: 't0k' }, page, 7)).toBe(
      `http://chat.test/index.html?${tail}`,
    );
  });

  // The address is parsed back, because an unencoded `&` or `#` would cut a value short.
  // `searchParams` decodes what it returns while `hash` does not, hence the `%3F` in the last
  // value.
  it('keeps a login holding query marks inside its own values', () => {
    const address = agentChatAddress(
      'https://chat.test',
      { accid: 'a&b', token: 'x#y=z' },
      { agent: 'Q?' },
      1,
    );
    const url = new URL(address);
    expect([url.searchParams.get('account'), url.searchParams.get('token'), url.hash]).toEqual([
      'a&b',
      'x#y=z',
      '#/chat/p2p-q%3F',
    ]);
  });
});

describe('a quick seller page', () => {
  it.each([
    ['http://pay.test/q', 'http://pay.test/q'],
    ['HTTPS://pay.test/q', 'HTTPS://pay.test/q'],
    ['pay.test/q', 'https://pay.test/q'],
    ['//pay.test/q', 'https://pay.test/q'],
  ])('%s opens as %s', (url, opened) => {
    expect(sellerPageAddress(url)).toBe(opened);
  });
});
