/*
 * Runs SDKManager against scripted Android and iOS hosts and without a host. Requests are checked
 * through the calls the host recorded, and answers are sent back by name through the receiver that
 * `publish` registered. Between the two sits a one-shot slot for each kind of request, which
 * decides who hears the answer. The last group covers the immediate answers given off a device and
 * what reaches the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { ScriptedAndroidHost, ScriptedIosHost } from '../../platform/memory/ScriptedNativeHost';
import type { ScriptedNativeHost } from '../../platform/memory/ScriptedNativeHost';
import { appEvents, Global, UserEvent } from '../../base/Global';
import logger from '../../base/Logger';
import { ONLY_NATIVE } from './nativeBridge';
import { SDKManager } from './SDKManager';

/**
 * The platform must be installed before `publish`, which registers on the current platform's host,
 * and before the share codes are first read, because they are then fixed for the instance. Without
 * a host the manager runs as off a device.
 */
function onHost(host?: ScriptedNativeHost): SDKManager {
  setPlatform(createMemoryPlatform({ nativeHost: host }));
  const sdk = new SDKManager();
  sdk.publish();
  return sdk;
}

const link = { url: 'https://x.test/p', title: 't', describe: 'd', thumbUrl: 'https://x.test/i.png' };

describe('SDKManager platform codes', () => {
  // Only Android has its own numbering; iOS and no host share the other set, so the last two rows
  // expect equal codes.
  it.each([
    ['android', () => new ScriptedAndroidHost(), { WechatSession: 8, WechatTimeLine: 9, QQ: 6, Qzone: 5 }],
    ['ios', () => new ScriptedIosHost(), { WechatSession: 1, WechatTimeLine: 2, QQ: 4, Qzone: 5 }],
    ['none', () => undefined, { WechatSession: 1, WechatTimeLine: 2, QQ: 4, Qzone: 5 }],
  ])('%s', (_os, make, codes) => {
    expect(onHost(make()).UMSocialPlatformType).toMatchObject(codes);
  });

  it('shares to WeChat moments with code 9 and the JNI signature on Android', () => {
    const host = new ScriptedAndroidHost();
    const sdk = onHost(host);
    sdk.shareURL({ ...link, platformType: sdk.UMSocialPlatformType.WechatTimeLine }, () => {});
    // The signature lists text, int and three texts, then void, in the same order as `args`; a
    // changed parameter order has to change both.
    expect(host.calls).toEqual([
      {
        className: 'app/nativebridge/SDKManager',
        method: 'shareURL',
        signature: '(Ljava/lang/String;ILjava/lang/String;Ljava/lang/String;Ljava/lang/String;)V',
        args: [link.url, 9, 't', 'd', link.thumbUrl],
      },
    ]);
  });

  it('calls iOS by selector with code 2 and passes the tags as JSON text', () => {
    const host = new ScriptedIosHost();
    const sdk = onHost(host);
    sdk.shareURL({ ...link, platformType: sdk.UMSocialPlatformType.WechatTimeLine }, () => {});
    sdk.setTags(['en_US']);
    // Picks one telling argument for each call: the platform code is second in a share, while
    // `setTags` has a single argument, so the fallback takes the first.
    expect(host.calls.map((c) => [c.className, c.method, c.signature, c.args[1] ?? c.args[0]])).toEqual([
      ['SDKManager', 'shareURL:addPlatformType:addTitle:addDescribe:addThumbUrl:', undefined, 2],
      ['SDKManager', 'setTags:', undefined, '["en_US"]'],
    ]);
  });
});

describe('SDKManager one-shot slots', () => {
  it('lets only the latest share hear the one answer, once', () => {
    const host = new ScriptedAndroidHost();
    const sdk = onHost(host);
    const first = vi.fn();
    const second = vi.fn();
    host.invoke('SDKManager', 'onShareResult', 1); // nothing pending: dropped
    sdk.shareURL({ ...link, platformType: 8 }, first);
    sdk.shareURL({ ...link, platformType: 8 }, second);
    // The answer arrives as the text '1' and is handed on untouched; the '0' after it meets an
    // empty slot.
    host.invoke('SDKManager', 'onShareResult', '1');
    host.invoke('SDKManager', 'onShareResult', '0');
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['1']]);
  });

  // `hostRecord` turns JSON text of an object into a record; where it yields none, as for '1', the
  // raw value goes to the caller, so failure codes survive. An empty record is still a record and
  // passes as it is.
  it.each([
    ['an Android failure code', '1', '1'],
    ['an empty record', {}, {}],
    ['a record given as JSON text', '{"openid":"o1"}', { openid: 'o1' }],
  ])('hands the user-info answer on: %s', (_name, answer, expected) => {
    const host = new ScriptedAndroidHost();
    const sdk = onHost(host);
    const callback = vi.fn();
    sdk.getUserInfo(sdk.UMSocialPlatformType.WechatSession, callback);
    host.invoke('SDKManager', 'onGetUserInfo', answer);
    expect(callback.mock.calls).toEqual([[expected]]);
  });

  it('flattens the OpenShare SDK record, keeping commas and colons in values', () => {
    const host = new ScriptedIosHost();
    const sdk = onHost(host);
    const callback = vi.fn();
    sdk.getOpenShareSDK(callback);
    host.invoke('SDKManager', 'onGetOpenShareSDK', { code: 'a:1,b:2', channelCode: 'c', n: 7, ok: true });
    // Values become texts, 7 to '7' and true to 'true', and 'a:1,b:2' stays whole under its own
    // key.
    const flat = { code: 'a:1,b:2', channelCode: 'c', n: '7', ok: 'true' };
    expect(callback.mock.calls).toEqual([[flat]]);
    expect(JSON.parse(Global.pasedata)).toEqual(flat);
    // The two globals differ on purpose: `pasedata` holds the flattened record, `paramsdata` the
    // record as the host gave it, with 7 still a number.
    expect(JSON.parse(Global.paramsdata)).toEqual({ code: 'a:1,b:2', channelCode: 'c', n: 7, ok: true });
  });

  it('splits ShareTrace parameters into pairs', () => {
    const host = new ScriptedAndroidHost();
    const sdk = onHost(host);
    const callback = vi.fn();
    // The slot is filled directly because SDKManager has no request method for ShareTrace; its
    // answer handler only needs a waiting callback.
    sdk.shareTraceSlot.fill(callback);
    host.invoke('SDKManager', 'onGetShareTrace', { paramsData: 'code=A1&ch=x=y&flag' });
    // Only the first '=' separates name from value, so 'ch=x=y' keeps 'x=y', and 'flag' without
    // one gets an empty text.
    expect(callback.mock.calls).toEqual([[{ code: 'A1', ch: 'x=y', flag: '' }]]);
  });
});

describe('SDKManager off-device and logging', () => {
  let log: ReturnType<typeof logger.capture>;
  // Capturing starts before each test and is released after it, so `entries` holds only that
  // test's lines.
  beforeEach(() => (log = logger.capture()));
  afterEach(() => log.release());

  it('gives the fixed answers; share, user data and payment fail at once, attribution never answers', () => {
    const sdk = onHost();
    const callback = vi.fn();
    sdk.shareURL({ ...link, platformType: 1 }, callback);
    sdk.getUserInfo(1, callback);
    sdk.alipay('order', callback);
    // One callback serves all three calls, so this list also proves that each answered
    // synchronously and once.
    expect(callback.mock.calls).toEqual([[0], [0], [0]]);
    sdk.getInstallParms(callback);
    sdk.getOpenShareSDK(callback);
    // Still three: the attribution calls have no off-device answer, so their callers must not wait
    // for the callback alone.
    expect(callback).toHaveBeenCalledTimes(3);
    // Off a device the slot is cleared rather than filled, so a late answer could not reach an old
    // caller.
    expect(sdk.shareSlot.pending || sdk.userInfoSlot.pending || sdk.installParmsSlot.pending).toBe(false);
    expect(sdk.isInstall(4)).toBe(false);
    expect(sdk.getRegistrationID()).toBe(ONLY_NATIVE);
    expect(sdk.getOpenShareKey()).toBe(ONLY_NATIVE);
  });

  it('emits the wake-up event and logs only the kind and field names of the value', () => {
    const host = new ScriptedAndroidHost();
    onHost(host);
    const heard = vi.fn();
    appEvents.on(UserEvent.GetWakeUpParams, heard);
    host.invoke('SDKManager', 'onGetWakeUpParams', { token: 'SECRET-TOKEN', code: 'X' });
    appEvents.off(UserEvent.GetWakeUpParams, heard);
    // Listeners get the whole value, token included; only the log line is reduced to the field
    // names.
    expect(heard.mock.calls).toEqual([[{ token: 'SECRET-TOKEN', code: 'X' }]]);
    expect(log.entries).toEqual([{ level: 'log', phrase: 'wake up parms:', payload: 'object{token,code}' }]);
  });

  it('reads the truth value of isInstall from the Android host', () => {
    // The scripted answer is keyed by the full Android class path, as in the recorded calls,
    // whereas answers from the shell use the short name 'SDKManager'.
    const host = new ScriptedAndroidHost().answer('app/nativebridge/SDKManager', 'isInstall', true);
    expect(onHost(host).isInstall(6)).toBe(true);
  });
});
