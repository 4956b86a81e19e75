/*
 * Covers three windows around the activity centre: the application form with its saved drafts, the
 * list of past applications, and the pop-up that recommends an activity. Form tests set the field
 * names in the simulator's activity list before the centre loads it, then type, save, send and
 * reopen to see which drafts survive. Record tests replace the list the server returns and read
 * the rows that are built from it. Pop-up tests fill the queue themselves and count how often it
 * moves on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../src/engine/Node';
import { NodeEventType } from '../src/engine/Node';
import { EditBox } from '../src/engine/widgets/EditBox';
import { ScrollView } from '../src/engine/widgets/ScrollView';
import player from '../src/models/Player';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import { CENTRE, LAYER, centreFlows } from './support/activityCentre';
import { leakCheck } from './support/leakCheck';
import { bodiesAt, useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';

const env = useSimulatorStack();
const { toastTexts, openCentre, hallReady, cardIds, openActivity } = centreFlows(env);
const FORM = `${CENTRE}/Submit`;
const APPLY = '/api/activity/applyContentActivity';

/** The form's boxes, in field order. */
const boxes = (): EditBox[] =>
  nodeAt(`${FORM}/bg/list/view/content`).children.map((row) =>
    row.getChildByName('New EditBox')!.getComponent(EditBox)!,
  );
const press = (button: 'btnSave' | 'btnOk' | 'btnClose') => tapNode(nodeAt(`${FORM}/bg/${button}`));

/** The centre open on activity 3's form, its fields named `fields`. */
async function openForm(fields: string[] = ['A', 'B']): Promise<void> {
  // The field names have to be in place before the centre opens, because the form gets its rows
  // from the list loaded then.
  const list = env.sim.state.answers.activityList as { id: number; listTip: string[] }[];
  list.find((activity) => activity.id === 3)!.listTip = fields;
  await openCentre('huodong');
  await reopenForm();
}

/**
 * Needs an open centre with no form on it. It taps the activity again, so the form is built anew
 * and its boxes can only be filled from stored drafts.
 */
async function reopenForm(): Promise<void> {
  await openActivity(3);
  tapNode(nodeAt(`${LAYER}/btnApply`));
  await advance(0.1);
}

describe('the application form', () => {
  it('shows a row per field and sends "A:1,B:2"; the drafts go once the application succeeded', async () => {
    await openForm();
    // The path finds the first row by its node name. The label adds a colon to the field name,
    // while the placeholder puts 请输入 before it.
    expect(labelAt(`${FORM}/bg/list/view/content/item/labName`)).toBe('A:');
    expect(boxes().map((box) => box.placeholder)).toEqual(['请输入A', '请输入B']);
    boxes()[0].string = '1';
    boxes()[1].string = '2';
    press('btnOk');
    await arriveFor(env.stack, 8);
    // Each field becomes "name:value" and the pairs are joined by commas in field order, so A = 1
    // and B = 2 give "A:1,B:2".
    expect(bodiesAt(env, APPLY)).toEqual([{ id: 3, user_submit_data: 'A:1,B:2' }]);
    expect(toastTexts()).toContain('申请成功，请等待审核');
    // `nodeAt` throws when a path leads nowhere, which shows that the form was destroyed and not
    // just hidden.
    expect(() => nodeAt(FORM)).toThrow();
    // The key joins the player, the activity and the position of the field, here the first one.
    expect(env.stack.platform.storage.getItem('demo001_activity_3_0')).toBeNull();
  });

  it('an empty field stops the application with a warning and keeps the form', async () => {
    await openForm();
    // Only the first of the two boxes is filled; one gap is enough to hold back the request.
    boxes()[0].string = '1';
    press('btnOk');
    await arriveFor(env.stack, 4);
    expect(toastTexts()).toContain('请先填写资料');
    expect(bodiesAt(env, APPLY)).toEqual([]);
    expect(nodeAt(FORM).active).toBe(true);
  });

  it("saving keeps an emptied field's earlier draft; reopening restores the drafts, for this player only", async () => {
    await openForm();
    boxes()[0].string = 'first';
    boxes()[1].string = 'second';
    press('btnSave');
    // The second save meets an empty box and leaves the stored "second" alone, so reopening gives
    // back both texts.
    boxes()[1].string = '';
    press('btnSave');
    expect(toastTexts()).toContain('保存成功');
    press('btnClose');
    await advance(0.1);
    await reopenForm();
    expect(boxes().map((box) => box.string)).toEqual(['first', 'second']);
    press('btnClose');
    await advance(0.1);
    // Only the player id changes, while the centre and the storage stay the same. The empty boxes
    // therefore show that drafts are looked up by player.
    player.setPy('userID', 'demo002');
    await reopenForm();
    expect(boxes().map((box) => box.string)).toEqual(['', '']);
  });

  it('a refused application loses nothing typed: the drafts stay for the next try', async () => {
    env.sim.control.addRefusal({ path: `/qvoact${APPLY}`, code: '40503', msg: '已申请' });
    await openForm();
    boxes()[0].string = 'typed';
    boxes()[1].string = 'too';
    press('btnOk');
    await arriveFor(env.stack, 8);
    // One request did go out, so the refusal came from the server and not from the form's own
    // check.
    expect(bodiesAt(env, APPLY)).toHaveLength(1);
    // The save button is never pressed in this test: sending alone must have stored the drafts
    // that come back here.
    await reopenForm();
    expect(boxes().map((box) => box.string)).toEqual(['typed', 'too']);
  });
});

const RECORDS = `${CENTRE}/recordLayer`;
/**
 * Copies the children, so a list taken earlier does not change when rows are added or removed
 * later.
 */
const rows = (): Node[] => [...nodeAt(`${RECORDS}/bg/list/view/content`).children];
const cell = (row: Node, name: string) => labelAt(name, row);
/**
 * Writes the colour as "#rrggbb" and leaves out the alpha. Padding keeps each channel two digits
 * wide, so 10 becomes "0a" and not "a".
 */
const hex = (node: Node | null) => {
  const { r, g, b } = node!.color;
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
};

describe('the application records', () => {
  it('list each application with its status and reward colours, a short title and the remark', async () => {
    await openCentre('huodong');
    tapNode(nodeAt(`${CENTRE}/topBar/btnRecord`));
    await arriveFor(env.stack, 8);
    const shown = rows().map((row) => [
      cell(row, 'lb_title'),
      cell(row, 'lb_status'),
      hex(row.getChildByName('lb_status')),
      cell(row, 'lb_reward'),
      hex(row.getChildByName('lb_reward')),
      row.getChildByName('lb_remark')!.active,
    ]);
    // The long title keeps its first 11 characters and gets "...". An application without a reward
    // shows "-" in the neutral colour, and only the row that has a remark shows the remark button.
    expect(shown).toEqual([
      ['每日闯关', '审核通过', '#65d771', '8', '#65d771', false],
      ['资料申请活动（周末特别...', '审核拒绝', '#f12a41', '-', '#d3cee3', true],
      ['幸运转盘', '待审核', '#c9c277', '-', '#d3cee3', false],
    ]);
    // The event is sent to the node directly because the remark opens on touch start, before any
    // tap is complete.
    rows()[1].getChildByName('lb_remark')!.emit(NodeEventType.TouchStart);
    expect(nodeAt(`${RECORDS}/remarkLayer`).active).toBe(true);
    expect(labelAt(`${RECORDS}/remarkLayer/bg/remarkLabel`)).toBe('资料不完整，请重新提交');
    tapNode(nodeAt(`${RECORDS}/remarkLayer/bg/btnClose`));
    tapNode(nodeAt(`${RECORDS}/bg/btnClose`));
    // Both lookups still succeed after closing: these layers are hidden and kept, not destroyed.
    expect([nodeAt(`${RECORDS}/remarkLayer`).active, nodeAt(RECORDS).active]).toEqual([false, false]);
  });

  it('a thousand applications make only the rows in view, handed on as the list scrolls', async () => {
    // Only the last record has a remark, so the text shown at the end can come from no other row.
    env.sim.state.answers.applyActivityList = Array.from({ length: 1000 }, (_, at) => ({
      createTime: '2026-01-01 00:00:00',
      activityName: `活动${at}`,
      status: at % 4,
      activityMoney: at,
      opRemark: at === 999 ? '最后一条' : '',
    }));
    await openCentre('huodong');
    tapNode(nodeAt(`${CENTRE}/topBar/btnRecord`));
    await arriveFor(env.stack, 8);
    // Far fewer nodes than records: 1000 applications must not become 1000 rows.
    expect(rows().length).toBeLessThan(20);
    expect(cell(rows()[0], 'lb_title')).toBe('活动0');
    nodeAt(`${RECORDS}/bg/list`).getComponent(ScrollView)!.scrollToBottom();
    await advance(0.1);
    const shown = rows();
    expect(shown.length).toBeLessThan(20);
    // Searched by title, because a reused row may stand anywhere among the children, whatever
    // place its record has in the list.
    const last = shown.find((row) => cell(row, 'lb_title') === '活动999');
    // Checks that a reused row also opens the remark of its new record and not that of the record
    // it showed before.
    last!.getChildByName('lb_remark')!.emit(NodeEventType.TouchStart);
    expect(labelAt(`${RECORDS}/remarkLayer/bg/remarkLabel`)).toBe('最后一条');
  });

  it('a transport failure opens the list empty and says the request failed', async () => {
    await openCentre('huodong');
    tapNode(nodeAt(`${CENTRE}/topBar/btnRecord`));
    await arriveFor(env.stack, 8);
    tapNode(nodeAt(`${RECORDS}/bg/btnClose`));
    // The line fails only after one successful visit, so an empty list also proves that the rows
    // of that visit were cleared.
    env.sim.control.setLineFault(0, { kind: 'down' });
    tapNode(nodeAt(`${CENTRE}/topBar/btnRecord`));
    await arriveFor(env.stack, 4);
    // A network error is reported a second after it happens.
    await advance(1.1);
    await arriveFor(env.stack, 4);
    expect(nodeAt(RECORDS).active).toBe(true);
    expect(rows()).toHaveLength(0);
    expect(toastTexts()).toContain('网络已断开，请检查网络连接');
  });

  it('logged out, the records button closes the centre and opens the login', async () => {
    const { centre } = await openCentre('huodong', false);
    tapNode(nodeAt(`${CENTRE}/topBar/btnRecord`));
    await advance(0.1);
    expect(centre.node.isValid).toBe(false);
    expect(nodeAt('Canvas/LoginUI').activeInHierarchy).toBe(true);
  });
});

describe('the recommended-activity pop-up', () => {
  async function queued() {
    const hall = await hallReady();
    const openNext = vi.spyOn(PopWindowManager, 'openNext');
    // Two entries, so that closing the first has something to move on to: type 2 with a picture,
    // then type 1 without one.
    PopWindowManager.popWindowArr.push(
      {
        pfb: hall.pfbRecommondActivity!,
        data: { activityImg: `${env.sim.pagesSite}/pictures/activity_3.png`, activityTypeId: 2 },
      },
      { pfb: hall.pfbRecommondActivity!, data: { activityImg: '', activityTypeId: 1 } },
    );
    PopWindowManager.openNext();
    await arriveFor(env.stack, 4);
    // Forgets the call made just above but keeps the spy, so the tests count from zero.
    openNext.mockClear();
    return { hall, openNext };
  }

  it('shows its picture, and its close opens the next queued pop-up', async () => {
    const { openNext } = await queued();
    await advance(0.3);
    expect(nodeAt('Canvas/RecommendActivity/bg').active).toBe(true);
    const leaks = leakCheck();
    tapNode(nodeAt('Canvas/RecommendActivity/bg/btnClose'));
    await advance(0.1);
    expect(openNext).toHaveBeenCalledTimes(1);
    // Both queued pop-ups have been opened by now, the second by the close of the first.
    expect(PopWindowManager.popNum).toBe(2);
    tapNode(nodeAt('Canvas/RecommendActivity/bg/btnClose'));
    await advance(0.1);
    expect(leaks.leftOver()).toEqual({});
  });

  it('go opens the centre on the recommended type; the queue moves on only when the centre closes', async () => {
    const { openNext } = await queued();
    // The picture, with its buttons, shows 0.2 s after the pop-up starts.
    await advance(0.3);
    tapNode(nodeAt('Canvas/RecommendActivity/bg/btnGo'));
    await arriveFor(env.stack, 12);
    // Cards 3 and 4 belong to type 2, the type named by the first queue entry.
    expect(cardIds()).toEqual([3, 4]);
    // The pop-up has given way to the centre without moving the queue; otherwise the second pop-up
    // would appear over the centre.
    expect(openNext).not.toHaveBeenCalled();
    tapNode(nodeAt(`${CENTRE}/topBar/back`));
    await advance(0.1);
    expect(openNext).toHaveBeenCalledTimes(1);
    expect(nodeAt('Canvas/RecommendActivity').activeInHierarchy).toBe(true);
  });
});
