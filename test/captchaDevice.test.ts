/*
 * Drives a client from the hall's login button through the slider captcha and checks both the
 * screen and the requests that reach the simulator. Before each test the client is started, given
 * an update and restarted, so that it settles in the hall with the captcha switched on. From there
 * loginUntilSlider fills in the form and runs the captcha's page, and slideTo finishes the slider.
 * Outcomes are read from the node tree and from the simulator's journal. The helpers share
 * `device` and `page`, so they work only while a test is running.
 */
import { readFileSync } from 'node:fs';
import type { HTMLInputElement as PageInput } from 'happy-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loginDesk } from '../sim/operations/loginChecks';
import type { Node } from '../src/engine/Node';
import { parseClientSettings } from '../src/base/parseClientSettings';
import { runPage, type RunningPage } from './support/devicePage';
import { component, nodeAt, restartClient, sceneName, startClient } from './support/launchDevice';
import type { Device } from './device/startDevice';

const LOGIN = 'Canvas/LoginUI';
const ITEMS = `${LOGIN}/bg/items`;
const CAPTCHA = 'Canvas/CaptchaManager';
const PLAYER_PANEL = 'Canvas/gameNode/top/nodePlayer';
const build = parseClientSettings(
  JSON.parse(readFileSync('config/sim.json', 'utf8')) as Record<string, unknown>,
);

/**
 * One shape for both HallUI and LoginUI: the word picks the action, and the tests pass null for
 * the event.
 */
interface Clickable {
  onBtnClick(event: unknown, word: string): void;
}

let device: Device;
let page: RunningPage | null;

beforeEach(async () => {
  // Cleared first, so that a test failing before its page opens does not make afterEach close the
  // previous test's page again.
  page = null;
  device = await startClient();
  // An installed, up-to-date app goes on from the update check into the hall.
  device.host.answer('app/nativebridge/NativeUtils', 'getVersionString', '1.2.3');
  device.sim.state.config.appDownloadDomain = '9.9.9 1.0.0 https://dl.example/app ^';
  await device.install(device.sim.control.publishUpdate({ version: '1.0.0', files: [100] }).project);
  await restartClient(device);
  await device.untilSettled(() => sceneName(device) === 'Hall');
  device.sim.control.login.setConfigSwitches({ yidunCaptchaSwitch: true });
});

afterEach(async () => {
  await page?.close();
  await device.close();
});

function typeInto(path: string, text: string): void {
  // The non-null assertion makes a wrong path or a missing EditBox throw here instead of sending
  // an empty form.
  (nodeAt(device, path)?.getComponent('EditBox') as { string: string } | null)!.string = text;
}

const logins = () =>
  device.sim.control
    .journal()
    .filter((entry) => entry.url.endsWith('/api/user/login'))
    .map((entry) => JSON.parse(String(entry.decipheredBody)) as Record<string, unknown>);

/**
 * Undefined until the captcha opens its view, so callers look it up again on each poll. A
 * destroyed view has to stay findable here, because the first test waits for its `destroyed` flag.
 */
const captchaView = () => device.app.webViews.find((view) => view.schemes.includes('yidun'));
const shown = (path: string): boolean => nodeAt(device, path)?.activeInHierarchy === true;

function toastText(): string | undefined {
  const toast = nodeAt(device, 'Canvas')?.children.find((node: Node) => node.getComponent('ToastUI'));
  return (toast?.getChildByPath('body/lblText')?.getComponent('Label') as { string?: string } | null)?.string;
}

/** From the hall's login button to the stand-in's slider, popped up in the captcha's web view. */
async function loginUntilSlider(): Promise<RunningPage> {
  component<Clickable>(device, 'Canvas/gameNode', 'HallUI')!.onBtnClick(null, 'login');
  // The rows hide at the screen's start and show again with the configuration.
  device.app.director.step();
  await device.untilSettled(() => shown(ITEMS));
  typeInto(`${ITEMS}/account/box`, 'demo001');
  typeInto(`${ITEMS}/password/box`, 'demo001pwd');
  component<Clickable>(device, LOGIN, 'LoginUI')!.onBtnClick(null, 'login');
  await device.untilSettled(() => captchaView()?.loads.length === 1);
  const pages = new Map([[new URL(build.captchaVendor.host).origin, device.sim.pagesSite]]);
  const running = await runPage(captchaView()!, pages);
  // Stored before the next wait, so afterEach closes the page even if that wait fails.
  page = running;
  // "resize" brings the view on screen once the captcha has popped up.
  await device.untilSettled(() => nodeAt(device, `${CAPTCHA}/YidunWebView_Temp`)?.y === 0);
  return running;
}

/** The player lets the slider go `offset` points past the gold mark. */
function slideTo({ document }: RunningPage, offset: number): void {
  const slider = document.querySelector('.sic-slider') as PageInput;
  const target = Number(document.querySelector('.sic-mark')?.getAttribute('data-target'));
  // Setting `value` from code raises no event, so the change event has to be dispatched by hand.
  // With a target of 150, an offset of 2 leaves the slider at 152, which passes, while 20 leaves
  // it at 170, which fails.
  slider.value = String(target + offset);
  slider.dispatchEvent(new document.defaultView!.Event('change'));
}

describe('slider captcha on a phone, against the stand-in', () => {
  it('a solved slider lets the login through with its token, and the hall shows the player', async () => {
    const running = await loginUntilSlider();
    expect(logins()).toEqual([]);
    expect(running.document.querySelector('.sic-title')?.textContent).toBe('拖动滑块到金色标记处');
    slideTo(running, 2);
    await device.untilSettled(() => shown(PLAYER_PANEL));
    const [body] = logins();
    expect(body).toMatchObject({ userId: 'demo001', captchaSessionId: 'sim-captcha-session' });
    // The token is taken from the login request itself, which ties the body that was sent to the
    // entry the login desk holds.
    expect(loginDesk(device.sim.state).captchaTokens.get(String(body?.captchaValidate))).toBe(true);
    expect(nodeAt(device, LOGIN)).toBeNull();
    // The attempt winds down: its node and then its web view go.
    await device.untilSettled(() => nodeAt(device, CAPTCHA) === null && captchaView()?.destroyed === true);
  });

  it('a slider dropped off the mark fails the attempt: its error is toasted and no login goes out', async () => {
    slideTo(await loginUntilSlider(), 20);
    await device.untilSettled(() => toastText() !== undefined);
    expect(toastText()).toBe('CaptchaError:wrong');
    expect(nodeAt(device, CAPTCHA)).toBeNull();
    // The form is back in view after the failure, so the player is still on the login screen.
    expect(shown(ITEMS)).toBe(true);
    expect(shown(PLAYER_PANEL)).toBe(false);
    expect(logins()).toEqual([]);
  });
});
