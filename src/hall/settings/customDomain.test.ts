import { describe, expect, it } from 'vitest';
import { customDomainOf } from './customDomain';

describe('custom server domain', () => {
  it.each([
    ['  http://10.0.0.8:7401 ', 'http://10.0.0.8:7401'],
    ['HTTPS://api.example.com', 'HTTPS://api.example.com'],
    ['', null],
    ['   ', null],
    ['api.example.com', null],
    ['http:api.example.com', null],
    ['ftp://api.example.com', null],
    ['javascript://api.example.com/%0aalert(1)', null],
    ['http://', null],
    ['http://user:secret@api.example.com', null],
    ['http://user@api.example.com', null],
  ])('%j is stored as %j', (typed, stored) => {
    expect(customDomainOf(typed)).toBe(stored);
  });
});
