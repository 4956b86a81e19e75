import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Constant from '../src/base/Constant';
import Global, { ToastType } from '../src/base/Global';
import { RemoteSprite } from '../src/common/RemoteSprite';
import { ToggleItem } from '../src/common/ToggleItem';
import { director } from '../src/engine/Director';
import type { Node } from '../src/engine/Node';
import { Label } from '../src/engine/widgets/Label';
import { Toggle } from '../src/engine/widgets/Toggle';
import i18n from '../src/i18n/i18n';
import player from '../src/models/Player';
import { setPlatform } from '../src/platform/currentPlatform';
import { MemoryFiles } from '../src/platform/memory/MemoryFiles';
import { ScriptedAndroidHost } from '../src/platform/memory/ScriptedNativeHost';
import AddressManager from '../src/shared/lines/AddressManager';
import AudioManager from '../src/shared/audio/AudioManager';
import SDKManager from '../src/shared/native/SDKManager';
import NetworkLogic from '../src/shared/requests/NetworkLogic';
import { answered, logInAs, spyToasts, type OpenSettings, useSettings } from './support/settingsPopup';
import { confirmBox } from './support/hallScene';
import { advance, tapNode } from './support/stage';

const flows = useSettings();
const { env } = flows;
const DEMO = 1;

afterEach(() => {
  Global.currencySymbol = '¥';
});

const t = (key: string): string => i18n.t(key);
const storage = () => env.stack.platform.storage;
const labelOf = (node: Node | null | undefined): string => node?.getComponent(Label)?.string ?? '';

async function openTab(tab: Parameters<OpenSettings['showTab']>[0]): Promise<OpenSettings> {
  const settings = await flows.open();
  await settings.showTab(tab);
  return settings;
}

/** The entries of a tab's list, and which one is selected. */
function entries(settings: OpenSettings, tab: 'changeMusicLayer' | 'changeLanguageLayer') {
  const rows = () => settings.at(tab, 'list/view/content').children.filter((row) => !row.isDestroying);
  return {
    rows,
    names: () => rows().map((row) => labelOf(row.getChildByName('name'))),
    selected: () => rows().findIndex((row) => row.getComponent(ToggleItem)?.isChecked),
    tap: (index: number) => tapNode(rows()[index] ?? null),
  };
}

describe('device binding', () => {
  const view = (settings: OpenSettings) => [
    settings.at('bindLayer', 'btnBind').active,
    settings.at('bindLayer', 'btnUnbind').active,
    settings.at('bindLayer', 'lbStatus').active ? labelOf(settings.at('bindLayer', 'lbStatus')) : null,
  ];

  it('unbound: binding binds the account to this device and shows it bound here', async () => {
    await logInAs(env, DEMO);
    const toasts = spyToasts();
    const settings = await openTab('bindLayer');
    expect(view(settings)).toEqual([true, false, null]);
    settings.tap('bindLayer', 'btnBind');
    await answered(env);
    expect(toasts.mock.calls).toEqual([[`${t('BasicsJS.bind_succ')}！`, ToastType.OK]]);
    expect(view(settings)).toEqual([false, true, t('SettingLayer.bind_shuom6')]);
    expect(env.sim.state.accounts[0]?.boundDevice).toBe('unknowns12');
    expect(flows.stage.sounds.at(-1)).toBe('button');
  });

  it('bound elsewhere: unbinding asks for the login password; empty or wrong changes nothing, the right one unbinds', async () => {
    await logInAs(env, DEMO);
    Object.assign(env.sim.state.accounts[0] ?? {}, { boundDevice: 'another-phone' });
    const toasts = spyToasts();
    const settings = await openTab('bindLayer');
    expect(view(settings)).toEqual([false, true, t('SettingLayer.bind_shuom7')]);
    const layer = settings.at('bindLayer', 'nodePasswordLayer');
    const box = settings.box('bindLayer', 'nodePasswordLayer/bg/password/box');
    const ok = () => settings.tap('bindLayer', 'nodePasswordLayer/bg/btnOk');
    settings.tap('bindLayer', 'btnUnbind');
    ok();
    box.string = 'wrong-pass';
    ok();
    await answered(env);
    expect(toasts.mock.calls).toEqual([[`${t('BasicsJS.inp_paw')}!`, ToastType.Warnning]]);
    expect([layer.active, view(settings), env.sim.state.accounts[0]?.boundDevice]).toEqual([
      true,
      [false, true, t('SettingLayer.bind_shuom7')],
      'another-phone',
    ]);
    box.string = 'demo001pwd';
    ok();
    await answered(env);
    expect(toasts.mock.calls.at(-1)).toEqual([`${t('BasicsJS.remove_bind_succ')}！`, ToastType.OK]);
    expect([layer.active, box.string, view(settings)]).toEqual([false, '', [true, false, null]]);
    expect(env.sim.state.accounts[0]?.boundDevice).toBeUndefined();
  });
});

describe('language', () => {
  it.each([
    ['logged out, the sign follows the new table', false, '$'],
    ["logged in, the sign stays the account's", true, '¥'],
  ])('zh_CN to en_US %s: stored, sent, the tip in English restarts the app', async (_, loggedIn, sign) => {
    storage().setItem('CurrentLanguage', 'zh_CN');
    if (loggedIn) {
      await logInAs(env, DEMO);
    }
    const tags = vi.spyOn(SDKManager, 'setTags');
    const settings = await openTab('changeLanguageLayer');
    const list = entries(settings, 'changeLanguageLayer');
    expect([list.names(), list.selected()]).toEqual([['简体中文', 'English'], 0]);
    expect(list.rows()[1]?.getChildByName('flag')?.getComponent(RemoteSprite)?.url).toBe(
      `${env.sim.pagesSite}/pictures/lang_en_us.png`,
    );
    list.tap(1);
    expect([storage().getItem('CurrentLanguage'), i18n.currentCode, Global.currencySymbol]).toEqual([
      'en_US',
      'en_US',
      sign,
    ]);
    expect(tags.mock.calls).toEqual([[['en_US']]]);
    await advance(0.1);
    const tip = confirmBox();
    expect(tip?.text).toBe('The language of some pages takes effect after the app restarts');
    tip?.press('ok');
    await advance(0.2);
    expect(env.stack.platform.device.actions).toEqual([{ kind: 'restart' }]);
    NetworkLogic.getLanguageListAll();
    await answered(env);
    expect(env.sim.control.journal().at(-1)?.headers).toContainEqual(['languageType', 'en_US']);
  });

  it('the only offered entry is selected without a switch, and selecting it again does nothing', async () => {
    storage().setItem('CurrentLanguage', 'zh_CN');
    env.sim.state.answers.getLanguageListAll = [
      { languageFlag: 'en_US', languageName: 'English', languageUrl: '', status: 1 },
      { languageFlag: 'zh_CN', languageName: '简体中文', languageUrl: '', status: 0 },
    ];
    const settings = await openTab('changeLanguageLayer');
    const list = entries(settings, 'changeLanguageLayer');
    expect([list.names(), list.selected()]).toEqual([['English'], 0]);
    list.tap(0);
    await advance(0.1);
    expect([storage().getItem('CurrentLanguage'), i18n.currentCode, confirmBox()]).toEqual([
      'zh_CN',
      'zh_CN',
      null,
    ]);
  });
});

describe('server switch', () => {
  beforeEach(() => vi.spyOn(Constant, 'Environment', 'get').mockReturnValue(0));
  const toggle = (settings: OpenSettings, env: string) =>
    settings.at('changeServerLayer', `nodeToggles/${env}`).getComponent(Toggle)!;

  it('opens on the stored environment; ticking another stores it and restarts at once without line or pictures', async () => {
    storage().setItem('ServerEnvironment', '3');
    const files = new MemoryFiles(env.stack.http);
    setPlatform({ ...env.stack.platform, files, nativeHost: new ScriptedAndroidHost() });
    const picture = '/writable/ImageCache/seen.png';
    await files.writeBytes(picture, new Uint8Array([1]));
    const stopped = vi.spyOn(env.stack.platform.audio, 'stopAll');
    const settings = await openTab('changeServerLayer');
    expect(['0', '1', '3', '4', '5'].map((n) => toggle(settings, n).isChecked)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(env.stack.platform.device.actions).toEqual([]);
    tapNode(toggle(settings, '4').node);
    expect([storage().getItem('ServerEnvironment'), storage().getItem('ServerAddress')]).toEqual(['4', '']);
    expect([stopped.mock.calls.length, env.stack.platform.device.actions]).toEqual([
      1,
      [{ kind: 'restart' }],
    ]);
    await answered(env, 1);
    expect(await files.exists(picture)).toBe(false);
  });

  it('a custom domain is stored trimmed when it is a web address with no user in it; anything else is refused', async () => {
    const toasts = spyToasts();
    const settings = await openTab('changeServerLayer');
    const line = storage().getItem('ServerAddress');
    const box = settings.box('changeServerLayer', 'address/box');
    for (const typed of ['', 'http://user:secret@10.0.0.9', 'file:///etc', '  http://10.0.0.9:7401  ']) {
      box.string = typed;
      settings.tap('changeServerLayer', 'btnOk');
    }
    expect(toasts.mock.calls).toEqual([
      ...Array.from({ length: 3 }, () => ['自定义域名无效', ToastType.Warnning]),
      ['自定义域名设置成功', ToastType.OK],
    ]);
    expect([line, AddressManager.getServerAdress()]).toEqual([
      env.sim.lines[0],
      'http://10.0.0.9:7401/qvobase',
    ]);
  });
});

describe('music, off a device', () => {
  const track = (name: string) => `${env.sim.pagesSite}/music/${name}`;
  const playing = () => env.stack.platform.audio.playing();

  it('with no stored track the first is selected and plays from its address; left and right go round the ends', async () => {
    const settings = await openTab('changeMusicLayer');
    await advance(0.1);
    const list = entries(settings, 'changeMusicLayer');
    const name = () => labelOf(settings.at('changeMusicLayer', 'lbMusicName'));
    expect([list.names(), list.selected(), name(), playing()]).toEqual([
      ['Hall Theme', 'Night Drive'],
      0,
      'Hall Theme',
      [track('hall.wav')],
    ]);
    expect([storage().getItem('MusicName'), settings.at('changeMusicLayer', 'btnPause').active]).toEqual([
      'hall.wav',
      true,
    ]);
    settings.tap('changeMusicLayer', 'btnLeft');
    await advance(0.1);
    expect([list.selected(), name(), playing()]).toEqual([1, 'Night Drive', [track('night.wav')]]);
    settings.tap('changeMusicLayer', 'btnRight');
    await advance(0.1);
    expect([list.selected(), playing(), storage().getItem('MusicName')]).toEqual([
      0,
      [track('hall.wav')],
      'hall.wav',
    ]);
  });

  it('a stored track is selected and named without loading; play and pause store "pauseMusic" around the audio', async () => {
    storage().setItem('MusicName', 'night.wav');
    storage().setItem('pauseMusic', 'true');
    const settings = await openTab('changeMusicLayer');
    await advance(0.1);
    const list = entries(settings, 'changeMusicLayer');
    expect([list.selected(), labelOf(settings.at('changeMusicLayer', 'lbMusicName')), playing()]).toEqual([
      1,
      'Night Drive',
      [],
    ]);
    expect(settings.at('changeMusicLayer', 'btnPlay').active).toBe(true);
    const seen: (string | null)[] = [];
    const note = (): void => void seen.push(storage().getItem('pauseMusic'));
    vi.spyOn(AudioManager, 'resumMusic').mockImplementation(() => Promise.resolve(note()));
    vi.spyOn(AudioManager, 'pauseMusic').mockImplementation(note);
    settings.tap('changeMusicLayer', 'btnPlay');
    settings.tap('changeMusicLayer', 'btnPause');
    expect([seen, storage().getItem('pauseMusic')]).toEqual([['false', 'false'], 'true']);
  });

  it('play with nothing loaded yet starts the stored track', async () => {
    storage().setItem('MusicName', 'night.wav');
    storage().setItem('pauseMusic', 'true');
    const settings = await openTab('changeMusicLayer');
    settings.tap('changeMusicLayer', 'btnPlay');
    await answered(env);
    expect([playing(), settings.at('changeMusicLayer', 'btnPause').active]).toEqual([
      [track('night.wav')],
      true,
    ]);
  });
});

describe('music, on a device', () => {
  const CACHE = '/writable/SoundCache/';
  let files: MemoryFiles;
  beforeEach(() => {
    files = new MemoryFiles(env.stack.http);
    setPlatform({ ...env.stack.platform, files, nativeHost: new ScriptedAndroidHost() });
  });

  it('the chosen track is downloaded into "SoundCache/" under its file name, its bar showing, and plays from there', async () => {
    const settings = await flows.open();
    tapNode(settings.node.getChildByPath('bg/tabs/changeMusicLayer'));
    director.step();
    await answered(env, 1);
    const bar = () => entries(settings, 'changeMusicLayer').rows()[0]?.getChildByName('progressBar')?.active;
    expect(bar()).toBe(true);
    await answered(env);
    expect([bar(), await files.exists(`${CACHE}hall.wav`)]).toEqual([false, true]);
    expect([env.stack.platform.audio.playing(), storage().getItem('MusicName')]).toEqual([
      [`${CACHE}hall.wav`],
      'hall.wav',
    ]);
  });

  it('a failed download hides its bar and is tried again when chosen again; one that ends after another choice only fills the cache', async () => {
    env.sim.state.answers.getMusicConfig = [
      { name: 'Gone', url: `${env.sim.pagesSite}/music/gone.wav` },
      { name: 'Hall Theme', url: `${env.sim.pagesSite}/music/hall.wav` },
      { name: 'Night Drive', url: `${env.sim.pagesSite}/music/night.wav` },
    ];
    const downloads = vi.spyOn(files, 'download');
    const settings = await openTab('changeMusicLayer');
    const list = entries(settings, 'changeMusicLayer');
    expect(list.rows()[0]?.getChildByName('progressBar')?.active).toBe(false);
    list.tap(0);
    await answered(env);
    expect(downloads.mock.calls.map(([url]) => url)).toEqual([
      `${env.sim.pagesSite}/music/gone.wav`,
      `${env.sim.pagesSite}/music/gone.wav`,
    ]);

    list.tap(1);
    await new Promise((resolve) => setImmediate(resolve));
    list.tap(2);
    await answered(env);
    expect(await Promise.all(['hall.wav', 'night.wav'].map((name) => files.exists(CACHE + name)))).toEqual([
      true,
      true,
    ]);
    expect([list.selected(), env.stack.platform.audio.playing(), storage().getItem('MusicName')]).toEqual([
      2,
      [`${CACHE}night.wav`],
      'night.wav',
    ]);
    expect(player.isLogedIn()).toBe(false);
  });
});
