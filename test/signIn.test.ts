/*
 * Drives the daily sign-in against the simulator, as a pop-up in the hall's queue and as a tab of
 * the activity centre, and checks the cards, the requests, the balance and the events that follow.
 * Each test enters the hall through hallReady, directly or by way of openPopup, which also queues
 * the pop-up. Simulator answers and refusals that concern the entry or the calendar have to be set
 * before that. Time moves through advance and arriveFor, so the effects of a tap are checked only
 * after these have run.
 */
import { describe, expect, it, vi } from 'vitest';
import appEvents from '../src/base/appEvents';
import { UserEvent } from '../src/base/UserEvent';
import { director } from '../src/engine/Director';
import { setPictureLoader } from '../src/engine/resources/remote';
import type { Node } from '../src/engine/Node';
import { Button } from '../src/engine/widgets/Button';
import { ScrollView } from '../src/engine/widgets/ScrollView';
import { Sprite } from '../src/engine/widgets/Sprite';
import type { HallUI } from '../src/hall/controller/HallUI';
import type { ReceiveAwardAni } from '../src/hall/reward/ReceiveAwardAni';
import SignData from '../src/hall/Sign/SignData';
import { SignInPop } from '../src/hall/Sign/SignInPop';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import { enterHall, operations, rememberLogin, wireUtils } from './support/hallScene';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';

const env = useSimulatorStack();
const POP = 'Canvas/SignInPop';
const TAB = 'Canvas/ActivityAndTask/main/content/SignIn';

type Day = { day: number; whetherNotSignIn: number; signMoney: number; signImg: string };
/**
 * A state's position gives both its day and its money: calendar([0, 2]) is day 1 with signMoney 1
 * and state 0, then day 2 with signMoney 2 and state 2.
 */
const calendar = (states: number[]): Day[] =>
  states.map((state, at) => ({ day: at + 1, whetherNotSignIn: state, signMoney: at + 1, signImg: '' }));

/**
 * The login is remembered before the hall is entered, so the entry runs as account 1. The queue
 * and any open child are removed only afterwards, because the entry may have put its own pop-ups
 * there and they would stand in front of the one under test.
 */
async function hallReady(): Promise<HallUI> {
  wireUtils();
  rememberLogin(env, 1);
  const hall = await enterHall(env);
  PopWindowManager.clear();
  hall._curChildUI?.destroy();
  await advance(0.1);
  return hall;
}

/** The sign-in pop-up opened by the queue, with the recommended task waiting behind it. */
async function openPopup(): Promise<{ hall: HallUI; popup: Node }> {
  const hall = await hallReady();
  // hallReady has emptied the queue, so openNext takes the sign-in first and leaves the task as
  // the single entry behind it. That remaining entry is how the tests see whether the queue moved.
  PopWindowManager.popWindowArr.push(
    { pfb: hall.pfbSignInUI!, data: undefined },
    { pfb: hall.pfbRecommondTask!, data: { popImg: '', taskTypeId: 1 } },
  );
  PopWindowManager.openNext();
  await arriveFor(env.stack, 8);
  await advance(0.2);
  return { hall, popup: nodeAt(POP) };
}

/**
 * Nodes already marked for destruction can still be listed among the children, so they are left
 * out of the count.
 */
const cards = (screen: Node) =>
  nodeAt('bg/days/view/content', screen).children.filter((c) => !c.isDestroying);
const tabCards = () => nodeAt(`${TAB}/days/view/content`).children.filter((c) => !c.isDestroying);
/**
 * Gives the first active face in this order, or undefined when none of the three is active.
 */
const face = (card: Node) => ['spYilingqu', 'spCan', 'spCannt'].find((name) => nodeAt(name, card).active);
const signs = () =>
  env.sim.control.journal().filter((entry) => entry.url.endsWith('/activity/signrecord/sign'));
/**
 * Both purses are added up, so a reward counts whichever of the two it lands in.
 */
const balance = () => env.sim.state.accounts[0].money + env.sim.state.accounts[0].gameWallet;

/** What a question of the sign-in cache answers, its requests answered on the engine's clock. */
async function answered<T>(question: Promise<T>): Promise<T> {
  // The question has already been asked when its promise comes in. The clock must move before the
  // await, or the promise would wait for answers that never arrive.
  await arriveFor(env.stack, 8);
  return question;
}

/**
 * Both events go into one list, so their order relative to each other is checked too. Call it
 * before the claim, as earlier events are not caught.
 */
function recordEvents(): unknown[][] {
  const seen: unknown[][] = [];
  const listener = {};
  for (const name of [UserEvent.UpdateMoney, UserEvent.OpenBaoxiang]) {
    appEvents.on(name, (...args: unknown[]) => seen.push([name, ...args]), listener);
  }
  return seen;
}

describe('the sign-in calendar', () => {
  it('builds ten days from the weekly templates and four placeholders, the days and money as the language writes them', async () => {
    // Set before the pop-up opens, so that the days' remote pictures load at once with a fixed
    // size.
    setPictureLoader({ load: () => Promise.resolve({ width: 64, height: 64 }) });
    const { popup } = await openPopup();
    const days = cards(popup);
    // Seven templates cover a week and then start over, which is why day 8 is named item1 again.
    expect(days.map((card) => card.name)).toEqual([
      'item1',
      'item2',
      'item3',
      'item4',
      'item5',
      'item6',
      'item7',
      'item1',
      'item2',
      'item3',
    ]);
    expect(days.map(face)).toEqual([
      'spYilingqu',
      'spYilingqu',
      'spYilingqu',
      'spCan',
      ...Array<string>(6).fill('spCannt'),
    ]);
    expect(days.map((card) => nodeAt('spYes', card).active)).toEqual([
      true,
      true,
      true,
      ...Array<boolean>(7).fill(false),
    ]);
    expect([labelAt('spCan/num_label', days[3]), labelAt('spCan/labMoney', days[3])]).toEqual(['4天', '¥1']);
    // Days without their own picture keep the placeholder of their place; the others get theirs.
    const placeholders = popup.getComponent(SignInPop)!.iconArr;
    // A card without any frame looks up null among the placeholders, which gives -1 unless the
    // list itself holds null.
    const picture = (card: Node) => {
      const frame = nodeAt('icon', card).getComponent(Sprite)!.spriteFrame;
      return frame?.url.includes('sign_day') ? 'own' : placeholders.indexOf(frame ?? null);
    };
    // Placeholders go by the card's index modulo 4: index 5 gives 1, index 7 gives 3 and index 8
    // gives 0. Days with their own picture still use up their place in that count.
    expect(days.map(picture)).toEqual(['own', 1, 2, 'own', 0, 1, 'own', 3, 0, 'own']);
    expect(labelAt('bg/labBottom', popup)).toBe(
      '每日签到领取奖励，连续签到7天可领取大奖，断签后从第1天重新开始',
    );
    const scroll = nodeAt('bg/days', popup).getComponent(ScrollView)!;
    // Day 4 of ten is the claimable one, so the list rests at four tenths of its range: a greatest
    // offset of 500 would give 200.
    expect(scroll.getScrollOffset().y).toBeCloseTo((scroll.getMaxScrollOffset().y / 10) * 4);
    expect(nodeAt('bg/btnLingqu', popup).getComponent(Button)!.interactable).toBe(true);
  });

  it('with no day to claim leaves the claim button off and the calendar at its top', async () => {
    // Replaces the calendar's answer before the pop-up asks for it. None of these ten states is
    // claimable.
    env.sim.state.answers.signInSignGet = { signData: calendar([0, 0, 2, 2, 2, 2, 2, 2, 2, 2]), explain: '' };
    const { popup } = await openPopup();
    expect(cards(popup)).toHaveLength(10);
    expect(nodeAt('bg/btnLingqu', popup).getComponent(Button)!.interactable).toBe(false);
    expect(nodeAt('bg/days', popup).getComponent(ScrollView)!.getScrollOffset().y).toBe(0);
  });
});

describe('the sign-in pop-up', () => {
  it('claims the day once, closes without moving the queue, and the reward pop-up moves it once', async () => {
    const { popup } = await openPopup();
    const events = recordEvents();
    // Spied on only now, because openPopup itself calls openNext. The spy still runs the real
    // method, so the queue can move later.
    const next = vi.spyOn(PopWindowManager, 'openNext');
    const before = balance();
    const claim = nodeAt('bg/btnLingqu', popup);
    // Two taps before any time passes, and a third after the answer, try to send the claim more
    // than once.
    tapNode(claim);
    tapNode(claim);
    await advance(0.6);
    await arriveFor(env.stack, 8);
    await advance(1);
    tapNode(claim);
    await arriveFor(env.stack, 8);
    // Comparing the whole list checks the count along with the content, since a second request
    // would add a second pair.
    expect(signs().map((entry) => [entry.keyUsed, entry.rawBody])).toEqual([['clear', '{}']]);
    expect(events).toEqual([['updateMoney'], ['openBaoxiang', 1]]);
    expect(balance()).toBe(before + 1);
    expect(director.find(POP)).toBeNull();
    expect(next).not.toHaveBeenCalled();
    // Dismissing the reward is what moves the queue after a claim; closing the sign-in pop-up has
    // not done so.
    nodeAt('Canvas/ReceiveAwardAni').getComponent<ReceiveAwardAni>('ReceiveAwardAni')!.onBtnClick();
    await advance(0.5);
    expect(next).toHaveBeenCalledTimes(1);
    expect(nodeAt('Canvas/RecommendTask').activeInHierarchy).toBe(true);
  });

  it('closed by its button moves the queue on at once', async () => {
    const { popup } = await openPopup();
    tapNode(nodeAt('bg/btnClose', popup));
    await advance(0.3);
    expect(director.find(POP)).toBeNull();
    expect(nodeAt('Canvas/RecommendTask').activeInHierarchy).toBe(true);
    expect(signs()).toEqual([]);
  });

  it('a refused claim changes nothing, and the button comes back after its 5 s', async () => {
    const { popup } = await openPopup();
    // Only the claim's path is refused, so the calendar that is already showing stays as it was
    // loaded.
    env.sim.control.addRefusal({
      path: '/qvobase/activity/signrecord/sign',
      code: '40501',
      msg: '今日已签到',
    });
    const events = recordEvents();
    const claim = nodeAt('bg/btnLingqu', popup);
    tapNode(claim);
    await advance(0.6);
    await arriveFor(env.stack, 8);
    // The cards are looked up again here, so a calendar rebuilt after the refusal would be checked
    // as well.
    expect([events, face(cards(popup)[3]), nodeAt('spYes', cards(popup)[3]).active]).toEqual([
      [],
      'spCan',
      false,
    ]);
    expect(claim.getComponent(Button)!.interactable).toBe(false);
    // Tap and answer both lie behind this point, so five more seconds cover the wait whichever of
    // them it starts from.
    await advance(5);
    expect(claim.getComponent(Button)!.interactable).toBe(true);
  });
});

describe('the sign-in switch and calendar', () => {
  it('a failed switch counts as off until the next reset; a new login asks again', async () => {
    // Refused before the hall is entered, so the entry's own question about the switch is the one
    // that fails.
    env.sim.control.addRefusal({
      path: '/qvobase/activity/signrecord/getSignSwitch',
      code: '40501',
      msg: '',
    });
    const hall = await hallReady();
    const asked = () => operations(env.sim).filter((url) => url.endsWith('/signrecord/getSignSwitch')).length;
    // Counted after the entry. The two questions below must leave the count as it is, which shows
    // that the failed answer is kept and not asked for again.
    const first = asked();
    expect(await answered(SignData.getSignSwitch())).toBe(false);
    expect(await answered(SignData.getCanSign())).toBe(false);
    expect(asked()).toBe(first);
    env.sim.control.clearRefusals();
    // Lifting the refusal does not change the kept answer by itself; the logout event is what
    // drops it.
    appEvents.emit(UserEvent.PlayerLogout);
    expect(await answered(SignData.getSignSwitch())).toBe(true);
    expect(await answered(SignData.getCanSign())).toBe(true);
    // Two questions cost a single request, because getCanSign uses the switch that getSignSwitch
    // has just fetched.
    expect(asked()).toBe(first + 1);
    expect(hall.node.isValid).toBe(true);
  });
});

describe('the sign-in tab', () => {
  it('builds its calendar once; a claim ticks the day over its claimable face and keeps the tab open', async () => {
    const hall = await hallReady();
    const events = recordEvents();
    hall.onBtnClick(null, 'signIn');
    await arriveFor(env.stack, 10);
    await advance(0.3);
    const days = tabCards();
    expect(days).toHaveLength(10);
    tapNode(nodeAt(`${TAB}/btnLingqu`));
    tapNode(nodeAt(`${TAB}/btnLingqu`));
    await advance(0.6);
    await arriveFor(env.stack, 8);
    expect(signs()).toHaveLength(1);
    expect(events).toEqual([['updateMoney'], ['openBaoxiang', 1]]);
    // Read from the cards held since before the claim. The face stays spCan under the tick,
    // whereas a day that was already claimed when the calendar was built shows spYilingqu.
    expect([face(days[3]), nodeAt('spYes', days[3]).active]).toEqual(['spCan', true]);
    expect(nodeAt(`${TAB}/btnLingqu`).getComponent(Button)!.interactable).toBe(false);
    expect(tabCards()).toEqual(days);
  });

  it('a calendar that failed to load is empty with the claim off, and is asked again on the next selection', async () => {
    env.sim.control.addRefusal({ path: '/qvobase/activity/signrecord/get', code: '40501', msg: '' });
    const hall = await hallReady();
    hall.onBtnClick(null, 'signIn');
    await arriveFor(env.stack, 10);
    expect(tabCards()).toEqual([]);
    expect(nodeAt(`${TAB}/btnLingqu`).getComponent(Button)!.interactable).toBe(false);
    expect(labelAt(`${TAB}/labBottom`)).toBe('');
    env.sim.control.clearRefusals();
    // Another tab has to be chosen first, so that the tap on signIn is a new selection and asks
    // for the calendar again.
    tapNode(nodeAt('Canvas/ActivityAndTask/main/tabs/huodong'));
    await arriveFor(env.stack, 10);
    tapNode(nodeAt('Canvas/ActivityAndTask/main/tabs/signIn'));
    await arriveFor(env.stack, 10);
    expect(tabCards()).toHaveLength(10);
  });
});
