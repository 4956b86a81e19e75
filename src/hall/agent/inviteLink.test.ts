/*
 * Checks inviteLink and rateText against tables of inputs and expected texts.
 */
import { describe, expect, it } from 'vitest';
import { inviteLink } from './inviteLink';
import { rateText } from './rateText';

describe('the invite link', () => {
  // The second address has only two slashes: the third cut finds none, indexOf gives -1, and
  // slice(0) keeps "h.example" whole.
  it.each([
    ['https://h.example/r/i.html?c=7', 'https://c.example', 'https://c.example/r/i.html?c=7'],
    ['https://h.example', 'https://c.example', 'https://c.example/h.example'],
    ['abc', 'https://c.example', 'https://c.example/abc'],
    ['https://h.example/r/i.html?c=7', '', 'https://h.example/r/i.html?c=7'],
    ['abc', '', 'abc'],
  ])('%s on the base "%s" is %s', (address, base, link) => {
    expect(inviteLink(address, base)).toBe(link);
  });
});

describe('the commission rate of a member', () => {
  // Relationship 5 repeats the rate 5 - 1 = 4 times; 0 shows it once.
  it.each([
    [1, '0.5%'],
    [2, '0.5%'],
    [3, '0.5%*0.5%'],
    [5, '0.5%*0.5%*0.5%*0.5%'],
    [0, '0.5%'],
  ])('relationship %i shows %s', (relationship, text) => {
    expect(rateText('0.5', relationship)).toBe(text);
  });
});
