import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { loginDesk, loginRefusal } from '../operations/loginChecks';
import type { OperationResult } from '../operations/Operation';
import { blockAddresses } from '../portBlock';
import { loadFixtures, seedState, type SimState } from '../SimState';
import { CaptchaStandIn } from './CaptchaStandIn';

const fixtures = loadFixtures();
let state: SimState;
let clock: number;
let standIn: CaptchaStandIn;

beforeEach(() => {
  state = seedState(fixtures);
  clock = 1_000_000;
  standIn = new CaptchaStandIn(
    () => state,
    () => clock,
  );
});

function ask(path: string): Record<string, unknown> {
  const answer = standIn.answer(new URL(`http://pages.test/captcha/${path}`));
  return JSON.parse(answer?.body ?? 'null') as Record<string, unknown>;
}

function challenge(): { challenge: string; target: number } {
  return ask('challenge?captchaId=sim-captcha-id') as { challenge: string; target: number };
}

const drop = (id: string, position: number) => ask(`verify?challenge=${id}&position=${position}`);

function login(body: Record<string, unknown>): OperationResult | null {
  state.answers.userLoginConfig = { ...(state.answers.userLoginConfig as object), yidunCaptchaSwitch: true };
  return loginRefusal({
    body: { userId: 'demo001', ...body },
    query: {},
    headers: [],
    session: undefined,
    state,
    lines: [],
    updateHosts: [],
    pagesSite: '',
  });
}

const refusalCode = (result: OperationResult | null) => (result?.kind === 'refuse' ? result.code : null);

describe('captcha stand-in', () => {
  it("serves a loader script that calls back to the stand-in's own address", () => {
    const script = standIn.answer(new URL('http://127.0.0.1:7410/captcha/load.min.js'));
    expect(script?.contentType).toMatch(/^application\/javascript/);
    expect(script?.body).toContain('var api = "http://127.0.0.1:7410/captcha/"');
    expect(script?.body).toContain('window.initNECaptcha = function (options, onReady, onError)');
    expect(standIn.answer(new URL('http://pages.test/captcha/other'))).toBeUndefined();
  });

  it("is what the simulator build's captcha addresses name: the pages site of the port block", () => {
    const build = JSON.parse(readFileSync('config/sim.json', 'utf8')) as {
      captchaVendor: { host: string; loaderScript: string };
      simulator: { portBase: number };
    };
    const script = new URL(build.captchaVendor.loaderScript);
    expect(script.origin).toBe(blockAddresses(build.simulator.portBase).pagesSite);
    expect(script.pathname).toBe('/captcha/load.min.js');
    expect(new URL('load.min.js', build.captchaVendor.host).href).toBe(script.href);
  });

  it.each([
    ['an unknown captcha id', () => ask('challenge?captchaId=other'), 'unknown-id'],
    ['a drop 5 points off', () => ((c) => drop(c.challenge, c.target + 5))(challenge()), 'wrong'],
    [
      'a drop after the expire seconds',
      () => {
        const c = challenge();
        clock += 120_001;
        return drop(c.challenge, c.target);
      },
      'expired',
    ],
    [
      'a second drop of one challenge',
      () => {
        const c = challenge();
        drop(c.challenge, c.target);
        return drop(c.challenge, c.target);
      },
      'unknown-challenge',
    ],
  ])('fails %s', (_case, act, code) => {
    expect(act()).toEqual({ error: { name: 'CaptchaError', code } });
  });

  it('a drop on the mark issues a token that one login spends', () => {
    const c = challenge();
    const { validate } = drop(c.challenge, c.target - 4) as { validate: string };
    expect(validate).toMatch(/^[0-9a-f]{32}$/);
    const session = { captchaSessionId: 'sim-captcha-session' };
    expect(refusalCode(login({ ...session }))).toBe('5002');
    expect(refusalCode(login({ captchaSessionId: 'other', captchaValidate: validate }))).toBe('5006');
    expect(refusalCode(login({ ...session, captchaValidate: 'made-up' }))).toBe('5006');
    expect(login({ ...session, captchaValidate: validate })).toBeNull();
    expect(refusalCode(login({ ...session, captchaValidate: validate }))).toBe('5004');
  });

  it("a repeat that answers an open demand stands on that demand's captcha, once", () => {
    loginDesk(state).secondFactors.set('demo001', { kind: '101', phone: '13800000000' });
    const c = challenge();
    const { validate } = drop(c.challenge, c.target) as { validate: string };
    const demand = login({ captchaSessionId: 'sim-captcha-session', captchaValidate: validate });
    const seid = demand?.kind === 'refuse' ? (demand.data as { seid: string }).seid : '';
    expect(login({ seid, phone: '13800000000' })).toBeNull();
    expect(refusalCode(login({ seid, phone: '13800000000' }))).toBe('5002');
  });
});
