import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../src/engine/Director';
import { FetchHttp } from '../src/platform/browser/FetchHttp';
import type { Http, HttpRequest } from '../src/platform/Http';
import PingTool, { type ProbeResult, type RaceResult } from '../src/shared/lines/PingTool';
import type { Simulator } from '../sim/startSimulator';
import { installRequestStack, startVirtualSimulator, type RequestStack } from './support/requestStack';
import { advance, arrive } from './support/stage';

const PROBE_PATH = '/qvobase/api/home/checkNetWorkStatus';

/** Notes the virtual time at which each request leaves the client. */
class TimedHttp implements Http {
  readonly sent: { readonly url: string; readonly at: number }[] = [];
  private readonly inner = new FetchHttp(director);

  send(request: HttpRequest) {
    this.sent.push({ url: request.url, at: director.now() });
    return this.inner.send(request);
  }
}

let sim: Simulator;
let timed: TimedHttp;
let stack: RequestStack;

beforeAll(async () => {
  sim = await startVirtualSimulator();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.control.reset();
  timed = new TimedHttp();
  stack = installRequestStack(timed);
});
afterEach(() => stack.close());

/** Records a promise's value once it settles, so a test can read it between frames. */
function track<T>(promise: Promise<T>): { value?: T } {
  const box: { value?: T } = {};
  void promise.then((value) => (box.value = value));
  return box;
}

/** Waits until `count` requests have reached the simulator's lines. */
async function reached(count: number): Promise<void> {
  while (sim.control.journal().length < count) {
    await sim.control.nextRequest();
  }
}

describe('latency grade', () => {
  it.each([
    [0, '#25ef68', '(流畅)', 3],
    [900, '#25ef68', '(流畅)', 3],
    [901, '#F0C02A', '(轻微延迟)', 2],
    [1500, '#F0C02A', '(轻微延迟)', 2],
    [1501, '#f97d1f', '(明显延迟)', 1],
    [3000, '#f97d1f', '(明显延迟)', 1],
    [3001, '#f40000', '(网络差)', 0],
    [9999, '#f40000', '(网络差)', 0],
  ])('%i ms', (ms, color, label, grade) => {
    expect(PingTool.getColorByNum(ms)).toEqual([color, label, grade]);
  });
});

describe('one probe', () => {
  it('measures the time to the answer, sending only the content type', async () => {
    sim.control.setLineFault(0, { kind: 'slow', ms: 700 });
    const result = track(PingTool.checkHttpLatency(sim.lines[0]));
    await reached(1);
    await advance(0.7);
    await arrive(stack);
    expect(result.value?.success).toBe(true);
    expect(result.value?.latency).toBeGreaterThanOrEqual(700);
    expect(result.value?.latency).toBeLessThan(750);
    const [entry] = sim.control.journal();
    expect(entry.url).toBe(PROBE_PATH);
    expect(entry.headers).toContainEqual(['Content-Type', 'application/json']);
    expect(entry.headers.map(([name]) => name)).not.toContain('deviceFlag');
  });

  it('caps a late answer at 9999', async () => {
    sim.control.setLineFault(0, { kind: 'slow', ms: 12_000 });
    const result = track(PingTool.checkHttpLatency(sim.lines[0]));
    await reached(1);
    await advance(12);
    await arrive(stack);
    expect(result.value).toEqual<ProbeResult>({ success: true, latency: 9999 });
  });

  it.each([
    ['a wrong code', { kind: 'wrongCode', code: '5001' }, true],
    ['a page that is not JSON', { kind: 'notJson' }, true],
    ['status 500', { kind: 'http500' }, false],
  ] as const)('fails the line on %s; the site probe needs only status 200', async (_, fault, siteUp) => {
    sim.control.setLineFault(0, fault);
    const api = track(PingTool.checkHttpLatency(sim.lines[0]));
    const site = track(PingTool.checkHttpsLatency(sim.lines[0] + PROBE_PATH));
    await arrive(stack);
    expect(api.value).toEqual<ProbeResult>({ success: false, latency: 9999 });
    expect(site.value?.success).toBe(siteUp);
  });

  it('with retry makes three attempts, each 300 ms after the last one failed', async () => {
    sim.control.setLineFault(2, { kind: 'hang' });
    const result = track(PingTool.checkHttpLatency(sim.lines[2], 1000, true));
    // Three time-outs of 1 s and two pauses of 300 ms.
    await advance(3.55);
    expect(result.value).toBeUndefined();
    await advance(0.2);
    expect(result.value).toEqual<ProbeResult>({ success: false, latency: 9999 });
    await advance(3);
    const times = timed.sent.map(({ at }) => at);
    expect(times).toHaveLength(3);
    for (const gap of [times[1] - times[0], times[2] - times[1]]) {
      // The time-out, then the pause, each ending on a frame of 1/60 s.
      expect(gap).toBeGreaterThanOrEqual(1300);
      expect(gap).toBeLessThanOrEqual(1300 + 3 * (1000 / 60));
    }
  });
});

describe('the race', () => {
  it('resolves at once with allFail for no lines', async () => {
    expect(await PingTool.getBestRoute([])).toEqual<RaceResult>({ allFail: true, latency: 9999 });
    expect(timed.sent).toEqual([]);
  });

  it('waits for the third line when the first two fail quickly', async () => {
    sim.control.setLineFault(0, { kind: 'down' });
    sim.control.setLineFault(1, { kind: 'http500' });
    sim.control.setLineFault(2, { kind: 'slow', ms: 2000 });
    const result = track(PingTool.getBestRoute(sim.lines));
    await reached(2);
    await advance(2);
    await arrive(stack);
    expect(result.value?.allFail).toBe(false);
    expect(result.value?.url).toBe(sim.lines[2]);
    expect(result.value?.latency).toBeGreaterThanOrEqual(2000);
    expect(result.value?.latency).toBeLessThan(2050);
  });

  it('takes the first line to answer, not the first listed', async () => {
    sim.control.setLineFault(0, { kind: 'slow', ms: 800 });
    sim.control.setLineFault(1, { kind: 'slow', ms: 400 });
    const result = track(PingTool.getBestRoute(sim.lines));
    await reached(3);
    await advance(0.8);
    await arrive(stack);
    expect(result.value?.url).toBe(sim.lines[2]);
  });

  it('reports allFail once every line has failed', async () => {
    sim.lines.forEach((_, i) => sim.control.setLineFault(i, { kind: 'wrongCode', code: '500' }));
    const result = track(PingTool.getBestRoute(sim.lines, true));
    await arrive(stack);
    expect(result.value).toEqual<RaceResult>({ allFail: true, latency: 9999 });
  });
});
