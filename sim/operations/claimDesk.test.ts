/*
 * Checks the claim desk through real calls to a running simulator: what a claim pays, what a
 * repeat is refused with, and what the lists show afterwards. One simulator serves all the tests;
 * its state is reset and a new session opened before each, so they can run in any order. Answers
 * are read through `post`, while the balance is read straight from the state. The expected amounts
 * and statuses come from the seeded data, so changing the seed means changing them too.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { playerCall, TEST_SETTINGS } from '../simTestKit';
import { startSimulator, type Simulator } from '../startSimulator';

let sim: Simulator;
let token: string;
beforeAll(async () => {
  sim = await startSimulator({ settings: TEST_SETTINGS, ephemeralPorts: true });
});
afterAll(() => sim.close());
// The session is opened after the reset so that it belongs to the fresh state. The tests count on
// this player being the first account, whose balance `money` reads.
beforeEach(() => {
  sim.control.reset();
  token = sim.state.sessions.open(1).token;
});

const post = (path: string, body: unknown = {}) => playerCall(sim.lines[0] ?? '', path, body, token);
/**
 * Takes functions rather than promises, so that a call starts only after the one before has
 * answered; a repeated claim must find the first already booked.
 */
const codes = async (...calls: (() => Promise<{ code: string }>)[]) => {
  const seen: string[] = [];
  for (const one of calls) {
    seen.push((await one()).code);
  }
  return seen;
};
const money = () => sim.state.accounts[0]?.money;

describe('claim desk', () => {
  it.each([
    ['a task reward', '/qvobase/api/task/getAward', { taskId: 1 }, 5],
    ['the sign-in', '/qvobase/activity/signrecord/sign', {}, 1],
    ['the weekly VIP gift', '/qvobase/api/userVip/receivReword', { giftMoneyType: 2, vipId: 2 }, 1.5],
    ['the rebates', '/qvobase/api/wash/maualWashCode', {}, 9.8],
    ['the share reward', '/qvobase/api/retrun/brokerag/receivReword', { receiveType: 0 }, 3],
    ['the commission', '/qvobase/api/retrun/brokerag/newReceivReword', { receiveType: 1 }, 20],
  ])('pays %s once', async (_case, path, body, paid) => {
    const before = money() ?? 0;
    // The prefix is enough here, as the desk's refusal codes all begin with 405.
    expect(
      await codes(
        () => post(path, body),
        () => post(path, body),
      ),
    ).toEqual(['200', expect.stringMatching(/^405/)]);
    // Rounded to cents because the sum in floating point may carry a tiny remainder, and `toBe`
    // compares exactly.
    expect(money()).toBe(Math.round((before + paid) * 100) / 100);
  });

  it('shows what was claimed: the task received, the day signed, the rebate recorded, the claim listed', async () => {
    await post('/qvobase/api/task/getAward', { taskId: 1 });
    await post('/qvobase/activity/signrecord/sign');
    await post('/qvobase/api/wash/maualWashCode');
    await post('/qvobase/api/retrun/brokerag/newReceivReword', { receiveType: 1 });
    const tasks = (await post('/qvobase/api/task/list', { taskTypeId: 1 })).data as {
      taskHandleStatus: number;
    }[];
    const calendar = (await post('/qvobase/activity/signrecord/get')).data as {
      signData: { whetherNotSignIn: number }[];
    };
    const rebates = (await post('/qvobase/api/wash/record')).data as { washCodeMoney: number }[];
    const claims = (await post('/qvobase/api/retrun/brokerag/returnReceiveInfo', { receiveType: 1 })).data;
    // Task 1 went from ready (3) to received (1); the others keep their seeded status.
    expect(tasks.map((t) => t.taskHandleStatus)).toEqual([1, -1, -1, 4]);
    // The day open for signing turned from 1 to 0, and no 1 is left, which is why a second sign-in
    // is refused.
    expect(calendar.signData.map((d) => d.whetherNotSignIn)).toEqual([0, 0, 0, 0, 2, 2, 2, 2, 2, 2]);
    // The new payout is put in front of the seeded record of 1.25.
    expect(rebates.map((r) => r.washCodeMoney)).toEqual([9.8, 1.25]);
    expect((claims as { reward: number }[])[0]?.reward).toBe(20);
    expect(
      ((await post('/qvobase/api/retrun/brokerag/newInfo')).data as { returnMoney: number }).returnMoney,
    ).toBe(0);
  });

  it("keeps each payout's split, and answers the rate tables of the kind asked for", async () => {
    await post('/qvobase/api/wash/maualWashCode');
    // The seed holds one rebate record, so the payout just made gets id 2.
    const split = (await post('/qvobase/api/wash/washCodeDeatil', { gameTypeId: 2, wcdId: 2 })).data as {
      gameTypeId: number;
      gameInfoLists: { washCodeMoney: number }[];
    }[];
    const after = ((await post('/qvobase/api/wash/info')).data as { washCodeTypeInfoDtos: typeof split })
      .washCodeTypeInfoDtos;
    // The split is a deep copy taken before the waiting amounts are set to 0. With a shared
    // reference these would read 0 as well.
    expect(split.find((c) => c.gameTypeId === 5)?.gameInfoLists.map((g) => g.washCodeMoney)).toEqual([
      3.2, 0.8,
    ]);
    expect(after.flatMap((c) => c.gameInfoLists.map((g) => g.washCodeMoney))).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect((await post('/qvobase/api/wash/washCodeDeatil', { gameTypeId: 2, wcdId: 9 })).data).toEqual([]);
    const fishing = (
      await post('/qvobase/return/washcode/vippercentset/listForGameType', { platformGameType: 2 })
    ).data;
    expect(Object.keys(fishing as object)).toEqual(['41']);
  });

  it('refuses a VIP gift not yet earned with what is missing, and one already received', async () => {
    // Kind 3 reads `monthStatus` of level 2, which is seeded as not claimable; kind 1 below reads
    // `receiveStatus` of level 1, seeded as received.
    const earned = await post('/qvobase/api/userVip/receivReword', { giftMoneyType: 3, vipId: 2 });
    const received = await post('/qvobase/api/userVip/receivReword', { giftMoneyType: 1, vipId: 1 });
    expect(JSON.parse(earned.msg)).toEqual({ differBetMoney: 1000, differRechargeMoney: 100 });
    expect(received.code).toBe('40501');
  });

  it('takes a content application once and pays a rule claim once; binds WeChat', async () => {
    const apply = () => post('/qvoact/api/activity/applyContentActivity', { id: 3 });
    expect(await codes(apply, apply)).toEqual(['200', '40503']);
    // Read after the content application, which pays nothing, so the difference below is the rule
    // claim's alone.
    const before = money() ?? 0;
    const claim = (detailId: string) => () =>
      post('/qvoact/api/activity/applyRuleActivity', { activityId: '12', detailId });
    // The ids form the key `12&34`. Its repeat is found among the applications, while `12&99` has
    // no seeded reward and is refused with another code.
    expect(await codes(claim('34'), claim('34'), claim('99'))).toEqual(['200', '40501', '40502']);
    expect((money() ?? 0) - before).toBe(8);
    const applications = (await post('/qvoact/api/activity/applyActivityList')).data as {
      activityName: string;
      status: number;
    }[];
    expect(applications.slice(0, 2).map((a) => [a.activityName, a.status])).toEqual([
      ['每日闯关', 3],
      ['资料申请', 0],
    ]);
    // Three seeded applications and two new ones; the refused calls added none.
    expect(applications).toHaveLength(5);
    expect(await codes(() => post('/qvobase/api/wetchat/info'))).toEqual(['200']);
    expect((await post('/qvobase/api/wetchat/info')).data).toBe(false);
    // The handler sets the flag without reading the body.
    await post('/qvobase/api/wetchat/bind', { openid: 'o' });
    expect((await post('/qvobase/api/wetchat/info')).data).toBe(true);
  });
});
