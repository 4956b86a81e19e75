/*
 * Works the settings pop-up through its nodes against the simulated server, covering its tabs,
 * password forms, logout, closing, sound and version check. A case logs in if it needs an account,
 * sets up answers, refusals and mocks, and only then opens the pop-up, selects a tab and taps.
 * After a tap that may send something it waits with answered, or moves the virtual clock. Results
 * are read from the widgets, from toasts and tips, and from the simulator's journal and account
 * state, so a case can tell a message shown to the player from a change that reached the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Constant from '../src/base/Constant';
import { ToastType } from '../src/base/Global';
import { director } from '../src/engine/Director';
import { Label } from '../src/engine/widgets/Label';
import { ProgressBar } from '../src/engine/widgets/ProgressBar';
import { tap } from '../src/engine/input/touchFixture';
import Global from '../src/base/Global';
import { setPlatform } from '../src/platform/currentPlatform';
import { ScriptedAndroidHost } from '../src/platform/memory/ScriptedNativeHost';
import { ONLY_NATIVE } from '../src/shared/native/nativeBridge';
import { Slider } from '../src/engine/widgets/Slider';
import { Toggle } from '../src/engine/widgets/Toggle';
import player from '../src/models/Player';
import i18n from '../src/i18n/i18n';
import { EXIT_CLIP } from '../src/hall/settings/SettingLayer';
import { SETTING_TABS } from '../src/hall/settings/settingTabs';
import Utils from '../src/shared/utils/Utils';
import AudioManager from '../src/shared/audio/AudioManager';
import { confirmBox, enterHall, rememberLogin } from './support/hallScene';
import { advance, nodeAt, tapNode } from './support/stage';
import {
  answered,
  logInAs,
  spyTips,
  spyToasts,
  type OpenSettings,
  useSettings,
} from './support/settingsPopup';
import { leakCheck } from './support/leakCheck';

const flows = useSettings();
const { env } = flows;
/**
 * Account numbers start at 1 while the simulator's accounts array starts at 0: account 2 is
 * accounts[1].
 */
const DEMO = 1;
const DEMO_WITH_DRAW_PASSWORD = 2;
const GUEST = 3;

const open = () => flows.open();
/**
 * Opens the pop-up itself, so server answers and mocks must be in place before the call. The
 * result keeps the order of SETTING_TABS.
 */
const shownTabs = async (): Promise<string[]> => {
  const settings = await open();
  return SETTING_TABS.filter((tab) => settings.tabShown(tab));
};

describe('the settings tabs', () => {
  it('logged out: no password tabs, basic block or binding tab; the version line; a production build has no server tab', async () => {
    const settings = await open();
    expect(SETTING_TABS.filter((tab) => settings.tabShown(tab))).toEqual([
      'volumeLayer',
      'changeMusicLayer',
      'versionLayer',
      'changeLanguageLayer',
    ]);
    expect(settings.node.getChildByPath('bg/nodeBasic')?.active).toBe(false);
    expect(settings.at('volumeLayer').active).toBe(true);
    await settings.showTab('versionLayer');
    expect(settings.at('versionLayer', 'lbVersion').getComponent(Label)?.string).toBe(
      '当前版本：App v0.0.0    Res v0.0.0',
    );
  });

  // The two lists differ in passwordTiXianLayer alone, which appears for the account that has a
  // withdrawal password.
  it.each([
    [
      DEMO,
      [
        'volumeLayer',
        'changeMusicLayer',
        'passwordLayer',
        'versionLayer',
        'bindLayer',
        'changeLanguageLayer',
      ],
    ],
    [
      DEMO_WITH_DRAW_PASSWORD,
      [
        'volumeLayer',
        'changeMusicLayer',
        'passwordLayer',
        'passwordTiXianLayer',
        'versionLayer',
        'bindLayer',
        'changeLanguageLayer',
      ],
    ],
  ])('logged in as account %i: the tabs %j and the player', async (account, tabs) => {
    await logInAs(env, account);
    const settings = await open();
    expect(SETTING_TABS.filter((tab) => settings.tabShown(tab))).toEqual(tabs);
    const basic = settings.node.getChildByPath('bg/nodeBasic')!;
    expect(basic.active).toBe(true);
    expect(basic.getChildByPath('lbUserID')?.getComponent(Label)?.string).toBe(
      env.sim.state.accounts[account - 1]?.userId,
    );
  });

  // The tab depends on how many entries come back, not on their status: one entry hides it, while
  // two show it even though en_US has status 0.
  it.each([
    ['one entry', false, [{ languageFlag: 'zh_CN', status: 1 }]],
    ['none', false, []],
    [
      'two, one of them not offered',
      true,
      [
        { languageFlag: 'zh_CN', status: 1 },
        { languageFlag: 'en_US', status: 0 },
      ],
    ],
  ])('the language tab with %s: shown %s', async (_, shown, list) => {
    env.sim.state.answers.getLanguageListAll = list;
    expect((await shownTabs()).includes('changeLanguageLayer')).toBe(shown);
  });

  it('a refused language list hides the language tab; a build outside production shows the server tab', async () => {
    env.sim.control.addRefusal({ path: '/qvobase/api/languageConfig/ListAll', code: '5001' });
    // Environment is read through a getter, so the getter itself is replaced; 0 is what this case
    // uses for a build outside production.
    vi.spyOn(Constant, 'Environment', 'get').mockReturnValue(0);
    const tabs = await shownTabs();
    expect([tabs.includes('changeLanguageLayer'), tabs.includes('changeServerLayer')]).toEqual([false, true]);
  });
});

const t = (key: string): string => i18n.t(key);
/**
 * Matches the end of the URL, so a leading part such as /qvobase can be omitted. A request without
 * a deciphered body still counts, as null, which lets callers check the number of requests alone.
 */
const journalled = (path: string) =>
  env.sim.control
    .journal()
    .filter((entry) => entry.url.endsWith(path))
    .map((entry) => JSON.parse(entry.decipheredBody ?? 'null') as unknown);

/**
 * Fills the boxes directly in the order old, new, confirm, then waits for the server even when a
 * check in the form stops the sending, so that an unexpected request would show in the journal.
 */
async function fillAndSend(
  settings: OpenSettings,
  tab: 'passwordLayer' | 'passwordTiXianLayer',
  [old, fresh, confirm]: readonly [string, string, string],
): Promise<void> {
  settings.box(tab, 'old/box').string = old;
  settings.box(tab, 'new/box').string = fresh;
  settings.box(tab, 'confirm/box').string = confirm;
  settings.tap(tab, 'btnConfirm');
  await answered(env);
}

describe('the password forms', () => {
  it("a guest sees the note over the login-password form; its button opens the upgrade form in the pop-up's place", async () => {
    await logInAs(env, GUEST);
    const settings = await open();
    await settings.showTab('passwordLayer');
    expect(settings.at('passwordLayer', 'nodeVistor').active).toBe(true);
    settings.tap('passwordLayer', 'nodeVistor/bg/vistor_up');
    director.step();
    expect([settings.node.isValid, flows.stage.hall._curChildUI?.name]).toEqual([
      false,
      'LoginCompleteInformation',
    ]);
  });

  it('login password: the checks stop in order and send nothing; a change logs out and opens the login form', async () => {
    await logInAs(env, DEMO);
    const toasts = spyToasts();
    const settings = await open();
    await settings.showTab('passwordLayer');
    expect(settings.at('passwordLayer', 'nodeVistor').active).toBe(false);
    // The old password has 5 characters and the new one contains a space, yet only the first
    // problem gives a toast. The next attempt uses a valid old password and so reaches the check
    // of the new one.
    await fillAndSend(settings, 'passwordLayer', ['12345', 'abc def1', 'abc def1']);
    await fillAndSend(settings, 'passwordLayer', ['demo001pwd', 'abc def1', 'abc def1']);
    expect(toasts.mock.calls).toEqual([
      [t('set_text.old_paw_limit_length'), ToastType.Warnning],
      [t('register_text.paw_pro'), ToastType.Warnning],
    ]);
    expect(journalled('/editPassword')).toEqual([]);

    await fillAndSend(settings, 'passwordLayer', ['demo001pwd', 'fresh2024', 'fresh2024']);
    // The confirmation stays in the client; the request carries just the old and the new password.
    expect(journalled('/editPassword')).toEqual([{ userPwd: 'demo001pwd', newUserPwd: 'fresh2024' }]);
    expect(journalled('/api/user/logout')).toHaveLength(1);
    expect(toasts.mock.calls.at(-1)).toEqual([t('set_text.change_succ'), ToastType.OK]);
    expect([player.isLogedIn(), settings.node.isValid]).toEqual([false, false]);
    expect(flows.stage.canvas.getChildByName('LoginUI')?.activeInHierarchy).toBe(true);
    expect(env.sim.state.accounts[0]?.pwd).toBe('fresh2024');
  });

  it('withdrawal password: compared before its length; a change empties the form and keeps the player in', async () => {
    await logInAs(env, DEMO_WITH_DRAW_PASSWORD);
    const toasts = spyToasts();
    const settings = await open();
    await settings.showTab('passwordTiXianLayer');
    // 13579 and 13578 differ and are also one digit short, so the toast about the mismatch shows
    // that the comparison comes first. The equal pair 13579 then meets the length check, and the
    // six digits of 135790 pass both.
    await fillAndSend(settings, 'passwordTiXianLayer', ['246810', '13579', '13578']);
    await fillAndSend(settings, 'passwordTiXianLayer', ['246810', '13579', '13579']);
    await fillAndSend(settings, 'passwordTiXianLayer', ['246810', '135790', '135790']);
    expect(toasts.mock.calls).toEqual([
      [t('set_text.tx_paw_consistent'), ToastType.Warnning],
      [t('set_text.tx_paw_limit'), ToastType.Warnning],
      [t('set_text.paw_change_succ'), ToastType.OK],
    ]);
    expect(journalled('/setDrawingPassword')).toEqual([{ oldPassword: '246810', drawingPwd: '135790' }]);
    expect(
      ['old', 'new', 'confirm'].map((row) => settings.box('passwordTiXianLayer', `${row}/box`).string),
    ).toEqual(['', '', '']);
    expect([player.isLogedIn(), settings.node.isValid, env.sim.state.accounts[1]?.drawingPwd]).toEqual([
      true,
      true,
      '135790',
    ]);
  });

  it('every password box hides its text, and a form left for another tab keeps no password', async () => {
    await logInAs(env, DEMO_WITH_DRAW_PASSWORD);
    // Binds the account before the pop-up opens, so that the binding tab has a device to unbind.
    // The request tests expect the same value in the deviceFlag header.
    Object.assign(env.sim.state.accounts[1] ?? {}, { boundDevice: 'unknowns12' });
    const settings = await open();
    await settings.showTab('bindLayer');
    const boxes = [
      ...['old', 'new', 'confirm'].map((row) => settings.box('passwordLayer', `${row}/box`)),
      ...['old', 'new', 'confirm'].map((row) => settings.box('passwordTiXianLayer', `${row}/box`)),
      settings.box('bindLayer', 'nodePasswordLayer/bg/password/box'),
    ];
    expect(boxes.map((box) => box.inputFlag)).toEqual(Array(7).fill('password'));
    await settings.showTab('passwordLayer');
    settings.box('passwordLayer', 'old/box').string = 'demo002pwd';
    await settings.showTab('bindLayer');
    expect(settings.box('passwordLayer', 'old/box').string).toBe('');
    const unbinding = settings.box('bindLayer', 'nodePasswordLayer/bg/password/box');
    settings.tap('bindLayer', 'btnUnbind');
    expect(settings.at('bindLayer', 'nodePasswordLayer').active).toBe(true);
    unbinding.string = 'demo002pwd';
    await settings.showTab('versionLayer');
    expect([unbinding.string, settings.at('bindLayer', 'nodePasswordLayer').active]).toEqual(['', false]);
  });
});

describe('logging out', () => {
  it("logs out: the session ends and the login form takes the pop-up's place; a refused logout keeps both", async () => {
    await logInAs(env, DEMO);
    // Kept before logging out, because the player no longer has it when the session is looked up
    // at the end.
    const token = player.getPy('token');
    // The once flag limits the refusal to the first attempt; the second tap on the same button
    // then reaches the normal logout.
    env.sim.control.addRefusal({
      path: '/qvobase/api/user/logout',
      code: '5001',
      msg: '稍后再试',
      once: true,
    });
    const settings = await open();
    tapNode(settings.node.getChildByPath('bg/nodeBasic/btnLogout'));
    await answered(env);
    expect([player.isLogedIn(), settings.node.isValid, flows.stage.canvas.getChildByName('LoginUI')]).toEqual(
      [true, true, null],
    );
    tapNode(settings.node.getChildByPath('bg/nodeBasic/btnLogout'));
    await answered(env);
    expect([player.isLogedIn(), settings.node.isValid]).toEqual([false, false]);
    expect(flows.stage.canvas.getChildByName('LoginUI')?.activeInHierarchy).toBe(true);
    expect(env.sim.state.sessions.get(token)).toBeUndefined();
  });

  it('from the hall: the hall shows itself logged out under the login form', async () => {
    rememberLogin(env, DEMO);
    const hall = await enterHall(env);
    hall.onBtnClick(null, 'setting');
    director.step();
    await answered(env);
    tapNode(nodeAt('Canvas/SettingLayer/bg/nodeBasic/btnLogout'));
    await answered(env);
    await advance(0.1);
    expect(director.find('Canvas/SettingLayer')).toBeNull();
    expect([hall.node.active, nodeAt('Canvas/gameNode/top/nodePlayerUnLogin').active]).toEqual([true, true]);
    expect(nodeAt('Canvas/LoginUI').activeInHierarchy).toBe(true);
  });
});

describe('closing', () => {
  it('"close" plays its sound and clip "exit_setting_layer", then leaves nothing running of any tab', async () => {
    await logInAs(env, DEMO_WITH_DRAW_PASSWORD);
    // With this build value and an account that has a withdrawal password no tab is hidden, so the
    // loop below can visit all of SETTING_TABS.
    vi.spyOn(Constant, 'Environment', 'get').mockReturnValue(0);
    // Taken after login and before opening, so that the session does not count and whatever the
    // pop-up starts does.
    const leaks = leakCheck();
    const settings = await open();
    // versionLayer comes a second time at the end because the button tapped next lies on that tab.
    for (const tab of [...SETTING_TABS, 'versionLayer' as const]) {
      await settings.showTab(tab);
    }
    // The diagnostic count's window is open when the pop-up closes.
    settings.tap('versionLayer', 'btnCheckUpdate');
    expect(settings.ui._clickTestBtnTimes).toBe(1);
    tapNode(settings.node.getChildByPath('bg/btnClose'));
    director.step();
    expect([flows.stage.sounds.at(-1), settings.ui.animation?.currentClip?.name]).toEqual([
      'close',
      EXIT_CLIP,
    ]);
    // The node must outlive the tap while the exit clip plays; 0.3 s later it is gone.
    expect(settings.node.isValid).toBe(true);
    await advance(0.3);
    expect(settings.node.isValid).toBe(false);
    expect(leaks.leftOver()).toEqual({});
  });
});

describe('sound', () => {
  const volumeAt = (settings: OpenSettings, slider: string) =>
    settings.at('volumeLayer', slider).getComponent(Slider)!;
  const muteTicked = (settings: OpenSettings) =>
    settings.at('volumeLayer', 'toggleMute').getComponent(Toggle)!.isChecked;

  it('opened with music and sound off: mute ticked and one tap counted; four mute changes in 2 s show the registration id', async () => {
    const storage = env.stack.platform.storage;
    // The switches are stored as the strings 0 and 1 and must be there before the pop-up opens and
    // shows them.
    storage.setItem('Music', '0');
    storage.setItem('Sound', '0');
    const copied = vi.spyOn(Utils, 'copyText');
    const settings = await open();
    expect(muteTicked(settings)).toBe(true);
    settings.tap('volumeLayer', 'lbMute');
    // The first change unticks mute: music and sound come back.
    expect([muteTicked(settings), storage.getItem('Music'), storage.getItem('Sound')]).toEqual([
      false,
      '1',
      '1',
    ]);
    // With the tap above these make four mute changes in 0.9 s, well within the 2 s window.
    for (let i = 0; i < 3; i++) {
      await advance(0.3);
      settings.tap('volumeLayer', 'lbMute');
    }
    await advance(0.1);
    const tip = confirmBox();
    // The same text is both shown and copied. With no native host behind the bridge, ONLY_NATIVE
    // stands where the id would be.
    expect([tip?.text, copied.mock.calls]).toEqual([`regID : ${ONLY_NATIVE}`, [[`regID : ${ONLY_NATIVE}`]]]);
    tip?.press('ok');
  });

  it('a slider moved while muted keeps its volume with one decimal, its bar follows, and mute is off', async () => {
    const settings = await open();
    settings.tap('volumeLayer', 'lbMute');
    expect([muteTicked(settings), AudioManager.isMusicEnabled, AudioManager.isSoundEnabled]).toEqual([
      true,
      false,
      false,
    ]);
    const slider = volumeAt(settings, 'sliderMusic');
    // The position is relative to the slider's centre, so 0.23 of the width to the right gives 0.5
    // + 0.23 = 0.73, which is stored with one decimal as 0.7.
    const at = slider.node.convertToWorldSpaceAR({ x: slider.node.width * 0.23, y: 0 });
    tap(at.x, at.y);
    expect(slider.progress).toBeCloseTo(0.73);
    expect(settings.at('volumeLayer', 'barMusic').getComponent(ProgressBar)?.progress).toBeCloseTo(0.73);
    expect([env.stack.platform.storage.getItem('MusicVolume'), AudioManager.musicVolume]).toEqual([
      '0.7',
      0.7,
    ]);
    // Moving the music slider alone brings back sound effects too, because mute covers both.
    expect([muteTicked(settings), AudioManager.isMusicEnabled, AudioManager.isSoundEnabled]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('version and update check', () => {
  afterEach(() =>
    Object.assign(Global, { pasedata: '', paramsdata: '', installParms: { channelCode: '', bindData: '' } }),
  );
  const pressCheck = (settings: OpenSettings) => settings.tap('versionLayer', 'btnCheckUpdate');

  it('off a device asks nothing; five taps in 2 s show the attribution tip, a tap after the window starts anew', async () => {
    Object.assign(Global, { pasedata: '{"code":"AG7"}', paramsdata: 'raw7' });
    Global.installParms = { channelCode: 'ch9', bindData: { code: 'AG7' } };
    const tips = spyTips();
    const settings = await open();
    await settings.showTab('versionLayer');
    // The six taps fall at 0, 0.3, 0.6, 0.9, 1.2 and 1.5 s. The fifth shows the tip and the sixth,
    // still inside the 2 s window, shows it again, hence two equal tips.
    for (let i = 0; i < 6; i++) {
      pressCheck(settings);
      await advance(0.3);
      // The tip covers the pop-up until it is closed.
      confirmBox()?.press('ok');
    }
    const tip = 'pasedata:{"code":"AG7"}&&paramgsdata:raw7&&channelcode:ch9AND agentcode:AG7';
    expect(tips.mock.calls.map(([text]) => text)).toEqual([tip, tip]);
    await advance(0.3);
    // This tap comes 2.1 s after the first, so it starts a new count at one and shows no third
    // tip.
    pressCheck(settings);
    expect(tips.mock.calls).toHaveLength(2);
    expect(journalled('latestAppVersion&label=url')).toEqual([]);
  });

  // App 1.0.3 is newer than 1.0.0, so the first row reports it as current, while 1.0.6 leads to an
  // offer. The last two rows differ only in the address: in the third the offer still appears, but
  // pressing ok causes no device action.
  it.each([
    ['~1.0.0 ~1.0.0 https://dl.example/new', 'latest', []],
    [
      '1.0.6 1.0.6 https://dl.example/new',
      'offers',
      [{ kind: 'openUrl', url: 'https://dl.example/new' }, { kind: 'end' }],
    ],
    ['1.0.6 1.0.6 javascript:alert(1)', 'offers', []],
  ])('on a device, app 1.0.3 against "%s" %s', async (answer, verdict, actions) => {
    // Copying the platform keeps its storage and device objects, so the actions read at the end
    // are those the pop-up caused. The scripted host must be set before opening, as the version
    // line shows its answer.
    setPlatform({
      ...env.stack.platform,
      nativeHost: new ScriptedAndroidHost().answer(
        'app/nativebridge/NativeUtils',
        'getVersionString',
        '1.0.3',
      ),
    });
    env.sim.state.config.latestAppVersion = answer;
    const toasts = spyToasts();
    const settings = await open();
    await settings.showTab('versionLayer');
    expect(settings.at('versionLayer', 'lbVersion').getComponent(Label)?.string).toBe(
      '当前版本：App v1.0.3    Res v0.0.0',
    );
    pressCheck(settings);
    await answered(env);
    const box = confirmBox();
    // One expectation covers both outcomes: the toast when the app is current, otherwise the text
    // of the box. With no box the press below does nothing.
    expect(verdict === 'latest' ? toasts.mock.calls : box?.text).toEqual(
      verdict === 'latest'
        ? [[t('set_text.latest_version'), ToastType.OK]]
        : `${t('label_text.download_new_app')}\n${t('label_text.download_new_app_tips')}`,
    );
    box?.press('ok');
    await advance(0.2);
    expect(env.stack.platform.device.actions).toEqual(actions);
  });
});
