import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiCall, controlCall, TEST_SETTINGS } from './simTestKit';
import { startSimulator } from './startSimulator';
import type { Simulator } from './startSimulator';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ settings: TEST_SETTINGS, ephemeralPorts: true, distFolder: 'no-dist' });
});
afterAll(() => sim.close());
beforeEach(() => sim.control.reset());

const control = (method: string, path: string, body?: unknown) =>
  controlCall(sim.controlAddress, method, path, body);
const api = (path: string, body?: unknown) => apiCall(sim.lines[0] ?? '', path, body);

const login = (extra: Record<string, unknown> = {}) =>
  api('/api/user/login', { userId: 'demo001', pwd: 'demo001pwd', code: '', ipCodeId: 0, ...extra });

/** The inked (not paper-white) pixel count of each column of an 8-bit RGB PNG without filters. */
function inkedColumns(png: Buffer): number[] {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const stride = 1 + 3 * width;
  return Array.from({ length: width }, (_, x) => {
    let inked = 0;
    for (let y = 0; y < height; y++) {
      inked += (pixels[y * stride + 1 + 3 * x] ?? 0) < 200 ? 1 : 0;
    }
    return inked;
  });
}

describe('login control', () => {
  it('sets configuration switches in the form given and refuses unknown ones', async () => {
    expect(
      (await control('PUT', '/login/config', { isOpenVisitorLogin: '0', yidunCaptchaSwitch: true })).status,
    ).toBe(200);
    expect((await api('/api/user/userLoginConfig', {})).data).toMatchObject({
      isOpenVisitorLogin: '0',
      yidunCaptchaSwitch: true,
      aliOrVonage: 0,
    });
    expect((await control('PUT', '/login/config', { nope: 1 })).status).toBe(400);
  });

  it('the image code it reads is the one the login checks and the picture shows', async () => {
    await control('PUT', '/login/config', { isOpenLoginCode: 1 });
    const read = await control('GET', '/login/image-codes?codeId=7');
    const { code } = read.json as { code: string };
    expect(code).toMatch(/^\d{4}$/);
    expect((await login({ code: '', ipCodeId: 7 })).code).not.toBe('200');
    expect((await login({ code, ipCodeId: 7 })).code).toBe('200');
    const picture = await fetch(`${sim.lines[0]}/qvobase/api/user/generator-code?code_id=7`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const columns = inkedColumns(Buffer.from(await picture.arrayBuffer()));
    // Four digits: four runs of inked columns.
    const runs = columns.map((n) => n > 0).filter((inked, x, all) => inked && !all[x - 1]).length;
    expect(runs).toBe(4);
    expect((await control('GET', '/login/image-codes?codeId=1000')).status).toBe(400);
    expect((await fetch(`${sim.lines[0]}/qvobase/api/user/generator-code?code_id=x`)).status).toBe(404);
  });

  it('a demanded SMS code is readable and lets the login in; lifting the demand ends it', async () => {
    const demand = { userId: 'demo001', kind: '104', phone: '13900000000' };
    expect((await control('PUT', '/login/second-factors', demand)).status).toBe(200);
    expect(await login()).toMatchObject({ code: '104', data: { phone: '13900000000' } });
    await api('/api/user/login/tac', { phone: '13900000000', smsType: 2 });
    const [sms] = (await control('GET', '/login/sms')).json as { code: string; smsType: unknown }[];
    expect(sms).toMatchObject({ smsType: 2 });
    expect((await login({ phone: '13900000000', phoneCode: sms.code })).code).toBe('200');
    await control('PUT', '/login/second-factors', {
      userId: 'demo001',
      kind: '100',
      type: 0,
      bankNo: '1',
      number: 'x',
    });
    expect((await login()).code).toBe('100');
    await control('DELETE', '/login/second-factors?userId=demo001');
    expect((await login()).code).toBe('200');
    expect(
      (await control('PUT', '/login/second-factors', { userId: 'a', kind: '100', type: 5 })).status,
    ).toBe(400);
  });
});
