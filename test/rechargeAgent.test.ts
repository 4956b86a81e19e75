/*
 * Checks the agent and quick deposit forms of the deposit centre, and the rule that can hold a
 * guest back from the agent chat and the USDT order. Tests shape the simulator's answers, open the
 * centre, select a kind by its caption and tap buttons in the form they get back. Results are read
 * from three places: the nodes of the form, the request bodies the simulator heard, and the
 * device's record of opened pages and orientation changes. The chat account outlives a single
 * centre, so several tests go back and open the centre again to see whether it is kept, asked for
 * again or replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../src/engine/Node';
import { RemoteSprite } from '../src/common/RemoteSprite';
import player from '../src/models/Player';
import UIManager from '../src/shared/overlays/UIManager';
import { ToastType } from '../src/base/Global';
import { WebViewManager } from '../src/shared/webview/WebViewManager';
import logger from '../src/base/Logger';
import { director } from '../src/engine/Director';
import { setPlatform } from '../src/platform/currentPlatform';
import { ScriptedAndroidHost } from '../src/platform/memory/ScriptedNativeHost';
import { openDepositCentre, useDepositStage } from './support/depositCentre';
import { bodiesAt, useSimulatorStack } from './support/requestStack';
import { arriveFor, labelAt, nodeAt, runFrames, tapNode } from './support/stage';
import { logIn } from './support/standInHall';

const env = useSimulatorStack();

const deposit = useDepositStage(env);
// The chat buttons work through this manager, so the canvas needs one before a form is used. The
// phone test replaces it with its own.
beforeEach(() => {
  deposit.stage.canvas.addComponent(WebViewManager);
});

/**
 * Inactive rows and rows marked for destruction are left out, so the result holds the seats a
 * player can see, in list order.
 */
const seats = (form: Node) =>
  nodeAt('list/view/content', form).children.filter((n) => n.active && !n.isDestroying);
const opened = () =>
  env.stack.platform.device.actions.flatMap((action) => (action.kind === 'openUrl' ? [action.url] : []));
const orientations = () =>
  env.stack.platform.device.actions.flatMap((a) => (a.kind === 'orientation' ? [a.orientation] : []));
/**
 * Compared as a whole with a call's arguments, so the text and the toast type both have to match.
 */
const noChatToast = ['代充聊天账号未登录', ToastType.Warnning];

/**
 * Opens a new centre on each call. A test that calls it twice goes back first, so that the second
 * call stands for the player returning.
 */
async function agentForm() {
  const centre = await openDepositCentre(env, deposit.stage);
  return { centre, form: await centre.select('代理充值') };
}

describe('agent deposit', () => {
  it('shows each seat with its name, picture, discount badge and the icons its payment texts name', async () => {
    // The three seats give logoUrls in three shapes: a list of two names, a list with one
    // comma-joined text, and a bare text instead of a list.
    env.sim.state.answers.getConfigMoneyInVip = {
      H5Domain: 'http://chat.test',
      seatList: [
        {
          name: '代理一号',
          account: 'Agent01',
          avatar: '/pictures/agent_1.png',
          logoUrls: ['wechat', 'alipay'],
        },
        { name: '代理二号', account: 'agent02', avatar: '/pictures/agent_2.png', logoUrls: ['wechat,bank'] },
        { name: '代理三号', account: 'agent03', avatar: '', logoUrls: 'wechat' },
      ],
    };
    const { form } = await agentForm();
    const rows = seats(form);
    expect(rows.map((row) => labelAt('name', row))).toEqual(['代理一号', '代理二号', '代理三号']);
    expect(rows.map((row) => labelAt('iconDiscount/discount', row))).toEqual(['赠2%', '赠2%', '赠2%']);
    const lit = (row: Node) =>
      nodeAt('iconNodes', row)
        .children.filter((n) => n.active)
        .map((n) => n.name);
    // Two entries light two icons, the joined 'wechat,bank' lights just wechat, and the bare text
    // lights none.
    expect(rows.map(lit)).toEqual([['wechat', 'alipay'], ['wechat'], []]);
    // Lit icons are placed from 20 in steps of 50, giving 20 and 70. The two unlit ones stay at 0.
    expect(nodeAt('iconNodes', rows[0]).children.map((icon) => icon.x)).toEqual([20, 70, 0, 0]);
    // The avatar comes as a path and is put behind H5Domain to make the full address.
    expect(nodeAt('head', rows[0]).getComponent(RemoteSprite)?.url).toBe(
      'http://chat.test/pictures/agent_1.png',
    );
  });

  // The discount is a fraction shown as a percentage, and it may come as a number or as text. In
  // floating point 0.07 * 100 is 7.000000000000001, so '赠7%' also needs rounding, while '0.035'
  // has to keep its half as 3.5. Zero hides the badge.
  it.each([
    [0.07, '赠7%', true],
    ['0.035', '赠3.5%', true],
    [0, '', false],
  ])('a discount of %s shows the badge %s', async (discount, badge, shown) => {
    env.sim.state.answers.getYinshangDiscountConfig = discount;
    const { form } = await agentForm();
    const first = nodeAt('iconDiscount', seats(form)[0]);
    expect(first.active).toBe(shown);
    // Under a hidden badge the label is not read; an empty text takes its place to match the third
    // row.
    expect(shown ? labelAt('discount', first) : '').toBe(badge);
  });

  it('a refused discount shows no seat', async () => {
    // The seat list itself is still answered here. The form needs the discount too, and without it
    // shows no seats.
    env.sim.control.addRefusal({
      path: '/qvobase/api/charge/getYinshangDiscountConfig',
      code: '500',
      msg: 'x',
    });
    const { form } = await agentForm();
    expect(seats(form)).toEqual([]);
  });

  it('opens the chat with the tapped agent, and the chat list, logged in with the chat account', async () => {
    const { form } = await agentForm();
    const [account] = bodiesAt(env, '/api/charge/addNewYinShangAccount');
    expect(account).toEqual({});
    tapNode(nodeAt('btnRecharge', seats(form)[0]));
    tapNode(nodeAt('btnChat', form));
    // Token and timestamp change from run to run, so they are checked by shape. The part after #
    // is the route: p2p- and the agent's account for a seat, session for the list button.
    const chat =
      /^http:\/\/[\d.:]+\/yinshang\/index\.html\?account=ys1&token=([0-9a-f]{24})&timestap=\d+#\/chat\/p2p-agent01$/;
    expect(opened()[0]).toMatch(chat);
    expect(opened()[1]).toMatch(
      /\/yinshang\/index\.html\?account=ys1&token=[0-9a-f]{24}&timestap=\d+#\/session$/,
    );
    expect(orientations()).toEqual(['portrait', 'portrait']);
    // The app returns twice but turns to landscape once. The first return uses up the mark left by
    // the chat, so the second changes nothing.
    director.setAppVisible(true);
    director.setAppVisible(true);
    expect(orientations()).toEqual(['portrait', 'portrait', 'landscape']);
    expect(deposit.toasts).not.toHaveBeenCalled();
  });

  it('on a phone the chat opens in the web view, which takes its page commands; no log holds the token', async () => {
    const host = new ScriptedAndroidHost();
    // The host has to be in place before the new manager is added, so that the manager works with
    // the Android platform.
    setPlatform({ ...env.stack.platform, nativeHost: host });
    const canvas = deposit.stage.canvas;
    canvas.getComponent(WebViewManager)?.destroy();
    // Destroying is completed by a frame, so one runs before the canvas gets its second manager.
    runFrames(1);
    canvas.addComponent(WebViewManager).webView = canvas;
    // Capturing starts before the form opens, so that the account's answer and the loading of the
    // page both fall within it.
    const log = logger.capture();
    const { form } = await agentForm();
    tapNode(nodeAt('btnRecharge', seats(form)[1]));
    const page = env.stack.platform.webViews.at(-1);
    const loaded = page?.loads.at(-1);
    expect(loaded?.kind === 'url' && loaded.url).toMatch(
      /index\.html\?account=ys1&token=[0-9a-f]{24}&timestap=\d+#\/chat\/p2p-agent02$/,
    );
    expect(page?.schemes).toEqual(['methods']);
    expect(host.calls.filter((call) => call.method === 'setOrientation').map((call) => call.args)).toEqual([
      ['V'],
    ]);
    expect(opened()).toEqual([]);
    // Reads the token out of the loaded address, so the logs are searched for the value this run
    // really used. The fallback is reached when no token was there, and the address check above
    // has failed by then.
    const token = /token=([0-9a-f]+)/.exec(loaded?.kind === 'url' ? loaded.url : '')?.[1] ?? 'none';
    log.release();
    expect(JSON.stringify(log.entries)).not.toContain(token);
  });

  it('without a chat account both buttons say the chat is not logged in; the next opening asks again', async () => {
    env.sim.control.addRefusal({
      path: '/qvobase/api/charge/addNewYinShangAccount',
      code: '500',
      msg: 'x',
      once: true,
    });
    const first = await agentForm();
    tapNode(nodeAt('btnRecharge', seats(first.form)[0]));
    tapNode(nodeAt('btnChat', first.form));
    // Toasts with other texts are filtered out, which leaves the two button taps to be counted.
    expect(deposit.toasts.mock.calls.filter((call) => call[0] === noChatToast[0])).toEqual([
      noChatToast,
      noChatToast,
    ]);
    expect(opened()).toEqual([]);
    tapNode(nodeAt('topBar/back', first.centre.panel));
    const second = await agentForm();
    tapNode(nodeAt('btnChat', second.form));
    expect(opened()).toHaveLength(1);
  });

  it('keeps the account for the run, and a new player gets a new one', async () => {
    // Takes the token from the page opened last, so it has to be read right after the tap it
    // belongs to.
    const chatToken = () => /token=([0-9a-f]+)/.exec(opened().at(-1) ?? '')?.[1];
    let { centre, form } = await agentForm();
    tapNode(nodeAt('btnChat', form));
    const before = chatToken();
    tapNode(nodeAt('topBar/back', centre.panel));
    // The parentheses are needed: a statement that begins with a brace would be read as a block,
    // not as an assignment to the existing variables.
    ({ centre, form } = await agentForm());
    tapNode(nodeAt('btnChat', form));
    expect(chatToken()).toBe(before);
    // One request for two openings. The first centre is already closed, so the account must be
    // kept outside it.
    expect(bodiesAt(env, '/api/charge/addNewYinShangAccount')).toHaveLength(1);
    tapNode(nodeAt('topBar/back', centre.panel));
    // Logging out and in again ends the kept account's use: the next opening raises the requests
    // to two and brings another token.
    player.logout();
    logIn(env.sim);
    ({ form } = await agentForm());
    tapNode(nodeAt('btnChat', form));
    expect(bodiesAt(env, '/api/charge/addNewYinShangAccount')).toHaveLength(2);
    expect(chatToken()).not.toBe(before);
  });
});

describe('quick deposit', () => {
  const sellers = (form: Node) =>
    nodeAt('list/view/content', form).children.filter((n) => n.active && !n.isDestroying);

  it('lists the sellers; a tap tells the server without the loading circle and opens the seller page', async () => {
    env.sim.state.answers.getQuickChargeConfig = [
      { id: 401, clientChannelName: '快捷一', quickRechargeUrl: 'http://pay.test/quick' },
      { id: 402, clientChannelName: '快捷二', quickRechargeUrl: 'pay.test/no-scheme' },
    ];
    const centre = await openDepositCentre(env, deposit.stage);
    const form = await centre.select('快捷充值');
    expect(sellers(form).map((row) => labelAt('name', row))).toEqual(['快捷一', '快捷二']);
    expect(nodeAt('labReminderAll', form).active).toBe(true);
    // Spied on after the form is shown, so a loading circle from opening the centre is not
    // counted.
    const loading = vi.spyOn(UIManager, 'showLoadingUI');
    tapNode(nodeAt('btnRecharge', sellers(form)[0]));
    tapNode(nodeAt('btnRecharge', sellers(form)[1]));
    expect(loading).not.toHaveBeenCalled();
    await arriveFor(env.stack, 2);
    expect(bodiesAt(env, '/api/charge/quickReCharge')).toEqual([{ id: 401 }, { id: 402 }]);
    expect(opened()).toEqual(['http://pay.test/quick', 'https://pay.test/no-scheme']);
  });

  it('a refused seller opens nothing; no seller hides the reminder', async () => {
    env.sim.control.addRefusal({ path: '/qvobase/api/charge/quickReCharge', code: '500', msg: 'x' });
    const centre = await openDepositCentre(env, deposit.stage);
    const form = await centre.select('快捷充值');
    tapNode(nodeAt('btnRecharge', sellers(form)[0]));
    await arriveFor(env.stack, 2);
    expect(opened()).toEqual([]);
    env.sim.state.answers.getQuickChargeConfig = [];
    // Selecting another kind and coming back makes the form ask for its sellers again, which is
    // how the emptied list reaches it.
    await centre.select('代理充值');
    const again = await centre.select('快捷充值');
    expect(sellers(again)).toEqual([]);
    expect(nodeAt('labReminderAll', again).active).toBe(false);
  });
});

describe('the guest gate of deposits', () => {
  // The moment 3 holds the guest back from both actions, while 2 and 4 together let both through.
  // The list is written with a comma here and as plain '24' in the online deposit's guest test,
  // and both spellings have to work.
  it.each([
    ['3', false],
    ['2,4', true],
  ])(
    'a guest whose completion moments are "%s" reaches the agent chat and the USDT order: %s',
    async (moments, reaches) => {
      player.setPy('userType', 2);
      player.setPy('visitorFillInfoTime', moments);
      const centre = await openDepositCentre(env, deposit.stage);
      const agents = await centre.select('代理充值');
      tapNode(nodeAt('btnRecharge', seats(agents)[0]));
      const usdt = await centre.select('USDT');
      // The first active child is the first visible row of the list.
      tapNode(
        nodeAt('nodeStep0/list/view/content', usdt)
          .children.find((n) => n.active)
          ?.getChildByName('btnRecharge') ?? null,
      );
      await arriveFor(env.stack, 8);
      expect([opened().length > 0, bodiesAt(env, '/api/charge/getLatestUsdtOrder').length > 0]).toEqual([
        reaches,
        reaches,
      ]);
      // The USDT form moves on to its next step for an allowed guest; a blocked one stays on the
      // list of step 0.
      expect(nodeAt('nodeStep1', usdt).active).toBe(reaches);
    },
  );
});
