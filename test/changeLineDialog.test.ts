import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../src/engine/Director';
import type { Node } from '../src/engine/Node';
import type { Http, HttpExchange, HttpOutcome, HttpRequest } from '../src/platform/Http';
import { makeHttpAnswer } from '../src/platform/makeHttpAnswer';
import i18n from '../src/i18n/i18n';
import AddressManager from '../src/shared/lines/AddressManager';
import appEvents from '../src/base/appEvents';
import { UserEvent } from '../src/base/UserEvent';
import UIManager from '../src/shared/overlays/UIManager';
import { leakCheck } from './support/leakCheck';
import { overlayStage, shown, type OverlayStage } from './support/overlayStage';
import { labelAt, runFrames, tapNode } from './support/stage';

const LINES = ['https://a.example', 'https://b.example', 'https://c.example', 'https://d.example'];
const PROBE = '/qvobase/api/home/checkNetWorkStatus';
const OK_BODY = new TextEncoder().encode(JSON.stringify({ code: '200' }));

/** Answers each line's latency probe after its scripted delay on the engine clock; "hang" never answers. */
class LineLatency implements Http {
  readonly sent: string[] = [];
  readonly sentAt: number[] = [];
  constructor(readonly delays: Record<string, number | 'hang'>) {}

  send(request: HttpRequest): HttpExchange {
    this.sent.push(request.url);
    this.sentAt.push(director.now());
    const line = request.url.slice(0, -PROBE.length);
    const delay = this.delays[line] ?? 'hang';
    return {
      done: new Promise<HttpOutcome>((resolve) => {
        const answer = (): void => resolve({ kind: 'answer', answer: makeHttpAnswer(200, OK_BODY, 'json') });
        director.after(delay === 'hang' ? request.timeoutMs : delay, () =>
          delay === 'hang' ? resolve({ kind: 'timeout' }) : answer(),
        );
      }),
      abort: () => {},
    };
  }

  probesOf(line: string): number {
    return this.probeTimes(line).length;
  }

  probeTimes(line: string): number[] {
    return this.sentAt.filter((_, i) => this.sent[i] === line + PROBE);
  }
}

/** Frames of 1/8 s keep the clock exact, so measured latencies are the scripted ones. */
async function run(seconds: number): Promise<void> {
  for (let t = 0; t < seconds; t += 0.125) {
    director.tick(0.125);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

let stage: OverlayStage;
let http: LineLatency;

function open(delays: Record<string, number | 'hang'>, stored = LINES[1], callback?: () => void): void {
  http = new LineLatency(delays);
  stage = overlayStage(http);
  AddressManager.flushServerList([...LINES]);
  AddressManager.setServerDomain(stored);
  UIManager.showChangeDomainUI(callback);
  runFrames();
}

const dialog = (): Node => shown(stage.canvas, 'Signal')[0];
const rows = (): readonly Node[] => dialog().getChildByPath('bg/list/view/content')!.children;

describe('change-line dialog', () => {
  beforeEach(() => i18n.init('zh_CN'));

  it('lists every line by number and marks only the stored one', () => {
    open({});
    expect(rows().map((r) => labelAt('labName', r))).toEqual([
      '加速线路1',
      '加速线路2',
      '加速线路3',
      '加速线路4',
    ]);
    expect(rows().map((r) => r.getChildByName('spCur')!.active)).toEqual([false, true, false, false]);
    expect(labelAt('signalNum', rows()[0])).toBe('检测中...');
  });

  it('marks no row when the stored line is not in the list', () => {
    open({}, 'https://typed.example');
    expect(rows().some((r) => r.getChildByName('spCur')!.active)).toBe(false);
  });

  it('shows each latency with its bracketed grade in the grade colour', async () => {
    open({ [LINES[0]]: 250, [LINES[1]]: 1250, [LINES[2]]: 2000, [LINES[3]]: 'hang' });
    await run(20);
    const cells = rows().map((r) => [labelAt('signalNum', r), r.getChildByName('signalNum')!.color]);
    expect(cells.map(([text]) => text)).toEqual([
      '250ms(流畅)',
      '1250ms(轻微延迟)',
      '2000ms(明显延迟)',
      '9999ms(网络差)',
    ]);
    expect(cells.map(([, c]) => c)).toEqual([
      expect.objectContaining({ r: 0x25, g: 0xef, b: 0x68 }),
      expect.objectContaining({ r: 0xf0, g: 0xc0, b: 0x2a }),
      expect.objectContaining({ r: 0xf9, g: 0x7d, b: 0x1f }),
      expect.objectContaining({ r: 0xf4, g: 0, b: 0 }),
    ]);
  });

  it('shows the key itself for a grade the English table lacks', async () => {
    i18n.init('en_US');
    http = new LineLatency({});
    stage = overlayStage(http);
    i18n.init('en_US');
    AddressManager.flushServerList([LINES[0]]);
    UIManager.showChangeDomainUI();
    runFrames();
    await run(16);
    expect(labelAt('signalNum', rows()[0])).toBe('9999ms(Signal.poor)');
  });

  it('probes every line once a second after its first result, line after line', async () => {
    open({ [LINES[0]]: 250, [LINES[1]]: 250, [LINES[2]]: 250, [LINES[3]]: 250 });
    await run(6);
    const times = LINES.map((l) => http.probeTimes(l));
    const gaps = times.map((t) => t.slice(1).map((at, i) => at - t[i]));
    // 250 ms to the first result, then one probe a second.
    expect(gaps.map((g) => g.slice(0, 4))).toEqual(LINES.map(() => [1250, 1000, 1000, 1000]));
    // Each line's first probe waits for the previous line's first result.
    expect(times.slice(1).map((t, i) => t[0] - times[i][0])).toEqual([250, 250, 250]);
  });

  it('waits for a silent line up to the probe time-out before measuring the next', async () => {
    open({ [LINES[0]]: 'hang', [LINES[1]]: 250 });
    await run(14.75);
    expect(http.probesOf(LINES[1])).toBe(0);
    await run(0.5);
    expect(http.probesOf(LINES[1])).toBe(1);
  });

  it('choosing a row stores its line, tells the hall, retries once and closes', () => {
    const retry = vi.fn();
    const checked = vi.fn();
    appEvents.on(UserEvent.CheckSignal, checked);
    open({ [LINES[2]]: 250 }, LINES[1], retry);
    tapNode(rows()[2].getChildByName('btnQiehuan'));
    appEvents.off(UserEvent.CheckSignal, checked);
    expect(stage.platform.storage.getItem('ServerAddress')).toBe(LINES[2]);
    expect(checked.mock.calls).toEqual([[LINES[2]]]);
    expect(retry).toHaveBeenCalledOnce();
    expect(stage.sounds).toEqual(['button']);
    runFrames();
    expect(shown(stage.canvas, 'Signal')).toHaveLength(0);
    UIManager.showChangeDomainUI();
    runFrames();
    expect(shown(stage.canvas, 'Signal')).toHaveLength(1);
  });

  it.each(['btnClose', 'btnReconnect'])('%s retries once on the line in use and tells nobody', (name) => {
    const retry = vi.fn();
    const checked = vi.fn();
    appEvents.on(UserEvent.CheckSignal, checked);
    open({}, LINES[1], retry);
    tapNode(dialog().getChildByPath(`bg/${name}`));
    appEvents.off(UserEvent.CheckSignal, checked);
    expect(retry).toHaveBeenCalledOnce();
    expect(checked).not.toHaveBeenCalled();
    expect(stage.platform.storage.getItem('ServerAddress')).toBe(LINES[1]);
    expect(stage.sounds).toEqual(['close']);
  });

  it('drops a second request while open: its callback never runs', () => {
    const first = vi.fn();
    const second = vi.fn();
    open({}, LINES[1], first);
    UIManager.showChangeDomainUI(second);
    runFrames();
    expect(shown(stage.canvas, 'Signal')).toHaveLength(1);
    tapNode(dialog().getChildByPath('bg/btnClose'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it('leaves no timer behind once closed; probes still under way write nothing', async () => {
    http = new LineLatency({ [LINES[0]]: 250, [LINES[1]]: 500 });
    stage = overlayStage(http);
    AddressManager.flushServerList(LINES.slice(0, 2));
    const check = leakCheck();
    UIManager.showChangeDomainUI();
    runFrames();
    await run(3.1);
    const before = http.sent.length;
    tapNode(dialog().getChildByPath('bg/btnClose'));
    await run(2);
    expect(http.sent.length - before).toBe(0);
    expect(check.leftOver()).toEqual({});
  });
});
