/*
 * Plays the hall's tasks tab against the in-process simulator, from opening it to claiming,
 * applying, being refused and being led elsewhere. A test sets the simulator's answers first, then
 * enters the hall, opens the tab, taps real nodes and lets the virtual clock run until requests
 * and animations are done. Results are read from three sides: labels and buttons on screen, the
 * requests the simulator logged, and events sent through `appEvents`. The player, the pop-up queue
 * and the event bus are shared singletons, so spies and recorders go in just after the set-up
 * whose calls they should miss.
 */
import { describe, expect, it, vi } from 'vitest';
import appEvents from '../src/base/appEvents';
import { UserEvent } from '../src/base/UserEvent';
import { director } from '../src/engine/Director';
import type { Node } from '../src/engine/Node';
import { Button } from '../src/engine/widgets/Button';
import { ProgressBar } from '../src/engine/widgets/ProgressBar';
import { RichText } from '../src/engine/widgets/RichText';
import { Sprite } from '../src/engine/widgets/Sprite';
import { Toggle } from '../src/engine/widgets/Toggle';
import type { ActivityAndTask } from '../src/hall/Activity/ActivityAndTask';
import type { HallUI } from '../src/hall/controller/HallUI';
import { RechargeUI } from '../src/hall/Recharge/RechargeUI';
import { CustomButton } from '../src/hall/Sign/CustomButton';
import TaskData from '../src/hall/TaskLayer/TaskData';
import player from '../src/models/Player';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import UIManager from '../src/shared/overlays/UIManager';
import { confirmBox, enterHall, operations, rememberLogin, wireUtils } from './support/hallScene';
import { bodiesAt, useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';

/**
 * Registers the simulator's hooks for this file. `env.sim` and `env.stack` throw outside a running
 * test, so the helpers below read them only when called.
 */
const env = useSimulatorStack();
const CENTRE = 'Canvas/ActivityAndTask';
const TASKS = `${CENTRE}/main/content/TaskLayer`;
const DEMO = 1;

type Fields = Record<string, unknown>;

/**
 * Enters the hall and leaves it bare, with no panel open and no pop-up queued. The login has to be
 * remembered before `enterHall`; with `loggedIn` false that step is skipped and the hall starts as
 * a guest's.
 */
async function hallReady(loggedIn = true): Promise<HallUI> {
  wireUtils();
  if (loggedIn) {
    rememberLogin(env, DEMO);
  }
  const hall = await enterHall(env);
  // The queue is emptied before the open panel is destroyed, so nothing queued can follow it onto
  // the screen. The 0.1 s afterwards is six frames, in which the removal takes effect.
  PopWindowManager.clear();
  hall._curChildUI?.destroy();
  await advance(0.1);
  return hall;
}

/**
 * Opens the tab by the hall's own button handler and returns the hall for spying. Answers the tab
 * should show, such as `seedTasks`, must be set before this call.
 */
async function openTasks(loggedIn = true): Promise<HallUI> {
  const hall = await hallReady(loggedIn);
  hall.onBtnClick(null, 'renwu');
  await settle();
  return hall;
}

/**
 * Two waits for answers around 0.6 s of virtual time. `advance` runs 36 frames but does not wait
 * for the simulator, so requests first sent during those frames need the second `arriveFor` to be
 * answered.
 */
async function settle(): Promise<void> {
  await arriveFor(env.stack, 12);
  await advance(0.6);
  await arriveFor(env.stack, 8);
}

const tabs = () => nodeAt(`${TASKS}/types`).children;
const tabTitles = () => tabs().map((tab) => labelAt('labTitle', tab));
/**
 * Takes the first list that is both active and filled; an active but empty list is passed over.
 * Without such a list the result is empty, which is how a tab bar with nothing selected reads.
 */
const shownRows = (): readonly Node[] =>
  nodeAt(`${TASKS}/rightLayer/list/view`).children.find((list) => list.active && list.childrenCount > 0)
    ?.children ?? [];
/**
 * Matches the text as drawn, so a shortened name has to be given in its shortened form. The `!`
 * hides a missing row: `goOf(undefined)` would then search from the scene root instead of from a
 * row.
 */
const rowNamed = (name: string) => shownRows().find((row) => labelAt('nodeNotmove/name', row) === name)!;
const goOf = (row: Node) => nodeAt('nodeNotmove/btnGo', row);
/**
 * Counts requests since the log began, so tests compare a count before and after an action. The
 * match is on the end of the URL; one with a query after the path is not counted.
 */
const asked = (path: string) => operations(env.sim).filter((url) => url.endsWith(path)).length;
const seedTasks = (tasks: Fields[]) => (env.sim.state.answers.taskList = tasks);

/**
 * Reads one of a row's two progress bars. `share` is a fraction from 0 to 1, while `plan` keeps
 * the rich text's colour tags.
 */
function bar(row: Node, which: 'firstProgress' | 'secondProgress') {
  const node = nodeAt(which, row);
  return {
    shown: node.active,
    figures: labelAt('nameNow', node),
    share: nodeAt('progressBar', node).getComponent(ProgressBar)!.progress,
    plan: nodeAt('labContent', node).getComponent(RichText)!.string,
  };
}

/**
 * Puts three kinds of event into one list, each as its name followed by its arguments, so that
 * order across kinds can be checked. Call it after the tab is open, or events from the opening
 * would be included.
 */
function recordEvents(): unknown[][] {
  const seen: unknown[][] = [];
  const listener = {};
  for (const name of [UserEvent.UpdateMoney, UserEvent.OpenBaoxiang, UserEvent.UpdateShareRedPoint]) {
    appEvents.on(name, (...args: unknown[]) => seen.push([name, ...args]), listener);
  }
  return seen;
}

describe('the tasks tab', () => {
  it('with tasks switched off shows "noData", asks no types, and asks the switch again next time', async () => {
    env.sim.state.answers.taskSwitchMain = { status: '1' };
    const hall = await hallReady();
    // Outside the share audience the centre's own badge asks no types either.
    player.setPy('currencySymbol', '$');
    // The hall's start may already have asked for the types, so only requests after this point
    // count.
    const typesBefore = asked('/api/task/getTypes');
    hall.onBtnClick(null, 'renwu');
    await settle();
    expect(nodeAt(`${TASKS}/noData`).active).toBe(true);
    expect(tabs()).toHaveLength(0);
    expect(asked('/api/task/getTypes')).toBe(typesBefore);
    nodeAt(CENTRE).getComponent<ActivityAndTask>('ActivityAndTask')!.onBtnClose();
    await advance(0.1);
    const switches = asked('/api/task/main/switch');
    hall.onBtnClick(null, 'renwu');
    await settle();
    // Exactly one more: a remembered "off" would add none.
    expect(asked('/api/task/main/switch')).toBe(switches + 1);
  });

  it('lists the types, their counts, and each task with its figures, bars, plan text and button', async () => {
    await openTasks();
    expect(tabTitles()).toEqual(['日常任务', '新手任务', '分享任务']);
    expect(tabs().map((tab) => [nodeAt('redPoint', tab).active, labelAt('redPoint/labNum', tab)])).toEqual([
      [true, '1'],
      [false, ''],
      // Nothing shared today yet: the share tab's badge.
      [true, '1'],
    ]);
    expect(shownRows().map((row) => labelAt('nodeNotmove/name', row))).toEqual([
      '首次充值',
      '绑定银行卡',
      '每日投注',
      '邀请好友',
    ]);
    const betting = rowNamed('每日投注');
    // The fraction follows the figures: 30 of 100 gives 0.3, and 2 of 5 gives 0.4.
    expect([bar(betting, 'firstProgress'), bar(betting, 'secondProgress')]).toEqual([
      { shown: true, figures: '30/100', share: 0.3, plan: '投注满<color =#FF2626>100</color>元' },
      { shown: true, figures: '2/5', share: 0.4, plan: '完成<color =#FF2626>5</color>局电子游戏' },
    ]);
    expect(labelAt('nodeNotmove/money', betting)).toBe('¥8');
    const ready = rowNamed('首次充值');
    // A finished task has a full bar and blank figures. The empty string also proves that the
    // label exists, since `labelAt` returns a placeholder text for a missing one.
    expect(bar(ready, 'firstProgress')).toMatchObject({ figures: '', share: 1 });
    expect(nodeAt('secondProgress', ready).active).toBe(false);
    expect(nodeAt('nodeNotmove/redPoint', ready).active).toBe(true);
    expect(
      shownRows().map((row) => [
        labelAt('btnGo_label', goOf(row)),
        goOf(row).getComponent(Button)!.interactable,
      ]),
    ).toEqual([
      ['领取', true],
      ['去完成', true],
      ['去完成', true],
      ['申请奖励', true],
    ]);
    expect(goOf(ready).getComponent(Sprite)!.spriteFrame?.url).toContain('btn_status3');
  });

  it('cuts a long name to width, and shows the pictures of the states it cannot tap', async () => {
    await openTasks();
    tapNode(tabs()[1]);
    await settle();
    expect(shownRows().map((row) => labelAt('nodeNotmove/name', row))).toEqual([
      '首次存款满50元',
      '绑定微信',
      '参与电子游戏每日挑战赛累计...',
      '完成实名认证',
      '设置头像',
    ]);
    // Skips the first two rows; the remaining three have buttons that cannot be tapped.
    const states = shownRows()
      .slice(2)
      .map((row) => [labelAt('btnGo_label', goOf(row)), goOf(row).getComponent(Button)!.interactable]);
    expect(states).toEqual([
      ['已拒绝', false],
      ['审核中', false],
      ['已领取', false],
    ]);
  });

  it('a claim passes the real-name check, pays once, and tells the balance, the reward pop-up and the badges in order', async () => {
    await openTasks();
    const events = recordEvents();
    const account = env.sim.state.accounts[0];
    // Both balances are summed, so the check holds whichever of them the reward is paid into.
    const before = account.money + account.gameWallet;
    const ready = rowNamed('首次充值');
    tapNode(goOf(ready));
    // The second tap comes before any answer has been waited for; the single logged `getAward`
    // body below shows that it claims nothing more.
    tapNode(goOf(ready));
    await settle();
    const order = operations(env.sim).flatMap((url) => /getUserRIVStatus|getAward/i.exec(url) ?? []);
    // The set drops repeats but keeps first appearances in order, so this proves only that the
    // check precedes the claim. The number of claims is settled by the next line.
    expect([...new Set(order)]).toEqual(['getUserRIVStatus', 'getAward']);
    expect(bodiesAt(env, '/api/task/getAward')).toEqual([{ taskId: 1 }]);
    // Only the first three events are pinned; later ones are allowed. The 5 passed to the pop-up
    // is the same amount the balance grows by.
    expect(events.slice(0, 3)).toEqual([['updateMoney'], ['openBaoxiang', 5], ['UpdateShareRedPoint', 1]]);
    expect(account.money + account.gameWallet).toBe(before + 5);
    expect([labelAt('btnGo_label', goOf(ready)), goOf(ready).getComponent(Button)!.interactable]).toEqual([
      '已领取',
      false,
    ]);
    expect(nodeAt('nodeNotmove/redPoint', ready).active).toBe(false);
    // The refreshed counts: nothing left to claim in the daily tasks.
    expect(nodeAt('redPoint', tabs()[0]).active).toBe(false);
  });

  it('applying for a reward shows the application toast and tells nobody', async () => {
    const toasts = vi.spyOn(UIManager, 'showToastUI');
    await openTasks();
    const events = recordEvents();
    tapNode(goOf(rowNamed('邀请好友')));
    await settle();
    expect(toasts.mock.calls.map(([text]) => text)).toContain('申请成功，请等待审核！');
    expect(events).toEqual([]);
    expect(labelAt('btnGo_label', goOf(rowNamed('邀请好友')))).toBe('审核中');
  });

  it('a task that needs WeChat asks for the binding first, and OK opens the player centre', async () => {
    const hall = await openTasks();
    tapNode(tabs()[1]);
    await settle();
    tapNode(goOf(rowNamed('绑定微信')));
    await settle();
    const box = confirmBox();
    expect(box?.text).toBe('请先绑定微信');
    // Spied on only now, so the first recorded call is the one OK causes and not the opening of
    // the centre.
    const opened = vi.spyOn(hall, 'openChildUI');
    box?.press('ok');
    await advance(0.1);
    expect(opened.mock.calls[0]?.[0]).toBe(hall.pfbPlayerCenter);
    expect(director.find(CENTRE)).toBeNull();
  });

  it('a logged-out Go closes the centre and opens the login panel, asking nothing', async () => {
    await openTasks(false);
    expect(tabTitles()).toEqual(['日常任务', '新手任务']);
    const before = operations(env.sim).length;
    tapNode(goOf(rowNamed('每日投注')));
    await advance(0.2);
    expect(director.find(CENTRE)).toBeNull();
    expect(nodeAt('Canvas/LoginUI').activeInHierarchy).toBe(true);
    // Only task requests are ruled out; the login panel may send its own.
    expect(
      operations(env.sim)
        .slice(before)
        .filter((url) => url.includes('/task/')),
    ).toEqual([]);
  });

  it('the detail button shows the task over the centre', async () => {
    await openTasks();
    tapNode(nodeAt('nodeNotmove/btnDetail', rowNamed('每日投注')));
    await advance(0.1);
    const detail = nodeAt('Canvas/TaskDetail');
    expect(['labName', 'labTime', 'labContent'].map((name) => labelAt(`bg/content/${name}`, detail))).toEqual(
      ['每日投注', '2026-12-01 至 2026-12-31', '每日投注满100元并完成5局电子游戏'],
    );
    tapNode(nodeAt('bg/btnClose', detail));
    await advance(0.1);
    expect(director.find('Canvas/TaskDetail')).toBeNull();
    expect(director.find(CENTRE)).not.toBeNull();
  });

  it('a claim answered after a refusal leaves the row as it was', async () => {
    await openTasks();
    // `once` limits the refusal to the first claim. The row must keep its claim label and stay
    // tappable so that the player can try again.
    env.sim.control.addRefusal({
      path: '/qvobase/api/task/getAward',
      code: '40501',
      msg: '奖励已领取',
      once: true,
    });
    const events = recordEvents();
    tapNode(goOf(rowNamed('首次充值')));
    await settle();
    expect(events).toEqual([]);
    expect(labelAt('btnGo_label', goOf(rowNamed('首次充值')))).toBe('领取');
    expect(TaskData.getBtnInteractable(3)).toBe(true);
  });
});

describe('where a task leads', () => {
  // Builds the condition as the JSON text a task carries, with the field name as a computed key:
  // `condition(1, 'conditionDeposit', { depositType: '5,2' })` gives
  // `[{"conditionType":1,"conditionDeposit":{"depositType":"5,2"}}]`.
  const condition = (type: number, field: string, value: Fields) =>
    JSON.stringify([{ conditionType: type, [field]: value }]);
  const game = (gameType: number, gamePlat: string, gameListId: number) => ({
    gameType,
    gamePlat,
    gameListId,
  });

  // The last column names where Go should land, and all expectations derive from it. "home" means
  // that the centre closes and nothing else happens.
  it.each([
    [
      'a deposit opens the deposit centre on its kinds',
      condition(1, 'conditionDeposit', { depositType: '5,2' }),
      'recharge',
    ],
    ['a game kind of 0 only closes the centre', condition(2, 'conditionBet', game(0, 'PG', 0)), 'home'],
    ['"ALL" vendors switch the category', condition(3, 'conditionPlayTimes', game(4, 'ALL', 0)), 'category'],
    [
      'a vendor entry switches the category and enters the vendor',
      condition(4, 'conditionLoss', game(4, 'PG', 0)),
      'vendor',
    ],
    ['no condition leads nowhere', '[]', 'home'],
  ])('%s', async (_case, taskConditionConfig, lands) => {
    // The only task in the list, so `shownRows()[0]` below is certain to be this one.
    seedTasks([
      {
        taskId: 31,
        taskTypeId: 1,
        taskName: '去游戏',
        taskMoney: 1,
        alreadyMoney: [],
        taskHandleStatus: -1,
        bindWechat: 0,
        taskConditionConfig,
      },
    ]);
    const hall = await openTasks();
    // Both spies let the real methods run, so the deposit panel really opens and its kinds can be
    // read afterwards.
    const opened = vi.spyOn(hall, 'openChildUI');
    const entered = vi.spyOn(hall, 'enterGame');
    const electronic = nodeAt('Canvas/gameNode/gameTypes/node/view/content/electronic').getComponent(Toggle)!;
    // Unchecked without running its handlers, so a checked toggle after the tap can only be the
    // work of Go.
    electronic.setIsCheckedWithoutNotify(false);
    tapNode(goOf(shownRows()[0]));
    await settle();
    expect(director.find(CENTRE)).toBeNull();
    const seen = {
      recharge: opened.mock.calls.some(([prefab]) => prefab === hall.pfbRechargeUI),
      category: electronic.isChecked,
      vendor: entered.mock.calls.map(([record]) => record.platform),
      kinds: director.find('Canvas/RechargeUI')?.getComponent(RechargeUI)?.jumpChargeTypeIdArr ?? null,
    };
    // Entering a vendor also switches the category, so "vendor" expects both. The deposit kinds
    // arrive split: "5,2" becomes `['5', '2']`.
    expect(seen).toEqual({
      recharge: lands === 'recharge',
      category: lands === 'category' || lands === 'vendor',
      vendor: lands === 'vendor' ? ['PG'] : [],
      kinds: lands === 'recharge' ? ['5', '2'] : null,
    });
  });
});

describe('the recommended-task pop-up', () => {
  it('shows its picture, and Go opens the tasks tab on its type, leaving the queue to the centre', async () => {
    env.sim.state.answers.taskRecommend = [
      { popImg: 'http://{pages}/pictures/tasks_pop.png', taskTypeId: 2 },
    ];
    const hall = await hallReady();
    // Queued by hand, because `hallReady` has just emptied the queue.
    PopWindowManager.popWindowArr.push({
      pfb: hall.pfbRecommondTask!,
      data: {
        popImg: env.sim.pagesSite + '/pictures/tasks_pop.png',
        taskTypeId: 2,
      },
    });
    PopWindowManager.openNext();
    // Spied on after the pop-up has been opened, so the count starts at zero. Go must leave it
    // there, and closing the centre must raise it to one; otherwise the next pop-up would cover
    // the tasks or never come.
    const next = vi.spyOn(PopWindowManager, 'openNext');
    await advance(0.5);
    const popup = nodeAt('Canvas/RecommendTask');
    expect(nodeAt('bg', popup).active).toBe(true);
    tapNode(nodeAt('bg/btnGo', popup));
    await settle();
    expect(director.find('Canvas/RecommendTask')).toBeNull();
    const checked = tabs().filter((tab) => tab.getComponent(Toggle)!.isChecked);
    expect(checked.map((tab) => labelAt('labTitle', tab))).toEqual(['新手任务']);
    expect(next).not.toHaveBeenCalled();
    nodeAt(CENTRE).getComponent<ActivityAndTask>('ActivityAndTask')!.onBtnClose();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('a recommendation for a type without a tab selects none', async () => {
    player.setPy('currencySymbol', '$');
    const hall = await hallReady();
    // Set again after the start, so the symbol holds even if entering the hall has written the
    // player's data.
    player.setPy('currencySymbol', '$');
    const centre = hall.openChildUI(hall.pfbActivity)!.getComponent<ActivityAndTask>('ActivityAndTask')!;
    // Hands the type to the centre directly, since the hall's button carries none. No tab has type
    // 8, so nothing is checked and no list is filled.
    centre.updateUI('renwu', { taskTypeId: 8 });
    await settle();
    expect(tabTitles()).toEqual(['日常任务', '新手任务']);
    expect(tabs().some((tab) => tab.getComponent(Toggle)!.isChecked)).toBe(false);
    expect(shownRows()).toEqual([]);
  });
});

describe('a button kept with the sign-in screens', () => {
  it('clicks as a plain button', () => {
    // Builds no hall of its own: it takes the Canvas of the scene that is running, so one must
    // already be there.
    const node = nodeAt('Canvas');
    const button = node.addComponent(CustomButton);
    const clicks: unknown[] = [];
    node.on('click', () => clicks.push(button.text));
    // The result is not used; the call only has to return without throwing.
    button.polygonHitTest();
    tapNode(node);
    expect([button.text, clicks.length]).toEqual(['hello', 1]);
  });
});
