/*
 * Exercises the running hall: probe timing, badges, banner scroll, loading end, logout, return
 * from the background, language change and feature switches. A test prepares the simulator's
 * answers and the stored login first, opens the hall, lets answers arrive and time pass, and then
 * reads nodes, the request journal or the device's recorded actions. The preparation has to come
 * before the hall opens, because the start-up requests already depend on it. openHall() leaves the
 * hall before its loading end, while enterHall() goes past it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../src/engine/Director';
import i18n from '../src/i18n/i18n';
import type { HallUI } from '../src/hall/controller/HallUI';
import { RechargeUI } from '../src/hall/Recharge/RechargeUI';
import SignData from '../src/hall/Sign/SignData';
import player from '../src/models/Player';
import '../src/resources/i18n/en_US';
import appEvents from '../src/base/appEvents';
import Global, { ToastType } from '../src/base/Global';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import UIManager from '../src/shared/overlays/UIManager';
import { enterHall, openHall, operations, rememberLogin } from './support/hallScene';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, runFrames } from './support/stage';

const env = useSimulatorStack();
const PROBE = '/qvobase/api/home/checkNetWorkStatus';
const TOP = 'Canvas/gameNode/top';

const probes = (): number => env.sim.control.journal().filter((e) => e.url === PROBE).length;
/**
 * Looks only at direct children of the canvas and skips nodes already marked for destruction,
 * which can still hang in the tree for a while.
 */
const panelsOver = (name: string) =>
  nodeAt('Canvas').children.filter((n) => n.name === name && !n.isDestroying);

// Runs after each test, so a failed assertion in the background test cannot leave a frozen date to
// the tests after it.
afterEach(() => vi.useRealTimers());

describe('hall display and rules', () => {
  it('measures once every 5 s however often a full-screen panel opens and closes', async () => {
    const hall = await enterHall(env);
    const seen: string[] = [];
    // An empty object serves as listener target, so one targetOff() removes both handlers.
    const owner = {};
    appEvents.on('enterHall', () => seen.push('enter'), owner);
    appEvents.on('exitHall', () => seen.push('exit'), owner);
    for (let i = 0; i < 10; i++) {
      hall.openChildUI(hall.pfbRechargeUI);
      // A full-screen panel switches the hall node off, and going back switches it on again. Each
      // round therefore disables and enables the hall once.
      expect(hall.node.active).toBe(false);
      await advance(0.1);
      panelsOver('RechargeUI')[0]?.getComponent(RechargeUI)?.onBtnClick(null, 'back');
    }
    appEvents.targetOff(owner);
    expect(panelsOver('RechargeUI')).toHaveLength(0);
    // Ten strictly alternating pairs: no event is missing, doubled or out of order.
    expect(seen).toEqual(Array.from({ length: 10 }, () => ['exit', 'enter']).flat());
    // Requests still under way are let in before the baseline is read, so they do not count
    // towards the 20 seconds.
    await arriveFor(env.stack, 2);
    const before = probes();
    await advance(20);
    await arriveFor(env.stack, 2);
    // One timer gives 20 / 5 = 4 probes. Had each of the ten re-enables left a timer of its own
    // running, the count would be many times higher.
    expect(probes() - before).toBe(4);
  });

  // The count is capped at 99 for display, so 150 reads "99" while 3 reads "3". At 0 the badge is
  // hidden and its text is not checked. The marker follows the money to claim, not the number of
  // messages.
  it.each([
    [150, 8.8, '99', true, true],
    [3, 0, '3', true, false],
    [0, 0, null, false, false],
  ])('%i unread messages, %f to claim: badge %s', async (unread, money, text, badgeShown, markerShown) => {
    // Only the first message carries the money and validType 0, so a single claimable message
    // among 150 has to be enough for the marker. With 0 unread the list is empty.
    env.sim.state.answers.receiveMessage = Array.from({ length: unread }, (_, i) => ({
      id: i + 1,
      messageType: 0,
      title: '',
      content: '',
      publishTime: '2026-01-01 12:00:00',
      readed: false,
      validType: i === 0 && money > 0 ? 0 : 2,
      money: i === 0 ? money : 0,
    }));
    // Has to come before openHall(), whose start-up looks for the stored token.
    rememberLogin(env, 1);
    await openHall();
    await arriveFor(env.stack, 30);
    expect(nodeAt(`${TOP}/btnMsg/badge`).active).toBe(badgeShown);
    if (text !== null) {
      expect(labelAt(`${TOP}/btnMsg/badge/lbUnReadMsg`)).toBe(text);
    }
    expect(nodeAt(`${TOP}/btnMsg/nodeTimeReceive`).active).toBe(markerShown);
  });

  it('scrolls the banner notices and leaves the scroll alone when a re-enable brings the same text', async () => {
    const hall = await openHall();
    await arriveFor(env.stack, 20);
    expect(labelAt('Canvas/gameNode/notice/window/lbNotice')).toBe('    欢迎来到模拟平台');
    const label = nodeAt('Canvas/gameNode/notice/window/lbNotice');
    await advance(1);
    // The position after one second of scrolling. The label moves left, so a smaller x after the
    // re-enable means that the scroll went on rather than starting over at the right.
    const x = label.x;
    expect(x).toBeLessThan(1334);
    // Switching the node off and on makes the hall fetch its notices again; the answer brings the
    // same text.
    hall.node.active = false;
    hall.node.active = true;
    await arriveFor(env.stack, 10);
    expect(label.x).toBeLessThan(x);
  });

  it('at the loading end: the hall is entered, the voice plays, the first pop-up opens, the music starts', async () => {
    rememberLogin(env, 1);
    await openHall();
    await arriveFor(env.stack, 40);
    // The queue is filled while the hall is still loading, but nothing is opened from it yet.
    expect([Global.bEnterHall, PopWindowManager.popNum]).toEqual([false, 0]);
    // The notice, the sign-in pop-up, the recommended activity and the recommended task wait in the queue.
    expect(PopWindowManager.popWindowArr.map((e) => e.pfb.path)).toEqual([
      'Hall/pfbNoticeUI',
      'Hall/pfbSignInUI',
      'Hall/pfbRecommondActivity',
      'Hall/pfbRecommondTask',
    ]);
    // Carries the clock past the loading end; the frames after it let the requests made there be
    // answered.
    await advance(3.2);
    await arriveFor(env.stack, 20);
    expect(Global.bEnterHall).toBe(true);
    expect(panelsOver('NoticeUI')).toHaveLength(1);
    expect(PopWindowManager.popNum).toBe(1);
    const audio = env.stack.platform.audio;
    expect(
      audio
        .clips()
        .map((c) => c.url)
        .some((url) => url.includes('enter_app')),
    ).toBe(true);
    // Off a phone the track is not downloaded; the music start shows as its list request.
    expect(operations(env.sim).slice(-1)).toEqual(['/qvobase/musicapi/config/getMusicConfig']);
  });

  it('a logout with a panel open empties the queue, destroys the panel, shows the hall and resets the caches', async () => {
    rememberLogin(env, 1);
    const hall = await enterHall(env);
    const panel = hall.openChildUI(hall.pfbWithdrawalUI);
    runFrames(1);
    expect(hall.node.active).toBe(false);
    // A count of the requests that reached the simulator, so an answer served from the cache does
    // not show up in it.
    const switchAsks = () => operations(env.sim).filter((u) => u.endsWith('/getSignSwitch')).length;
    // Baseline before the logout; the login's start-up has already asked for the switch.
    const asked = switchAsks();
    player.logout();
    await advance(0.1);
    expect(panel?.isValid).toBe(false);
    expect(hall.node.active).toBe(true);
    expect([PopWindowManager.popWindowArr.length, PopWindowManager.popNum]).toEqual([0, 0]);
    expect([nodeAt(`${TOP}/nodePlayerUnLogin`).active, nodeAt(`${TOP}/nodePlayer`).active]).toEqual([
      true,
      false,
    ]);
    // With the cached answer still in place this call would send nothing. The count going up by
    // one shows that the logout dropped it. The result itself is not needed, hence void.
    void SignData.getSignSwitch();
    await arriveFor(env.stack, 3);
    expect(switchAsks()).toBe(asked + 1);
  });

  // 6 x 3,600,000 ms = 21,600,000 ms. The limit itself is still allowed, and one millisecond more
  // asks for a restart.
  it.each([
    ['exactly 6 hours', 21_600_000, []],
    ['6 hours and 1 ms', 21_600_001, [{ kind: 'restart' }]],
  ])('back from the background after %s', async (_case, away, actions) => {
    // Only Date is replaced. Timers and immediates stay real, so answers can still arrive while
    // the clock is set by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    await openHall();
    director.setAppVisible(false);
    // The moment of hiding is stored as text in milliseconds, and the time away is measured from
    // it on return.
    expect(env.stack.platform.storage.getItem('HideAppTime')).toBe('1700000000000');
    vi.setSystemTime(1_700_000_000_000 + away);
    director.setAppVisible(true);
    await advance(0.2);
    expect(env.stack.platform.device.actions).toEqual(actions);
  });

  it('refreshes key-bound labels every frame while shown', async () => {
    await openHall();
    const caption = `${TOP}/nodePlayerUnLogin/btnLogin/label`;
    expect(labelAt(caption)).toBe('登录');
    i18n.init('en_US');
    // A single frame has to be enough, as nothing tells the label that the language changed.
    director.step();
    expect(labelAt(caption)).toBe(i18n.t('HallUI.login'));
    // Without this check a failed language switch would pass, since both sides of the comparison
    // above would still be the Chinese text.
    expect(labelAt(caption)).not.toBe('登录');
  });

  // For the ¥ player the types are asked for twice during start-up, once with the player data and
  // once for the share badge. For the $ player they are not asked for, and the red point stays
  // hidden.
  it.each([
    ['a ¥ player in zh_CN', 1, 2],
    ['a $ player', 2, 0],
  ])('the share-task badge is counted for %s', async (_who, accountId, typeRequests) => {
    rememberLogin(env, accountId);
    await openHall();
    await arriveFor(env.stack, 40);
    expect(operations(env.sim).filter((url) => url.endsWith('/api/task/getTypes'))).toHaveLength(
      typeRequests,
    );
    expect(nodeAt('Canvas/gameNode/bottom/entries/nodeTask/redPoint').active).toBe(typeRequests > 0);
  });

  it('a stored token refused with "10086" logs out; the start then queues only the notice pop-up', async () => {
    rememberLogin(env, 1);
    // Set before the hall opens, so the stored token is already refused during start-up, before
    // the player pop-ups are queued.
    env.sim.control.setForcedLogout('10086');
    await openHall();
    await arriveFor(env.stack, 40);
    expect(player.isLogedIn()).toBe(false);
    expect(env.stack.platform.storage.getItem('Token')).toBe('');
    expect(PopWindowManager.popWindowArr.map((e) => e.pfb.path)).toEqual(['Hall/pfbNoticeUI']);
    expect(nodeAt(`${TOP}/nodePlayerUnLogin`).active).toBe(true);
  });

  /** What the hall shows of a player, and what each shows once nobody is logged in. */
  const playerDisplay: readonly (readonly [string, (hall: HallUI) => unknown, unknown])[] = [
    ['inbox badge', () => nodeAt(`${TOP}/btnMsg/badge`).active, false],
    ['unread count', () => labelAt(`${TOP}/btnMsg/badge/lbUnReadMsg`), ''],
    ['money marker', () => nodeAt(`${TOP}/btnMsg/nodeTimeReceive`).active, false],
    ['share-task badge', () => nodeAt('Canvas/gameNode/bottom/entries/nodeTask/redPoint').active, false],
    ['player id', () => labelAt(`${TOP}/nodePlayer/lbUserID`), '0'],
    ['VIP line', () => labelAt(`${TOP}/nodePlayer/lbVip`), 'VIP 0'],
    ['VIP bar', (hall) => hall.barExp?.progress, 0],
    ['avatar', (hall) => hall.rspHead?.url, ''],
    ['balance', () => labelAt(`${TOP}/PlayerBalanceUI/lbMoney`), '0'],
  ];
  // Keyed by name, so a failed comparison names the part of the display that differs.
  const readDisplay = (hall: HallUI) =>
    Object.fromEntries(playerDisplay.map(([name, read]) => [name, read(hall)]));
  const clearedDisplay = Object.fromEntries(playerDisplay.map(([name, , cleared]) => [name, cleared]));

  it.each(['10086', '9002'] as const)(
    'a forced logout (%s) leaves no badge, count or value of the player on the hall',
    async (code) => {
      // One unread message with money to claim is enough to give the badge, the count and the
      // marker a value that differs from the cleared one.
      env.sim.state.answers.receiveMessage = [
        {
          id: 1,
          messageType: 0,
          title: '',
          content: '',
          publishTime: '2026-01-01 12:00:00',
          readed: false,
          validType: 0,
          money: 8.8,
        },
      ];
      rememberLogin(env, 1);
      const hall = await openHall();
      await arriveFor(env.stack, 40);
      const shown = readDisplay(hall);
      // Every part must first show something other than its cleared value. Otherwise the
      // comparison after the logout would hold even if nothing had been cleared.
      for (const [name, , cleared] of playerDisplay) {
        expect(shown[name], name).not.toEqual(cleared);
      }
      env.sim.control.setForcedLogout(code);
      // The re-enable makes the hall send requests again, and their answers now carry the forced
      // logout.
      hall.node.active = false;
      hall.node.active = true;
      await arriveFor(env.stack, 20);
      expect(player.isLogedIn()).toBe(false);
      expect(readDisplay(hall)).toEqual(clearedDisplay);
    },
  );

  it('a task switch answered off hides the task entry and its separator; the other switches stay on', async () => {
    // Only type 0 is answered, as off. The switches missing from the answer keep their default,
    // which is on.
    env.sim.state.answers.checkOpen = [{ type: 0, status: '0' }];
    const hall: HallUI = await openHall();
    await arriveFor(env.stack, 30);
    expect([hall.bOpenTask, hall.bOpenSign, hall.bOpenXima, hall.bOpenYueBao]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    const entries = 'Canvas/gameNode/bottom/entries';
    expect([nodeAt(`${entries}/nodeTask`).active, nodeAt(`${entries}/line_task`).active]).toEqual([
      false,
      false,
    ]);
    expect(nodeAt(`${entries}/nodeXima`).active).toBe(true);
  });

  it('the site copy button toasts success only when the clipboard took the text, else the failure', async () => {
    const hall = await enterHall(env);
    // Spied on only after the hall has been entered, so toasts shown during the start are not in
    // the list.
    const toast = vi.spyOn(UIManager, 'showToastUI');
    const device = env.stack.platform.device;
    hall._siteUrl = 'https://site.example/';
    // The same button is pressed twice with opposite clipboard answers. Each press gets frames of
    // its own, since the toast waits for the device's answer and the order of the two is checked
    // below.
    device.copyAnswer = false;
    hall.onBtnClick(null, 'url');
    await arriveFor(env.stack, 1);
    device.copyAnswer = true;
    hall.onBtnClick(null, 'url');
    await arriveFor(env.stack, 1);
    expect(toast.mock.calls).toEqual([
      ['失败', ToastType.Error],
      ['复制成功', ToastType.OK],
    ]);
    expect(device.clipboard).toBe('https://site.example/');
  });
});
