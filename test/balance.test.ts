import { beforeEach, describe, expect, it, vi } from 'vitest';
import appEvents from '../src/base/appEvents';
import Global from '../src/base/Global';
import { Label } from '../src/engine/widgets/Label';
import { UserEvent } from '../src/base/UserEvent';
import type { Node } from '../src/engine/Node';
import { instantiate } from '../src/engine/resources/instantiate';
import { Prefab } from '../src/engine/resources/Prefab';
import { director } from '../src/engine/Director';
import player from '../src/models/Player';
import { playerBalanceNode } from '../src/resources/prefabs/Hall/PlayerBalanceUI';
import UIManager from '../src/shared/overlays/UIManager';
import { setOverlayPort } from '../src/shared/requests/OverlayPort';
import { useSimulatorStack } from './support/requestStack';
import { advance, arrive, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';
import { hallStage, logIn, type HallStage } from './support/standInHall';

const env = useSimulatorStack();
const PULL = '/qvobase/api/thirdGames/lowerScore';

let stage: HallStage;
beforeEach(() => {
  vi.restoreAllMocks();
  stage = hallStage();
  // The request layer's own toasts go through the real overlay manager, as in the app.
  setOverlayPort(UIManager);
});

/**
 * Keeps just the balance pulls, in journal order, so other requests made by the login or the hall
 * do not disturb the counts.
 */
const pulls = () =>
  env.sim.control
    .journal()
    .filter((entry) => entry.url === PULL)
    .map((entry) => entry.decipheredBody);

/** `count` live balance widgets over the hall. */
function widgets(count: number): Node[] {
  const prefab = new Prefab('Hall/PlayerBalanceUI', playerBalanceNode('balance'));
  const made = Array.from({ length: count }, () => instantiate(prefab));
  made.forEach((widget) => stage.canvas.addChild(widget));
  // One frame after adding, so the widgets are live before an event or tap reaches them.
  director.step();
  return made;
}

/** The toasts on screen, each as its text. */
const toasts = (): string[] =>
  stage.canvas.children
    .filter((child) => child.getComponent('ToastUI'))
    .map((toast) =>
      toast
        .getComponentsInChildren(Label)
        .map((label) => label.string)
        .join(''),
    );

describe('balance widget', () => {
  it('"updateMoney" pulls once per live widget with an empty body, logged in or not', async () => {
    widgets(2);
    appEvents.emit(UserEvent.UpdateMoney);
    await arriveFor(env.stack, 2);
    expect(pulls()).toEqual(['{}', '{}']);
  });

  it('a refresh tap pulls with flag 0 and shows the balance; logged out it sends nothing', async () => {
    const [widget] = widgets(1);
    tapNode(nodeAt('btnRefresh', widget));
    // Waits as long as the logged-in case below, so the empty journal means nothing was sent and
    // not that it was read too early.
    await arriveFor(env.stack, 2);
    expect(pulls()).toEqual([]);
    logIn(env.sim);
    player.setPy('currencySymbol', '¥');
    tapNode(nodeAt('btnRefresh', widget));
    await arriveFor(env.stack, 2);
    expect(pulls()).toEqual(['{"flag":0}']);
    // The seeded account's balance with its game wallet pulled back.
    expect(labelAt('lbMoney', widget)).toBe('¥1334.5');
  });

  it('the icon turns while a pull is out and rests at its starting angle after the answer', async () => {
    logIn(env.sim);
    const [widget] = widgets(1);
    const icon = nodeAt('btnRefresh/icon', widget);
    // The answer takes 1.2 s, so the look at 0.3 s falls while the pull is still out.
    env.sim.control.setLineFault(0, { kind: 'slow', ms: 1200 });
    tapNode(nodeAt('btnRefresh', widget));
    await advance(0.3);
    const turning = icon.angle;
    await advance(1);
    await arriveFor(env.stack, 2);
    await advance(0.6);
    const rested = icon.angle;
    await advance(1);
    expect(turning).not.toBe(0);
    // Whole clockwise turns, then still.
    expect([Math.abs(rested % 720), rested < 0, icon.angle]).toEqual([0, true, rested]);
  });

  it.each([
    ["the routing shows the server's message", 'busy', ['busy']],
    ['the routing shows nothing', '', ['获取金币失败，请重新刷新金币！！']],
  ])('a refused pull warns only when the routing showed nothing: %s', async (_name, msg, shown) => {
    logIn(env.sim);
    const [widget] = widgets(1);
    const before = player.getPy('money');
    env.sim.control.addRefusal({ path: PULL, code: '777', msg });
    Global.bEnterHall = true;
    tapNode(nodeAt('btnRefresh', widget));
    await arrive(env.stack);
    await arrive(env.stack);
    // Reset before the assertions, so a failing one cannot leave this global set for later tests.
    Global.bEnterHall = false;
    // Compares the whole list, so showing the server's message and the widget's own warning
    // together would fail.
    expect(toasts()).toEqual(shown);
    expect(player.getPy('money')).toBe(before);
  });
});
