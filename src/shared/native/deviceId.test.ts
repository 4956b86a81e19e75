/*
 * Checks the device id for the three host kinds: none, Android and iOS. Each platform test
 * installs a memory platform first, since getDeviceId asks the current platform for its host at
 * every call, and getAnalyticCode goes through getDeviceId again. The iOS fallback is checked by
 * calling the encoder directly, so it needs no platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { ScriptedAndroidHost, ScriptedIosHost } from '../../platform/memory/ScriptedNativeHost';
import { encodeIosDeviceID, getAnalyticCode, getDeviceId } from './deviceId';
import logger, { type LogCapture } from '../../base/Logger';

describe('device id', () => {
  let log: LogCapture;
  beforeEach(() => {
    log = logger.capture();
    return () => log.release();
  });

  it('off a device is "unknowns12", and the trace code is its last five characters', () => {
    setPlatform(createMemoryPlatform());
    expect(getDeviceId()).toBe('unknowns12');
    expect(getAnalyticCode()).toBe('wns12');
  });

  it('on Android is the host answer unchanged', () => {
    const host = new ScriptedAndroidHost().answer('app/nativebridge/NativeUtils', 'getDeviceId', 'ab-12|x');
    setPlatform(createMemoryPlatform({ nativeHost: host }));
    expect(getDeviceId()).toBe('ab-12|x');
    expect(getAnalyticCode()).toBe('-12|x');
  });

  it('on iOS is the host answer before "|" without dashes', () => {
    const host = new ScriptedIosHost().answer('NativeUtils', 'getDeviceId', 'AB-12|rest-of-it');
    setPlatform(createMemoryPlatform({ nativeHost: host }));
    expect(getDeviceId()).toBe('AB12');
    expect(getAnalyticCode()).toBe('AB12');
  });

  // The text "-|x" splits to "-", which turns empty only after the dashes go, so the fallback has
  // to test the stripped text.
  it.each(['|abc', '', '-|x'])('an iOS id %j with nothing before "|" falls back and is logged', (raw) => {
    expect(encodeIosDeviceID(raw)).toBe('unknowns12');
    expect(log.entries.map((e) => e.phrase)).toEqual(['Unable to retrieve id : ' + raw]);
  });
});
