import { describe, expect, it, vi } from 'vitest';
import appEvents from '../src/base/appEvents';
import { UserEvent } from '../src/base/UserEvent';
import { CQRCode } from '../src/common/CQRCode';
import type { Node } from '../src/engine/Node';
import { Button } from '../src/engine/widgets/Button';
import { RichText } from '../src/engine/widgets/RichText';
import type { HallUI } from '../src/hall/controller/HallUI';
import { pendingShareStep } from '../src/hall/TaskLayer/shareBadge';
import { shareSources } from '../src/hall/TaskLayer/shareSources';
import type { TaskShare } from '../src/hall/TaskLayer/TaskShare';
import player from '../src/models/Player';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import UIManager from '../src/shared/overlays/UIManager';
import { confirmBox, enterHall, rememberLogin, wireUtils } from './support/hallScene';
import { bodiesAt, useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, runFrames, tapNode } from './support/stage';

const env = useSimulatorStack();
const CENTRE = 'Canvas/ActivityAndTask';
const TASKS = `${CENTRE}/main/content/TaskLayer`;
const PANEL = `${TASKS}/rightShareLayer/TaskShare`;
const SCREEN = 'Canvas/TaskShareClick';
const PROOF = 'Canvas/TaskShareImage';
const DEMO = 1;
const USER = 'demo001';
const LINK = 'https://invite.test/join?code=demo001';

type Fields = Record<string, unknown>;

/** 5 March, mid-morning, local time. */
const MARCH_5 = new Date(2026, 2, 5, 10, 0, 0);

function useSources(now: Date, random = 0): void {
  shareSources.use({ now: () => now, random: () => random });
}

const storage = () => env.stack.platform.storage;
const shareSet = () => env.sim.state.answers.taskListShare as { shareTaskSet: Fields } & Fields;

async function settle(): Promise<void> {
  await arriveFor(env.stack, 12);
  await advance(0.6);
  await arriveFor(env.stack, 8);
}

/** The hall with the tasks tab open on the share type. */
async function openShareTab(): Promise<HallUI> {
  wireUtils();
  rememberLogin(env, DEMO);
  const hall = await enterHall(env);
  PopWindowManager.clear();
  hall._curChildUI?.destroy();
  await advance(0.1);
  hall.onBtnClick(null, 'renwu');
  await settle();
  const tab = nodeAt(`${TASKS}/types`).children.find((one) => labelAt('labTitle', one) === '分享任务');
  tapNode(tab ?? null);
  await settle();
  return hall;
}

async function openScreen(): Promise<void> {
  shareSet().shareTaskSet.promoteTheAddress = LINK;
  await openShareTab();
  tapNode(nodeAt(`${PANEL}/btnShare`));
  await settle();
}

const redPoint = (button: string) => nodeAt(`${SCREEN}/bg/${button}/redPoint`).active;
const tickerLines = () =>
  nodeAt(`${PANEL}/ticker/belt/gunPing0`).children.map((line) => line.getComponent(RichText)!.string);

function heard(name: string): unknown[][] {
  const seen: unknown[][] = [];
  appEvents.on(name, (...args: unknown[]) => seen.push(args), {});
  return seen;
}

describe('the share task panel', () => {
  it('offers the share tab only to the share audience', async () => {
    wireUtils();
    rememberLogin(env, DEMO);
    const hall = await enterHall(env);
    PopWindowManager.clear();
    hall._curChildUI?.destroy();
    player.setPy('currencySymbol', '$');
    hall.onBtnClick(null, 'renwu');
    await settle();
    expect(nodeAt(`${TASKS}/types`).children.map((tab) => labelAt('labTitle', tab))).toEqual([
      '日常任务',
      '新手任务',
    ]);
  });

  it("fills the ticker with coin lines, shows the day's red point and runs the belt with its wrap", async () => {
    useSources(MARCH_5);
    await openShareTab();
    expect(tickerLines()).toEqual([
      '<color =#FFEB00>demo002</color>领取<color =#0fffff>代理佣金</color><color =#FF0000>88.5</color>金币',
      '<color =#FFEB00>demo003</color>领取<color =#0fffff>分享佣金</color><color =#FF0000>8.8</color>金币',
      '',
      '<color =#FFEB00>demo002</color>领取<color =#0fffff>代理佣金</color><color =#FF0000>88.5</color>金币',
      '<color =#FFEB00>demo003</color>领取<color =#0fffff>分享佣金</color><color =#FF0000>8.8</color>金币',
      '',
    ]);
    expect(nodeAt(`${PANEL}/spShare/redPoint`).active).toBe(true);
    const [panel0, panel1] = nodeAt(PANEL).getComponent<TaskShare>('TaskShare')!.gunPingArr as [Node, Node];
    panel0.y = 280.5;
    panel1.y = 280.6;
    runFrames(1);
    // 281.5 is still short of the top; exactly 281.6 starts again below.
    expect([panel0.y, panel1.y]).toEqual([281.5, -121.6]);
  });

  it('without a share task set hides the share banner, and "share" opens nothing', async () => {
    delete (shareSet() as Fields).shareTaskSet;
    await openShareTab();
    expect(nodeAt(`${PANEL}/spShare`).active).toBe(false);
    expect(nodeAt(`${PANEL}/spAgent`).active).toBe(true);
    tapNode(nodeAt(`${PANEL}/btnShare`));
    await settle();
    expect(nodeAt('Canvas').getChildByName('TaskShareClick')).toBeNull();
  });

  it('opens the agent recruitment tab over the activity centre', async () => {
    await openShareTab();
    tapNode(nodeAt(`${PANEL}/btnAgent`));
    await settle();
    expect(nodeAt('Canvas/TuiGuangLayer/main/agentRecruit').active).toBe(true);
    expect(nodeAt(CENTRE).isValid).toBe(true);
  });

  it('says a closed share task is closed and opens no share screen', async () => {
    shareSet().shareTaskSet.shareSwitch = '1';
    const toasts = vi.spyOn(UIManager, 'showToastUI');
    await openShareTab();
    tapNode(nodeAt(`${PANEL}/btnShare`));
    await settle();
    expect(toasts.mock.calls.map(([text]) => text)).toContain('分享任务已关闭');
    expect(nodeAt('Canvas').getChildByName('TaskShareClick')).toBeNull();
  });
});

describe('the share screen', () => {
  it('shows the chosen variant, the date and the link, the QR codes and the submit state', async () => {
    // r = 0.5 of two variants rounds up to the second.
    useSources(MARCH_5, 0.5);
    await openScreen();
    expect(labelAt(`${SCREEN}/bg/labShareText`)).toBe(`好运连连\n0305\n${LINK}`);
    expect(nodeAt(`${SCREEN}/bg/qrCode0`).getComponent(CQRCode)!.string).toBe(LINK);
    expect(nodeAt(`${SCREEN}/bg/qrCode1`).getComponent(CQRCode)!.string).toBe(LINK);
    expect(labelAt(`${SCREEN}/bg/btnSubmit/labName`)).toBe('提交审核');
    expect(nodeAt(`${SCREEN}/bg/btnSubmit`).getComponent(Button)!.interactable).toBe(true);
    expect([labelAt(`${SCREEN}/bg/labAudit`), labelAt(`${SCREEN}/bg/labState`)]).toEqual([
      '审核中',
      '分享截图领取奖励',
    ]);
    expect(['btnCopy', 'btnSave', 'btnShare', 'btnSubmit'].map(redPoint)).toEqual([true, true, true, true]);
    // Not handed in yet: opening the screen leaves the submit step open.
    expect(storage().getItem(`TaskSubmit${USER}`)).toBeNull();
  });

  it.each([
    [0, '审核中', false],
    [2, '已拒绝', false],
    [3, '领取', true],
  ])(
    'a share task in status %i shows "%s" (enabled %s) and counts the submit step done',
    async (status, caption, enabled) => {
      useSources(MARCH_5);
      shareSet().shareTaskSet.taskHandleStatus = status;
      await openScreen();
      expect(labelAt(`${SCREEN}/bg/btnSubmit/labName`)).toBe(caption);
      expect(nodeAt(`${SCREEN}/bg/btnSubmit`).getComponent(Button)!.interactable).toBe(enabled);
      expect(storage().getItem(`TaskSubmit${USER}`)).toBe(`2026-03-05${USER}`);
      expect(redPoint('btnSubmit')).toBe(false);
    },
  );

  it("writes each step's flag on the tap and tells the badges; the day's badge clears, and comes back a month later", async () => {
    useSources(MARCH_5);
    await openScreen();
    const told = heard(UserEvent.UpdateShareRedPoint);
    const toasts = vi.spyOn(UIManager, 'showToastUI');
    const tips = vi.spyOn(UIManager, 'showTipUI');

    tapNode(nodeAt(`${SCREEN}/bg/btnCopy`));
    await settle();
    expect(env.stack.platform.device.clipboard).toBe(`一起来玩\n0305\n${LINK}`);
    expect(toasts.mock.calls.map(([text]) => text)).toContain('复制成功');

    tapNode(nodeAt(`${SCREEN}/bg/btnSave`));
    await settle();
    // Off a phone the album refuses at once: the last picture's answer speaks for the batch.
    expect(tips.mock.calls.map(([text]) => text)).toEqual(['保存图片失败，请在手机设置中允许本应用存储图片']);
    confirmBox()?.press('ok');
    await settle();

    tapNode(nodeAt(`${SCREEN}/bg/btnShare`));
    await settle();
    expect(nodeAt(`${SCREEN}/bg/guide`).active).toBe(true);
    expect(nodeAt(`${SCREEN}/bg/guide/pages/content`).childrenCount).toBe(2);
    expect(nodeAt(`${PANEL}/spShare/redPoint`).active).toBe(true);

    tapNode(nodeAt(`${SCREEN}/bg/guide/btnIKnow`));
    tapNode(nodeAt(`${SCREEN}/bg/btnSubmit`));
    await settle();
    expect(nodeAt(PROOF).active).toBe(true);

    expect(told).toHaveLength(4);
    expect(
      ['TaskCopy', 'TaskSave', 'TaskShare', 'TaskSubmit'].map((key) => storage().getItem(key + USER)),
    ).toEqual([`copy${USER}`, `save${USER}`, `share${USER}`, `2026-03-05${USER}`]);
    expect(['btnCopy', 'btnSave', 'btnShare', 'btnSubmit'].map(redPoint)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(nodeAt(`${PANEL}/spShare/redPoint`).active).toBe(false);
    expect(pendingShareStep(USER)).toBe(0);

    // The whole date is kept: the 5th of the next month is another day.
    useSources(new Date(2026, 3, 5, 10, 0, 0));
    expect(pendingShareStep(USER)).toBe(1);
  });
});

describe('the screenshot proof', () => {
  const pick = (name: string, size: number) => {
    env.stack.platform.device.fileToChoose = { name, type: 'image/png', bytes: new Uint8Array(size) };
  };

  async function openProof(): Promise<void> {
    useSources(MARCH_5);
    await openScreen();
    tapNode(nodeAt(`${SCREEN}/bg/btnSubmit`));
    await settle();
  }

  it('refuses a picture of 1 MiB, uploads one a byte smaller, and hands it in for the audit', async () => {
    await openProof();
    const toasts = vi.spyOn(UIManager, 'showToastUI');
    const tips = vi.spyOn(UIManager, 'showTipUI');
    const verdicts = heard(UserEvent.UpdateShareTaskBtn);

    tapNode(nodeAt(`${PROOF}/bg/btnSubmit`));
    expect(toasts.mock.calls.at(-1)?.[0]).toBe('请先上传资料!');

    pick('big.png', 1_048_576);
    tapNode(nodeAt(`${PROOF}/bg/btnUpload`));
    await settle();
    expect(env.sim.control.journal().filter((entry) => entry.url.endsWith('/api/upload'))).toHaveLength(0);
    expect(toasts.mock.calls.at(-1)?.[0]).toBe('Task.pic_limit_size');

    pick('shot.png', 1_048_575);
    tapNode(nodeAt(`${PROOF}/bg/btnUpload`));
    await settle();
    const address = labelAt(`${PROOF}/bg/btnUpload/labUrl`);
    expect(address).toMatch(/\/uploads\/shot\.png$/);

    tapNode(nodeAt(`${PROOF}/bg/btnSubmit`));
    await settle();
    expect(bodiesAt(env, '/api/task/auditShare')).toEqual([{ shareDatum: address, shareDatumType: 0 }]);
    expect(verdicts).toEqual([['已提交，等待审核']]);
    expect(nodeAt('Canvas').getChildByName('TaskShareImage')).toBeNull();
    expect(tips.mock.calls.map(([text]) => text)).toContain('申请成功，请等待审核');
    expect(labelAt(`${SCREEN}/bg/btnSubmit/labName`)).toBe('审核中');
    expect(nodeAt(`${SCREEN}/bg/btnSubmit`).getComponent(Button)!.interactable).toBe(false);
    expect(labelAt(`${SCREEN}/bg/labState`)).toBe('已提交，等待审核');
  });

  it.each([
    ['shot.PNG', false],
    ['shot.jpeg', true],
    ['shot', false],
  ])('a proof named %s is sent to the audit: %s', async (name, sent) => {
    await openProof();
    const toasts = vi.spyOn(UIManager, 'showToastUI');
    pick(name, 100);
    tapNode(nodeAt(`${PROOF}/bg/btnUpload`));
    await settle();
    tapNode(nodeAt(`${PROOF}/bg/btnSubmit`));
    await settle();
    expect(bodiesAt(env, '/api/task/auditShare')).toHaveLength(sent ? 1 : 0);
    if (!sent) {
      expect(toasts.mock.calls.at(-1)?.[0]).toBe('请先上传正确格式的图片!');
    }
  });
});
