/*
 * Tests the version handling of the hall: how the stored resource version is turned into the code
 * sent to the server, how forced and optional updates hold up the loading end, and when the marker
 * for a new app shows. Answers are put into the simulator before the hall opens. The outcome is
 * read from the dialog, the request journal and the actions recorded by the device.
 */
import { describe, expect, it } from 'vitest';
import { versionCode } from '../src/hall/controller/HallVersions';
import { confirmBox, openHall, operations } from './support/hallScene';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, nodeAt } from './support/stage';

const env = useSimulatorStack();
/**
 * With nobody logged in, this request belongs to a later step of the loading end, so it tells
 * whether the loading end went past the update dialog.
 */
const SIGN_SWITCH = '/qvobase/activity/signrecord/getSignSwitch';

const actions = () => env.stack.platform.device.actions;

/** Runs the hall to its loading end. */
async function toLoadingEnd(): Promise<void> {
  await openHall();
  await arriveFor(env.stack, 30);
  await advance(3.2);
  await arriveFor(env.stack, 5);
}

describe('version checks', () => {
  it.each([
    [null, 'v0.0'],
    ['1.0.12', 'v1.0'],
    ['2.3.4.5', 'v2.3.4'],
  ])('the resource version %s is asked about as %s', async (stored, code) => {
    expect(versionCode(stored)).toBe(code);
    // For null the key is left unset, so the hall has to find the fallback by itself.
    if (stored !== null) {
      env.stack.platform.storage.setItem('CurrentVersion', stored);
    }
    await openHall();
    await arriveFor(env.stack, 20);
    const ask = env.sim.control.journal().find((e) => e.url === '/qvobase/api/app/upgrade/info');
    // If the request was never made, the "{}" fallback makes the comparison fail with a readable
    // difference instead of an error from the parser.
    expect(JSON.parse(ask?.decipheredBody ?? '{}')).toEqual({
      deviceType: 'Unknown',
      packageName: 'com.tarvisk.zelmoapp',
      versionCode: code,
    });
  });

  it('a forced update stops the loading end at its tip; OK opens the address and ends the app', async () => {
    env.sim.state.answers.getHotUpdateInfo = {
      isForceUpdate: '1',
      info: '发现新版本,请更新',
      downloadUrl: 'https://dl.example/app',
    };
    await toLoadingEnd();
    const tip = confirmBox();
    // The comma in the server's text has become a line break in the tip.
    expect(tip?.text).toBe('发现新版本\n请更新');
    // The later steps of the loading end wait behind the dialog.
    expect(operations(env.sim)).not.toContain(SIGN_SWITCH);
    tip?.press('ok');
    await advance(0.2);
    // The order counts: the address has to be opened before the app ends.
    expect(actions()).toEqual([{ kind: 'openUrl', url: 'https://dl.example/app' }, { kind: 'end' }]);
  });

  it('an optional update declined lets the loading end go on', async () => {
    env.sim.state.answers.getHotUpdateInfo = {
      isForceUpdate: 0,
      info: '可选更新',
      downloadUrl: 'https://dl.example/app',
    };
    await toLoadingEnd();
    // Declining sends the player nowhere, and the loading end takes up its remaining steps.
    confirmBox()?.press('cancel');
    await arriveFor(env.stack, 5);
    expect(operations(env.sim)).toContain(SIGN_SWITCH);
    expect(actions()).toEqual([]);
  });

  it('an app outside the accepted range shows the marker; its button offers the new app', async () => {
    // One text holds the versions and the download address, separated by spaces. The address turns
    // up again in the openUrl action below.
    env.sim.state.config.latestAppVersion = '1.0.6 1.0.6 https://dl.example/new';
    const hall = await openHall();
    await arriveFor(env.stack, 20);
    expect(nodeAt('Canvas/gameNode/top/appUpdateNode').active).toBe(true);
    hall.onBtnClick(null, 'update_app');
    await arriveFor(env.stack, 2);
    const box = confirmBox();
    expect(box?.text).toBe('检测到有新版应用，请下载最新版应用\n(安装新版APP前，请先卸载旧版APP)');
    box?.press('ok');
    await advance(0.2);
    expect(actions()).toEqual([{ kind: 'openUrl', url: 'https://dl.example/new' }, { kind: 'end' }]);
  });

  it('an accepted app hides the marker', async () => {
    await openHall();
    await arriveFor(env.stack, 20);
    expect(nodeAt('Canvas/gameNode/top/appUpdateNode').active).toBe(false);
  });
});
