import { describe, expect, it } from 'vitest';
import { isWebAddress, urlScheme } from './webAddress';

describe('webAddress', () => {
  it.each([
    ['https://a.example/x', true, 'https'],
    ['HTTP://a.example', true, 'http'],
    ['http://a.example:8080/p?q=1#f', true, 'http'],
    ['https://[::1]/', true, 'https'],
    ['https://a.example/login@b.example', true, 'https'],
    ['https://a.example?next=user@b.example', true, 'https'],
    ['javascript:alert(1)', false, 'javascript'],
    ['www.a.example', false, null],
    ['methods://type=close', false, 'methods'],
    ['http://', false, 'http'],
    ['https://user:pass@evil.example/', false, 'https'],
    ['https://user@evil.example/', false, 'https'],
    ['https://@evil.example/', false, 'https'],
    ['https://a.example%40@evil.example/', false, 'https'],
    ['http:evil.example', false, 'http'],
    ['http:/evil.example', false, 'http'],
    ['https:///evil.example', false, 'https'],
    ['https:\\\\evil.example', false, 'https'],
    ['https:/\\evil.example', false, 'https'],
    ['https://a.example\\@evil.example', false, 'https'],
    [' https://a.example', false, null],
  ])('%s: web address %s, scheme %s', (url, web, scheme) => {
    expect(isWebAddress(url)).toBe(web);
    expect(urlScheme(url)).toBe(scheme);
  });
});
