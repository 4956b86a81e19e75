/*
 * Drives the inbox panel by taps against a simulated server and compares what the rows show, what
 * msgCenterData holds on the client and what the server has stored. Each test gets a new stage, a
 * logged-in account and a spy on toasts. Most of them open the panel through openInbox, which puts
 * the messages on the server first. After a tap, `arrive` lets the answer come in and `advance`
 * lets game time pass, so checks placed before `arrive` see the state while the request is still
 * open.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { director } from '../src/engine/Director';
import { ScrollView } from '../src/engine/widgets/ScrollView';
import type { Node } from '../src/engine/Node';
import msgCenterData from '../src/models/MsgCenterData';
import { ToastType } from '../src/base/Global';
import NetworkLogic from '../src/shared/requests/NetworkLogic';
import UIManager from '../src/shared/overlays/UIManager';
import { inboxState } from '../sim/operations/inboxOperations';
import { useSimulatorStack } from './support/requestStack';
import { advance, arrive, labelAt, tapNode } from './support/stage';
import { hallStage, logIn, panelPrefab, rewardTexts, type HallStage } from './support/standInHall';
import { leakCheck } from './support/leakCheck';

const env = useSimulatorStack();

/**
 * messageType picks the tab, 0 being the one shown first. validType 0 is an award still to be
 * claimed, 1 a claimed one and 2 an expired one, as the row icons show.
 */
const msg = (id: number, messageType: number, validType: number, readed: boolean, money = 0) => ({
  id,
  messageType,
  title: `标题${id}`,
  content: `内容${id}`,
  publishTime: `2026-01-0${id} 10:00:00`,
  readed,
  validType,
  money,
});

let stage: HallStage;
let accountId: number;
let toasts: MockInstance<typeof UIManager.showToastUI>;
beforeEach(() => {
  // Restoring has to come first; after the spy on showToastUI is set, it would remove that spy
  // again.
  vi.restoreAllMocks();
  stage = hallStage();
  accountId = logIn(env.sim);
  toasts = vi.spyOn(UIManager, 'showToastUI');
});

/** Opens the inbox on `messages` and waits for the first tab's rows to arrive in place. */
async function openInbox(messages: unknown[]) {
  env.sim.state.answers.receiveMessage = messages;
  // The state to compare with is noted before the panel exists, so whatever the panel leaves
  // behind shows up as a difference.
  const leaks = leakCheck();
  const panel = stage.hall.openChildUI(panelPrefab('Hall/pfbMsgBoxUI'));
  // The panel asks for its page only after a short delay, so time has to pass before there is an
  // answer to wait for.
  await advance(0.35);
  await arrive(env.stack);
  await advance(1.2);
  // A function, not a list, because rows change during a test. Rows marked for destruction can
  // still be among the children, so they are left out.
  const rows = () =>
    (panel.getChildByPath('main/list/view/content')?.children ?? []).filter((r) => !r.isDestroying);
  const count = () => `${labelAt('main/counts/lbReaded', panel)}${labelAt('main/counts/lbTotal', panel)}`;
  // Taps and waits for the answer. Tests that check the state before the answer, or tap several
  // times in one frame, call tapNode directly.
  const press = async (node: Node | null) => {
    tapNode(node);
    await arrive(env.stack);
  };
  return { panel, rows, count, press, leaks };
}

/**
 * A missing child counts as hidden, so a false result does not prove that the icon exists.
 */
const shown = (row: Node, name: string) => row.getChildByName(name)?.active === true;
const server = () => inboxState(env.sim.state, accountId);

describe('inbox', () => {
  it('shows the message tab with one state icon per row, and the read count over the tab total', async () => {
    const { rows, count } = await openInbox([
      msg(1, 0, 0, false, 5),
      msg(2, 0, 1, true),
      msg(3, 0, 2, false),
      msg(4, 1, 0, false),
      msg(5, 1, 3, true),
    ]);
    expect(rows().map((r) => labelAt('title', r))).toEqual(['标题1', '标题2', '标题3']);
    // Lists each icon that is on, so a row showing two states at once fails as well.
    expect(rows().map((r) => ['stateWait', 'stateGot', 'stateOverDue'].filter((n) => shown(r, n)))).toEqual([
      ['stateWait'],
      ['stateGot'],
      ['stateOverDue'],
    ]);
    expect(rows().map((r) => shown(r, 'mailOpen'))).toEqual([false, true, false]);
    // Messages 4 and 5 belong to the other tab, so the read message 5 is not counted: one of
    // three.
    expect(count()).toBe('1/3');
  });

  it('opening an unread message shows the box at once and the read look when the server answers', async () => {
    const { panel, rows, count } = await openInbox([msg(1, 0, 2, false), msg(2, 0, 1, true)]);
    tapNode(rows()[0] ?? null);
    const box = panel.getChildByName('msgBox');
    expect(box?.active).toBe(true);
    expect(labelAt('msgBox/bg/type', panel)).toBe('已过期');
    expect(panel.getChildByPath('msgBox/bg/btn_get')?.active).toBe(false);
    // Still unread here: the box opens on the tap, but the row changes only with the answer.
    expect(shown(rows()[0], 'mailOpen')).toBe(false);
    await arrive(env.stack);
    expect(shown(rows()[0], 'mailOpen')).toBe(true);
    expect(count()).toBe('2/2');
    expect(server()[0]?.readed).toBe(true);
    tapNode(panel.getChildByPath('msgBox/bg/close'));
    await advance(0.3);
    expect(box?.active).toBe(false);
  });

  it('the unread count the hall asks for follows reads on the server', async () => {
    const { rows } = await openInbox([msg(1, 0, 1, false), msg(2, 0, 0, false, 6)]);
    // The callback fills `answer` while `arrive` runs; without a reply the result stays undefined
    // and the comparison fails.
    const unread = async () => {
      let answer: unknown;
      NetworkLogic.receiveMessageCount((data) => (answer = data));
      await arrive(env.stack);
      return answer;
    };
    expect(await unread()).toEqual({ money: 6, count: 2 });
    tapNode(rows()[0] ?? null);
    await arrive(env.stack);
    // Message 1 carries no money, so reading it lowers the count from 2 to 1 and leaves the 6 of
    // message 2 waiting.
    expect(await unread()).toEqual({ money: 6, count: 1 });
  });

  it('a failed read leaves the message unread though the box is shown', async () => {
    const { panel, rows, count } = await openInbox([msg(1, 0, 1, false)]);
    env.sim.control.addRefusal({ path: '/qvobase/api/notice/readed', code: '500', msg: '', once: true });
    tapNode(rows()[0] ?? null);
    await arrive(env.stack);
    expect(panel.getChildByName('msgBox')?.active).toBe(true);
    // The read mark depends on a good answer, so the refused request leaves the count at 0 of 1
    // although the box is open.
    expect(count()).toBe('0/1');
    expect(msgCenterData.msgList[0]?.readed).toBe(false);
  });

  it('"allRead" marks both tabs read', async () => {
    const { panel, rows, count, press } = await openInbox([msg(1, 0, 1, false), msg(2, 1, 1, false)]);
    await press(panel.getChildByPath('main/actions/allRead'));
    expect(rows().every((r) => shown(r, 'mailOpen'))).toBe(true);
    expect(count()).toBe('1/1');
    // Message 2 is in the tab that is not shown, so only the client's data can tell whether it was
    // marked.
    expect(msgCenterData.msgList.every((m) => m.readed)).toBe(true);
  });

  it('an unclaimed award cannot be deleted; another message can', async () => {
    const { rows, count, press } = await openInbox([msg(1, 0, 0, false, 5), msg(2, 0, 2, true)]);
    const journalBefore = env.sim.control.journal().length;
    await press(rows()[0]?.getChildByName('del') ?? null);
    expect(toasts).toHaveBeenCalledWith('奖励未领取，无法删除，请先领取', ToastType.Warnning);
    // An unchanged journal shows that the refusal is decided on the client, before any request
    // goes out.
    expect(env.sim.control.journal().length).toBe(journalBefore);
    await press(rows()[1]?.getChildByName('del') ?? null);
    director.step();
    expect(rows().map((r) => labelAt('title', r))).toEqual(['标题1']);
    expect(count()).toBe('0/1');
    expect(server().map((m) => m.id)).toEqual([1]);
  });

  it('"allDel" keeps unclaimed awards of either tab and says so', async () => {
    const { panel, rows, press } = await openInbox([
      msg(1, 0, 1, true),
      msg(2, 0, 2, true),
      msg(3, 1, 0, false, 4),
    ]);
    await press(panel.getChildByPath('main/actions/allDel'));
    director.step();
    expect(rows()).toEqual([]);
    // The shown tab ends up empty, yet the toast still appears, because the award that is kept
    // sits in the other tab.
    expect(msgCenterData.msgList.map((m) => m.id)).toEqual([3]);
    expect(toasts).toHaveBeenCalledWith('奖励未领取的邮件不会被删除', ToastType.Warnning);
    expect(server().map((m) => m.id)).toEqual([3]);
  });

  it('claiming one hides the box, marks the row claimed and announces the amount', async () => {
    const { panel, rows, press } = await openInbox([msg(1, 0, 0, false, 8.88)]);
    await press(rows()[0] ?? null);
    // Claiming takes two requests, a status check and then the claim itself, hence the second
    // round of waiting below.
    await press(panel.getChildByPath('msgBox/bg/btn_get'));
    await advance(0.6);
    await arrive(env.stack);
    expect(panel.getChildByName('msgBox')?.active).toBe(false);
    expect(shown(rows()[0], 'stateGot') && !shown(rows()[0], 'stateWait')).toBe(true);
    expect(rewardTexts(stage.canvas)).toEqual(['¥8.88']);
    // The balance before the claim is not fixed here, so the check is a lower bound.
    expect(env.sim.state.accounts.find((a) => a.id === accountId)?.money).toBeGreaterThanOrEqual(8.88);
  });

  it('three taps on the claim in one frame send one status check and one claim', async () => {
    const { panel, rows, press } = await openInbox([msg(1, 0, 0, false, 8.88)]);
    await press(rows()[0] ?? null);
    // Opening the page and reading the message have sent requests too; clearing the journal leaves
    // just those of the claim.
    env.sim.control.clearJournal();
    const claim = panel.getChildByPath('msgBox/bg/btn_get');
    tapNode(claim);
    tapNode(claim);
    tapNode(claim);
    await arrive(env.stack);
    // A fourth tap, made after the first round of waiting, must not start a second claim either.
    tapNode(claim);
    await advance(0.6);
    await arrive(env.stack);
    await advance(0.6);
    // Keeps the part after the last slash. That part can go on after the name, so the claim is
    // matched by its beginning.
    const sent = env.sim.control.journal().map((e) => e.url.slice(e.url.lastIndexOf('/') + 1));
    expect(sent).toEqual(['getUserRIVStatus', expect.stringMatching(/^receiveAward/)]);
    expect(rewardTexts(stage.canvas)).toEqual(['¥8.88']);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('claiming all shows one pop-up per amount above 0, the next when the last is closed', async () => {
    const { panel, rows, count, press } = await openInbox([
      msg(1, 0, 0, false, 5),
      msg(2, 0, 0, false, 0),
      msg(3, 1, 0, false, 8),
      msg(4, 0, 2, false, 9),
    ]);
    await press(panel.getChildByPath('main/actions/getAllReward'));
    await advance(0.6);
    await arrive(env.stack);
    // Message 2 is claimed but has amount 0, so it gets no pop-up; message 4 has expired and is
    // not claimed at all.
    expect(rewardTexts(stage.canvas)).toEqual(['¥5']);
    expect(rows().map((r) => shown(r, 'stateGot'))).toEqual([true, true, false]);
    // Claiming also marks as read: messages 1 and 2 now count, the expired 4 does not.
    expect(count()).toBe('2/3');
    expect(msgCenterData.msgList.map((m) => m.validType)).toEqual([1, 1, 1, 2]);
    // Looked up anew for each tap, since the pop-up just closed is on its way out and the next one
    // is another node.
    const popUp = () => stage.canvas.children.filter((n) => n.name === 'ReceiveAwardAni' && !n.isDestroying);
    tapNode(popUp()[0]?.getChildByPath('bg/btnOk') ?? null);
    // No time passes after the tap: closing one pop-up brings up the next within the same call.
    expect(rewardTexts(stage.canvas)).toEqual(['¥8']);
    tapNode(popUp()[0]?.getChildByPath('bg/btnOk') ?? null);
    expect(rewardTexts(stage.canvas)).toEqual([]);
  });

  it('a player who must complete the real-name record gets the form instead of the claim', async () => {
    env.sim.state.answers.getUserRIVStatus = { isRealIdentityVerifyOn: 0, isRealIdentityVerify: 1 };
    const { panel, press } = await openInbox([msg(1, 0, 0, false, 5)]);
    await press(panel.getChildByPath('main/actions/getAllReward'));
    await advance(0.6);
    await arrive(env.stack);
    expect(stage.openAccountAuth).toHaveBeenCalledOnce();
    // The status check comes before the claim, so when the form is needed, the claim request must
    // not be sent.
    expect(env.sim.control.journal().some((e) => e.url.includes('receiveAwardAll'))).toBe(false);
    expect(rewardTexts(stage.canvas)).toEqual([]);
  });

  it('a long page makes only the rows in view and a margin, which scrolling hands on to the right messages', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({
      ...msg(i + 1, 0, 3, i % 2 === 0),
      title: `标题${i + 1}`,
    }));
    const { panel, rows, count } = await openInbox(many);
    const total = msgCenterData.getMsgs(0).length;
    // The test scrolls to message 80 and a windowful beyond, so the list must be long enough not
    // to stop earlier.
    expect(total).toBeGreaterThan(90);
    // Odd-numbered messages start out read, so an odd total has one more read than unread: 95
    // would give 48.
    expect(count()).toBe(`${Math.ceil(total / 2)}/${total}`);
    const made = rows();
    expect(made.length).toBeLessThan(15);
    // Rows are reused, so their order among the children says nothing about their place; the
    // highest y is the top row.
    const inOrder = () => [...rows()].sort((a, b) => b.y - a.y);
    expect(labelAt('title', inOrder()[0])).toBe('标题1');
    const pitch = (inOrder()[0]?.y ?? 0) - (inOrder()[1]?.y ?? 0);
    const list = panel.getChildByPath('main/list')?.getComponent(ScrollView);
    // An offset of 60.5 row heights passes 60 messages and half of the next, so with the margin
    // row the window begins at message 60.
    list?.scrollToOffset({ x: 0, y: 60.5 * pitch }, 0);
    director.step();
    // The view starts half way into the 61st message; the window keeps a row of margin each side.
    const window = inOrder();
    expect(window.map((r) => labelAt('title', r))).toEqual(
      Array.from({ length: window.length }, (_, i) => `标题${60 + i}`),
    );
    // Message 60 is unread, 61 read, and so on; a reused row that kept its former look would break
    // the pattern.
    expect(window.map((r) => shown(r, 'mailOpen'))).toEqual(window.map((_, i) => (60 + i) % 2 === 1));
    // Further down the same rows serve: nothing new is made.
    list?.scrollToOffset({ x: 0, y: 80.5 * pitch }, 0);
    director.step();
    expect(labelAt('title', inOrder()[0])).toBe('标题80');
    expect(rows()).toHaveLength(window.length);
    // Compares the nodes themselves, not their texts: each row after the second scroll must be one
    // of those from the first.
    expect(rows().every((row) => window.includes(row))).toBe(true);
  });

  it('"back" shows the hall again and leaves nothing running', async () => {
    const { panel, leaks } = await openInbox([msg(1, 0, 1, false)]);
    expect(stage.hall.node.active).toBe(false);
    tapNode(panel.getChildByPath('topBar/back'));
    expect(stage.hall.node.active).toBe(true);
    // The loading UI belongs to UIManager and not to the panel, so it is put away before the leak
    // check.
    UIManager.hideLoadingUI();
    expect(leaks.leftOver()).toEqual({});
    expect(panel.isValid).toBe(false);
  });
});

describe('inbox left at once', () => {
  it('closed before the page is asked for, it sends nothing and leaves no loading circle', async () => {
    const panel = stage.hall.openChildUI(panelPrefab('Hall/pfbMsgBoxUI'));
    // Two frames are enough to bring up the circle but not to reach the delayed request.
    director.step(2);
    expect(UIManager._loadingCircleUI).not.toBeNull();
    // The circle takes the taps meanwhile; the hall itself may still close its current panel.
    panel.destroy();
    // Longer than the 0.35 s after which openInbox expects the request, so a timer that outlived
    // the panel would show in the journal.
    await advance(0.5);
    expect(UIManager._loadingCircleUI).toBeNull();
    expect(env.sim.control.journal().map((e) => e.url)).toEqual([]);
  });
});
