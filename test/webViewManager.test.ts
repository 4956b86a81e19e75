/*
 * Runs the web view manager on a small hand-built scene and checks how it polls the server while a
 * third-party game is open. Each test resets the simulator, installs a new request stack and runs
 * a new scene; time moves only through advance. Polls are counted from the simulator's journal,
 * and closing is seen through the shared event counter and the hall node becoming active again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../src/engine/Director';
import { Node } from '../src/engine/Node';
import { Prefab } from '../src/engine/resources/Prefab';
import addressManager from '../src/shared/lines/AddressManager';
import { appEvents, UserEvent } from '../src/base/Global';
import { WebViewManager } from '../src/shared/webview/WebViewManager';
import type { Simulator } from '../sim/startSimulator';
import { installRequestStack, startVirtualSimulator, type RequestStack } from './support/requestStack';
import { advance } from './support/stage';

let sim: Simulator;
let stack: RequestStack;
let manager: WebViewManager;
let hall: Node;
let closed: number;
/**
 * Kept as a named function because off() must receive the same reference that on() was given.
 */
const countClose = (): void => void closed++;

const polls = (): number =>
  sim.control.journal().filter((entry) => entry.url === '/qvobase/api/siteGlobal').length;

beforeAll(async () => {
  sim = await startVirtualSimulator();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.control.reset();
  stack = installRequestStack();
  // The request stack is new for each test, so the simulator's lines are handed over before a game
  // opens.
  addressManager.flushServerList([...sim.lines]);
  const scene = new Node('scene');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  hall = new Node('gameNode');
  canvas.addChild(hall);
  manager = canvas.addComponent(WebViewManager);
  manager.webView = new Node('webView');
  canvas.addChild(manager.webView);
  manager.pfbConnectingLayer = new Prefab('test/connecting', { name: 'connecting' });
  director.runScene(scene);
  closed = 0;
  appEvents.on(UserEvent.CloseThirdGame, countClose);
});
afterEach(() => {
  appEvents.off(UserEvent.CloseThirdGame, countClose);
  stack.close();
});

describe('maintenance poll of an open game', () => {
  it('asks the server every 15 s, the first time 15 s after opening, and stops when the game closes', async () => {
    manager.openThirdGame(`${sim.pagesSite}/pages/game.html`);
    await advance(14.9);
    expect(polls()).toBe(0);
    await advance(0.2);
    expect(polls()).toBe(1);
    // The clock now stands at 45.1 s, so the polls at 15, 30 and 45 s make three.
    await advance(30);
    expect(polls()).toBe(3);
    manager.onBackHallFromGame();
    await advance(45);
    expect(polls()).toBe(3);
  });

  it('closes the game when the server answers with maintenance', async () => {
    manager.openThirdGame(`${sim.pagesSite}/pages/game.html`);
    await advance(15.1);
    expect([hall.active, closed]).toEqual([false, 0]);
    sim.control.setMaintenance({ explainTxt: 'Upgrading', address: 'https://example.test/' });
    // The second poll, at 30 s, is the first to meet the maintenance answer. The count must then
    // stay at two for another 30 s.
    await advance(15);
    expect([hall.active, closed]).toEqual([true, 1]);
    expect(stack.overlay.calls.some((call) => JSON.stringify(call).includes('Upgrading'))).toBe(true);
    await advance(30);
    expect(polls()).toBe(2);
  });
});
