/*
 * Pins down which list entries count as lines, how they are normalised, and when plain http is let
 * in.
 */
import { describe, expect, it } from 'vitest';
import { acceptedLines, allowsPlainHttp } from './lineList';

describe('accepted lines', () => {
  // A null result means the entry is dropped. Port 70000 has five digits and so fits the pattern,
  // but fails the 65535 limit; the http host fails only because its flag is false.
  it.each([
    ['https://a.example.com', true, 'https://a.example.com'],
    ['https://a.example.com:8443/', true, 'https://a.example.com:8443'],
    ['  http://127.0.0.1:7401 ', true, 'http://127.0.0.1:7401'],
    ['http://[::1]:80', true, 'http://[::1]:80'],
    ['http://a.example.com', false, null],
    ['https://a.example.com/qvobase', true, null],
    ['https://a.example.com?x=1', true, null],
    ['https://user@a.example.com', true, null],
    ['https://a.example.com:70000', true, null],
    ['javascript:alert(1)', true, null],
    ['ftp://a.example.com', true, null],
    ['a.example.com', true, null],
    ['', true, null],
  ])('%j (plain http %s) → %j', (entry, plainHttp, line) => {
    expect(acceptedLines([entry], plainHttp)).toEqual(line === null ? [] : [line]);
  });

  it('keeps the order, drops repeats and entries that are not texts', () => {
    const lines = acceptedLines(
      ['https://b.io', 7, null, 'https://a.io/', 'https://b.io', { url: 'https://c.io' }],
      false,
    );
    expect(lines).toEqual(['https://b.io', 'https://a.io']);
  });

  it('lets plain http in only for a build that ships a plain-http line', () => {
    // One http line among the built-in ones is enough.
    expect(allowsPlainHttp(['https://a.io', 'http://127.0.0.1:7401'])).toBe(true);
    expect(allowsPlainHttp(['https://a.io', 'https://b.io'])).toBe(false);
  });
});
