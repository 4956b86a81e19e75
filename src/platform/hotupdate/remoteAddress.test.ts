/*
 * Pins how update addresses are built and judged: moving them to another host, accepting hosts,
 * and forming signature, cache-busting and file addresses. Each case compares whole strings, so a
 * doubled slash or a lost query fails.
 */
import { describe, expect, it } from 'vitest';
import { fileUrl, isUpdateHost, retarget, signatureUrl, withCacheBuster } from './remoteAddress';

describe('remote addresses', () => {
  // In the second row "/hot/" loses its trailing slash before "/files/1.1.0?x=1" is appended.
  it.each([
    ['http://a:1/project.manifest', 'http://b:2', 'http://b:2/project.manifest'],
    ['http://a:1/files/1.1.0?x=1', 'https://cdn.example/hot/', 'https://cdn.example/hot/files/1.1.0?x=1'],
    ['http://a:1/v.manifest', '', 'http://a:1/v.manifest'],
  ])('re-targets %s onto %s', (url, host, expected) => {
    expect(retarget(url, host)).toBe(expected);
  });

  it('accepts only http(s) hosts', () => {
    expect(['http://h', 'https://h:8/p'].map(isUpdateHost)).toEqual([true, true]);
    // "h" fails because it doesn't parse without a scheme; the last two parse but have the wrong
    // protocol.
    expect(['', 'h', 'file:///x', 'javascript:alert(1)'].map(isUpdateHost)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('puts the signature beside the manifest and busts caches after any query', () => {
    expect(signatureUrl('http://h/project.manifest')).toBe('http://h/project.manifest.sig');
    expect(withCacheBuster('http://h/m', 'ab')).toBe('http://h/m?t=ab');
    expect(withCacheBuster('http://h/m?k=1', 'ab')).toBe('http://h/m?k=1&t=ab');
  });

  it('encodes each path segment of a file address and names its digest in the query', () => {
    // The slash survives because segments are encoded separately; a bare "#" would start a
    // fragment.
    expect(fileUrl('http://h/files/1', 'res/a b#.bin', '0f9a')).toBe(
      'http://h/files/1/res/a%20b%23.bin?md5=0f9a',
    );
  });
});
