/*
 * Drives NativeCallback with a scripted Android host and with none. Album answers enter by name
 * through the published receiver, while orientation changes are called directly on the object. The
 * view and `appEvents` are shared by the whole module graph, so each test has to leave them as it
 * found them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { view } from '../../engine/View';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { ScriptedAndroidHost } from '../../platform/memory/ScriptedNativeHost';
import { appEvents, UserEvent } from '../../base/Global';
import { NativeCallback } from './NativeCallback';

describe('NativeCallback', () => {
  // The 'A' row expects the landscape sizes without setting them itself, so a portrait view left
  // by the 'V' row would make it fail.
  afterEach(() => {
    view.setOrientation('landscape');
    view.setFrameSize(1334, 750);
  });

  it('answers only the latest album pick, once', () => {
    const host = new ScriptedAndroidHost();
    setPlatform(createMemoryPlatform({ nativeHost: host }));
    const native = new NativeCallback();
    native.publish();
    const first = vi.fn();
    const second = vi.fn();
    native.pickImageFromAlbumCallback.fill(first);
    native.pickImageFromAlbumCallback.fill(second);
    host.invoke('NativeCallback', 'onPickImageFromAlbum', '/sdcard/a.png');
    // The first answer emptied the slot, so this second path finds no callback and is dropped.
    host.invoke('NativeCallback', 'onPickImageFromAlbum', '/sdcard/b.png');
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['/sdcard/a.png']]);
  });

  it.each([
    ['V', { width: 750, height: 1334 }, { width: 750, height: 1334 }],
    ['H', { width: 1334, height: 750 }, { width: 1334, height: 750 }],
    ['A', { width: 1334, height: 750 }, { width: 1334, height: 750 }],
  ])('on a phone turns a landscape frame for %s and always emits the event', (mode, frame, design) => {
    setPlatform(createMemoryPlatform({ nativeHost: new ScriptedAndroidHost() }));
    const heard = vi.fn();
    appEvents.on(UserEvent.OrientationChanged, heard);
    new NativeCallback().onOrientationChanged(mode);
    // Removed before the assertions, so a failing one cannot leave the listener on the shared
    // emitter.
    appEvents.off(UserEvent.OrientationChanged, heard);
    expect(view.getFrameSize()).toEqual(frame);
    expect(view.getDesignResolutionSize()).toEqual(design);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('in a browser keeps the window landscape and shows the portrait stage in a strip of it', () => {
    setPlatform(createMemoryPlatform());
    new NativeCallback().onOrientationChanged('V');
    expect(view.getFrameSize()).toEqual({ width: 1334, height: 750 });
    expect(view.getDesignResolutionSize()).toEqual({ width: 750, height: 1334 });
    // 750 × 9/16 is 421.875 of the window's 1334; nine digits of precision tell it from the 421.66
    // that scaling by 750/1334 would give.
    expect(view.getStageRect().width).toBeCloseTo(750 * (9 / 16), 9);
    // A fresh instance can undo the turn because orientation is kept in the view, not in
    // NativeCallback.
    new NativeCallback().onOrientationChanged('H');
    expect(view.getStageRect()).toEqual({ x: 0, y: 0, width: 1334, height: 750 });
  });
});
