/*
 * Checks how the server line is chosen, stored and replaced when a new list arrives. The choice is
 * read back from the in-memory storage, so the tests cover what is persisted as well as what the
 * manager answers. Each manager gets its built-in lines from a function passed to the constructor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { AddressManager } from './AddressManager';
import { StorageKey } from '../../base/StorageKey';

const A = 'https://a.example';
const B = 'https://b.example:7788';
/**
 * Two local lines that differ only in port, so neither matches the other by plain comparison.
 */
const LOCAL_1 = 'http://127.0.0.1:7401';
const LOCAL_9 = 'http://127.0.0.1:7409';

let memory: MemoryPlatform;
const stored = () => memory.storage.getItem(StorageKey.ServerAddress);

beforeEach(() => {
  memory = createMemoryPlatform();
  setPlatform(memory);
  // An address found in none of the lists, left in storage to show that a new manager does not
  // carry on with it.
  memory.storage.setItem(StorageKey.ServerAddress, 'https://from-last-run.example');
});

describe('AddressManager', () => {
  it('starts every run on the first built-in line and derives both bases from the choice', () => {
    const manager = new AddressManager(() => [A, B]);
    expect(manager.getServerDomain()).toBe(A);
    manager.resetServerAddress(1);
    expect([manager.getServerAdress(), manager.getActivityAddress()]).toEqual([
      B + '/qvobase',
      B + '/qvoact',
    ]);
    expect(new AddressManager(() => []).getServerDomain()).toBe('');
  });

  it('clears the choice for a line outside the list', () => {
    const manager = new AddressManager(() => [A, B]);
    manager.setServerDomain('https://elsewhere.example');
    expect(stored()).toBe('');
    manager.resetServerAddress(5);
    expect(stored()).toBe('');
  });

  // In the local case port 7401 is missing from the new list, yet the choice moves to 7409, the
  // last entry, instead of falling back to the first.
  it.each([
    ['keeps a stored line the new list holds', B, [A, B], B],
    ['otherwise takes the first entry', B, [A, LOCAL_9], A],
    ['keeps a local choice on the local last entry', LOCAL_1, [A, LOCAL_9], LOCAL_9],
    ['takes the first when only the choice is local', LOCAL_1, [A, B], A],
    ['stores "" for an empty list', A, [], ''],
  ])('flushServerList %s', (_, choice, list, expected) => {
    const manager = new AddressManager(() => [A, B, LOCAL_1]);
    manager.setServerDomain(choice);
    // The manager keeps the very array it is given, as the toBe below demands, so it gets a copy
    // and the table's own stays apart.
    const next = [...list];
    manager.flushServerList(next);
    expect(stored()).toBe(expected);
    expect(manager.serverAddressArr).toBe(next);
  });

  it('puts an object-storage line first and chooses it, once', () => {
    const manager = new AddressManager(() => [A, B]);
    manager.setServerDomain(B);
    // B is already listed, so the order stays as it was; only an unknown line is put in front.
    manager.setAliAddress(B);
    expect([manager.serverAddressArr, stored()]).toEqual([[A, B], B]);
    manager.setAliAddress('https://oss.example');
    expect([manager.serverAddressArr, stored()]).toEqual([
      ['https://oss.example', A, B],
      'https://oss.example',
    ]);
  });
});
