import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SIM_INVITATION } from '../sim/operations/proxyCodeCheck';
import type { Simulator } from '../sim/startSimulator';
import { Analytic } from '../src/lib/analytic/Analytic';
import { OpenShare } from '../src/lib/openshare/OpenShare';
import AddressManager from '../src/shared/lines/AddressManager';
import { gameServerHttpRequest } from '../src/shared/requests/requestRouting';
import { openOnlineCustomerUrl } from '../src/shared/utils/startServices';
import { setUtilsPort, type UtilsPort } from '../src/shared/utils/utilsPort';
import { installRequestStack, startVirtualSimulator, type RequestStack } from './support/requestStack';
import { arrive } from './support/stage';

const LOG_PATH = '/qvobase/api/app/upgrade/special/log';
let sim: Simulator;
let stack: RequestStack;

beforeAll(async () => {
  sim = await startVirtualSimulator();
});
afterAll(async () => {
  await sim.close();
});
beforeEach(() => {
  sim.control.reset();
  stack?.close();
  stack = installRequestStack();
  AddressManager.flushServerList([sim.lines[0]]);
  setUtilsPort({ showLoadingUI: () => {}, hideLoadingUI: () => {} } as unknown as UtilsPort);
});

describe('diagnostic reports', () => {
  it('land in the journal enciphered, with null data and user id until they are set', async () => {
    const analytic = new Analytic();
    analytic.init('ns12A', (report, ok, fail) =>
      gameServerHttpRequest('/api/app/upgrade/special/log', 'POST', report, ok, fail),
    );
    analytic.postMessage('LaunchScene:Route Unavailable');
    await arrive(stack);
    analytic.setID('player-7');
    analytic.postMessage('HotUpdate', 'host:Hotupdate timeout');
    await arrive(stack);
    const reports = sim.control.journal().filter((entry) => entry.url === LOG_PATH);
    expect(
      reports.map((entry) => [entry.keyUsed, JSON.parse(String(entry.decipheredBody)) as unknown]),
    ).toEqual([
      ['defaultRequest', { code: 'ns12A', userId: null, msg: 'LaunchScene:Route Unavailable', data: null }],
      [
        'defaultRequest',
        { code: 'ns12A', userId: 'player-7', msg: 'HotUpdate', data: 'host:Hotupdate timeout' },
      ],
    ]);
  });
});

describe('install attribution through the stand-in service', () => {
  it('learns the address by a bare GET and gets the inviter back', async () => {
    const client = new OpenShare({ key: 'sim0penShareKey0of32characters00', iv: 'sim0penShareIv16' });
    const init = client.init('sim-app-key', AddressManager.getServerAdress(), () => null);
    await arrive(stack);
    await init;
    let params: unknown;
    client.getShareParams((answer) => (params = answer));
    await arrive(stack);
    const [config, check] = sim.control.journal();
    expect(config).toMatchObject({
      method: 'GET',
      url: '/qvobase/api/conf/getConfig?type=openshare&label=url',
    });
    expect(config.headers.map(([name]) => name.toLowerCase())).not.toContain('authorization');
    expect(check).toMatchObject({ method: 'POST', url: '/qvobase/api/ProxyCode/check', keyUsed: 'clear' });
    expect(params).toEqual(SIM_INVITATION);
  });
});

describe('customer-service fallback', () => {
  it('opens the first online entry in the system browser', async () => {
    const done = openOnlineCustomerUrl();
    await arrive(stack);
    await done;
    expect(stack.platform.device.actions).toEqual([
      { kind: 'openUrl', url: `${sim.pagesSite}/chatWindow.aspx?siteId=1&planId=1` },
    ]);
    expect(sim.control.journal()[0]).toMatchObject({ method: 'POST', rawBody: '', keyUsed: 'none' });
  });
});
