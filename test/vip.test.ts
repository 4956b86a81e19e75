/*
 * Checks the VIP screen: its row of levels, the three gifts of the selected level, claiming and
 * refusal, and the way back to the rebate screen. The data come from level and standing, which
 * build the server's answer; openVip puts that answer in place, logs in, opens the rebate screen
 * and reaches the VIP screen through its button. Tests then select rows by position, tap gifts and
 * read labels, toggles and request bodies. The open hall and the list of paid amounts are shared
 * variables, set anew for each test. Requests and animations must be settled before their results
 * are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../src/engine/Director';
import type { Node } from '../src/engine/Node';
import { Button } from '../src/engine/widgets/Button';
import { ScrollView } from '../src/engine/widgets/ScrollView';
import { Toggle } from '../src/engine/widgets/Toggle';
import type { HallUI } from '../src/hall/controller/HallUI';
import type { ReceiveAwardAni } from '../src/hall/reward/ReceiveAwardAni';
import player from '../src/models/Player';
import appEvents from '../src/base/appEvents';
import { UserEvent } from '../src/base/UserEvent';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import UIManager from '../src/shared/overlays/UIManager';
import { enterHall, rememberLogin, wireUtils } from './support/hallScene';
import { bodiesAt, useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';
import { leakCheck } from './support/leakCheck';

const env = useSimulatorStack();
/**
 * The children of the canvas that openVip keeps; everything else found there after entering the
 * hall is destroyed.
 */
const HALL_NODES = ['bg', 'gameNode', 'webView'];
const VIP = 'Canvas/VipLayer';
const REBATES = 'Canvas/XimaLayer';
const GIFTS = `${VIP}/main/gifts`;

type Status = number | null;
/**
 * Thresholds are in units of ten thousand, so 1.5 is shown as ¥15000. The rate is 0.5 + userVip /
 * 10, which gives 0.7 for VIP2. In the tests below a status of 1 can be claimed, 0 is already
 * received and 2 cannot be claimed; a gift of 0 is disabled even with status 1.
 */
const level = (
  id: number,
  userVip: number,
  threshold: number,
  gifts: [number, number, number],
  states: [Status, Status, Status],
) => ({
  id,
  userVip,
  totalValidBetNumber: threshold,
  washCodeProportion: 0.5 + userVip / 10,
  advanceGiftMoney: gifts[0],
  weekGiftMoney: gifts[1],
  monthGiftMoney: gifts[2],
  receiveStatus: states[0],
  weekStatus: states[1],
  monthStatus: states[2],
});

/** Four levels sent out of order; the player holds id `vipId`. */
const standing = (vipId: number, vipExistingRewardSwitch?: boolean) => ({
  currentExp: 3200,
  vipId,
  ...(vipExistingRewardSwitch === undefined ? {} : { vipExistingRewardSwitch }),
  userVipSettings: [
    level(3, 2, 5, [18.88, 3, 10], [1, 1, 2]),
    level(1, 0, 0, [0, 0, 0], [1, 1, 1]),
    level(4, 3, 10.5, [28, 6, 0], [1, 0, 1]),
    level(2, 1, 1.5, [8.88, 1.5, 5], [1, 1, 1]),
  ],
});

let hall: HallUI;
let paid: unknown[];
/**
 * Serves as the owner of the event handler, so that targetOff can remove it after each test. A
 * handler left behind would record every later payment twice.
 */
const listener = {};
beforeEach(() => {
  paid = [];
  appEvents.on(UserEvent.OpenBaoxiang, (amount: unknown) => paid.push(amount), listener);
});
afterEach(() => appEvents.targetOff(listener));

/**
 * Waits twice because the time advanced in between can start further requests, for example when an
 * animation ends.
 */
async function settle(seconds = 1): Promise<void> {
  await arriveFor(env.stack, 8);
  await advance(seconds);
  await arriveFor(env.stack, 4);
}

/** The rebate screen open in the logged-in hall, then the VIP screen from its "vip" button. */
async function openVip(vipShow: unknown): Promise<Node> {
  env.sim.state.answers.vipShow = vipShow;
  rememberLogin(env, 1);
  wireUtils();
  hall = await enterHall(env);
  // Clears away what the hall opened on entry before going on, so that lookups by path under the
  // canvas find the screens opened below and no leftovers.
  PopWindowManager.clear();
  nodeAt('Canvas')
    .children.filter((n) => !HALL_NODES.includes(n.name))
    .forEach((n) => n.destroy());
  director.step();
  hall.onBtnClick(null, 'xima');
  await settle();
  tapNode(nodeAt(`${REBATES}/main/zizhu/header/btnVip`));
  await settle();
  return nodeAt(VIP);
}

const rows = () => nodeAt(`${VIP}/main/strip/view/content`).children;
const gift = (name: 'receive' | 'week' | 'month') => nodeAt(`${GIFTS}/gift_${name}`);
/**
 * Returns the text and the enabled state together. The text is read from the button's first child,
 * whatever that child is called.
 */
const giftState = (name: 'receive' | 'week' | 'month') => {
  const card = gift(name);
  const button = nodeAt('btn', card);
  return [labelAt(button.children[0].name, button), button.getComponent(Button)!.interactable];
};
/**
 * Positions count from 0 in the order shown, not in the order sent: position 3 is VIP3, whose
 * record came third in the answer.
 */
const select = (position: number) => {
  rows()[position].getComponent(Toggle)!.isChecked = true;
};

describe('VIP levels', () => {
  it('shows the levels in order with their thresholds, lit up to the player, marked and scrolled to', async () => {
    const screen = await openVip(standing(3));
    expect(screen.parent).toBe(nodeAt('Canvas'));
    expect(director.find(REBATES)).not.toBeNull();
    expect(
      rows().map((r) => [r.name, labelAt('icon/vip/labVip', r), labelAt('icon/bg/labLimitMoney', r)]),
    ).toEqual([
      ['item0', 'VIP0', '¥0'],
      ['item1', 'VIP1', '¥15000'],
      ['item0', 'VIP2', '¥50000'],
      ['item1', 'VIP3', '¥105000'],
    ]);
    // The player holds record id 3, which is VIP2, so the rows at positions 0 to 2 are lit and
    // VIP3 is not.
    expect(rows().map((r) => nodeAt('icon/vip/spVip1', r).active)).toEqual([true, true, true, false]);
    expect(rows().map((r) => nodeAt('me', r).active)).toEqual([false, false, true, false]);
    expect(rows().map((r) => nodeAt('line', r).active)).toEqual([true, true, true, false]);
    expect(rows().map((r) => r.getComponent(Toggle)!.isChecked)).toEqual([false, false, true, false]);
    expect(labelAt(`${VIP}/main/header/labVipLevel`)).toBe('VIP2');
    expect(labelAt(`${VIP}/main/header/labCurMoney`)).toBe('¥3200');
    expect(labelAt(`${VIP}/main/header/washCodeProportion`)).toBe('0.7%');
    expect(labelAt('labjjMoney', gift('receive'))).toBe('¥18.88');

    const strip = nodeAt(`${VIP}/main/strip`).getComponent(ScrollView)!;
    // The player's row is at position 2 of 4, so the strip is expected at 2/4 of its largest
    // offset.
    const mine = (strip.getMaxScrollOffset().x * 2) / 4;
    expect(strip.getScrollOffset().x).toBeCloseTo(mine);
    // Moves the strip away first; otherwise the button could do nothing and the check would still
    // pass.
    strip.scrollToOffset({ x: 0, y: 0 });
    tapNode(nodeAt(`${VIP}/main/header/btnMe`));
    await advance(0.3);
    expect(strip.getScrollOffset().x).toBeCloseTo(mine);
  });

  it('takes a level id of 0 for the level record 1', async () => {
    // No record has the id 0. The record with id 1 is VIP0, so only the first row is lit.
    await openVip(standing(0));
    expect(labelAt(`${VIP}/main/header/labVipLevel`)).toBe('VIP0');
    expect(rows().map((r) => nodeAt('icon/vip/spVip1', r).active)).toEqual([true, false, false, false]);
  });

  it('enables a gift only while claimable, and the promotion gift on one row when the server says so', async () => {
    await openVip(standing(3));
    // VIP2: the monthly gift is not claimable (status 2).
    expect([giftState('receive'), giftState('week'), giftState('month')]).toEqual([
      ['领取', true],
      ['领取', true],
      ['领取', false],
    ]);
    // VIP3 is above the player's own level, yet its promotion gift is enabled, because this answer
    // does not carry the switch that limits it.
    select(3);
    // VIP3: the weekly gift was received, the monthly one is 0.
    expect([giftState('receive'), giftState('week'), giftState('month')]).toEqual([
      ['领取', true],
      ['已领取', false],
      ['领取', false],
    ]);
  });

  it("with the promotion gift limited, enables it only on the row whose position is the player's level", async () => {
    await openVip(standing(3, false));
    // The player is VIP2: only the second row (1-based) may pay the promotion gift.
    expect(giftState('receive')[1]).toBe(false);
    // The limit concerns the promotion gift alone: the weekly gift on the same row stays enabled.
    expect(giftState('week')[1]).toBe(true);
    select(1);
    expect(giftState('receive')[1]).toBe(true);
  });

  it('pays the gift tapped into the balance and marks it received, even when another row is selected meanwhile', async () => {
    const screen = await openVip(standing(3));
    const account = env.sim.state.accounts[0];
    // The wallet is included because claiming also sends lowerScore, after which the whole sum is
    // expected in money, increased by the gift of 3.
    const before = account.money + account.gameWallet;
    tapNode(nodeAt('btn', gift('week')));
    await arriveFor(env.stack, 4);
    await advance(0.6);
    // Another row is selected before the payout has finished, so the received mark must follow the
    // level that was claimed and not the current selection.
    select(1);
    await settle();
    // The server is sent the record id 3, not the VIP number 2, and the weekly gift goes as type
    // 2.
    expect(bodiesAt(env, '/api/userVip/receivReword')).toEqual([{ giftMoneyType: 2, vipId: 3 }]);
    expect(bodiesAt(env, '/api/thirdGames/lowerScore').at(-1)).toEqual({ flag: 0 });
    // The event is expected exactly once, with the weekly amount of VIP2.
    expect(paid).toEqual([3]);
    expect(account.money).toBe(before + 3);
    expect(player.getPy('money')).toBe(account.money);
    // VIP1 is selected here, and its own weekly gift is untouched. Back on VIP2 the gift reads as
    // received.
    expect(giftState('week')).toEqual(['领取', true]);
    select(2);
    expect(giftState('week')).toEqual(['已领取', false]);
    expect(labelAt(`Canvas/ReceiveAwardAni/bg/labMoney`)).toBe('¥3');
    nodeAt('Canvas/ReceiveAwardAni').getComponent<ReceiveAwardAni>('ReceiveAwardAni')!.onBtnClick();
    await advance(0.5);
    // Taken after the award animation has been closed, so that its own timers are not part of the
    // baseline.
    const leaks = leakCheck();
    tapNode(nodeAt(`${VIP}/topBar/back`));
    await advance(6);
    expect(screen.isValid).toBe(false);
    expect(leaks.leftOver()).toEqual({});
  });

  it('a refusal with the shortfall shows only the box, with the rows that miss something', async () => {
    await openVip(standing(3));
    const toasts = vi.spyOn(UIManager, 'showToastUI');
    // The refusal's message is itself JSON that holds the two shortfalls. A bet shortfall of 300
    // shows its row as ¥300, and the recharge row stays hidden because its shortfall is 0.
    env.sim.control.addRefusal({
      path: '/qvobase/api/userVip/receivReword',
      code: '40502',
      msg: JSON.stringify({ differBetMoney: 300, differRechargeMoney: 0 }),
      once: true,
    });
    tapNode(nodeAt('btn', gift('receive')));
    await settle();
    // The box replaces the usual message for a refused request; showing both would tell the player
    // the same thing twice.
    expect(toasts).not.toHaveBeenCalled();
    expect(nodeAt(`${VIP}/confirmBox`).active).toBe(true);
    expect(labelAt(`${VIP}/confirmBox/bg/confirmBoxTitle`)).toBe('晋级彩金无法领取');
    expect(nodeAt(`${VIP}/confirmBox/bg/confirmBoxRecharge`).active).toBe(false);
    expect(nodeAt(`${VIP}/confirmBox/bg/confirmBoxBet`).active).toBe(true);
    expect(labelAt(`${VIP}/confirmBox/bg/confirmBoxBet/amount`)).toBe('¥300');
    tapNode(nodeAt(`${VIP}/confirmBox/bg/btnOk`));
    expect(nodeAt(`${VIP}/confirmBox`).active).toBe(false);
  });

  it('leads back to the rebate screen it came from, on its rates tab', async () => {
    await openVip(standing(3));
    // Kept to compare identity later: the way back must reuse the rebate screen that is already
    // open.
    const rebates = nodeAt(REBATES);
    tapNode(nodeAt(`${VIP}/main/header/btnXima`));
    await settle();
    expect(director.find(VIP)).toBeNull();
    expect(nodeAt(REBATES)).toBe(rebates);
    expect(nodeAt(`${REBATES}/main/bili`).active).toBe(true);
    expect(nodeAt(`${REBATES}/main/tabs/ximabili`).getComponent(Toggle)!.isChecked).toBe(true);
    // Counts by name, because a lookup by path returns a single node and would not reveal a second
    // rebate screen.
    expect(director.find('Canvas')!.children.filter((n) => n.name === 'XimaLayer')).toHaveLength(1);
  });

  it('stays when the hall answers its way to the rebates with the login form', async () => {
    const screen = await openVip(standing(3));
    // Logging out removes the rebate screen but leaves the VIP screen, so the button now has to
    // ask the hall for a new one.
    player.logout();
    await advance(0.1);
    expect(director.find(REBATES)).toBeNull();
    tapNode(nodeAt(`${VIP}/main/header/btnXima`));
    await settle();
    expect(director.find('Canvas/LoginUI')).not.toBeNull();
    expect(director.find(REBATES)).toBeNull();
    // The VIP screen may close only once a rebate screen is there to take its place; here the hall
    // opened the login form instead.
    expect(screen.isValid).toBe(true);
  });
});
