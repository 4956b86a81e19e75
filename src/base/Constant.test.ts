/*
 * Checks how the environment number is chosen, which server lines it leads to, and what the
 * assembled constants hold for a given platform. The two choosing functions are tested directly
 * with tables, while the constants are loaded afresh for each platform.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Platform } from '../platform/Platform';
import { createMemoryPlatform } from '../platform/memory/createMemoryPlatform';
import { MemoryStorage } from '../platform/memory/MemoryStorage';
import { ScriptedAndroidHost } from '../platform/memory/ScriptedNativeHost';
import { chooseEnvironment, hotUpdateStoragePath, serverAddressesFor } from './Constant';
import PackageConfig from './PackageConfig';

const lines = { test: 'http://test.line/', grey: 'http://grey.line', greySecure: 'https://grey2.line' };

describe('environment and lines', () => {
  // A stored value counts only when the configured one is neither missing nor 2: 0 with '4' gives
  // 4, but 2 with '4' stays 2. Unreadable text gives NaN instead of falling back.
  it.each([
    [undefined, '4', 2],
    [2, '4', 2],
    [0, null, 0],
    [0, '4', 4],
    [3, '7', 7],
    [1, 'x', NaN],
  ])('configured %s with stored %s runs on %s', (configured, stored, expected) => {
    expect(chooseEnvironment(configured, stored)).toBe(expected);
  });

  // 7 and NaN, both possible results of the table above, get an empty list and not the production
  // lines.
  it.each([
    [0, [lines.test]],
    [1, [lines.test]],
    [3, [lines.test]],
    [2, PackageConfig.ServerAddresses],
    [4, [lines.grey]],
    [5, [lines.greySecure]],
    [7, []],
    [NaN, []],
  ])('environment %s uses %j', (environment, expected) => {
    expect(serverAddressesFor(environment, PackageConfig, lines)).toEqual(expected);
  });

  it('a build without non-production lines gives those environments none', () => {
    // An empty address must yield no entry at all, not a list holding an empty string.
    expect(serverAddressesFor(4, PackageConfig, { test: '', grey: '', greySecure: '' })).toEqual([]);
  });
});

describe('Constant of the simulator build', () => {
  async function loadConstant(platform: Platform) {
    // Clearing the module cache makes the imports below run again. The platform has to be
    // installed through the fresh `currentPlatform` before `Constant` is imported, or `Constant`
    // could be evaluated without it.
    vi.resetModules();
    const { setPlatform: install } = await import('../platform/currentPlatform');
    install(platform);
    return (await import('./Constant')).default;
  }

  it('is production whatever is stored, with the built-in lines and default line version', async () => {
    const storage = new MemoryStorage();
    storage.setItem('ServerEnvironment', '4');
    const constant = await loadConstant(createMemoryPlatform({ storage }));
    expect(constant.Environment).toBe(2);
    expect(constant.ServerAddresses).toEqual(PackageConfig.ServerAddresses);
    expect(constant.LineVersion).toBe('1.0.0');
    expect(constant.HotUpdateStoragePath).toBe('/lumira-remote-asset');
    expect(constant.TestEncrypt).toBeUndefined();
  });

  it('keeps the hot-update storage below the writable folder on a device', async () => {
    const platform = createMemoryPlatform({ nativeHost: new ScriptedAndroidHost() });
    const constant = await loadConstant(platform);
    // The folder name is appended directly, so the writable path must bring its own trailing
    // slash, as '/data/w/' does.
    expect(constant.HotUpdateStoragePath).toBe(platform.files.writablePath() + 'lumira-remote-asset');
    expect(hotUpdateStoragePath(true, '/data/w/')).toBe('/data/w/lumira-remote-asset');
  });
});
