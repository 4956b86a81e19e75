import { describe, expect, it } from 'vitest';
import { startNotice, type ServerAddresses } from './startNotice';

const simulator: ServerAddresses = {
  lines: ['http://127.0.0.1:7401', 'http://127.0.0.1:7402'],
  controlAddress: 'http://127.0.0.1:7409',
  updateHost: 'http://127.0.0.1:7407',
  updateMirror: 'http://127.0.0.1:7408',
  pagesSite: 'http://127.0.0.1:7410',
  paymentDomains: ['http://127.0.0.1:7411', 'http://127.0.0.1:7412'],
  objectStorage: 'http://127.0.0.1:7404',
  probeSites: ['http://127.0.0.1:7405/'],
  clientAddress: 'http://127.0.0.1:7400/',
};

describe('the start notice', () => {
  it('ends with the client address alone, after how to stop, with the other servers under their heading', () => {
    const lines = startNotice(simulator).split('\n');
    expect(lines.at(-1)).toBe('http://127.0.0.1:7400/');
    expect(lines.at(-2)).toMatch(/client.*Ctrl\+C stops/);
    expect(lines[0]).toMatch(/^Simulator servers/);
    const servers = lines.slice(1, -3).join('\n');
    for (const address of ['7401', '7402', '7409', '7407', '7408', '7410', '7411', '7412', '7404', '7405']) {
      expect(servers).toContain(`http://127.0.0.1:${address}`);
    }
    expect(lines.filter((line) => line.includes(':7400'))).toHaveLength(1);
  });
});
