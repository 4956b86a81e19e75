import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { playerCall, TEST_SETTINGS } from '../simTestKit';
import { startSimulator, type Simulator } from '../startSimulator';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ settings: TEST_SETTINGS, ephemeralPorts: true });
});
afterAll(() => sim.close());
beforeEach(() => sim.control.reset());

const band = (vipId: number, amountStart: number, amountEnd: number, interestRatio: number) => ({
  vipId,
  amountStart,
  amountEnd,
  interestRatio,
  interestTerms: 24,
});

describe('savings-box interest', () => {
  it('pays each box by its VIP level and amount band, to the cent, and records it as interest', async () => {
    sim.state.answers.getYuebaoConfig = [band(0, 0, 100, 1), band(1, 0, 100, 2), band(1, 100, 1000, 3)];
    const [first, second, third] = sim.state.accounts;
    Object.assign(first, { vip: 1, yuebao: 333.33 });
    Object.assign(second, { vip: 0, yuebao: 50 });
    Object.assign(third, { vip: 2, yuebao: 50 });
    sim.state.answers.getYuebaoRecord = [];
    expect(sim.control.payYuebaoInterest()).toBe(2);
    expect([first.yuebao, second.yuebao, third.yuebao]).toEqual([343.33, 50.5, 50]);
    const { token } = sim.state.sessions.open(first.id);
    const records = await playerCall(sim.lines[0] ?? '', '/qvobase/api/yuebao/getYuebaoRecord', {}, token);
    expect(records.data).toEqual([
      { createTime: expect.any(String) as string, changeMoney: 10, changeBalance: 343.33, accountChange: 3 },
    ]);
  });

  it('is paid from the control API too', async () => {
    sim.state.accounts[0].yuebao = 100;
    const answer = await fetch(`${sim.controlAddress}/yuebao/interest`, { method: 'POST' });
    expect(await answer.json()).toEqual({ paid: 1 });
  });
});
