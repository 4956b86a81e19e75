import { describe, expect, it } from 'vitest';
import type { HttpOutcome, HttpRequest } from '../Http';
import { ManualClock } from './ManualClock';
import { QueuedHttp } from './QueuedHttp';
import { ScriptedHttp } from './ScriptedHttp';

function get(url: string, timeoutMs = 0): HttpRequest {
  return { method: 'GET', url, headers: [['a', '1']], answerType: 'json', timeoutMs };
}

/** Records outcomes as their promises settle, so a test sees what has arrived so far. */
function track(done: Promise<HttpOutcome>, log: string[], name: string): void {
  void done.then((o) => log.push(`${name}:${o.kind === 'answer' ? String(o.answer.status) : o.kind}`));
}

const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

function setup(): { clock: ManualClock; scripted: ScriptedHttp; http: QueuedHttp } {
  const clock = new ManualClock();
  const scripted = new ScriptedHttp()
    .on('GET', 'http://h/ok', ScriptedHttp.json({ code: '200' }))
    .on('GET', /\/down$/, ScriptedHttp.networkError())
    .on('GET', 'http://h/hang', ScriptedHttp.hang);
  return { clock, scripted, http: new QueuedHttp(scripted, clock) };
}

describe('QueuedHttp', () => {
  it('holds settled outcomes until release, then delivers them in settling order', async () => {
    const { http, scripted } = setup();
    const log: string[] = [];
    track(http.send(get('http://h/ok')).done, log, 'ok');
    track(http.send(get('http://h/down')).done, log, 'down');
    track(http.send(get('http://h/none')).done, log, 'none');
    await http.innerSettled();
    await flush();
    expect(log).toEqual([]);
    expect(http.heldCount()).toBe(3);
    expect(http.release()).toBe(3);
    await flush();
    expect(log).toEqual(['ok:200', 'down:network-error', 'none:404']);
    expect(scripted.requests.map((r) => r.url)).toEqual(['http://h/ok', 'http://h/down', 'http://h/none']);
  });

  it('times out on the clock exactly once, even if the answer comes later', async () => {
    const { http, clock } = setup();
    const log: string[] = [];
    const exchange = http.send(get('http://h/hang', 20_000));
    track(exchange.done, log, 'hang');
    clock.advance(19_999);
    await flush();
    expect(http.release()).toBe(0);
    clock.advance(1);
    await flush();
    expect(http.release()).toBe(1);
    clock.advance(100_000);
    exchange.abort();
    await flush();
    expect(http.release()).toBe(0);
    await flush();
    expect(log).toEqual(['hang:timeout']);
  });

  it('cancels the time-out once the answer is held', async () => {
    const { http, clock } = setup();
    const log: string[] = [];
    track(http.send(get('http://h/ok', 1000)).done, log, 'ok');
    await http.innerSettled();
    clock.advance(5000);
    http.release();
    await flush();
    expect(log).toEqual(['ok:200']);
    expect(clock.pendingCount()).toBe(0);
  });

  it('settles an aborted exchange as aborted and ignores the answer', async () => {
    const { http } = setup();
    const log: string[] = [];
    const exchange = http.send(get('http://h/ok'));
    track(exchange.done, log, 'ok');
    exchange.abort();
    await http.innerSettled();
    http.release();
    await flush();
    expect(log).toEqual(['ok:aborted']);
  });
});

describe('ScriptedHttp', () => {
  it('lets the latest matching rule win and answers by method', async () => {
    const scripted = new ScriptedHttp()
      .on('POST', 'http://h/x', ScriptedHttp.text('first'))
      .on('POST', 'http://h/x', (r) => ScriptedHttp.json({ echo: r.body }));
    const post: HttpRequest = { ...get('http://h/x'), method: 'POST', body: 'hi' };
    expect(await scripted.send(post).done).toMatchObject({ answer: { body: { echo: 'hi' } } });
    expect(await scripted.send(get('http://h/x')).done).toMatchObject({ answer: { status: 404 } });
  });
});
