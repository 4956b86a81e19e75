/*
 * Runs the agent centre inside a simulated hall and checks its opening and closing, its tabs, the
 * invite link, WeChat binding, and claims. Most tests start with openCentre, which logs in, enters
 * the hall, clears the pop-ups, takes the sound and leak baselines and then opens the centre.
 * Server answers have to be changed before that call, because the dashboard asks for its figures
 * once per opening. After an action, settle lets requests and time run, and the results are read
 * from labels, recorded requests, played clips, toasts and the reward events gathered in rewards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CQRCode } from '../src/common/CQRCode';
import { director } from '../src/engine/Director';
import type { Node } from '../src/engine/Node';
import { Button } from '../src/engine/widgets/Button';
import { Label } from '../src/engine/widgets/Label';
import { Widget } from '../src/engine/widgets/Widget';
import { LocalizedLabel } from '../src/i18n/LocalizedLabel';
import { view } from '../src/engine/View';
import type { HallUI } from '../src/hall/controller/HallUI';
import { MyAgent } from '../src/hall/agent/MyAgent';
import { TuiGuangLayer } from '../src/hall/agent/TuiGuangLayer';
import player from '../src/models/Player';
import appEvents from '../src/base/appEvents';
import Constant from '../src/base/Constant';
import { UserEvent } from '../src/base/UserEvent';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import { confirmBox, enterHall, rememberLogin, wireUtils } from './support/hallScene';
import UIManager from '../src/shared/overlays/UIManager';
import { bodiesAt, useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';
import { leakCheck } from './support/leakCheck';
import { toasts } from './support/testHall';

const env = useSimulatorStack();
/**
 * These Canvas children belong to the hall itself. openCentre destroys the others, so adding a
 * permanent hall node means adding its name here.
 */
const HALL_NODES = ['bg', 'gameNode', 'webView'];
export const CENTRE = 'Canvas/TuiGuangLayer';
const DASH = `${CENTRE}/main/myAgent`;
const BODY = `${DASH}/body`;

type Fields = Record<string, unknown>;

let hall: HallUI;
let rewards: unknown[][];
/**
 * An empty object used only for its identity: the handler is registered under it, so targetOff can
 * remove it without holding on to the function.
 */
const listener = {};
beforeEach(() => {
  rewards = [];
  // Stores the whole argument list of each event, so a single announcement with one argument reads
  // as [['20']].
  appEvents.on(UserEvent.OpenBaoxiang, (...args: unknown[]) => rewards.push(args), listener);
});
afterEach(() => {
  appEvents.targetOff(listener);
  // The spies sit on shared objects such as PopWindowManager and Constant, so without this they
  // would still be in place for the next test.
  vi.restoreAllMocks();
});

/**
 * Requests are let through twice because the time advanced in between can set off new ones, which
 * also need their answers before a test looks at the result.
 */
export async function settle(seconds = 0.5): Promise<void> {
  await arriveFor(env.stack, 8);
  await advance(seconds);
  await arriveFor(env.stack, 4);
}

/** The hall logged in as demo001, its pop-ups put away, then the agent centre by its hall word. */
async function openCentre(agent?: Fields): Promise<Node> {
  // Has to happen before the hall opens the centre. The given object replaces the whole answer, so
  // callers spread the existing one to keep the fields they do not change.
  if (agent) {
    env.sim.state.answers.agentInfo = agent;
  }
  rememberLogin(env, 1);
  wireUtils();
  hall = await enterHall(env);
  PopWindowManager.clear();
  // filter gives forEach an array of its own, so destroying nodes does not disturb the walk over
  // the children.
  nodeAt('Canvas')
    .children.filter((n) => !HALL_NODES.includes(n.name))
    .forEach((n) => n.destroy());
  // One frame passes between destroying the pop-ups and taking the baselines, so that the clean-up
  // falls before them and is not counted against the centre.
  director.step();
  // Taken last before the click, so clips played during login and hall entry stay below this index
  // and sounds() leaves them out.
  soundsBefore = env.stack.platform.audio.clips().length;
  leaks = leakCheck();
  hall.onBtnClick(null, 'tuiguang');
  await settle();
  return nodeAt(CENTRE);
}

const dashboard = () => nodeAt(DASH).getComponent(MyAgent)!;
/**
 * An index into the growing clip list, which is itself not cleared. It moves only in openCentre,
 * so opening the centre again through the hall's button keeps the earlier sounds in view.
 */
let soundsBefore = 0;
let leaks: ReturnType<typeof leakCheck>;
/** The sounds played since the centre was asked for. */
const sounds = () =>
  env.stack.platform.audio
    .clips()
    .slice(soundsBefore)
    .map((clip) => clip.url.split('/').pop());
/**
 * Each figure sits in a row node named after it: 'labReturnMoney' is read from
 * body/labReturnMoneyRow/labReturnMoney.
 */
const figure = (name: string) => labelAt(`${BODY}/${name}Row/${name}`);

describe('the agent centre', () => {
  it('opens on its dashboard without the tab sound, its entry voice once a run; back moves the queue and shows the hall', async () => {
    const centre = await openCentre();
    // Installed after the opening, so the single call counted below comes from going back and not
    // from the way in.
    const openNext = vi.spyOn(PopWindowManager, 'openNext');
    expect(hall.node.active).toBe(false);
    expect(nodeAt(DASH).active).toBe(true);
    expect(
      ['playerCheck', 'scoreCheck', 'agentRecruit', 'introduce', 'treasure'].map(
        (t) => nodeAt(`${CENTRE}/main/${t}`).active,
      ),
    ).toEqual([false, false, false, false, false]);
    expect(sounds().filter((s) => s?.startsWith('toggle'))).toEqual([]);
    expect(sounds().filter((s) => s?.startsWith('enter_tuiguang'))).toHaveLength(1);

    tapNode(nodeAt(`${CENTRE}/topBar/back`));
    await settle();
    expect(centre.isValid).toBe(false);
    expect(hall.node.active).toBe(true);
    expect(openNext).toHaveBeenCalledTimes(1);
    // Time runs on after the closing before the leak check, so that work still under way at that
    // moment can end first.
    await advance(1.8);
    expect(leaks.leftOver()).toEqual({});

    hall.onBtnClick(null, 'tuiguang');
    await settle();
    // The baseline has not moved since the first opening, so a count that is still one means the
    // second opening played no voice.
    expect(sounds().filter((s) => s?.startsWith('enter_tuiguang'))).toHaveLength(1);
  });

  // Each row gives frame width, frame height and expected left inset. At 2160×1080, a ratio of 2,
  // there is no inset; at 2400×1080, about 2.22, it is 62.
  it.each([
    [2400, 1080, 62],
    [2160, 1080, 0],
  ])('at %i×%i the main area moves in by %i', async (width, height, inset) => {
    // Set before the centre opens, so that its layout is worked out for this frame.
    view.setFrameSize(width, height);
    await openCentre();
    expect(nodeAt(`${CENTRE}/main`).getComponent(Widget)!.left).toBe(inset);
  });

  it('selects a tab by its key with the tab sound; an unknown key leaves the tabs', async () => {
    const centre = (await openCentre()).getComponent(TuiGuangLayer)!;
    centre.updateUI('agentRecruit');
    await settle();
    expect(nodeAt(`${CENTRE}/main/agentRecruit`).active).toBe(true);
    expect(nodeAt(DASH).active).toBe(false);
    // The opening itself plays no tab sound, so the one counted here belongs to the switch to
    // agentRecruit.
    expect(sounds().filter((s) => s?.startsWith('toggle'))).toHaveLength(1);
    centre.updateUI('nothing');
    expect(nodeAt(`${CENTRE}/main/agentRecruit`).active).toBe(true);
    // The dashboard comes back as it was, asked for once per opening.
    centre.updateUI('myAgent');
    await settle();
    expect(nodeAt(BODY).active).toBe(true);
    expect(bodiesAt(env, '/brokerag/newInfo')).toHaveLength(1);
  });

  it('shows the figures with their signs, the player id and the invite link as text and QR code', async () => {
    await openCentre();
    const link = `${env.sim.pagesSite}/pages/invite.html?code=demo001`;
    // The names and the expected values run in the same order. Money figures carry the sign, while
    // the four head counts, 3, 1, 5 and 2, are plain numbers.
    expect(
      [
        'labGrandTotalMoney',
        'labReturnMoney',
        'labSubordinate',
        'labYesterdayNum',
        'labNoSubordinate',
        'labYesterdayNumNo',
        'labSubordinateMoney',
        'labNoSubordinateMoney',
        'labShareMoney',
      ].map(figure),
    ).toEqual(['¥120', '¥20', '3', '1', '5', '2', '¥15', '¥5', '¥3']);
    expect(labelAt(`${BODY}/linkCard/labUserId`)).toBe('demo001');
    expect(labelAt(`${BODY}/linkCard/labLink`)).toBe(link);
    expect(nodeAt(`${BODY}/linkCard/QRCode`).getComponent(CQRCode)?.string).toBe(link);
    expect(dashboard().share?.promoteTheAddress).toBe(link);
    expect(bodiesAt(env, '/api/wetchat/info')).toEqual([{}]);
  });

  it('re-bases the invite link onto the build’s own address', async () => {
    // Mocked before the opening, because the dashboard works out its link while the centre is
    // being opened.
    vi.spyOn(Constant, 'CustomChannelIcon', 'get').mockReturnValue('https://c.example');
    await openCentre({
      ...(env.sim.state.answers.agentInfo as Fields),
      returnGeneralizeShare: {
        promoteTheAddress: 'https://h.example/r/i.html?c=7',
        shareTitle: 't',
        shareText: 's',
      },
    });
    // Only the host changes: the path /r/i.html and the query c=7 come through as they were. The
    // share data must hold the same address as codeAddress.
    expect(dashboard().codeAddress).toBe('https://c.example/r/i.html?c=7');
    expect(dashboard().share?.promoteTheAddress).toBe('https://c.example/r/i.html?c=7');
  });

  it('marks a bound WeChat account and makes the bind button untappable', async () => {
    // An openid in this answer is what makes the dashboard treat the account as bound, so it is
    // set before the opening.
    env.sim.state.answers.bindWeChatInfo = { openid: 'x' };
    await openCentre();
    const bind = nodeAt(`${BODY}/btnBind`);
    // Hidden, as the dashboard keeps it: its caption shows "BasicsJS.bind_succ" once shown.
    expect(bind.getComponentInChildren(LocalizedLabel)?.key).toBe('BasicsJS.bind_succ');
    bind.active = true;
    expect(bind.getComponentInChildren(Label)?.string).toBe('绑定成功');
    expect(bind.getComponent(Button)?.interactable).toBe(false);
  });

  it('binds WeChat at once when the centre asks, and says the SDK failed off a device', async () => {
    // The steps of openCentre are spelled out here because the flag has to be set between creating
    // the layer and calling its updateUI.
    rememberLogin(env, 1);
    wireUtils();
    hall = await enterHall(env);
    PopWindowManager.clear();
    const centre = hall.openChildUI(hall.pfbTuiGuang)!.getComponent(TuiGuangLayer)!;
    centre.jumpBindWechat = true;
    centre.updateUI();
    await settle();
    // The request to bind is used up by one updateUI, so a later one does not start the binding
    // again.
    expect(centre.jumpBindWechat).toBe(false);
    expect(confirmBox()?.text).toBe('分享失败，请安装或检查微信后重试');
    // The SDK fails before there is anything to send, so the server hears nothing.
    expect(bodiesAt(env, '/api/wetchat/bind')).toEqual([]);
  });

  it('keeps the dashboard hidden when its answer fails', async () => {
    // The refusal is in place before the opening, so the dashboard's only request for its figures
    // fails and its body is never switched on.
    env.sim.control.addRefusal({ path: '/qvobase/api/retrun/brokerag/newInfo', code: '5001', msg: '失败' });
    await openCentre();
    expect(nodeAt(BODY).active).toBe(false);
  });
});

describe('claims', () => {
  it('claims the commission once behind the real-name gate, then announces it and pulls the balance', async () => {
    await openCentre();
    const account = env.sim.state.accounts[0];
    // Both wallets are added because the last request of the claim brings the game wallet back
    // into the balance. The final money is therefore this sum plus the 20 claimed.
    const before = account.money + account.gameWallet;
    // Drops the requests made while opening, so the ordered list below holds only those of the
    // claim.
    env.sim.control.clearJournal();
    const claim = nodeAt(`${BODY}/btnClaim`);
    // No time passes between the two taps, so the second arrives while the first claim is still
    // open and must not start another.
    tapNode(claim);
    tapNode(claim);
    // The claim is a chain of three requests: the real-name status, the claim, then the balance.
    // Two rounds of settling give the later ones time to be sent and answered.
    await settle(0.6);
    await settle(1);
    const paths = env.sim.control.journal().map((e) => e.url.replace(/^\/qvobase/, ''));
    // Network checks are no part of the claim and are filtered out; the order of the rest is part
    // of what is tested.
    expect(paths.filter((p) => !p.includes('checkNetWorkStatus'))).toEqual([
      '/api/user/getUserRIVStatus',
      '/api/retrun/brokerag/newReceivReword',
      '/api/thirdGames/lowerScore',
    ]);
    expect(bodiesAt(env, '/newReceivReword')).toEqual([{ receiveType: 1, userId: 'demo001' }]);
    expect(bodiesAt(env, '/lowerScore')).toEqual([{ flag: 0 }]);
    expect(rewards).toEqual([['20']]);
    // Only the claimed figure drops to zero. The share reward is a separate claim and keeps its 3.
    expect(figure('labReturnMoney')).toBe('¥0');
    expect(figure('labShareMoney')).toBe('¥3');
    expect(account.money).toBe(before + 20);
    expect(player.getPy('money')).toBe(account.money);
  });

  it('claims the share reward with the app-wide sign, and sends a claim of 0 all the same', async () => {
    await openCentre({ ...(env.sim.state.answers.agentInfo as Fields), shareMoney: 0 });
    expect(figure('labShareMoney')).toBe('¥0');
    // The button's word is the receiveType as text: '0' claims the share reward and is sent as the
    // number 0, while the commission claim above sends 1.
    dashboard().onBtnClick(null, '0');
    await settle(0.6);
    await settle(1);
    expect(bodiesAt(env, '/receivReword')).toEqual([{ receiveType: 0, userId: 'demo001' }]);
    // The simulator refuses a claim of nothing: no reward is announced and the labels stay.
    expect(rewards).toEqual([]);
    expect(figure('labShareMoney')).toBe('¥0');
  });
});

describe('the invite link', () => {
  it.each([
    [true, '复制成功'],
    [false, '失败'],
  ])('copies the link; the clipboard taking it (%s) says %s', async (taken, said) => {
    await openCentre();
    env.stack.platform.device.copyAnswer = taken;
    dashboard().onBtnClick(null, 'copy');
    await settle();
    // The copy is recorded whether or not the clipboard takes it, so both rows expect the same
    // action and differ only in the toast.
    expect(env.stack.platform.device.actions.at(-1)).toEqual({
      kind: 'copyText',
      text: `${env.sim.pagesSite}/pages/invite.html?code=demo001`,
    });
    expect(toasts(nodeAt('Canvas'))).toEqual([said]);
  });

  it.each([
    ['qq', '分享失败，请安装或检查QQ后重试'],
    ['wx', '分享失败，请安装或检查微信后重试'],
    ['pyq', '分享失败，请安装或检查微信后重试'],
  ] as const)('sharing to %s off a device fails at once with its tip', async (word, tip) => {
    await openCentre();
    dashboard().onBtnClick(null, word);
    await settle();
    expect(confirmBox()?.text).toBe(tip);
    // A failed share must also take the loading circle away, or it would stay over the screen
    // behind the tip.
    expect(UIManager._isLoadingCircleUIHidden).toBe(true);
  });
});
