import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiCall, playerCall, TEST_SETTINGS } from './simTestKit';
import { startSimulator, type Simulator } from './startSimulator';

let sim: Simulator;
const waits: { ms: number; release: () => void }[] = [];
beforeAll(async () => {
  sim = await startSimulator({
    settings: TEST_SETTINGS,
    ephemeralPorts: true,
    wait: (ms) => new Promise((release) => waits.push({ ms, release })),
  });
});
afterAll(() => sim.close());

const data = async (path: string): Promise<unknown> => (await apiCall(sim.lines[0] ?? '', path, {})).data;
const player = async (path: string): Promise<unknown> =>
  (await playerCall(sim.lines[0] ?? '', `/qvobase${path}`, {}, sim.state.sessions.open(1).token)).data;

describe('the addresses fixtures name', () => {
  it('lie on the ports this simulator listens on and answer: logo, player pictures, fix-tool and pay icons', async () => {
    const logo = (await data('/api/site/logo/findById')) as { siteLogoUrl: string };
    const site = (await data('/api/siteGlobal')) as { siteLogo: { siteUrl: string; siteLogoUrl: string }[] };
    const photos = (await data('/api/user/getListPhoto')) as { imageUrl: string }[];
    const fix = (await data('/api/app/fix/list')) as { iconSrc: string }[];
    const kinds = (await player('/api/charge/chargeTypelist')) as { list: { icon: string; flag: number }[] };
    const seats = (await player('/api/charge/getNewConfigMoneyInVip')) as {
      H5Domain: string;
      seatList: { avatar: string }[];
    };
    const head = ((await player('/api/user/userInfo')) as { imageUrl: string }).imageUrl;
    const addresses = [
      logo.siteLogoUrl,
      site.siteLogo[0]?.siteUrl ?? '',
      head,
      ...photos.map((p) => p.imageUrl),
      ...fix.map((f) => f.iconSrc),
      ...kinds.list.map((k) => k.icon),
      ...seats.seatList.map((seat) => seats.H5Domain + seat.avatar),
      `${seats.H5Domain}/index.html?account=a&token=t#/chat/p2p-agent01`,
    ];
    expect(kinds.list.map((k) => k.flag)).toEqual([0, 1, 2, 3, 4, 5, 1]);
    expect(addresses.every((address) => address.startsWith(`${sim.pagesSite}/`))).toBe(true);
    const answers = await Promise.all(addresses.map(async (address) => (await fetch(address)).status));
    expect(answers.every((status) => status === 200)).toBe(true);
  });

  it('name two payment domains: one drops the check at once, one answers 404 after 3 s, readable across sites', async () => {
    expect(await player('/api/conf/getPayDomainList')).toBe(sim.paymentDomains.join(','));
    const [failing, slow] = sim.paymentDomains;
    await expect(fetch(`${failing}/qvo/api/cheakDomain`)).rejects.toThrow();
    const check = fetch(`${slow}/qvo/api/cheakDomain`);
    await expect.poll(() => waits.length).toBe(1);
    expect(waits[0]?.ms).toBe(3000);
    waits[0]?.release();
    const answer = await check;
    expect([answer.status, answer.headers.get('access-control-allow-origin')]).toEqual([404, '*']);
    expect((await fetch(`${slow}/pages/pay.html?order=D1&amount=10`)).status).toBe(200);
  });
});
