/*
 * Runs the update scene on a simulated device against simulated servers and checks stored values,
 * dialogs, app actions and the request journal. Before each test a new device starts with an app
 * version that the rule accepts. A test then installs or publishes updates, sets up a failure if
 * it needs one, runs the scene and waits until the expected state is reached. A restart takes two
 * steps: the scene asks for it, then the test calls device.restart() and runs the scene again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JournalEntry } from '../sim/Journal';
import { startDevice } from './device/startDevice';
import type { Device } from './device/startDevice';
import { restarted, runUpdateScene } from './support/updateScene';

let device: Device;
beforeEach(async () => {
  // Each phone gets its own module graph, as a fresh install would.
  vi.resetModules();
  // resetModules affects only later imports, so the device has to start after it; nativeVersion in
  // turn needs `device` to be assigned.
  device = await startDevice();
  nativeVersion('1.2.3');
  // The Android rule 1.0.0 with the prefix "^" accepts every 1.x app.
  device.sim.state.config.appDownloadDomain = '9.9.9 1.0.0 https://dl.example/app ^';
});

function nativeVersion(version: string): void {
  device.host.answer('app/nativebridge/NativeUtils', 'getVersionString', version);
}
afterEach(() => device.close());

function updateRequests(server: 'update' | 'updateMirror'): JournalEntry[] {
  return device.sim.control.journal().filter((entry) => entry.server === server);
}

/**
 * The device installs the project that publishUpdate returns, so the server is left offering the
 * same version. A test that wants an update has to publish a second one afterwards.
 */
async function install(version: string, files: readonly number[]): Promise<void> {
  await device.install(device.sim.control.publishUpdate({ version, files }).project);
}

describe('scene "HotUpdate" on a phone', () => {
  it('downloads an update, restarts into it and then enters the hall up to date', async () => {
    await install('1.0.0', [1000]);
    device.sim.control.publishUpdate({ version: '1.1.0', files: [1000, 4000] });
    let app = await runUpdateScene(device);
    await device.untilSettled(() => restarted(app));
    expect(app.storage.getItem('LiteRestart')).toBe('1');
    expect(app.storage.getItem('HotUpdateFinished')).toBe('1');
    expect(app.storage.getItem('CurrentVersion')).toBe('1.1.0');
    // With nothing stored, the fallback gives an empty list, and the next check fails on undefined
    // instead of throwing on null.
    const paths = JSON.parse(app.storage.getItem('HotUpdateSearchPaths') ?? '[]') as string[];
    expect(paths[0]).toBe(`${device.app.storagePath}/`);
    // The hosts the configuration names answer their probes: the first is chosen.
    expect(updateRequests('update').some((e) => e.url.startsWith('/files/1.1.0/'))).toBe(true);

    await device.restart();
    expect(device.app.files.getSearchPaths()[0]).toBe(`${device.app.storagePath}/`);
    // `app` has to be replaced, or the last check would look at the first run, which did restart.
    app = await runUpdateScene(device);
    await device.untilSettled(() => app.sceneName() === 'Hall');
    expect(app.storage.getItem('CurrentVersion')).toBe('1.1.0');
    expect(restarted(app)).toBe(false);
  });

  it('chooses the second host when only it answers its probes', async () => {
    await install('1.0.0', [100]);
    // Two hosts separated by a space: no answer is expected from port 1 of the local machine,
    // which leaves the mirror.
    device.sim.state.configValues.hotUpdate = { value0: `http://127.0.0.1:1 ${device.sim.updateMirror}` };
    const app = await runUpdateScene(device);
    await device.untilSettled(() => app.sceneName() === 'Hall');
    expect(updateRequests('updateMirror').some((e) => e.url.startsWith('/version.manifest'))).toBe(true);
    expect(updateRequests('update')).toEqual([]);
  });

  it('opens the no-network dialog on the 21st probe, about 10.5 s in', async () => {
    device.sim.control.setProbeSites(false);
    const app = await runUpdateScene(device);
    // Taken once the scene is running, so start-up is not counted. 21 probes in 10.5 s means one
    // every 0.5 s, and the check below allows less than 0.05 s of error.
    const start = device.app.director.totalTime;
    await device.untilSettled(() => app.liteText() !== null, { frames: 900 });
    expect(device.app.director.totalTime - start).toBeCloseTo(10.5, 1);
    expect(app.liteText()).toBe('BasicsJS.network_retry');
    app.pressLite('cancel');
    device.app.director.advance(0.2);
    expect(app.actions.map((a) => a.kind)).toContain('end');
  });

  it('restarts twice for a file that fails its digest, then asks instead', async () => {
    await install('1.0.0', [100]);
    device.sim.control.publishUpdate({ version: '1.1.0', files: [100, 200] });
    // With `once: false` the file stays damaged for each download, so both runs in the loop fail
    // and the third one has to ask.
    device.sim.control.setUpdateFileFault('res/asset-1.bin', { kind: 'tamper', once: false });
    for (let start = 0; start < 2; start++) {
      const app = await runUpdateScene(device);
      await device.untilSettled(() => restarted(app));
      await device.restart();
    }
    const app = await runUpdateScene(device);
    await device.untilSettled(() => app.liteText() !== null);
    expect([app.liteText(), restarted(app)]).toEqual(['BasicsJS.err_retry', false]);

    // Here "cancel" leads to another attempt, so the fault must be gone before the press. Success
    // also removes the stored restart count.
    device.sim.control.clearUpdateFileFaults();
    app.pressLite('cancel');
    await device.untilSettled(() => restarted(app));
    expect(app.storage.getItem('HotUpdateDigestRestarts')).toBeNull();
    expect(app.storage.getItem('CurrentVersion')).toBe('1.1.0');
  });

  it('writes the version, then sends an app outside the required range to the download', async () => {
    await install('1.0.0', [100]);
    // ^1.0.0 ends below 2.0.0, so this app is refused; 1.0.0 in CurrentVersion shows that the
    // version was written all the same.
    nativeVersion('2.0.0');
    const app = await runUpdateScene(device);
    await device.untilSettled(() => app.tipText() !== null);
    expect([app.tipText(), app.storage.getItem('CurrentVersion')]).toEqual([
      'label_text.download_new_app',
      '1.0.0',
    ]);
    app.pressTip();
    device.app.director.advance(0.2);
    expect(app.actions).toEqual([{ kind: 'openUrl', url: 'https://dl.example/app' }, { kind: 'end' }]);
  });

  it('asks which app versions are accepted again when the maintenance box closes', async () => {
    await install('1.0.0', [100]);
    device.sim.control.setMaintenance({ explainTxt: '系统维护中', address: 'https://status.example/' });
    const app = await runUpdateScene(device);
    await device.untilSettled(() => app.tipText() === '系统维护中');
    // Closing the box asks the server again, so maintenance has to be over before the press.
    device.sim.control.setMaintenance(null);
    app.pressTip();
    await device.untilSettled(() => app.sceneName() === 'Hall');
    expect(app.actions).toEqual([{ kind: 'openUrl', url: 'https://status.example/' }]);
  });

  it('takes the failure road for a manifest whose signature fails', async () => {
    await install('1.0.0', [100]);
    device.sim.control.publishUpdate({ version: '1.1.0', files: [100, 200] });
    device.sim.control.setUpdateSignatureBroken(true);
    const app = await runUpdateScene(device);
    await device.untilSettled(() => app.liteText() !== null);
    expect(app.liteText()).toBe('BasicsJS.err_check_network');
    // Only file downloads are ruled out, since the manifest itself has to be requested before its
    // signature can fail.
    expect(updateRequests('update').filter((e) => e.url.startsWith('/files/'))).toEqual([]);
  });
});
