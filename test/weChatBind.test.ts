/*
 * Drives the WeChat binding popup, its tutorial and the reward notice through the node tree, and
 * checks labels, buttons, journalled requests and the authorisation link. Binding tests set up the
 * phone with onPhone where one is needed, open the player centre, then open the popup from its
 * WeChat row. Taps that start requests are followed by a settle on the shared environment, so that
 * the answers are in before anything is read. The simulator's state and journal serve both as
 * input, changed before a step, and as evidence afterwards.
 */
import { createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CQRCode } from '../src/common/CQRCode';
import logger from '../src/base/Logger';
import { ToastType } from '../src/base/Global';
import { director } from '../src/engine/Director';
import { Label } from '../src/engine/widgets/Label';
import { PageView } from '../src/engine/widgets/PageView';
import { setPlatform } from '../src/platform/currentPlatform';
import { ScriptedAndroidHost } from '../src/platform/memory/ScriptedNativeHost';
import type { WechatBindTutorial } from '../src/hall/WeChatBind/WechatBindTutorial';
import i18n from '../src/i18n/i18n';
import player from '../src/models/Player';
import NativeCallback from '../src/shared/native/NativeCallback';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import {
  INFO,
  journalPaths,
  PANEL,
  settle,
  shownAt,
  textAt,
  usePlayerCenter,
} from './support/playerCenterPanel';
import { spyTips, spyToasts } from './support/settingsPopup';
import { advance, nodeAt, tapNode } from './support/stage';
import { instantiate } from '../src/engine/resources/instantiate';
import { prefabAt } from '../src/engine/resources/prefabs';

const flows = usePlayerCenter();
const { env } = flows;
const POPUP = 'Canvas/WeChatBindMethods';
const POSTER = `${POPUP}/WeChatBindShareLayer`;
const WECHAT = `${INFO}/details/wechat`;
/**
 * Taken from the config file, so stateOf follows a changed key. The relative path resolves against
 * the working directory, which must therefore be the one holding config.
 */
const REQUEST_KEY = (
  JSON.parse(readFileSync('config/sim.json', 'utf8')) as { cipherKeys: { defaultRequestKey: string } }
).cipherKeys.defaultRequestKey;
const t = (key: string) => i18n.t(key);
/**
 * Saved at load time, before a test replaces it. onPhone builds on this copy, so repeated calls do
 * not stack one replacement on another.
 */
const renderer = director.renderer;

afterEach(() => {
  // onPhone swaps the renderer on the shared director; without this the fake capture would leak
  // into later tests.
  director.renderer = renderer;
});

/** A phone that renders, saves to the album and shares as told. */
function onPhone(saved: unknown, shared?: boolean): ScriptedAndroidHost {
  // Only capture is replaced, by a promise of four fixed bytes, so saving a poster needs no real
  // rendering.
  director.renderer = { ...renderer, capture: () => Promise.resolve(new Uint8Array([137, 80, 78, 71])) };
  const host = new ScriptedAndroidHost()
    .answer('app/nativebridge/NativeUtils', 'getDeviceId', 'device-7')
    .answer('app/nativebridge/NativeUtils', 'saveImageToAlbum', () => {
      // The album's verdict travels through NativeCallback and not through the return value, which
      // is undefined. It arrives during the native call itself, before that call returns.
      NativeCallback.onSaveImageToAlbum(saved);
      return undefined;
    })
    .answer('app/nativebridge/NativeUtils', 'share', shared);
  // Spreading the stack's platform changes the native host alone and leaves its other services in
  // place.
  setPlatform({ ...env.stack.platform, nativeHost: host });
  return host;
}

/**
 * Needs the player centre open with the bind button on its WeChat row. One frame is stepped after
 * the tap, then the popup's requests are awaited.
 */
async function openPopup(): Promise<void> {
  tapNode(nodeAt(`${WECHAT}/btnWeChatBind`));
  director.step();
  await settle(env);
}

/**
 * Without a QR component this gives an empty string, so a link check fails on its pattern instead
 * of throwing here.
 */
const qrContent = (): string => nodeAt(`${POSTER}/qrCode`).getComponent(CQRCode)?.string ?? '';

/** The state of a link, deciphered as the platform does. */
function stateOf(link: string): string[] {
  // Takes the text between "&state=" and the closing fragment and undoes the percent-encoding,
  // which Base64 needs in a URL because of "+", "/" and "=". A link with no state gives an empty
  // text, and final() then throws.
  const state = decodeURIComponent(/&state=([^#]+)#wechat_redirect$/.exec(link)?.[1] ?? '');
  // This cipher takes a key of exactly 16 bytes, so the configured text must encode to that length
  // or the call throws.
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(REQUEST_KEY), Buffer.alloc(16));
  return Buffer.concat([decipher.update(Buffer.from(state, 'base64')), decipher.final()])
    .toString('utf8')
    .split(',');
}

/**
 * Reads the simulator's list under key 1, or an empty list when there is none. The tests rely on
 * its order: index 0 belongs to the first opening of the popup and index 1 to the second.
 */
const issuedSecrets = (): string[] =>
  ((env.sim.state.answers.weChatSecrets as Record<number, { secret: string }[]>)[1] ?? []).map(
    (s) => s.secret,
  );

describe('the WeChat binding popup', () => {
  it('asks a new secret, then the configuration, and draws the authorisation link with the state on the poster', async () => {
    onPhone(true);
    const logs = logger.capture();
    await flows.open();
    // Drops the requests made by opening the player centre, so the exact list below holds the
    // popup's own.
    env.sim.control.clearJournal();
    await openPopup();
    expect(journalPaths(env)).toEqual([
      '/api/wetchat/createTempSecret',
      '/api/wetchat/getWechatBindingConfig',
    ]);
    expect(nodeAt(`${POSTER}/labReward`).getComponent(Label)?.string).toBe('¥8.00');
    // The poster stays inactive on screen, yet its label and QR code are already filled and can be
    // read.
    expect(nodeAt(POSTER).active).toBe(false);
    const link = qrContent();
    // Anchored at both ends, so an added or reordered parameter fails. The port may vary, and the
    // dots of the site address are escaped to match literally. The state's character class has no
    // "+", "/" or "=", so an unencoded Base64 state containing one is rejected.
    expect(link).toMatch(
      new RegExp(
        `^http://127\\.0\\.0\\.1:\\d+/connect/oauth2/authorize\\?appid=wxa22b9a08075deea0` +
          `&redirect_uri=${env.sim.pagesSite.replaceAll('.', '\\.')}/wechat/callback/weixin` +
          `&response_type=code&scope=snsapi_userinfo&state=[A-Za-z0-9%]+#wechat_redirect$`,
      ),
    );
    const [secret] = issuedSecrets();
    // The state is four values joined by commas, in this order: the text demo001, the first line,
    // the issued secret and the device id scripted in onPhone.
    expect(stateOf(link)).toEqual(['demo001', env.sim.lines[0], secret, 'device-7']);

    tapNode(nodeAt(`${POPUP}/bg/btnClose`));
    await advance(0.3);
    expect(director.find(POPUP)).toBeNull();
    await openPopup();
    expect(issuedSecrets()).toHaveLength(2);
    // The second opening must carry the second secret; reusing the first link would fail here.
    expect(stateOf(qrContent())[2]).toBe(issuedSecrets()[1]);
    logs.release();
    const logged = JSON.stringify(logs.entries);
    // Looks for each secret, the key itself and the plain state in its percent-encoded form, where
    // the commas read "%2C".
    for (const secretText of [...issuedSecrets(), REQUEST_KEY, encodeURIComponent(stateOf(link).join())]) {
      expect(logged).not.toContain(secretText);
    }
  });

  it('a saved poster turns bind into refresh once; refresh while unbound brings bind back', async () => {
    onPhone(true);
    await flows.open();
    await openPopup();
    const toasts = spyToasts();
    tapNode(nodeAt(`${POPUP}/bg/btnLocalBind`));
    await settle(env);
    expect(toasts.mock.calls).toContainEqual([t('share_text.save_img_succ'), ToastType.OK]);
    // The buttons have already swapped here, before the popup's closing time of 0.3 s is advanced.
    expect([shownAt(`${WECHAT}/btnWeChatBind`), shownAt(`${WECHAT}/btnWeChatRefresh`)]).toEqual([
      false,
      true,
    ]);
    await advance(0.3);
    expect(director.find(POPUP)).toBeNull();
    // The simulator still reports no binding, so the refresh ends the waiting state and offers
    // bind again.
    tapNode(nodeAt(`${WECHAT}/btnWeChatRefresh`));
    await settle(env);
    expect([shownAt(`${WECHAT}/btnWeChatBind`), shownAt(`${WECHAT}/btnWeChatRefresh`)]).toEqual([
      true,
      false,
    ]);
  });

  it('any later change of a player field brings bind back; once bound, refresh reloads and both buttons go', async () => {
    onPhone(true, true);
    await flows.open();
    await openPopup();
    tapNode(nodeAt(`${POPUP}/bg/btnLocalBind`));
    await settle(env);
    // The balance has nothing to do with WeChat, which shows that a change to an unrelated field
    // is enough to undo the swap.
    player.setPy('money', 12);
    expect(shownAt(`${WECHAT}/btnWeChatBind`)).toBe(true);

    await openPopup();
    const toasts = spyToasts();
    tapNode(nodeAt(`${POPUP}/bg/btnShareBind`));
    await settle(env);
    expect(toasts.mock.calls).toContainEqual([t('WeChatBind.ShareSuccess'), ToastType.OK]);
    expect(shownAt(`${WECHAT}/btnWeChatRefresh`)).toBe(true);
    // The simulator keeps the binding in two places; both are set before the refresh so that its
    // answers agree.
    env.sim.state.answers.bindWeChatInfo = true;
    (env.sim.state.answers.claimBooks as Record<number, { weChatBound: boolean }>)[1].weChatBound = true;
    env.sim.control.clearJournal();
    tapNode(nodeAt(`${WECHAT}/btnWeChatRefresh`));
    await settle(env);
    // The comparison is exact, including the second request for the same info path, so a dropped
    // or reordered request fails.
    expect(journalPaths(env)).toEqual([
      '/api/wetchat/info',
      '/api/wetchat/isEnabled',
      '/api/wetchat/info',
      '/api/user/userInfo',
    ]);
    expect(textAt(`${WECHAT}/labWeChat`)).toBe(t('BasicsJS.yi_bind'));
    expect([shownAt(`${WECHAT}/btnWeChatBind`), shownAt(`${WECHAT}/btnWeChatRefresh`)]).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    ['off a device', 'local_bind', false, 'share_text.save_err'],
    ['refused by the album', 'local_bind', true, 'share_text.save_err'],
    ['with no share sheet', 'share_bind', true, 'WeChatBind.ShareFailed'],
  ])('a way that fails %s tips and leaves bind', async (_case, way, phone, tip) => {
    // The first row installs no phone at all. The other two share one phone whose album reports
    // false and whose share call answers undefined.
    if (phone) {
      onPhone(false, undefined);
    }
    await flows.open();
    await openPopup();
    const tips = spyTips();
    tapNode(nodeAt(`${POPUP}/bg/${way === 'local_bind' ? 'btnLocalBind' : 'btnShareBind'}`));
    await settle(env);
    expect(tips.mock.calls.map(([text]) => text)).toContain(t(tip));
    await advance(0.3);
    expect(director.find(POPUP)).toBeNull();
    expect([shownAt(`${WECHAT}/btnWeChatBind`), shownAt(`${WECHAT}/btnWeChatRefresh`)]).toEqual([
      true,
      false,
    ]);
  });

  it('a refused secret leaves the popup open with its ways off and no poster', async () => {
    env.sim.control.addRefusal({ path: '/qvobase/api/wetchat/createTempSecret', code: '5001', msg: 'no' });
    await flows.open();
    env.sim.control.clearJournal();
    await openPopup();
    // The configuration is not requested once the secret is refused, because the second request
    // depends on the first succeeding.
    expect(journalPaths(env)).toEqual(['/api/wetchat/createTempSecret']);
    expect(director.find(POSTER)).toBeNull();
    tapNode(nodeAt(`${POPUP}/bg/btnLocalBind`));
    await settle(env);
    // With no poster the tap has no effect. This differs from a failed save or share, after which
    // the popup closes.
    expect(director.find(POPUP)).not.toBeNull();
  });
});

describe('the binding tutorial', () => {
  const TUTORIAL = 'Canvas/WechatBindTutorial';
  // A function, because the tutorial's nodes exist only after a test has opened it.
  const pages = () => nodeAt(`${TUTORIAL}/bg/pages`).getComponent(PageView)!;
  const description = () => textAt(`${TUTORIAL}/bg/labDescription`);

  it('shows a group page by page, keeps to its ends, and switches groups', async () => {
    await flows.open();
    tapNode(nodeAt(`${PANEL}/topBar/btnTutorial`));
    director.step();
    // Looked up by class name, since the class is imported as a type only and has no runtime value
    // here.
    const tutorial = nodeAt(TUTORIAL).getComponent<WechatBindTutorial>('WechatBindTutorial')!;
    expect(textAt(`${TUTORIAL}/bg/labTitle`)).toBe(t('WeChatBind.BindLocalTutorial.Title'));
    expect(pages().getPages()).toHaveLength(8);
    expect(description()).toBe(`1. ${t('WeChatBind.BindLocalTutorial.Step1')}`);
    expect([shownAt(`${TUTORIAL}/bg/group0/highlight`), shownAt(`${TUTORIAL}/bg/group1/highlight`)]).toEqual([
      true,
      false,
    ]);
    tapNode(nodeAt(`${TUTORIAL}/bg/left`));
    expect(pages().getCurrentPageIndex()).toBe(0);
    // Seven taps lead from index 0 to 7, the last of eight pages; the two further taps must change
    // nothing.
    for (let i = 0; i < 9; i++) {
      tapNode(nodeAt(`${TUTORIAL}/bg/right`));
    }
    expect(pages().getCurrentPageIndex()).toBe(7);
    expect(description()).toBe(`8. ${t('WeChatBind.BindLocalTutorial.Step8')}`);

    const sounds = flows.stage.sounds.length;
    // Tapping the group already chosen plays its sound but keeps page 8, whereas switching to the
    // other group starts again at step 1.
    tapNode(nodeAt(`${TUTORIAL}/bg/group0`));
    expect(flows.stage.sounds.slice(sounds)).toEqual(['toggle']);
    expect(pages().getCurrentPageIndex()).toBe(7);
    tapNode(nodeAt(`${TUTORIAL}/bg/group1`));
    expect(tutorial.groupType).toBe(1);
    expect(pages().getPages()).toHaveLength(7);
    expect(description()).toBe(`1. ${t('WeChatBind.BindShareTutorial.Step1')}`);
    tapNode(nodeAt(`${TUTORIAL}/bg/btnClose`));
    await advance(0.3);
    expect(director.find(TUTORIAL)).toBeNull();
  });
});

describe('the binding reward notice', () => {
  const NOTICE = 'Canvas/WechatNotice';

  async function showNotice(): Promise<void> {
    await flows.open();
    // The prefab goes straight onto the canvas and not through the popup queue, so the notice
    // itself must account for the openNext calls.
    nodeAt('Canvas').addChild(instantiate(prefabAt('Hall/pfbBindWeChat')!));
    director.step();
    await settle(env);
  }

  it('shows the reward while the activity runs; yes opens the agent centre without moving the queue', async () => {
    // Set before the notice is shown, because its amounts come from this answer. Without it the
    // prefab's own "8" remains, as the next test checks.
    env.sim.state.answers.wechatNotice = { bOpen: true, activityMoney: 18.8 };
    const next = vi.spyOn(PopWindowManager, 'openNext');
    await showNotice();
    expect([textAt(`${NOTICE}/bg/labMoney`), textAt(`${NOTICE}/bg/btnYes/labMoney`)]).toEqual([
      '18.8',
      '18.8',
    ]);
    tapNode(nodeAt(`${NOTICE}/bg/btnYes`));
    director.step();
    expect(director.find('Canvas/TuiGuangLayer')).not.toBeNull();
    expect(next).not.toHaveBeenCalled();
  });

  it('without the activity the layout amounts stand; close moves the queue on', async () => {
    const next = vi.spyOn(PopWindowManager, 'openNext');
    await showNotice();
    expect(textAt(`${NOTICE}/bg/labMoney`)).toBe('8');
    tapNode(nodeAt(`${NOTICE}/bg/btnClose`));
    director.step();
    expect(next).toHaveBeenCalledTimes(1);
    expect(director.find(NOTICE)).toBeNull();
  });
});
