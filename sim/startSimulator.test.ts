import { createPrivateKey, createPublicKey, sign, verify } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { blockAddresses, PORT_BLOCK_SIZE } from './portBlock';
import { loadSimSettings, parseSimSettings } from './SimSettings';
import { aesEncipher, call, TEST_SETTINGS } from './simTestKit';
import { startSimulator } from './startSimulator';
import type { Simulator } from './startSimulator';

const PROBE = '/qvobase/api/home/checkNetWorkStatus';
const PKCS8_ED25519 = '302e020100300506032b657004220420';
const SPKI_ED25519 = '302a300506032b6570032100';
const dist = mkdtempSync(join(tmpdir(), 'sim-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>client</title>');
writeFileSync(join(dist, 'assets', 'main.js'), 'export {};');
writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ settings: TEST_SETTINGS, ephemeralPorts: true, distFolder: dist });
});
afterAll(() => sim.close());
beforeEach(() => sim.control.reset());

const control = (method: string, path: string, body?: unknown) =>
  call(sim.controlAddress + path, { method, body: body === undefined ? undefined : JSON.stringify(body) });

describe('reset', () => {
  it('restores state, switches and journal', async () => {
    sim.state.accounts[0].nickName = 'changed';
    const session = sim.state.sessions.open(1);
    sim.control.setLineFault(0, { kind: 'down' });
    sim.control.setMaintenance({ explainTxt: 'x', address: 'y' });
    sim.control.setAnswerForm('cipher');
    sim.control.setProbeSites(false);
    await call(sim.lines[1] + PROBE);
    sim.control.reset();
    expect(sim.state.accounts[0].nickName).toBe('Demo One');
    expect(sim.state.sessions.get(session.token)).toBeUndefined();
    expect(sim.control.switches()).toEqual({
      lineFaults: [null, null, null],
      maintenance: null,
      forcedLogout: null,
      refusals: [],
      answerForm: 'json',
      probeSitesOn: [true, true],
    });
    expect(sim.control.journal()).toEqual([]);
  });
});

describe('control API', () => {
  it('sets and clears switches over HTTP', async () => {
    const commands: [string, string, unknown][] = [
      ['PUT', '/lines/2/fault', { kind: 'slow', ms: 300 }],
      ['PUT', '/maintenance', { explainTxt: 'e', address: 'a' }],
      ['PUT', '/forced-logout', { code: '9002' }],
      ['POST', '/refusals', { path: '/qvobase/x', code: '77', once: true }],
      ['PUT', '/answer-form', { form: 'cipherString' }],
      ['PUT', '/probe-sites', { on: false, site: 1 }],
    ];
    for (const [method, path, body] of commands) {
      expect((await control(method, path, body)).status).toBe(200);
    }
    expect(JSON.parse((await control('GET', '/switches')).text)).toEqual({
      lineFaults: [null, null, { kind: 'slow', ms: 300 }],
      maintenance: { explainTxt: 'e', address: 'a' },
      forcedLogout: { code: '9002', msg: '' },
      refusals: [{ path: '/qvobase/x', code: '77', msg: '', once: true }],
      answerForm: 'cipherString',
      probeSitesOn: [true, false],
    });
    for (const path of ['/lines/2/fault', '/maintenance', '/forced-logout', '/refusals']) {
      await control('DELETE', path);
    }
    expect(sim.control.switches()).toMatchObject({
      lineFaults: [null, null, null],
      maintenance: null,
      refusals: [],
    });
  });

  it('reads and clears the journal over HTTP', async () => {
    await call(sim.lines[0] + PROBE, { headers: [['Content-Type', 'application/json']] });
    const [entry] = JSON.parse((await control('GET', '/journal')).text) as { url: string; keyUsed: string }[];
    expect(entry).toMatchObject({ url: PROBE, keyUsed: 'none' });
    await control('DELETE', '/journal');
    expect(sim.control.journal()).toEqual([]);
  });

  it.each([
    ['PUT', '/lines/3/fault', { kind: 'down' }, 400],
    ['PUT', '/lines/0/fault', { kind: 'melt' }, 400],
    ['PUT', '/lines/0/fault', { kind: 'wrongCode', code: '200' }, 400],
    ['PUT', '/forced-logout', { code: '10087' }, 400],
    ['PUT', '/answer-form', { form: 'xml' }, 400],
    ['PUT', '/maintenance', { explainTxt: 'no address' }, 400],
    ['POST', '/nothing', {}, 404],
  ])('%s %s %o answers %i', async (method, path, body, status) => {
    expect((await control(method, path, body)).status).toBe(status);
    expect(sim.control.switches().lineFaults).toEqual([null, null, null]);
  });
});

describe('side servers', () => {
  it('probe sites answer 200 until switched off', async () => {
    expect((await call(sim.probeSites[0])).status).toBe(200);
    sim.control.setProbeSites(false, 0);
    await expect(call(sim.probeSites[0])).rejects.toThrow();
    expect((await call(sim.probeSites[1])).status).toBe(200);
  });

  it('seeds every address of the fixtures on a running server, where pictures and the chat page answer', async () => {
    const origins = new Set(JSON.stringify(sim.state).match(/http:\/\/127\.0\.0\.1:\d+/g));
    const running = [
      sim.clientAddress.replace(/\/$/, ''),
      sim.pagesSite,
      sim.objectStorage,
      ...sim.lines,
      ...sim.paymentDomains,
    ];
    expect([...origins].filter((origin) => !running.includes(origin))).toEqual([]);
    expect(JSON.stringify(sim.state)).not.toMatch(
      /\{(client|pages|objectStorage|payFailing|paySlow|line\d)\}/,
    );
    const site = sim.state.answers.getHomeLogo as { siteLogoUrl: string };
    const logo = await call(site.siteLogoUrl);
    expect([logo.status, logo.contentType]).toEqual([200, 'image/png']);
    const chat = await call(`${sim.pagesSite}/chatWindow.aspx?siteId=1&planId=1`);
    expect([chat.status, chat.text]).toEqual([200, expect.stringContaining('Customer service')]);
  });

  it('object storage lists the lines under content', async () => {
    const answer = await call(`${sim.objectStorage}/sample.json`);
    expect(JSON.parse(answer.text)).toEqual({ content: sim.lines });
  });

  it.each([
    ['/', 200, 'text/html'],
    ['/assets/main.js', 200, 'text/javascript'],
    ['/missing.js', 404, 'text/plain'],
    ['/..%2Foutside.txt', 404, 'text/plain'],
    ['/music/hall.wav', 200, 'audio/wav'],
  ])('the client site serves %s as %i', async (path, status, type) => {
    const answer = await call(sim.clientAddress.replace(/\/$/, '') + path);
    expect(answer.status).toBe(status);
    expect(answer.contentType).toContain(type);
  });

  it('lets the client preflight its custom headers', async () => {
    const answer = await call(sim.lines[0] + PROBE, { method: 'OPTIONS' });
    expect(answer.status).toBe(204);
    expect(sim.control.journal()).toEqual([]);
  });
});

describe('the committed settings', () => {
  it('hold distinct keys, local lines, and a signing pair that belongs together', () => {
    const settings = loadSimSettings('config/sim.json');
    const keys = Object.values(settings.cipherKeys);
    expect(new Set(keys).size).toBe(3);
    expect(settings.serverAddresses.every((line) => line.startsWith('http://127.0.0.1:'))).toBe(true);
    const raw = JSON.parse(readFileSync('config/sim.json', 'utf8')) as { updateManifestPublicKey: string };
    const pair = JSON.parse(readFileSync('sim/keys/update-signing.json', 'utf8')) as Record<string, string>;
    // Sign with the private seed alone and verify with the published public key.
    const privateKey = createPrivateKey({
      key: Buffer.from(PKCS8_ED25519 + pair.privateKey, 'hex'),
      format: 'der',
      type: 'pkcs8',
    });
    const publicKey = createPublicKey({
      key: Buffer.from(SPKI_ED25519 + raw.updateManifestPublicKey, 'hex'),
      format: 'der',
      type: 'spki',
    });
    const message = Buffer.from('manifest');
    expect(verify(null, message, publicKey, sign(null, message, privateKey))).toBe(true);
    expect(aesEncipher('{}', settings.cipherKeys.defaultRequestKey)).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it('name every server inside the port block, each at its place', () => {
    const text = readFileSync('config/sim.json', 'utf8');
    const { portBase } = loadSimSettings('config/sim.json');
    const ports = (text.match(/127\.0\.0\.1:\d+/g) ?? []).map((host) => Number(host.split(':')[1]));
    expect(ports.filter((port) => port < portBase || port >= portBase + PORT_BLOCK_SIZE)).toEqual([]);
    const build = JSON.parse(text) as {
      PackageConfig: { CustomerServiceAddress: string };
      captchaVendor: { host: string };
    };
    const { pagesSite } = blockAddresses(portBase);
    expect(build.PackageConfig.CustomerServiceAddress).toBe(`${pagesSite}/chatWindow.aspx?siteId=1&planId=1`);
    expect(build.captchaVendor.host).toBe(`${pagesSite}/captcha/`);
  });

  it('refuse a port block moved without writing the addresses again', () => {
    const raw = JSON.parse(readFileSync('config/sim.json', 'utf8')) as { simulator: { portBase: number } };
    raw.simulator.portBase += 100;
    expect(() => parseSimSettings(raw)).toThrow(/ServerAddresses.*genSimKeys/);
  });
});
