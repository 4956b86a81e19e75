/*
 * Runs the hall's web view manager against an in-memory platform with a scripted server and, in
 * some tests, a scripted Android shell. `boot` builds the canvas, hall node and web view node, and
 * keeps the page the manager created on load. Tests then open a page, play its events by hand and
 * read back the hall, the recorded page, the return button and the count of "closeThirdGame"
 * events. The manager moves the page in its late update, so frame checks need a director step
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { leakCheck } from '../../../test/support/leakCheck';
import { director } from '../../engine/Director';
import { Node } from '../../engine/Node';
import { Prefab } from '../../engine/resources/Prefab';
import { view } from '../../engine/View';
import { Widget } from '../../engine/widgets/Widget';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import type { RecordingWebView } from '../../platform/memory/RecordingWebView';
import { ScriptedHttp } from '../../platform/memory/ScriptedHttp';
import { ScriptedAndroidHost } from '../../platform/memory/ScriptedNativeHost';
import { appEvents, UserEvent } from '../../base/Global';
import logger from '../../base/Logger';
import NativeCallback from '../native/NativeCallback';
import { WebViewManager } from './WebViewManager';

let p: MemoryPlatform;
let server: ScriptedHttp;
let manager: WebViewManager;
let hall: Node;
let page: RecordingWebView;
let closed: number;
const countClose = (): void => void closed++;

/**
 * Without a host the manager draws its own return button; with one it asks the shell. The platform
 * has to be set before the scene runs, because the manager takes its web view and publishes its
 * shell commands while loading.
 */
function boot(host?: ScriptedAndroidHost): void {
  server = new ScriptedHttp();
  p = createMemoryPlatform({ server, nativeHost: host });
  setPlatform(p);
  NativeCallback.publish();
  view.setFrameSize(1334, 750);
  const scene = new Node('scene');
  const canvas = new Node('Canvas');
  canvas.setContentSize(1334, 750);
  canvas.setPosition(667, 375);
  scene.addChild(canvas);
  hall = new Node('gameNode');
  canvas.addChild(hall);
  const webView = new Node('webView');
  webView.setContentSize(1334, 750);
  canvas.addChild(webView);
  manager = canvas.addComponent(WebViewManager);
  manager.webView = webView;
  // With the prefab already set, the connecting layer appears within the opening call instead of
  // after a resource load.
  manager.pfbConnectingLayer = new Prefab('test/connecting', { name: 'connecting' });
  director.runScene(scene);
  page = p.webViews[0] ?? p.createWebView();
  director.step();
}

/** The return button drawn by the manager itself where no shell draws one, above every page. */
const returnButton = (): RecordingWebView | undefined =>
  p.webViews.find((v) => v.layer === 'control' && !v.destroyed);
/**
 * Found by the name `boot` gives the prefab's root node.
 */
const layer = (): Node | null => manager.node.getChildByName('connecting');

beforeEach(() => {
  logger.setSink(() => {});
  closed = 0;
  appEvents.on(UserEvent.CloseThirdGame, countClose);
});
// The shared event bus outlives a test, so the same function reference is taken off again; a
// leftover listener would count a close twice.
afterEach(() => appEvents.off(UserEvent.CloseThirdGame, countClose));

describe('opening a game', () => {
  beforeEach(() => boot());

  it.each([
    ['an address', 'https://games.test/play?id=1', 'https://games.test/play?id=1'],
    ['HTML', '<b>slots</b>', 'class="game-frame"><b>slots</b></div>'],
  ])('loads %s off screen behind the connecting layer, with the hall hidden', (_name, text, loaded) => {
    manager.openThirdGame(text);
    director.step();
    const load = page.loads[0];
    expect(load?.kind === 'url' ? load.url : load?.kind === 'html' ? load.html : '').toContain(loaded);
    expect(page.loads).toHaveLength(1);
    expect([hall.active, page.visible, layer()?.active]).toEqual([false, true, true]);
    // The node waits at y = 100000. Stage y grows upwards and window y downwards, so the frame
    // ends up far above the window, near -100000.
    expect(page.frame.y).toBeLessThan(-10000);
  });

  // The text passes as an address, so it is not wrapped as HTML, but the web view refuses to load
  // it. The hall is hidden by then, so the return button is the way back.
  it('treats "www…" as an address but opens only http(s) ones', () => {
    manager.openThirdGame('www.games.test/play');
    expect(page.loads).toEqual([]);
    expect(hall.active).toBe(false);
    expect(returnButton()).toBeDefined();
  });

  it('shows the page full screen once it has loaded, and only the first load moves it', () => {
    manager.openThirdGame('https://games.test/play');
    page.fire({ kind: 'loaded', url: 'https://games.test/play' });
    director.step();
    expect(page.frame).toEqual({ x: 0, y: 0, width: 1334, height: 750 });
    expect(layer()?.active).toBe(false);
    // A moved node shows whether a second load touches it: the first load ended the wait, so a
    // later one returns early and y stays 300 instead of going back to 0.
    manager.webView?.setPosition(0, 300);
    page.fire({ kind: 'loaded', url: 'https://games.test/next' });
    expect(manager.webView?.y).toBe(300);
  });
});

describe('closing', () => {
  it('the return button of a game shows the hall again, says "closeThirdGame" once and leaves nothing running', () => {
    boot();
    const check = leakCheck();
    manager.openThirdGame('https://games.test/play');
    director.step();
    returnButton()?.navigate('returnhall://tap');
    director.step();
    expect([hall.active, page.visible, closed]).toEqual([true, false, 1]);
    expect(page.loads.at(-1)).toEqual({ kind: 'clear' });
    expect(returnButton()).toBeUndefined();
    expect(p.device.actions.at(-1)).toEqual({ kind: 'orientation', orientation: 'landscape' });
    expect(check.leftOver()).toEqual({});
    // Opening a game starts a maintenance request every 15 seconds. 31 seconds would cover two of
    // them, so an empty request list shows that closing stopped the timer.
    director.advance(31);
    expect(server.requests).toEqual([]);
  });

  it('the return button of the chat page closes it without "closeThirdGame"', () => {
    boot();
    manager.openOnlineKefu('https://chat.test/room');
    returnButton()?.navigate('returnhall://tap');
    expect([hall.active, closed]).toEqual([true, 0]);
  });

  // The event closes through the game's return path even for an agent page, hence one
  // "closeThirdGame". The second event finds no page open and must not count again.
  it('a maintenance answer closes any open page as a game', () => {
    boot();
    manager.openAgentRecharge('https://agent.test/pay');
    appEvents.emit(UserEvent.OpenMantain);
    expect([hall.active, closed]).toEqual([true, 1]);
    appEvents.emit(UserEvent.OpenMantain);
    expect(closed).toBe(1);
  });

  it('asks a phone shell for its button, whose command reaches the manager on Canvas', () => {
    const host = new ScriptedAndroidHost();
    boot(host);
    manager.openThirdGame('https://games.test/play');
    const call = host.calls.find((c) => c.method === 'createWebViewButton');
    expect(call?.args).toEqual(['btn.png', 'WebViewManager.onBackHallFromGame()']);
    expect(returnButton()).toBeUndefined();
    // Plays the shell's tap: the published command looks up the node "Canvas" and runs the manager
    // found there.
    host.invoke('WebViewManager', 'onBackHallFromGame', undefined);
    expect([hall.active, closed]).toEqual([true, 1]);
  });
});

describe('agent-recharge commands', () => {
  // Shared by the whole group, so its recorded calls pile up from test to test.
  const host = new ScriptedAndroidHost();
  beforeEach(() => {
    boot(host);
    server.on('GET', /qr\.png$/, ScriptedHttp.text(new Uint8Array([1, 2, 3])));
    manager.openAgentRecharge('https://agent.test/pay');
  });

  // Lets the held answer through, then gives the promise callbacks behind it two turns of the
  // event loop to run.
  const settle = async (): Promise<void> => {
    await p.http.innerSettled();
    p.http.release();
    await new Promise<void>((resolve) => setImmediate(resolve));
    await new Promise<void>((resolve) => setImmediate(resolve));
  };

  it.each([
    ['https//agent.test/qr.png', 'https://agent.test/qr.png'],
    ['http://agent.test/qr.png', 'http://agent.test/qr.png'],
  ])('saves the picture at %s to the album and tells the page', async (given, fetched) => {
    page.navigate(`methods://type=saveimg&url=${given}`);
    await settle();
    expect(server.requests.map((r) => r.url)).toEqual([fetched]);
    // The shell reports the album result through this callback; until then the page has been told
    // nothing.
    NativeCallback.onSaveImageToAlbum(true);
    expect(page.scripts).toEqual(['alert("保存成功")']);
  });

  // A non-web scheme, an empty address and an unknown command are all parsed as ignored, so
  // nothing is fetched and the page stays open.
  it.each([
    ['methods://type=saveimg&url=file:///etc/passwd'],
    ['methods://type=saveimg&url='],
    ['methods://type=pay'],
  ])('ignores %s', async (address) => {
    page.navigate(address);
    await settle();
    expect([server.requests, page.scripts, hall.active]).toEqual([[], [], false]);
  });

  it('"close" closes the page and stops listening, so a later save asks nothing', async () => {
    page.navigate('methods://type=close');
    expect([hall.active, closed, page.schemes]).toEqual([true, 0, []]);
    // Fired straight at the listener, although the page no longer has the scheme set; the manager
    // must drop it because closing cleared its agent-recharge state.
    page.fire({ kind: 'scheme', url: 'methods://type=saveimg&url=https://agent.test/qr.png' });
    await settle();
    expect(server.requests).toEqual([]);
  });

  it('a page that fails to load gets a return button', () => {
    // Counting from here leaves out calls recorded by earlier tests on the shared host.
    const before = host.calls.length;
    page.fire({ kind: 'error', url: 'https://agent.test/pay', reason: 'offline' });
    expect(host.calls.slice(before).map((c) => c.args[1])).toEqual(['WebViewManager.onBackHall()']);
  });
});

describe('notch margin', () => {
  it('moves from the left to top and bottom when a narrow-notch game page turns', () => {
    boot();
    view.setFrameSize(2000, 900);
    manager.isFillNotch = false;
    manager.openThirdGame('https://games.test/play');
    // The widget that carries the margins is added only when the awaited load arrives, so without
    // this event there would be nothing to measure.
    page.fire({ kind: 'loaded', url: 'https://games.test/play' });
    const widget = manager.webView?.getComponent(Widget);
    const margins = (): number[] => [widget?.left ?? -1, widget?.top ?? -1, widget?.bottom ?? -1];
    expect(margins()).toEqual([62, 0, 0]);
    view.setFrameSize(900, 2000);
    // Resizing alone does not recompute the margins; the manager does that on this event, from the
    // new stage rectangle.
    appEvents.emit(UserEvent.OrientationChanged);
    expect(margins()).toEqual([0, 62, 62]);
  });
});
