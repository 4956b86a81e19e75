/*
 * Runs the activity centre from the hall button through its tabs, cards and pages, against a
 * simulated server. A test first changes the simulator's answers or the hall's switches, because
 * the centre reads them while it opens, and then opens the centre and taps through it. `arriveFor`
 * lets answers come in and `advance` moves time on, so one of them stands between an action and
 * the check of its delayed effects. Effects are read from the scene, the page HTML, the toasts and
 * the requests sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../src/engine/widgets/Label';
import { markShareStep } from '../src/hall/TaskLayer/shareBadge';
import noticeData from '../src/models/NoticeData';
import player from '../src/models/Player';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import htmlAfterQoz from '../src/shared/webview/pages/htmlAfterQoz';
import htmlBeforeQoz from '../src/shared/webview/pages/htmlBeforeQoz';
import { CENTRE, DEMO, LAYER, centreFlows } from './support/activityCentre';
import { leakCheck } from './support/leakCheck';
import { bodiesAt, useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';

const env = useSimulatorStack();
/**
 * The helpers are bound to this `env`. `centre` is renamed because many tests take their own
 * `centre` from `openCentre`; `shownCentre()` looks up the one on show now, which matters once the
 * first has been closed.
 */
const {
  toastTexts,
  sounds,
  opened,
  asked,
  hallReady,
  openCentre,
  centre: shownCentre,
  typeTabs,
  shownCards,
  cardIds,
  pageView,
  lastHtml,
  openActivity,
  selectType,
} = centreFlows(env);

describe('the activity centre', () => {
  it('opens from "huodong" on the activities: "all" first, types with activities, cards sorted, the voice once', async () => {
    const { centre } = await openCentre('huodong');
    expect(nodeAt(LAYER).activeInHierarchy).toBe(true);
    expect(typeTabs()).toEqual(['全部优惠', '热门', '充值', '每日']);
    expect(cardIds()).toEqual([12, 1, 3, 4, 5, 6, 7, 8]);
    // Only the first two heights are compared: card 12 is 195 high and card 1 is 330, so cards in
    // one list need not be equally tall.
    expect(
      shownCards()
        .map((card) => card.height)
        .slice(0, 2),
    ).toEqual([195, 330]);
    expect(nodeAt(`${CENTRE}/topBar/btnRecord`).active).toBe(true);
    expect(sounds().filter((s) => s.startsWith('enter_huodong'))).toHaveLength(1);
    centre.onBtnClose();
    await advance(0.1);
    const again = await openCentre('huodong');
    // Still one after a second opening: closing the centre does not make the voice play again.
    expect(sounds().filter((s) => s.startsWith('enter_huodong'))).toHaveLength(1);
    expect(again.centre.node.isValid).toBe(true);
  });

  it('a type tab shows its own cards, and a second visit reuses them without asking again', async () => {
    await openCentre('huodong');
    await selectType('充值');
    expect(cardIds()).toEqual([3, 4]);
    // Counted before 热门 is picked for the first time, so that visit must do without a list request
    // as well, not only the return to 充值.
    const lists = asked('/api/activity/list');
    await selectType('热门');
    await selectType('充值');
    expect(cardIds()).toEqual([3, 4]);
    expect(asked('/api/activity/list')).toBe(lists);
  });

  it('without the "all" switch the first type is selected', async () => {
    // Changed before the centre opens, and as text, the form in which this switch is held.
    env.sim.state.config.activityAll = '0';
    await openCentre('huodong');
    expect(typeTabs()).toEqual(['热门', '充值', '每日']);
    // Under its own type card 1 stands before card 12, the reverse of their order under "all".
    expect(cardIds()).toEqual([1, 12]);
  });

  it('with the task and sign-in switches off, only activities and notices show and no task request is sent', async () => {
    const hall = await hallReady();
    // The switches belong to the hall, so the hall must be ready first, and they must be off
    // before the button is tapped.
    hall.bOpenTask = false;
    hall.bOpenSign = false;
    const before = asked('/api/task/getTypes');
    hall.onBtnClick(null, 'huodong');
    await arriveFor(env.stack, 12);
    // A tab that is switched off stays in the scene as an inactive node, so all four names are
    // listed with their state.
    const tabs = nodeAt(`${CENTRE}/main/tabs`).children.map((tab) => [tab.name, tab.active]);
    expect(tabs).toEqual([
      ['huodong', true],
      ['renwu', false],
      ['notice', true],
      ['signIn', false],
    ]);
    expect(asked('/api/task/getTypes')).toBe(before);
  });

  // The badge shows the number of ready tasks plus one if a share step is still missing today: 4 +
  // 0 gives "4", 0 + 1 gives "1", and 0 + 0 hides it.
  it.each([
    ['four tasks ready, every share step done today', 4, true, '4'],
    ['none ready, a share step missing', 0, false, '1'],
    ['none ready, every step done', 0, true, null],
  ])('the tasks badge: %s', async (_case, ready, stepsDone, shown) => {
    // The simulator counts the player's tasks that are ready to claim.
    env.sim.state.answers.taskGetTypes = [
      { taskTypeId: 1, finishCount: 0 },
      { taskTypeId: 8, finishCount: 0 },
    ];
    env.sim.state.answers.taskList = Array.from({ length: ready }, (_, at) => ({
      taskId: at + 1,
      taskTypeId: 1,
      taskHandleStatus: 3,
    }));
    // The marks are kept per player, so they carry the id of the logged-in one, and they are
    // written before the centre draws its badge.
    if (stepsDone) {
      for (const step of ['TaskCopy', 'TaskSave', 'TaskShare', 'TaskSubmit'] as const) {
        markShareStep(step, 'demo001');
      }
    }
    await openCentre('huodong');
    const badge = nodeAt(`${CENTRE}/main/tabs/renwu/shareRedPoint`);
    // A hidden badge counts as null whatever text its label still holds.
    expect(badge.active ? badge.getChildByName('redNum')?.getComponent(Label)?.string : null).toBe(shown);
  });

  it('outside the share audience the badge never changes', async () => {
    const hall = await hallReady();
    // Set once the hall is ready, so the login cannot overwrite it, and before the tap that builds
    // the centre.
    player.setPy('currencySymbol', '$');
    const before = asked('/api/task/getTypes');
    hall.onBtnClick(null, 'huodong');
    await arriveFor(env.stack, 12);
    expect(nodeAt(`${CENTRE}/main/tabs/renwu/shareRedPoint`).active).toBe(false);
    // The badge is not just hidden: the request that would feed it is not sent either.
    expect(asked('/api/task/getTypes')).toBe(before);
  });

  it('"renwu" opens the tasks tab; the activities jump "bountyTask" switches an open centre there', async () => {
    await openCentre('renwu');
    expect(nodeAt(`${CENTRE}/main/content/TaskLayer`).active).toBe(true);
    tapNode(nodeAt(`${CENTRE}/main/tabs/huodong`));
    await arriveFor(env.stack, 12);
    await openActivity(8);
    tapNode(nodeAt(`${LAYER}/btnLingqu`));
    await advance(0.1);
    // The jump changes the tab inside the same centre and hides the activity page that it came
    // from.
    expect(nodeAt(`${CENTRE}/main/content/TaskLayer`).active).toBe(true);
    expect(nodeAt(LAYER).active).toBe(false);
  });

  it('the notices tab shows a tab per pop-up notice and its page; without notices it warns', async () => {
    await openCentre('notice');
    const notices = noticeData.getPopUpItems();
    const tabs = nodeAt(`${CENTRE}/main/content/ActivityNotices/tabs`).children;
    expect(tabs).toHaveLength(notices.length);
    expect(lastHtml()).toContain(notices[0].content);
    shownCentre().onBtnClose();
    await advance(0.1);
    // Emptied only now, because the first half needs the real notices to compare its tabs with.
    vi.spyOn(noticeData, 'getPopUpItems').mockReturnValue([]);
    const { centre } = await openCentre('huodong');
    centre.updateUI('notice');
    await advance(0.1);
    expect(toastTexts()).toContain('暂无公告内容！');
  });

  it('logged out, the sign-in tab and a rule card close the centre (the queue moves on) and open the login', async () => {
    const { hall, centre } = await openCentre('huodong', false);
    // The spy still calls through, so the queue really moves. It is set after the opening and
    // counts only what the two closings below do.
    const openNext = vi.spyOn(PopWindowManager, 'openNext');
    await openActivity(12);
    await advance(0.1);
    expect(centre.node.isValid).toBe(false);
    expect(nodeAt('Canvas/LoginUI').activeInHierarchy).toBe(true);
    expect(openNext).toHaveBeenCalledTimes(1);
    // Removes the login panel of the first half; otherwise the check for a visible login further
    // down could pass on the old one.
    hall._curChildUI?.destroy();
    hall.onBtnClick(null, 'huodong');
    await arriveFor(env.stack, 12);
    shownCentre().updateUI('signIn');
    await advance(0.1);
    expect(nodeAt('Canvas/LoginUI').activeInHierarchy).toBe(true);
    // The count runs over both halves: one step of the queue for each centre closed.
    expect(openNext).toHaveBeenCalledTimes(2);
  });

  it('a recommended type without a tab leaves the cards empty until a tab is picked; later visits pass no record', async () => {
    await openCentre('renwu');
    // No tab stands for type 5, so nothing is selected and the card list stays empty instead of
    // falling back to another type.
    shownCentre().updateUI('huodong', { activityImg: '', activityTypeId: 5 });
    await arriveFor(env.stack, 12);
    expect(typeTabs()).toEqual(['全部优惠', '热门', '充值', '每日']);
    expect(shownCards()).toEqual([]);
    await selectType('每日');
    expect(cardIds()).toEqual([5, 6, 7]);
    // The recommendation is used once and then cleared; kept, it would steer later visits to the
    // activities tab as well.
    expect(shownCentre().recommendActivityData).toBeNull();
  });

  it('closing shows the hall, opens the next queued pop-up, forgets the caches and leaves nothing running', async () => {
    const { hall, centre } = await openCentre('huodong');
    // Taken with the first centre open. A pop-up and a second centre come and go before the
    // comparison, so anything either leaves running would show.
    const leaks = leakCheck();
    PopWindowManager.popWindowArr.push({
      pfb: hall.pfbRecommondActivity!,
      data: { activityImg: '', activityTypeId: 2 },
    });
    tapNode(nodeAt(`${CENTRE}/topBar/back`));
    await advance(0.3);
    expect(centre.node.isValid).toBe(false);
    expect(nodeAt('Canvas/RecommendActivity').activeInHierarchy).toBe(true);
    expect(hall.node.active).toBe(true);
    // Read before the pop-up's button is tapped: exactly one more list request proves that the
    // cached list went away with the first centre.
    const lists = asked('/api/activity/list');
    tapNode(nodeAt('Canvas/RecommendActivity/bg/btnGo'));
    await arriveFor(env.stack, 12);
    // The pop-up opened the centre on the recommended type, which asks for the list afresh.
    expect(asked('/api/activity/list')).toBe(lists + 1);
    expect(cardIds()).toEqual([3, 4]);
    shownCentre().onBtnClose();
    // Gives closing animations and timers time to end before the count of what is left.
    await advance(2);
    expect(leaks.leftOver()).toEqual({});
  });
});

describe('activity pages', () => {
  it('a rule page is written exactly as the page head, the texts and the tail make it', async () => {
    await openCentre('huodong');
    await openActivity(12);
    // The table comes from the simulator's own answer, while the texts around it are written out,
    // so the comparison fixes wording, order and spacing.
    const details = env.sim.state.answers.activityDetails as Record<string, { tableHtml: string }>;
    expect(lastHtml()).toBe(
      htmlBeforeQoz +
        '<h1> 每日闯关 </h1><p>活动时间：2026-01-01 00:00:00~2026-12-31 23:59:59</p><p>活动状态：活动进行中</p>' +
        '<div> 奖励规则：</div><div><p>每日投注达到条件即可领取对应奖励。</p></div>' +
        `<table>${details['12'].tableHtml}</table>` +
        htmlAfterQoz,
    );
    // A rule activity with apply type 3 shows neither button: its claims are the page's links.
    expect([nodeAt(`${LAYER}/btnApply`).active, nodeAt(`${LAYER}/btnLingqu`).active]).toEqual([false, false]);
    expect(nodeAt(`${LAYER}/btnBack`).active).toBe(true);
  });

  it('a claim link reported in lower case with a "/" sends both ids as text, pays once and closes the page', async () => {
    await openCentre('huodong');
    await openActivity(12);
    // Looks the account up at each call, so the same function gives the balance before and after
    // the claim.
    const money = () => env.sim.state.accounts.find((a) => a.id === DEMO)!.money;
    const before = money();
    // The same link is reported twice on purpose. One body in the journal and a gain of 8, not 16,
    // show that the second report is dropped.
    pageView().fire({ kind: 'scheme', url: 'http://activityid=12&detailid=34/' });
    pageView().fire({ kind: 'scheme', url: 'http://activityid=12&detailid=34/' });
    await arriveFor(env.stack, 8);
    // The trailing "/" is cut from the last id, and both ids stay text: "34/" becomes "34", not
    // the number 34.
    expect(bodiesAt(env, '/api/activity/applyRuleActivity')).toEqual([{ activityId: '12', detailId: '34' }]);
    expect(money() - before).toBe(8);
    expect(toastTexts()).toContain('申请成功，请等待审核');
    expect(nodeAt(`${LAYER}/page`).active).toBe(false);
    await openActivity(12);
    pageView().fire({ kind: 'scheme', url: 'http://activityid=12&detailid=34/' });
    await arriveFor(env.stack, 8);
    // Claiming again after a success is refused. The last toast is read because the earlier
    // success message is still in the list.
    expect(toastTexts()[toastTexts().length - 1]).toBe('领取失败');
  });

  // Two ways for a link to be incomplete: both names present with empty values, and the second id
  // absent altogether.
  it.each([
    ['no ids', 'http://activityid=&detailid=/'],
    ['one piece', 'http://activityId=12/'],
  ])('a claim link with %s sends nothing', async (_case, url) => {
    await openCentre('huodong');
    await openActivity(12);
    pageView().fire({ kind: 'scheme', url });
    await arriveFor(env.stack, 4);
    expect(bodiesAt(env, '/api/activity/applyRuleActivity')).toEqual([]);
  });

  it('other links open in the system browser, only http(s) ones', async () => {
    await openCentre('huodong');
    await openActivity(5);
    pageView().fire({ kind: 'scheme', url: 'http://example.test/page' });
    // Begins with "http:" but lacks the two slashes, so it is not passed on and the list keeps its
    // single entry.
    pageView().fire({ kind: 'scheme', url: 'http:example.test' });
    expect(opened()).toEqual(['http://example.test/page']);
  });

  it('a content page shows its card picture over its HTML; apply type 3 shows no button', async () => {
    await openCentre('huodong');
    await openActivity(6);
    // Stops before the port, which the check leaves open; the next line picks up at the path and
    // shows that the server's HTML follows the picture directly.
    expect(lastHtml()).toContain('<img class="centered-image" src="http://127.0.0.1:');
    expect(lastHtml()).toContain('/pictures/activity_6.png"><p>本活动无需申请。</p>');
    expect([nodeAt(`${LAYER}/btnApply`).active, nodeAt(`${LAYER}/btnLingqu`).active]).toEqual([false, false]);
  });

  it('apply type 0 applies at once with the claim caption; the button stays off after the tap', async () => {
    await openCentre('huodong');
    await openActivity(1);
    expect(labelAt(`${LAYER}/btnApply/label`)).toBe('立即领取');
    tapNode(nodeAt(`${LAYER}/btnApply`));
    await arriveFor(env.stack, 8);
    // A content application sends its id as a number and no form text, unlike a rule claim, whose
    // ids are text.
    expect(bodiesAt(env, '/api/activity/applyContentActivity')).toEqual([{ id: 1 }]);
    expect(toastTexts()).toContain('申请成功，请等待审核');
    expect(nodeAt(`${LAYER}/page`).active).toBe(false);
  });

  it("without a login a content page opens through the visitors' path", async () => {
    await openCentre('huodong', false);
    await openActivity(6);
    // The counts show the choice of path: one request to the visitors' address and none to the one
    // used with a login.
    expect(asked('/api/activity/getActivityById')).toBe(1);
    expect(asked('/api/activity/getActivityByIdV2')).toBe(0);
    expect(nodeAt(`${LAYER}/page`).active).toBe(true);
  });

  it('a status the tables do not name reads "进行中"', async () => {
    // The details are keyed by the activity id as text. The status is changed before the page is
    // opened, since the page is built from this answer.
    (env.sim.state.answers.activityDetails as Record<string, { status: number }>)['12'].status = 7;
    await openCentre('huodong');
    await openActivity(12);
    expect(lastHtml()).toContain('<p>活动状态：进行中</p>');
  });

  it('apply type 1 opens its address in the system browser', async () => {
    await openCentre('huodong');
    await openActivity(5);
    tapNode(nodeAt(`${LAYER}/btnLingqu`));
    // Only the end of the address is compared, as the part before it depends on where the
    // simulator's pages are served.
    expect(opened()).toEqual([expect.stringMatching(/\/pages\/invite\.html$/)]);
  });

  it.each([
    ['Home', null],
    ['Kefu', 'CustomerServiceUI'],
    ['Drawing', 'WithdrawUI'],
    ['Recharge', 'RechargeUI'],
    ['Extension', 'TuiGuangLayer'],
    ['nowhere', 'ActivityAndTask'],
  ])('the in-app jump "%s" leaves %s on top', async (path, opened) => {
    const list = env.sim.state.answers.activityList as { id: number; jumpUrl: string }[];
    // The jump target is JSON text inside the activity record, so it is written as a string and
    // not as an object.
    list.find((a) => a.id === 4)!.jumpUrl = JSON.stringify({ path });
    const { centre } = await openCentre('huodong');
    await openActivity(4);
    tapNode(nodeAt(`${LAYER}/btnLingqu`));
    await advance(0.1);
    // A panel is told from the rest of the Canvas by being active and blocking input. Later
    // children are drawn over earlier ones, so the last of them is the panel on top.
    const panels = nodeAt('Canvas').children.filter(
      (child) => child.active && child.getComponent('BlockInputEvents'),
    );
    // With "Home" no panel is left and the result is null; with a path nobody handles the centre
    // itself remains on top.
    expect(panels.map((panel) => panel.name).pop() ?? null).toBe(opened);
    // Going home is the one jump here that destroys the centre; the others open their panel over
    // it.
    expect(centre.node.isValid).toBe(path !== 'Home');
  });
});
