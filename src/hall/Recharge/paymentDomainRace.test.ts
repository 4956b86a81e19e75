/*
 * Checks how a payment address is moved to another domain with its path and query kept.
 */
import { describe, expect, it } from 'vitest';
import { onDomain } from './paymentDomainRace';

describe('a payment address on another domain', () => {
  it.each([
    ['https://pay.example.com/pay/order?id=7', 'https://fast.example', 'https://fast.example/pay/order?id=7'],
    ['http://127.0.0.1:9/pages/pay.html?a=1', 'http://d', 'http://d/pages/pay.html?a=1'],
    ['https://a.b/c', 'https://fast', 'https://fast/c'],
    // No path after the host: nothing to move.
    ['https://pay.example.com', 'https://fast', 'https://pay.example.com'],
    ['http://x/', 'https://fast', 'http://x/'],
  ])('%s on %s is %s', (address, domain, moved) => {
    expect(onDomain(domain, address)).toBe(moved);
  });
});
