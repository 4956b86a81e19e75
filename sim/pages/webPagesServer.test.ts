import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '../startSimulator';

let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ ephemeralPorts: true });
});
afterAll(() => sim.close());
beforeEach(() => sim.control.reset());

const control = (method: string, path: string, body?: unknown): Promise<Response> =>
  fetch(sim.controlAddress + path, { method, body: body === undefined ? undefined : JSON.stringify(body) });
const statusOf = async (path: string): Promise<number> => (await fetch(sim.pagesSite + path)).status;

describe('web pages server', () => {
  it('fails a picture as often as the control API says, then serves a PNG', async () => {
    expect(
      (await control('PUT', '/pictures/failures', { path: '/pictures/tile.png', count: 2 })).status,
    ).toBe(200);
    expect([await statusOf('/pictures/tile.png'), await statusOf('/pictures/tile.png')]).toEqual([404, 404]);
    const answer = await fetch(`${sim.pagesSite}/pictures/tile.png`);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await answer.arrayBuffer()).slice(0, 4)]).toEqual([137, 80, 78, 71]);
  });

  it('serves the drawn pictures as SVG, and no other name', async () => {
    const answer = await fetch(`${sim.pagesSite}/pictures/fix_clean.svg`);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect(await answer.text()).toMatch(/^<svg /);
    expect(await statusOf('/pictures/nothing.svg')).toBe(404);
  });

  it('forgets picture failures on reset and refuses a bad count', async () => {
    sim.control.setPictureFailures('/pictures/tile.png', 1);
    sim.control.reset();
    expect(await statusOf('/pictures/tile.png')).toBe(200);
    expect((await control('PUT', '/pictures/failures', { path: '/pictures/a.png', count: -1 })).status).toBe(
      400,
    );
  });

  it('serves the agent page with its close and save commands for a picture of its own', async () => {
    const html = await (await fetch(`${sim.pagesSite}/pages/agent-recharge.html`)).text();
    expect(html).toContain('href="methods://type=close"');
    const save = /href="(methods:\/\/type=saveimg&url=[^"]+)"/.exec(html)?.[1] ?? '';
    expect(save).toBe(
      `methods://type=saveimg&url=${sim.pagesSite.replace('http://', 'http//')}/pictures/paycode.png`,
    );
    expect(await statusOf('/pages/game.html')).toBe(200);
    expect(await statusOf('/pages/nothing.html')).toBe(404);
  });
});
