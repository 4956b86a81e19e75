import { afterEach, describe, expect, it } from 'vitest';
import type { Device } from './device/startDevice';
import {
  component,
  hostCalls,
  labelAt,
  shownBox,
  nodeAt,
  PLAIN_BOX,
  pressBox,
  PROGRESS_LABEL,
  recordedDevice,
  restartClient,
  sceneName,
  startClient,
  watchProgress,
} from './support/launchDevice';

const LINE_LIST = '/qvobase/api/conf/getConfig?type=apiLineDomain&label=url';
const LANGUAGE_LIST = '/qvobase/api/languageConfig/list';
const REPORT = '/qvobase/api/app/upgrade/special/log';
const POPUP = 'Canvas/signalPopup';
const PROBE = '/qvobase/api/home/checkNetWorkStatus';

let device: Device;

afterEach(() => device?.close());

const inHotUpdate = (): boolean => sceneName(device) === 'HotUpdate';
const requested = (url: string): number => device.sim.control.journal().filter((e) => e.url === url).length;

async function launch(): Promise<void> {
  device = await startClient();
}

describe('the launch road', () => {
  it('keeps the line that answers first, races the server list again and hands over', async () => {
    await launch();
    const { control, lines } = device.sim;
    control.setLineFault(0, { kind: 'down' });
    control.setLineFault(1, { kind: 'slow', ms: 100 });
    control.setLineFault(2, { kind: 'slow', ms: 400 });
    const labels = await watchProgress(device, inHotUpdate);

    expect(device.storage.getItem('ServerAddress')).toBe(lines[1]);
    expect(requested(LINE_LIST)).toBe(1);
    expect(labels.map((label) => /(\d+)%/.exec(label)?.[1])).toEqual(['0', '5', '7', '12', '13', '15']);
    expect(labels[0]).toBe('游戏正在加载中... 0% ');
    expect(device.storage.getItem('LiteRestart')).toBe('0');
    expect(device.storage.getItem('HotUpdateStorageFolder')).toBe('lumira-remote-asset');
    expect(hostCalls(device, 'removeLaunchImage')).toHaveLength(1);
    expect(recordedDevice(device).actions).toContainEqual({ kind: 'keepScreenOn', on: true });
  });

  it('shows every step as 75 % in a start after a minor update, and clears the mark', async () => {
    await launch();
    device.storage.setItem('LiteRestart', '1');
    await restartClient(device);
    const labels = await watchProgress(device, inHotUpdate);
    expect(new Set(labels)).toEqual(new Set(['游戏正在加载中... 75% ']));
    expect(device.storage.getItem('LiteRestart')).toBe('0');
  });

  it.each([
    ['no public site answers', 'noInternet', '网络已断开，请检查网络连接', '关闭游戏', 'end'],
    [
      'no line passes the latency probe, also none of the bucket',
      'deadLines',
      '无法连接服务器，请联系客服',
      '重试',
      'restart',
    ],
  ] as const)('stops on a dialog when %s', async (_, fault, message, second, action) => {
    await launch();
    if (fault === 'noInternet') {
      device.sim.control.setProbeSites(false);
    } else {
      // Refused probes leave the lines up, so the diagnostic report can still land.
      device.sim.control.addRefusal({ path: PROBE, code: '500' });
    }
    await device.untilSettled(() => shownBox(device) !== null);
    expect(shownBox(device)).toEqual({ message, ok: '联系客服', cancel: second });
    expect(labelAt(device, PROGRESS_LABEL)).toBe(
      fault === 'noInternet' ? '游戏正在加载中... 0% ' : '游戏正在加载中... 13% (9007)',
    );
    if (fault === 'deadLines') {
      await device.untilSettled(() => requested(REPORT) === 1);
    }

    expect(requested(REPORT)).toBe(fault === 'noInternet' ? 0 : 1);
    pressBox(device, 'ok');
    pressBox(device, 'cancel');
    await device.untilSettled(() => recordedDevice(device).actions.some((a) => a.kind === action));
    expect(recordedDevice(device).actions.filter((a) => a.kind === 'openUrl')).toEqual([
      { kind: 'openUrl', url: 'http://127.0.0.1:7410/chatWindow.aspx?siteId=1&planId=1' },
    ]);
    expect(shownBox(device)).not.toBeNull();
    expect(sceneName(device)).toBe('Launch');
  });

  it.each([
    ['refused', { path: '/qvobase/api/conf/getConfig', code: '5001' }],
    ['answered with no line', null],
  ])('stops on the (9007) dialog when the server line list is %s', async (_, refusal) => {
    await launch();
    if (refusal) {
      device.sim.control.addRefusal(refusal);
    } else {
      device.sim.state.config.apiLineDomain = 'ftp://127.0.0.1:21,http://127.0.0.1:1/path';
    }
    await device.untilSettled(() => shownBox(device) !== null);
    expect(shownBox(device)?.message).toBe('无法连接服务器，请联系客服');
    expect(labelAt(device, PROGRESS_LABEL)).toBe('游戏正在加载中... 13% (9007)');
  });
});

describe('maintenance at start-up', () => {
  it('asks for the line list again when the maintenance box closes, meeting the box again while it lasts', async () => {
    await launch();
    const { control } = device.sim;
    control.setMaintenance({ explainTxt: '系统维护中', address: 'https://status.example/' });
    const maintenanceBox = () => shownBox(device, PLAIN_BOX);
    await device.untilSettled(() => maintenanceBox() !== null);
    expect(maintenanceBox()).toEqual({ message: '系统维护中', ok: '在线客服', cancel: '退出游戏' });
    expect(requested(LINE_LIST)).toBe(1);

    pressBox(device, 'cancel', PLAIN_BOX);
    await device.untilSettled(() => requested(LINE_LIST) === 2 && maintenanceBox() !== null);
    expect(sceneName(device)).toBe('Launch');

    control.setMaintenance(null);
    pressBox(device, 'ok', PLAIN_BOX);
    await device.untilSettled(inHotUpdate);
    expect(requested(LINE_LIST)).toBe(3);
    expect(recordedDevice(device).actions.filter((a) => a.kind === 'openUrl')).toEqual([
      { kind: 'openUrl', url: 'https://status.example/' },
    ]);
  });
});

describe('the language', () => {
  it("takes the server's default when none is stored, with its push tag and currency sign", async () => {
    await launch();
    device.sim.state.answers.getLanguageList = [
      { languageFlag: 'zh_CN', defaultLang: 1 },
      { languageFlag: 'en_US', defaultLang: 0 },
    ];
    await device.untilSettled(() => device.storage.getItem('CurrentLanguage') !== null && inHotUpdate());
    await device.untilSettled(() => hostCalls(device, 'setTags').length > 0);
    const { Global } = await import('../src/base/Global');
    expect(device.storage.getItem('CurrentLanguage')).toBe('en_US');
    expect(hostCalls(device, 'setTags')).toEqual([['["en_US"]']]);
    expect(Global.currencySymbol).toBe('$');
  });

  it.each([
    ['marks no default', [{ languageFlag: 'en_US', defaultLang: 1 }]],
    ['is refused', null],
  ])('stores zh_CN when the list %s', async (_, list) => {
    await launch();
    if (list) {
      device.sim.state.answers.getLanguageList = list;
    } else {
      device.sim.control.addRefusal({ path: LANGUAGE_LIST, code: '5001' });
    }
    await device.untilSettled(() => hostCalls(device, 'setTags').length > 0);
    expect(device.storage.getItem('CurrentLanguage')).toBe('zh_CN');
  });

  it('uses a stored language without asking the server', async () => {
    await launch();
    device.storage.setItem('CurrentLanguage', 'ja_JP');
    const tagsBefore = hostCalls(device, 'setTags').length;
    await restartClient(device);
    device.sim.control.clearJournal();
    await device.untilSettled(() => hostCalls(device, 'setTags').length > tagsBefore);
    const { Global } = await import('../src/base/Global');
    expect(hostCalls(device, 'setTags').at(-1)).toEqual(['["ja_JP"]']);
    expect(Global.currencySymbol).toBe('J￥');
    expect(requested(LANGUAGE_LIST)).toBe(0);
  });
});

describe('the line popup', () => {
  interface Popup {
    onBtnClose(): void;
    onBtnClick(event: unknown, index: string): void;
  }
  const rowTexts = () =>
    (nodeAt(device, `${POPUP}/bg/content`)?.children ?? []).map((row) => ({
      name: (row.getChildByName('labName')?.getComponent('Label') as { string?: string } | null)?.string,
      latency: (row.getChildByName('signalNum')?.getComponent('Label') as { string?: string } | null)?.string,
      current: row.getChildByName('spCur')?.active === true,
    }));

  it('lists the lines in use with the chosen one marked, measures them again and again, and switches on a choice', async () => {
    await launch();
    const { control, lines } = device.sim;
    lines.forEach((_line, i) => control.setLineFault(i, { kind: 'wrongCode', code: '500' }));
    await device.untilSettled(() => shownBox(device) !== null);
    control.setLineFault(1, null);
    const scene = component<{ onBtnClick(event: unknown, command: 'signal'): void }>(
      device,
      'Canvas',
      'LaunchScene',
    );
    const popup = component<Popup>(device, POPUP, 'LaunchSignal');
    scene?.onBtnClick(null, 'signal');
    expect(nodeAt(device, POPUP)?.activeInHierarchy).toBe(true);
    expect(rowTexts()).toEqual(
      ['加速线路1', '加速线路2', '加速线路3'].map((name, i) => ({
        name,
        latency: '检测中...',
        current: lines[i] === device.storage.getItem('ServerAddress'),
      })),
    );
    await device.untilSettled(() => rowTexts().every((row) => row.latency !== '检测中...'));
    const [first, second, third] = rowTexts().map((row) => row.latency);
    expect([first, third]).toEqual(['9999ms(网络差)', '9999ms(网络差)']);
    expect(second).toMatch(/^\d{1,3}ms\(流畅\)$/);

    const probes = (): number => requested(PROBE);
    const measured = probes();
    await device.untilSettled(() => probes() >= measured + 3);

    const { default: appEvents } = await import('../src/base/appEvents');
    const chosen: unknown[] = [];
    appEvents.on('CheckSignal', (line: unknown) => chosen.push(line));
    popup?.onBtnClick(null, '1');
    expect(chosen).toEqual([lines[1]]);
    expect(device.storage.getItem('ServerAddress')).toBe(lines[1]);
    expect(nodeAt(device, POPUP)?.active).toBe(false);
    scene?.onBtnClick(null, 'signal');
    expect(rowTexts().map((row) => [row.name, row.current])).toEqual([
      ['加速线路1', false],
      ['加速线路2', true],
      ['加速线路3', false],
    ]);
    popup?.onBtnClose();
    expect(rowTexts()).toEqual([]);
  });
});
