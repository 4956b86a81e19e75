/*
 * Checks the values read from the native shell and the wait for install attribution built on them.
 * Each test installs a platform whose scripted host answers chosen methods. The attribution tests
 * silence the real service and deliver its answer by hand through the SDK manager's slot, while
 * the director's clock is advanced to reach the time limit. The result is compared both as the
 * returned pair and as the copy kept in Global.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import { Node } from '../../engine/Node';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { ScriptedAndroidHost } from '../../platform/memory/ScriptedNativeHost';
import { Global } from '../../base/Global';
import openShare from '../../lib/openshare/OpenShare';
import SDKManager from '../native/SDKManager';
import { getChannelCode, getDeviceInfo, getNativeVersion } from './deviceValues';
import { getInstallParms } from './installParams';

class Owner extends Component {}

/**
 * The time limit is scheduled on a component, so its node must be in the running scene for
 * director.advance to move that timer.
 */
function owner(): Owner {
  const scene = new Node('scene');
  director.runScene(scene);
  return scene.addComponent(Owner);
}

const APP = 'app/nativebridge/AppActivity';
const UTILS = 'app/nativebridge/NativeUtils';

describe('device values', () => {
  // The words "default" and "undefined" and a missing answer all mean no channel; other text
  // passes unchanged.
  it.each([
    ['default', ''],
    ['undefined', ''],
    [undefined, ''],
    ['huawei', 'huawei'],
  ])('getChannelCode with the host answering %j', (answer, channel) => {
    setPlatform(
      createMemoryPlatform({ nativeHost: new ScriptedAndroidHost().answer(APP, 'nativeChannel', answer) }),
    );
    expect(getChannelCode()).toBe(channel);
  });

  it('reads the Android device record and tells a shell without it', () => {
    // Eight values in the fixed field order, split at "|" only, so the slash and colon in "fp/1:2"
    // survive.
    const raw = 'Xiaomi|M2012|qcom|fp/1:2|board|prod|dev|Redmi';
    setPlatform(
      createMemoryPlatform({ nativeHost: new ScriptedAndroidHost().answer(UTILS, 'getDeviceInfo', raw) }),
    );
    expect(JSON.parse(getDeviceInfo() ?? '')).toEqual({
      ...{ Manufacturer: 'Xiaomi', Model: 'M2012', Hardware: 'qcom', Fingerprint: 'fp/1:2' },
      ...{ Board: 'board', Product: 'prod', Device: 'dev', Brand: 'Redmi', raw },
    });
    // With nothing scripted for getDeviceInfo the answer is not a string, which gives null rather
    // than an empty record.
    setPlatform(createMemoryPlatform({ nativeHost: new ScriptedAndroidHost() }));
    expect(getDeviceInfo()).toBeNull();
  });

  it('falls back off-device', () => {
    setPlatform(createMemoryPlatform());
    expect([getNativeVersion(), getChannelCode(), getDeviceInfo()]).toEqual(['0.0.0', '', null]);
  });
});

describe('getInstallParms', () => {
  /** An attribution service that never answers, so only the test or the timer settles the wait. */
  function boot(host: ScriptedAndroidHost): void {
    setPlatform(createMemoryPlatform({ nativeHost: host }));
    vi.spyOn(openShare, 'getShareParams').mockImplementation(() => undefined);
  }

  beforeEach(() => {
    // Global outlives a test, so an earlier answer would otherwise remain visible here.
    Global.installParms = { channelCode: '', bindData: '' };
  });
  afterEach(() => vi.restoreAllMocks());

  it('takes an answer within 10 s and gives up with nulls after them', async () => {
    boot(new ScriptedAndroidHost());
    const pair = getInstallParms(owner());
    // The answer comes at 9.9 s and settles the promise; the next 0.2 s pass the 10 s limit, but
    // the timer's second resolve has no effect.
    director.advance(9.9);
    SDKManager.openShareSlot.answer({ code: 'late', channelCode: 'ch' });
    director.advance(0.2);
    expect(await pair).toEqual(['ch', { code: 'late' }]);
    const timedOut = getInstallParms(owner());
    director.advance(10.1);
    expect(await timedOut).toEqual([null, null]);
    // The timed-out call writes nothing, so Global still holds the first call's answer.
    expect(Global.installParms).toEqual({ channelCode: 'ch', bindData: { code: 'late' } });
  });

  it('prefers the native channel over the attribution channel', async () => {
    const host = new ScriptedAndroidHost().answer(APP, 'nativeChannel', 'store7');
    boot(host);
    const pair = getInstallParms(owner());
    // Only the channel is overridden by "store7"; the bind code still comes from this answer.
    SDKManager.openShareSlot.answer({ code: 'AG1', channelCode: 'ch' });
    expect(await pair).toEqual(['store7', { code: 'AG1' }]);
    expect(Global.installParms).toEqual({ channelCode: 'store7', bindData: { code: 'AG1' } });
  });
});
