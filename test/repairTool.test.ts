/*
 * Starts a simulated device and checks two pieces that run on it: the window listing repair tools
 * and the component that retries failed pictures. The module registry is cleared before each
 * start, so the modules under test are imported inside the tests; a plain import at the top would
 * hold a different copy from the one the device uses. openRepairTool feeds the simulator its list,
 * builds a small scene and opens the window, and the tests then compare rows, opened addresses and
 * leftovers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixToolUI } from '../src/launch/FixToolUI';
import type { Label } from '../src/engine/widgets/Label';
import type { RecordingDevice } from '../src/platform/memory/RecordingDevice';
import { startDevice } from './device/startDevice';
import type { Device } from './device/startDevice';

let device: Device;
beforeEach(async () => {
  vi.resetModules();
  device = await startDevice();
});
afterEach(() => device.close());

/**
 * The tool list, the server line and the balance are in place before the window is created,
 * because its rows depend on them. leakCheck is taken once the scene runs but before the window
 * exists, so the scene itself does not count as left over.
 */
async function openRepairTool(entries: unknown[], money: number) {
  device.sim.state.answers.getFixData = entries;
  const ui = (await import('../src/shared/overlays/UIManager')).default;
  (await import('../src/shared/requests/OverlayPort')).setOverlayPort(ui);
  await import('../src/resources/prefabs');
  (await import('../src/shared/lines/AddressManager')).default.flushServerList([device.sim.lines[0]]);
  (await import('../src/models/Player')).default.setPy('money', money);
  const { director } = await import('../src/engine/Director');
  const { Node } = await import('../src/engine/Node');
  const { fixToolUIPrefab } = await import('../src/resources/prefabs/Hall/FixToolUI');
  const { instantiate } = await import('../src/engine/resources/instantiate');
  const { Prefab } = await import('../src/engine/resources/Prefab');
  const { leakCheck } = await import('./support/leakCheck');
  const scene = new Node('Hall');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  director.runScene(scene);
  const leaks = leakCheck();
  const window = instantiate(new Prefab('Hall/FixToolUI', fixToolUIPrefab));
  canvas.addChild(window);
  const rows = () => window.getChildByPath('bg/content')?.children ?? [];
  await device.untilSettled(() => device.sim.control.journal().some((e) => e.url.includes('/fix/list')));
  // A window without rows is a valid result, so waiting for rows alone might never end; one more
  // second of engine time bounds the wait.
  const until = director.totalTime + 1;
  await device.untilSettled(() => rows().length > 0 || director.totalTime > until);
  const tool = window.getComponent<FixToolUI>('FixToolUI');
  return { window, rows, tool, leaks, actions: (device.app.platform.device as RecordingDevice).actions };
}

const entry = (showType: number, type: number, download: string) => ({
  showType,
  type,
  iconSrc: 'http://127.0.0.1:1/icon.png',
  descript: `tool ${showType}/${type}`,
  download,
});

describe('repair tool', () => {
  // In entry the first number is showType, the second type. Type 0 depends on the balance: no row
  // at 0, one row at 5. In the last case type 1 shows even at balance 0, and of showType 1, 2 and
  // 3 only 1 remains.
  it.each([
    ['a zero balance hides type 0', [entry(0, 0, 'x')], 0, []],
    ['any balance shows it', [entry(0, 0, 'x')], 5, ['tool 0/0']],
    [
      'Android shows 0 and 1, never 2 or 3',
      [entry(1, 1, 'a'), entry(2, 1, 'b'), entry(3, 1, 'c')],
      0,
      ['tool 1/1'],
    ],
  ])('%s', async (_case, entries, money, shown) => {
    const { rows } = await openRepairTool(entries, money);
    const texts = rows().map((row) => row.getChildByName('tips')?.getComponent<Label>('Label')?.string);
    expect(texts).toEqual(shown);
  });

  it('labels the install button in the current language', async () => {
    const i18n = (await import('../src/i18n/i18n')).default;
    await import('../src/resources/i18n');
    // The language is chosen before the window opens, so its labels are built in it.
    expect(i18n.init('en_US')).toBe(true);
    const { rows } = await openRepairTool([entry(0, 1, 'x')], 1);
    const install = rows()[0]?.getChildByPath('install/label')?.getComponent<Label>('Label')?.string;
    expect(install).toBe(i18n.readRow('en_US', 'label_text.Install'));
  });

  it('opens install addresses with a scheme in front when they lack one, then closes clean', async () => {
    const entries = [entry(0, 1, 'dl.example/fix'), entry(0, 1, 'https://dl.example/a'), entry(0, 1, '')];
    const { EventTouch } = await import('../src/engine/input/EventTouch');
    const { window, rows, tool, leaks } = await openRepairTool(entries, 1);
    const opened = vi.spyOn(device.app.platform.device, 'openUrl');
    for (const row of rows()) {
      const at = { x: 0, y: 0 };
      const event = new EventTouch('touchend', { id: 0, location: at, previous: at, start: at });
      // The calls differ only in this target, so it is what tells the tool which row was pressed.
      // It is set by hand because onBtnClick is called directly, without a dispatched touch.
      event.target = row.getChildByName('install');
      tool?.onBtnClick(event, 'install');
    }
    expect(opened.mock.calls).toEqual([['http://dl.example/fix'], ['https://dl.example/a'], ['http://']]);
    // Installing leaves the window open. 'close' does remove it, but the director must take a step
    // before the node is checked.
    expect(window.isValid).toBe(true);
    tool?.onBtnClick(null, 'close');
    device.app.director.step();
    expect(window.isValid).toBe(false);
    expect(leaks.leftOver()).toEqual({});
  });
});

describe('failed-picture retry', () => {
  it('asks the picture cache every 6 s, for as long as its node lives', async () => {
    const ImageCache = (await import('../src/shared/utils/ImageCache')).default;
    const retry = vi.spyOn(ImageCache, 'downloadFailedImages');
    const { director } = await import('../src/engine/Director');
    const { Node } = await import('../src/engine/Node');
    const { DownloadFailedImages } = await import('../src/launch/DownloadFailedImages');
    const scene = new Node('Hall');
    director.runScene(scene);
    const node = new Node('gameNode');
    node.addComponent(DownloadFailedImages);
    scene.addChild(node);
    // Retries fall due at 6, 12 and 18 s: 5.9 s gives none, and 5.9 + 12.2 = 18.1 s gives three.
    // After destroy, 12 more seconds would bring two more if the timer outlived its node.
    director.advance(5.9);
    expect(retry).not.toHaveBeenCalled();
    director.advance(12.2);
    expect(retry).toHaveBeenCalledTimes(3);
    node.destroy();
    director.advance(12);
    expect(retry).toHaveBeenCalledTimes(3);
  });
});
