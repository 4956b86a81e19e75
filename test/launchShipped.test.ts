import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as PackageConfigModule from '../src/base/PackageConfig';
import type { PackageConfigRecord } from '../src/base/PackageConfig';
import type { Device } from './device/startDevice';
import {
  labelAt,
  shownBox,
  pressBox,
  PROGRESS_LABEL,
  recordedDevice,
  startClient,
  watchProgress,
} from './support/launchDevice';

/** Nothing listens there: a bucket on it fails at once. */
const DEAD_BUCKET = 'http://127.0.0.1:9';

let device: Device;

afterEach(async () => {
  await device?.close();
  vi.doUnmock('../src/base/PackageConfig');
});

/** Starts a build whose object-storage buckets are these, not the simulator build's. */
async function launchWithBuckets(buckets: Pick<PackageConfigRecord, 'aliOss' | 'tengxunOss'>): Promise<void> {
  vi.doMock('../src/base/PackageConfig', async (importOriginal) => {
    const real = await importOriginal<typeof PackageConfigModule>();
    const { aliOss: _a, tengxunOss: _t, ...rest } = real.default;
    return { ...real, default: { ...rest, ...buckets } };
  });
  device = await startClient();
  device.sim.lines.forEach((_line, i) => device.sim.control.setLineFault(i, { kind: 'down' }));
}

describe('no line source answers', () => {
  it('with no bucket configured: 5 % with (9001), and a retry restarts', async () => {
    await launchWithBuckets({});
    await device.untilSettled(() => shownBox(device) !== null);
    expect(labelAt(device, PROGRESS_LABEL)).toBe('游戏正在加载中... 5% (9001)');
    expect(shownBox(device)).toEqual({
      message: '服务器初始化失败，请联系客服',
      ok: '联系客服',
      cancel: '重试',
    });
    pressBox(device, 'cancel');
    await device.untilSettled(() => recordedDevice(device).actions.some((a) => a.kind === 'restart'));
  });

  it('with both buckets failing: their codes, then the fixed label, as 5 % is below the bar', async () => {
    await launchWithBuckets({ aliOss: DEAD_BUCKET, tengxunOss: DEAD_BUCKET });
    const labels = await watchProgress(device, () => shownBox(device) !== null);
    expect(labels).toEqual([
      '游戏正在加载中... 0% ',
      '游戏正在加载中... 5% ',
      '游戏正在加载中... 7% (9002)',
      '游戏正在加载中... 10% (9003)',
    ]);
    expect(shownBox(device)?.message).toBe('服务器初始化失败，请联系客服');
  });
});
