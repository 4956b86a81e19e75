/*
 * Checks the panels opened from the agent dashboard: the share tasks with their proof form, and
 * the records of share rewards and commission claims. Task tests go through openTasks, which sets
 * the server's list, opens the dashboard and taps its button; the records tests use openDashboard
 * and tap for themselves. A task's id, mode and kind travel from its row to the form as one
 * comma-joined string. What the panels send is checked against the simulator's recorded requests,
 * and what they show against the active rows.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../src/engine/Node';
import { EditBox } from '../src/engine/widgets/EditBox';
import { COMMIT_DATA_EVENT } from '../src/hall/shareProof/CommitData';
import player from '../src/models/Player';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import UIManager from '../src/shared/overlays/UIManager';
import { enterHall, rememberLogin, wireUtils } from './support/hallScene';
import { bodiesAt, useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';

const env = useSimulatorStack();
const DASH = 'Canvas/TuiGuangLayer/main/myAgent';
const BODY = `${DASH}/body`;
const TASKS = `${DASH}/shareTask`;
const FORM = `${TASKS}/tips`;

type Fields = Record<string, unknown>;

async function settle(): Promise<void> {
  await arriveFor(env.stack, 8);
  await advance(0.5);
  await arriveFor(env.stack, 4);
}

async function openDashboard(): Promise<void> {
  rememberLogin(env, 1);
  wireUtils();
  const hall = await enterHall(env);
  PopWindowManager.clear();
  // Closes whatever the hall has opened by itself; nothing happens if there is no such child. The
  // short advance that follows lets the closing finish before the centre opens.
  hall._curChildUI?.destroy();
  await advance(0.1);
  hall.onBtnClick(null, 'tuiguang');
  await settle();
}

/**
 * Hidden rows stay among the children of the list, so only the active ones count as shown.
 */
const shownRows = (list: string): Node[] =>
  nodeAt(`${list}/list/view/content`).children.filter((row) => row.active);
/**
 * The texts and the reward follow from the id, so a row can be recognised by what it shows: task 3
 * is named 任务3 and pays 3 × 2 = 6.
 */
const task = (id: number, submitType: number, applyMode: number): Fields => ({
  id,
  name: `任务${id}`,
  activityDynamics: `动态${id}`,
  activityDynamicsMoney: id * 2,
  content: `内容${id}`,
  submitType,
  applyMode,
});

async function openTasks(tasks: Fields[]): Promise<void> {
  // Set before the dashboard opens, so the list is in place whenever the panel asks for it.
  env.sim.state.answers.agentshareTask = { updateDtoList: tasks };
  await openDashboard();
  tapNode(nodeAt(`${BODY}/btnShareTask`));
  await settle();
}

describe('the agent share tasks', () => {
  it('captions each row by its kind and mode and carries id, mode and kind to its action', async () => {
    // Kind 0 is captioned by its mode: 1 to share, 2 to apply for the reward, and 5, which has no
    // action, an ellipsis. The last task is of kind 2 and asks for material.
    await openTasks([task(1, 0, 1), task(2, 0, 2), task(3, 0, 5), task(4, 2, 0)]);
    const rows = shownRows(TASKS);
    expect(
      rows.map((row) => [
        labelAt('labPaiMing', row),
        labelAt('labMonthMoney', row),
        labelAt('New Button/Label', row),
      ]),
    ).toEqual([
      // "to_share" is only in the en_US table: the key shows.
      ['任务1', '2', 'TuiGuangLayer.to_share'],
      ['任务2', '4', '申请奖励'],
      ['任务3', '6', '…'],
      ['任务4', '8', '提交资料'],
    ]);
    const data = rows.map((row) => nodeAt('New Button', row).getComponent('Button') as unknown as Fields);
    // The string holds id, mode, kind, while task() takes id, kind, mode. So task(4, 2, 0) becomes
    // '4,0,2'. The form splits on this order, so both ends have to change together.
    expect(
      data.map((button) => (button.clickEvents as { customEventData: string }[])[0].customEventData),
    ).toEqual(['1,1,0', '2,2,0', '3,5,0', '4,0,2']);
  });

  it('opens the sheet, applies for a reward once, and leaves a task of another mode alone', async () => {
    await openTasks([task(1, 0, 1), task(2, 0, 2), task(3, 0, 5)]);
    // Watched only from here on, so tips shown while opening do not count.
    const tips = vi.spyOn(UIManager, 'showTipUI');
    const [go, apply, other] = shownRows(TASKS);
    // Tapped first, while the sheet is still closed and nothing has been applied for, so the two
    // checks below show that this row did nothing.
    tapNode(nodeAt('New Button', other));
    await settle();
    expect(bodiesAt(env, '/brokerag/applicationReward')).toEqual([]);
    expect(nodeAt(`${TASKS}/shareToWeChat`).active).toBe(false);
    tapNode(nodeAt('New Button', go));
    expect(nodeAt(`${TASKS}/shareToWeChat`).active).toBe(true);
    tapNode(nodeAt(`${TASKS}/shareToWeChat/btnClose`));
    tapNode(nodeAt('New Button', apply));
    await settle();
    // The id is the text '2' and not a number, because it is cut out of the button's comma-joined
    // string.
    expect(bodiesAt(env, '/brokerag/applicationReward')).toEqual([{ taskId: '2' }]);
    expect(tips.mock.calls.map(([text]) => text)).toEqual(['申请奖励成功！']);
  });

  it('hands a material task to the proof form, which sends the account, or asks for it first', async () => {
    await openTasks([task(7, 1, 0)]);
    const toasts = vi.spyOn(UIManager, 'showToastUI');
    tapNode(nodeAt('New Button', shownRows(TASKS)[0]));
    await settle();
    expect(nodeAt(FORM).active).toBe(true);
    // content1 is for an account, content2 for a picture and content3 for a video. Kind 1 needs no
    // file, so the upload button is hidden as well.
    expect([1, 2, 3].map((kind) => nodeAt(`${FORM}/content${kind}`).active)).toEqual([true, false, false]);
    expect(nodeAt(`${FORM}/btnUpload`).active).toBe(false);
    // Submitted with the account still empty: the form only shows a toast. The single request
    // found at the end shows that this first attempt sent nothing.
    tapNode(nodeAt(`${FORM}/btnSubmit`));
    // The account's text is only in the en_US and hi_HI tables.
    expect(toasts.mock.calls.at(-1)?.[0]).toBe('Task.inp_account');
    nodeAt(`${FORM}/account`).getComponent(EditBox)!.string = 'friend01';
    tapNode(nodeAt(`${FORM}/btnSubmit`));
    await settle();
    expect(bodiesAt(env, '/brokerag/applicationReward')).toEqual([{ taskId: '7', friendUserId: 'friend01' }]);
  });

  it('starts each task with no proof of its own: a picture of one task is never sent for another', async () => {
    await openTasks([task(11, 2, 0), task(12, 3, 1)]);
    const toasts = vi.spyOn(UIManager, 'showToastUI');
    // The file the device hands over whenever the form asks for one. It stays set, so the second
    // upload further down picks the same picture.
    env.stack.platform.device.fileToChoose = {
      name: 'shot.png',
      type: 'image/png',
      bytes: new Uint8Array(64),
    };
    const [picture, video] = shownRows(TASKS);
    tapNode(nodeAt('New Button', picture));
    await settle();
    expect(labelAt(`${FORM}/btnUpload/label`)).toBe('上传图片');
    tapNode(nodeAt(`${FORM}/btnUpload`));
    await settle();
    // After the upload the label shows the address of the stored file, which is also what the form
    // later sends as imageUrl.
    expect(labelAt(`${FORM}/btnUpload/label`)).toMatch(/\/uploads\/shot\.png$/);

    // The same string the second row's button carries: id 12, mode 1, kind 3. Sending it straight
    // to the form changes the task while the first one's picture is still held.
    nodeAt(FORM).emit(COMMIT_DATA_EVENT, '12,1,3');
    expect([1, 2, 3].map((kind) => nodeAt(`${FORM}/content${kind}`).active)).toEqual([false, false, true]);
    // The label is back to its prompt, so the picture's address has gone with the task it belonged
    // to.
    expect(labelAt(`${FORM}/btnUpload/label`)).toBe('Task.update_video');
    tapNode(nodeAt(`${FORM}/btnSubmit`));
    await settle();
    // Submitting now must ask for a video. Had the old picture been kept, it could have gone out
    // under task 12.
    expect(toasts.mock.calls.at(-1)?.[0]).toBe('Task.q_update_video');
    expect(video).toBeDefined();

    // Returning to task 11 also starts without a proof, so the picture has to be uploaded again
    // before it can be submitted.
    nodeAt(FORM).emit(COMMIT_DATA_EVENT, '11,0,2');
    tapNode(nodeAt(`${FORM}/btnUpload`));
    await settle();
    tapNode(nodeAt(`${FORM}/btnSubmit`));
    await settle();
    const picked = labelAt(`${FORM}/btnUpload/label`);
    expect(picked).toMatch(/\/uploads\/shot\.png$/);
    // The first recorded request is already the one for task 11, so the refused submit for task 12
    // never reached the server.
    const [sent] = bodiesAt(env, '/brokerag/applicationReward');
    // Compared as text because toEqual ignores the order of keys, and the order of the fields in
    // the body is checked here too.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({ friendUserId: '', taskId: '11', imageUrl: picked, videoUrl: '' }),
    );
  });
});

describe('the records panels', () => {
  it("shows the share rewards of 365 days, the latest on top, in the player's sign", async () => {
    // The answer runs from the oldest to the latest; the panel has to turn it round.
    env.sim.state.answers.agentShareDetail = [
      { date: '2026-01-01', money: 3 },
      { date: '2026-01-02', money: 5 },
    ];
    await openDashboard();
    // Set before the panel is opened, since its rows take the sign from the player as they are
    // filled.
    player.setPy('currencySymbol', '¥');
    tapNode(nodeAt(`${BODY}/btnShareDetail`));
    await settle();
    const panel = `${DASH}/shareDetails`;
    expect(shownRows(panel).map((row) => [labelAt('labName', row), labelAt('labMoney', row)])).toEqual([
      ['2026-01-02', '¥5'],
      ['2026-01-01', '¥3'],
    ]);
    expect(nodeAt(`${panel}/nodata`).active).toBe(false);
    const journal = env.sim.control.journal().filter((entry) => entry.url.includes('/brokerag/shareDeatial'));
    // The paging travels in the query while the number of days goes in the body, so the two are
    // checked apart.
    expect(journal.map((entry) => entry.url.slice(entry.url.indexOf('?')))).toEqual([
      '?pageNum=1&pageSize=9999',
    ]);
    expect(bodiesAt(env, '/brokerag/shareDeatial')).toEqual([]);
    // A request without a body would give null here and fail the comparison, where parsing
    // undefined would throw.
    expect(JSON.parse(journal[0].decipheredBody ?? 'null')).toEqual({ day: 365 });

    tapNode(nodeAt(`${panel}/btnClose`));
    expect(nodeAt(panel).active).toBe(false);
    tapNode(nodeAt(`${BODY}/btnShareDetail`));
    await settle();
    // Asked again on each showing, the rows reused.
    expect(
      env.sim.control.journal().filter((entry) => entry.url.includes('/brokerag/shareDeatial')),
    ).toHaveLength(2);
    // childrenCount includes hidden rows, so two after the second showing means the rows were
    // filled again and none were added.
    expect(nodeAt(`${panel}/list/view/content`).childrenCount).toBe(2);
  });

  it('shows the commission claims only, the latest on top, and keeps "no data" for none', async () => {
    await openDashboard();
    tapNode(nodeAt(`${BODY}/btnGetRecord`));
    await settle();
    const panel = `${DASH}/ReceiveRecords`;
    expect(shownRows(panel).map((row) => labelAt('labName', row))).toEqual(['2026-01-01']);
    const journal = env.sim.control
      .journal()
      .filter((entry) => entry.url.includes('/brokerag/returnReceiveInfo'));
    // receiveType 1 is the value the commission claim itself sends, so this list leaves out the
    // share rewards, which are claimed with 0.
    expect(JSON.parse(journal[0].decipheredBody ?? 'null')).toEqual({ receiveType: 1, userId: 'demo001' });
    expect(nodeAt(`${panel}/nodata`).active).toBe(false);
  });

  it("keeps 'no data' and the layout's rows when there are no claims", async () => {
    env.sim.state.answers.agentReturnReceiveInfo = [];
    await openDashboard();
    tapNode(nodeAt(`${BODY}/btnGetRecord`));
    await settle();
    expect(nodeAt(`${DASH}/ReceiveRecords/nodata`).active).toBe(true);
    // The rows that come with the layout may still exist, but none may be active: an empty answer
    // shows the notice and no leftover row.
    expect(shownRows(`${DASH}/ReceiveRecords`)).toEqual([]);
  });
});
