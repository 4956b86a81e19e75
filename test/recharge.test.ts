/*
 * Opens the deposit centre over a test hall, against a simulated server, and checks both what the
 * player sees and which requests went out. Before a test starts, mocks are restored, a new hall
 * stage is built, the player is logged in and the toast function is spied on. Most tests then set
 * up the simulator's answers and call openCentre, which gives back the panel together with readers
 * for its tabs and forms. After that they tap nodes, wait for the answers and compare. Answers,
 * line faults and player fields have to be in place before the step that reads them, and a tap
 * that asks the server needs a wait before its result can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Node } from '../src/engine/Node';
import { ToggleItem } from '../src/common/ToggleItem';
import { RechargeUI } from '../src/hall/Recharge/RechargeUI';
import UIManager from '../src/shared/overlays/UIManager';
import { director } from '../src/engine/Director';
import { view } from '../src/engine/View';
import { ScrollView } from '../src/engine/widgets/ScrollView';
import { Widget } from '../src/engine/widgets/Widget';
import appEvents from '../src/base/appEvents';
import { UserEvent } from '../src/base/UserEvent';
import i18n from '../src/i18n/i18n';
import player from '../src/models/Player';
import type { EditBox } from '../src/engine/widgets/EditBox';
import { RechargeRecordsUI } from '../src/hall/Recharge/RechargeRecordsUI';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';
import { hallStage, logIn, panelPrefab, type HallStage } from './support/standInHall';
import { leakCheck } from './support/leakCheck';

const env = useSimulatorStack();

let stage: HallStage;
let toasts: MockInstance<typeof UIManager.showToastUI>;
// Restoring comes before the new spy, because a spy kept from the preceding test would bring its
// recorded calls along and break the exact call lists compared below. The spy gets no replacement
// body, so the real toast still runs.
beforeEach(() => {
  vi.restoreAllMocks();
  stage = hallStage();
  logIn(env.sim);
  toasts = vi.spyOn(UIManager, 'showToastUI');
});
// The frame size belongs to the shared view. Without this reset, tests after the wide-window one
// would lay out in 2340 by 1080.
afterEach(() => view.setFrameSize(1334, 750));

const API = '/qvobase/api';
/** The bodies the simulator heard at a path under /qvobase/api. */
const sent = (path: string) =>
  env.sim.control
    .journal()
    .filter((entry) => entry.url === API + path)
    .map((entry) => JSON.parse(String(entry.decipheredBody)) as unknown);
/**
 * An action of another kind maps to an empty array, so flatMap filters and unwraps in one step and
 * keeps the order in which pages were opened.
 */
const opened = () =>
  env.stack.platform.device.actions.flatMap((call) => (call.kind === 'openUrl' ? [call.url] : []));
/**
 * The two ids play different parts: a jump is matched against chargeTypeId, while the
 * configuration request carries id. The flag chooses the form; 0 gives the online one.
 */
const kind = (id: number, chargeTypeId: number, flag = 0) => ({
  id,
  flag,
  chargeName: `kind ${id}`,
  chargeCornerUrl: '',
  chargeTypeId,
  type: '',
  icon: '',
});

const TABS = 'main/tabs/view/content';

/** The centre opened over the hall, its kinds' tabs built; `before` runs before it starts. */
async function openCentre(before: (centre: RechargeUI) => void = () => {}) {
  // Taken before the panel opens, so that whatever the centre starts counts as left over if it is
  // still there after closing.
  const leaks = leakCheck();
  const panel = stage.hall.openChildUI(panelPrefab('Hall/pfbRechargeUI'));
  const centre = panel.getComponent(RechargeUI)!;
  // Jump fields have to be set here. After the waits below a tab is already selected and they
  // would come too late.
  before(centre);
  // There are two rounds of answers. The first brings the list of kinds, the 0.3 s lets the tabs
  // be built and one be selected, and the second brings what the selected kind asks for.
  await arriveFor(env.stack, 3);
  await advance(0.3);
  await arriveFor(env.stack, 4);
  // Nodes marked for destruction can still be among the children, so they are filtered out before
  // counting.
  const tabs = () => nodeAt(TABS, panel).children.filter((n) => !n.isDestroying);
  // Gives the node name of the checked tab, not its caption, and null when no tab is checked.
  const selected = () => tabs().find((tab) => tab.getComponent(ToggleItem)?.isChecked)?.name ?? null;
  const shownForms = () =>
    nodeAt('main/forms', panel)
      .children.filter((n) => n.active)
      .map((n) => n.name);
  return { panel, centre, leaks, tabs, selected, shownForms };
}

const captions = (tabs: Node[]) => tabs.map((tab) => tab.getComponent(ToggleItem)?.toggleName);

describe('deposit centre', () => {
  it('lists the kinds as tabs, hides the hall, and back shows it again leaving nothing running', async () => {
    const { panel, leaks, tabs } = await openCentre();
    expect(stage.hall.node.active).toBe(false);
    expect(captions(tabs())).toEqual([
      '在线支付',
      '银行转账',
      '扫码支付',
      '代理充值',
      'USDT',
      '快捷充值',
      '支付宝转账',
    ]);
    expect(stage.sounds).toContain('enter_chongzhi');
    tapNode(nodeAt('topBar/back', panel));
    expect(stage.hall.node.active).toBe(true);
    // Closing needs a moment to finish; the leftovers are compared after it.
    await advance(0.1);
    expect(leaks.leftOver()).toEqual({});
  });

  it('a guest is warned on opening; an empty list of kinds shows no tab and no form', async () => {
    player.setPy('userType', 2);
    env.sim.state.answers.chargeTypelist = { list: [] };
    const { tabs, shownForms } = await openCentre();
    expect(toasts.mock.calls).toEqual([[i18n.t('vistor_toast'), 2]]);
    expect([tabs().length, shownForms()]).toEqual([0, []]);
    // With no tab there is no selected kind, so no configuration may be asked for.
    expect(sent('/charge/getNewConfigMoneyInOnline')).toEqual([]);
  });

  it('a list of kinds lost in transport offers the change-line dialog, whose close asks again', async () => {
    const dialogs: (() => void)[] = [];
    // The mock keeps the close callback instead of showing a dialog, so the test decides when the
    // dialog closes. A missing callback is stored as an empty function, which keeps the count of
    // dialogs right.
    vi.spyOn(UIManager, 'showChangeDomainUI').mockImplementation((then) => {
      dialogs.push(then ?? (() => {}));
    });
    env.sim.control.setLineFault(0, { kind: 'down' });
    const { tabs } = await openCentre();
    await advance(1.1);
    expect([dialogs.length, tabs().length]).toEqual([1, 0]);
    // The line has to work again before the stored callback runs, since that callback repeats the
    // request.
    env.sim.control.setLineFault(0, null);
    dialogs[0]?.();
    await arriveFor(env.stack, 3);
    await advance(0.3);
    await arriveFor(env.stack, 4);
    // Two requests are in the journal, the lost one and its repeat. The seven tabs come from the
    // second, and no further dialog appeared.
    expect([sent('/charge/chargeTypelist').length, tabs().length, dialogs.length]).toEqual([2, 7, 1]);
  });

  it('a jump selects the first offered target in tab order, scrolls to it and asks only its configuration', async () => {
    env.sim.state.answers.chargeTypelist = {
      list: [kind(11, 1), kind(12, 2), kind(13, 7), kind(14, 9), kind(15, 3)],
    };
    // Spied on the prototype because the panel's own scroll view is not at hand until openCentre
    // has run, and by then the scroll has happened.
    const scrolled = vi.spyOn(ScrollView.prototype, 'scrollToPercentVertical');
    const { centre, selected } = await openCentre((c) => {
      c.bJump = true;
      c.jumpChargeTypeIdArr = ['9', '7'];
    });
    // The wanted types are 9 and 7, in that order, but the tabs run 1, 2, 7, 9, 3. Type 7 at index
    // 2 comes before type 9 at index 3, so tab order decides and kind 13 is chosen.
    expect(selected()).toBe(centre.toggleContainer?.node.children[2]?.name);
    expect(centre.toggleContainer?.checkedToggle?.toggleName).toBe('kind 13');
    // Index 2 of 5 tabs gives 1 - 2 / 5 = 0.6, in a single call.
    expect(scrolled.mock.calls).toEqual([[1 - 2 / 5, 0.1]]);
    // One request, for kind 13. A request for kind 11 as well would mean that the first tab had
    // been selected on the way to the target.
    expect(sent('/charge/getNewConfigMoneyInOnline')).toEqual([{ chargeConfigId: 13 }]);
    expect(centre.bJump).toBe(false);
  });

  it('a jump to no offered kind selects the first tab and stays set', async () => {
    const { centre } = await openCentre((c) => {
      c.bJump = true;
      c.jumpChargeTypeIdArr = ['99'];
    });
    expect(centre.toggleContainer?.checkedToggle?.toggleName).toBe('在线支付');
    // The flag is cleared by a jump that finds its target, as in the test above; without a match
    // it is left as it was.
    expect(centre.bJump).toBe(true);
  });

  it('the course of a kind: pictures page by page, an outside page, or no button', async () => {
    const { panel, tabs } = await openCentre();
    const button = nodeAt('topBar/btnCourse', panel);
    expect(button.active).toBe(true);
    tapNode(button);
    const caption = () => labelAt('course/bg/labText', panel);
    const pages = () => nodeAt('course/bg/pages/view/content', panel).children.filter((n) => !n.isDestroying);
    const seen = [caption()];
    // With two pages, the second step right and the second step left both meet an end. The
    // captions stay put there instead of wrapping round: first, second, second, first, first.
    for (const side of ['btnRight', 'btnRight', 'btnLeft', 'btnLeft'] as const) {
      tapNode(nodeAt(`course/bg/${side}`, panel));
      await advance(0.35);
      seen.push(caption());
    }
    expect([pages().length, seen]).toEqual([2, ['第一步', '第二步', '第二步', '第一步', '第一步']]);
    tapNode(nodeAt('course/bg/btnClose', panel));
    expect(nodeAt('course', panel).active).toBe(false);

    // This kind's course is an address, so the same button opens a page outside and the picture
    // layer has to stay closed.
    tapNode(tabs()[1] ?? null);
    await arriveFor(env.stack, 4);
    tapNode(button);
    expect(opened()).toEqual([expect.stringMatching(/\/pages\/bank-course\.html$/)]);
    expect(nodeAt('course', panel).active).toBe(false);

    tapNode(tabs()[2] ?? null);
    await arriveFor(env.stack, 4);
    expect(button.active).toBe(false);
    // Fetched once for the opening.
    expect(sent('/rechargeCourse/list')).toEqual([{}]);
  });

  it('a course whose pictures are no JSON list shows no page and an empty caption', async () => {
    const courses = env.sim.state.answers.rechargeCourseList as Record<string, unknown>[];
    // The text breaks off inside the list, so parsing it as JSON fails. The centre has to treat
    // that as a course without pictures and still open.
    courses[0].imgs = '[{"url":';
    const { panel } = await openCentre();
    tapNode(nodeAt('topBar/btnCourse', panel));
    expect(labelAt('course/bg/labText', panel)).toBe('');
    expect(nodeAt('course/bg/pages/view/content', panel).children).toHaveLength(0);
  });

  it('"weidaozhang" opens customer service in the centre\'s place; the hall stays hidden', async () => {
    const { panel } = await openCentre();
    tapNode(nodeAt('topBar/btnWeidaozhang', panel));
    await advance(0.1);
    expect(panel.isValid).toBe(false);
    expect(nodeAt('Canvas/CustomerServiceUI').activeInHierarchy).toBe(true);
    // Going back makes the hall active again. This way out must not, because another panel takes
    // the centre's place.
    expect(stage.hall.node.active).toBe(false);
  });

  it('the records open by themselves on return from a payment page, once per page opened', async () => {
    const { panel } = await openCentre();
    const records = () => panel.children.filter((n) => n.name === 'recordLayer' && !n.isDestroying);
    director.setAppVisible(true);
    expect(records()).toHaveLength(0);
    // Two events before one return give a single layer, so the centre keeps a mark and not a
    // count. The return above, with no event before it, showed none.
    appEvents.emit(UserEvent.OpenThirdPayment);
    appEvents.emit(UserEvent.OpenThirdPayment);
    director.setAppVisible(true);
    expect(records()).toHaveLength(1);
    records()[0]?.getComponent(RechargeRecordsUI)?.onBtnClick(null, 'close');
    // The first return used up the mark, so after closing the layer another return does not bring
    // it back.
    director.setAppVisible(true);
    expect(records()).toHaveLength(0);
  });

  // The two texts share the 2 and differ in the last digit, so it is the 3 that stops the deposit.
  // With '23' no request is sent; with '24' the request carries 88 and channel id 102.
  it.each([
    ['must complete the account first: the form opens, nothing is sent, the amount stays', '23', [], true],
    ['need not before a deposit deposits as any player', '24', [{ chargeMoney: '88', id: 102 }], false],
  ])('a guest who %s', async (_name, moments, deposits, formShown) => {
    player.setPy('userType', 2);
    player.setPy('visitorFillInfoTime', moments);
    Object.assign(stage.hall, {
      pfbLoginCompleteInformation: panelPrefab('Hall/pfbLoginCompleteInformation'),
    });
    const { panel } = await openCentre();
    const form = 'main/forms/rechargeOnlineLayer/form/view/content';
    // The second channel is picked because it has an amount box; the first offers fixed amounts.
    tapNode(nodeAt(`${form}/channels`, panel).children[1] ?? null);
    const box = nodeAt(`${form}/amount/box`, panel).getComponent<EditBox>('EditBox')!;
    // Ending the input through the sink takes the path of typed text, so the form hears of it;
    // writing the string directly might not tell it.
    box.renderContent().sink.ended('88');
    tapNode(nodeAt(`${form}/btnSubmit`, panel));
    await arriveFor(env.stack, 3);
    expect(sent('/charge/chargeByOnLine2')).toEqual(deposits);
    // The form's node does not exist until it is opened, so a failed find counts as not shown.
    expect(director.find('Canvas/LoginCompleteInformation')?.activeInHierarchy ?? false).toBe(formShown);
    expect(box.string).toBe('88');
  });

  it('on a window wider than twice its height the body moves in from the notch', async () => {
    // 2340 is more than 2 × 1080 = 2160, so the wide layout applies. The size is set before
    // opening because the centre places its body by it.
    view.setFrameSize(2340, 1080);
    const { panel } = await openCentre();
    expect(panel.getChildByName('main')?.getComponent(Widget)?.left).toBe(62);
  });

  it("an answer for a kind no longer selected is dropped: the form shown is the selected kind's", async () => {
    // openCentre is not used here, since it waits for the second round of answers and the tab has
    // to change while that round is still under way.
    const panel = stage.hall.openChildUI(panelPrefab('Hall/pfbRechargeUI'));
    const centre = panel.getComponent(RechargeUI)!;
    await arriveFor(env.stack, 3);
    await advance(0.3);
    // The online kind is selected and its answers are on their way; another kind is selected then.
    const second = centre.toggleContainer?.node.children[3]?.getComponent(ToggleItem);
    // Index 3 is the agent kind. The answers for the online kind may still arrive in the wait
    // below, and they must not put the online form in front.
    centre.toggleContainer?.selectToggle(second!);
    await arriveFor(env.stack, 6);
    const shown = nodeAt('main/forms', panel).children.filter((n) => n.active);
    expect(shown.map((n) => n.name)).toEqual(['rechargeAgentLayer']);
  });

  it('a kind whose flag has no form changes only the course button; the form shown before stays', async () => {
    // Flag 0 has a form and flag 8 has none, so selecting the second tab finds nothing to switch
    // to.
    env.sim.state.answers.chargeTypelist = { list: [kind(1, 1, 0), kind(9, 9, 8)] };
    const { panel, tabs, shownForms } = await openCentre();
    expect(nodeAt('topBar/btnCourse', panel).active).toBe(true);
    tapNode(tabs()[1] ?? null);
    await arriveFor(env.stack, 4);
    expect([nodeAt('topBar/btnCourse', panel).active, shownForms()]).toEqual([
      false,
      ['rechargeOnlineLayer'],
    ]);
  });
});
