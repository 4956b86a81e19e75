import { describe, expect, it } from 'vitest';
import { isWebAddress, urlScheme } from './webAddress';

describe('webAddress', () => {
  it.each([
    ['https://a.example/x', true, 'https'],
    ['HTTP://a.example', true, 'http'],
    ['javascript:alert(1)', false, 'javascript'],
    ['www.a.example', false, null],
    ['methods://type=close', false, 'methods'],
    ['http://', false, 'http'],
  ])('%s: web address %s, scheme %s', (url, web, scheme) => {
    expect(isWebAddress(url)).toBe(web);
    expect(urlScheme(url)).toBe(scheme);
  });
});
