/*
 * Starts a simulated device for each test and drives the hall's loading overlay and the in-hall
 * update check by advancing engine time by hand. Both suites build a minimal hall through one
 * helper, which must run after the device has started because the module registry is reset before
 * each test. The tests then judge the outcome from application events, the request journal and the
 * recorded platform actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Label } from '../src/engine/widgets/Label';
import type { RecordingDevice } from '../src/platform/memory/RecordingDevice';
import { startDevice } from './device/startDevice';
import type { Device } from './device/startDevice';

let device: Device;
beforeEach(async () => {
  // The reset has to come before the start, so that the start and the later dynamic imports share
  // one fresh set of modules. That is why the engine classes at the top are imported as types
  // only.
  vi.resetModules();
  device = await startDevice();
});
afterEach(() => device.close());

/** The modules of the running start, imported after it so they share its engine. */
async function hallKit() {
  const { director } = await import('../src/engine/Director');
  const { Node } = await import('../src/engine/Node');
  const { Component } = await import('../src/engine/Component');
  const { registerComponent } = await import('../src/engine/ComponentRegistry');
  const { instantiate } = await import('../src/engine/resources/instantiate');
  await import('../src/resources/pictures');
  const { loadingUIPrefab } = await import('../src/resources/prefabs/Hall/LoadingUI');
  const { Prefab } = await import('../src/engine/resources/Prefab');
  const appEvents = (await import('../src/base/appEvents')).default;
  const { leakCheck } = await import('./support/leakCheck');
  /** Stands in for the hall's controller until the hall exists. */
  class HallUI extends Component {
    panels = 0;
    isExistChildUI(): boolean {
      return this.panels > 0;
    }
  }
  registerComponent('HallUI', HallUI);
  const scene = new Node('Hall');
  const canvas = new Node('Canvas');
  const hall = new Node('gameNode');
  const controller = hall.addComponent(HallUI);
  canvas.addChild(hall);
  scene.addChild(canvas);
  director.runScene(scene);
  const overlay = () => instantiate(new Prefab('Hall/LoadingUI', loadingUIPrefab));
  return { director, canvas, hall, controller, overlay, appEvents, leakCheck };
}

describe('loading overlay', () => {
  // The columns are the expected end and the time of the event: an event at 1 s still ends at 3 s,
  // one at 5 s ends at 5 s, and with none the overlay ends at 8 s.
  it.each([
    ['at 1 s', 3, 1],
    ['at 5 s', 5, 5],
    ['never', 8, null],
  ] as const)('with "hallLoaded" %s it ends at %s s, once', async (_when, endsAt, loadedAt) => {
    const { director, canvas, overlay, appEvents, leakCheck } = await hallKit();
    // The baseline precedes the listener added next, so that listener must be removed again before
    // the comparison at the end.
    const leaks = leakCheck();
    const ends: number[] = [];
    appEvents.on('loadingHallEnd', () => ends.push(director.totalTime));
    const node = overlay();
    canvas.addChild(node);
    const label = () => node.getChildByName('lbProgress')?.getComponent<Label>('Label');
    const start = director.totalTime;
    if (loadedAt !== null) {
      director.advance(loadedAt);
      appEvents.emit('hallLoaded');
    }
    // Stops 0.05 s short of the end. With the event at 1 s this advances 3 - 1 - 0.05 = 1.95 s,
    // and the following 0.1 s crosses the end.
    director.advance(endsAt - (loadedAt ?? 0) - 0.05);
    expect([ends.length, label()?.string]).toEqual([0, 'HallUI.game_loading... 99%']);
    director.advance(0.1);
    // Two more seconds give a second end event time to show up.
    director.advance(2);
    expect(ends).toHaveLength(1);
    expect(ends[0] - start).toBeCloseTo(endsAt, 1);
    expect(node.isValid).toBe(false);
    appEvents.off('loadingHallEnd');
    expect(leaks.leftOver()).toEqual({});
  });
});

describe('in-hall update re-check', () => {
  it('restarts once a newer version is published, and a later trigger does nothing', async () => {
    await device.install(device.sim.control.publishUpdate({ version: '1.0.0', files: [100] }).project);
    const kit = await hallKit();
    (await import('../src/shared/lines/AddressManager')).default.flushServerList([...device.sim.lines]);
    const root = device.installedManifest.slice(0, -'project.manifest'.length);
    (await import('../src/launch/updateAssetManager')).setInstalledApp({ files: device.app.installed, root });
    const { CheckHotUpdate } = await import('../src/launch/CheckHotUpdate');
    kit.hall.addComponent(CheckHotUpdate);
    const actions = (device.app.platform.device as RecordingDevice).actions;
    const manifestFetches = () =>
      device.sim.control.journal().filter((e) => e.url.startsWith('/version.manifest?')).length;
    // Set beforehand so that its removal can be observed together with the restart.
    device.storage.setItem('HotUpdateFinished', '1');

    kit.appEvents.emit('enterHall');
    await device.untilSettled(() => manifestFetches() === 1);
    device.app.director.advance(0.5);
    expect(actions).toEqual([]);

    // Back from the background with a panel open: no re-check.
    kit.controller.panels = 1;
    kit.director.setAppVisible(true);
    device.app.director.advance(3);
    expect(manifestFetches()).toBe(1);

    // Newer than the installed 1.0.0, so the second check ends in a restart where the first found
    // nothing to do.
    device.sim.control.publishUpdate({ version: '1.1.0', files: [100, 200] });
    kit.appEvents.emit('enterHall');
    await device.untilSettled(() => actions.length > 0);
    expect([actions, device.storage.getItem('HotUpdateFinished')]).toEqual([[{ kind: 'restart' }], null]);

    kit.appEvents.emit('enterHall');
    device.app.director.advance(3);
    // One fetch came from the first entry and one from the entry that restarted; the third entry
    // adds none.
    expect(manifestFetches()).toBe(2);
  });
});
