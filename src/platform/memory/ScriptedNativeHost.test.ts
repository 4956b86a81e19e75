import { describe, expect, it } from 'vitest';
import { ScriptedAndroidHost, ScriptedIosHost } from './ScriptedNativeHost';

describe('ScriptedNativeHost', () => {
  it('records Android calls with their signature and answers from the script', () => {
    const host = new ScriptedAndroidHost().answer('bridge/NativeUtils', 'getDeviceId', 'android-id');
    expect(host.callStatic('bridge/NativeUtils', 'getDeviceId', '()Ljava/lang/String;')).toBe('android-id');
    expect(host.callStatic('bridge/SDKManager', 'isInstall', '(I)Z', 8)).toBeUndefined();
    expect(host.calls).toEqual([
      { className: 'bridge/NativeUtils', method: 'getDeviceId', signature: '()Ljava/lang/String;', args: [] },
      { className: 'bridge/SDKManager', method: 'isInstall', signature: '(I)Z', args: [8] },
    ]);
  });

  it('answers iOS selectors through a function of the call', () => {
    const host = new ScriptedIosHost().answer('SDKManager', 'isInstall:', (call) => call.args[0] === 1);
    expect(host.callStatic('SDKManager', 'isInstall:', 1)).toBe(true);
    expect(host.callStatic('SDKManager', 'isInstall:', 4)).toBe(false);
    expect(host.calls[0]).toEqual({ className: 'SDKManager', method: 'isInstall:', args: [1] });
  });

  it('calls back into published objects and refuses unknown ones', () => {
    const host = new ScriptedIosHost();
    const got: unknown[] = [];
    host.publish('NativeCallback', { onPickImageFromAlbum: (path) => got.push(path) });
    host.invoke('NativeCallback', 'onPickImageFromAlbum', '/album/1.png');
    expect(got).toEqual(['/album/1.png']);
    expect(() => host.invoke('NativeCallback', 'onSaveImageToAlbum', true)).toThrow(
      /NativeCallback.onSaveImageToAlbum/,
    );
  });
});
