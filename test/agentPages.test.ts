/*
 * Checks the recruitment, introduction and ranking tabs of the agent centre, and the poster that
 * is saved or shared from its dashboard. openCentre enters the hall, opens the centre and, if a
 * tab is given, switches to it once the opening has settled. Page content is read from the loads
 * recorded by the platform's web views, and ticker text from the raw rich-text strings. The poster
 * tests replace the global picture loader, and the phone ones also the platform and the renderer;
 * afterEach puts back the renderer, while those tests put back the platform themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CQRCode } from '../src/common/CQRCode';
import { director } from '../src/engine/Director';
import type { Renderer } from '../src/engine/render/Renderer';
import { pictureAt } from '../src/engine/resources/pictures';
import { setPictureLoader } from '../src/engine/resources/remote';
import { RichText } from '../src/engine/widgets/RichText';
import { Sprite } from '../src/engine/widgets/Sprite';
import type { HallUI } from '../src/hall/controller/HallUI';
import { CustomerServiceUI } from '../src/hall/customer/CustomerServiceUI';
import { TaskHtmlBefore, TuiguangHtmlBefore } from '../src/hall/agent/agentPageHeads';
import { MyAgent } from '../src/hall/agent/MyAgent';
import { TaskAgent } from '../src/hall/agent/TaskAgent';
import { TuiGuangLayer, type AgentTab } from '../src/hall/agent/TuiGuangLayer';
import { setPlatform } from '../src/platform/currentPlatform';
import { ScriptedAndroidHost } from '../src/platform/memory/ScriptedNativeHost';
import NativeCallback from '../src/shared/native/NativeCallback';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import htmlAfter from '../src/shared/webview/pages/htmlAfter';
import { confirmBox, enterHall, rememberLogin } from './support/hallScene';
import { bodiesAt, useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, runFrames } from './support/stage';
import { toasts } from './support/testHall';

const env = useSimulatorStack();
const HALL_NODES = ['bg', 'gameNode', 'webView'];
const CENTRE = 'Canvas/TuiGuangLayer';
const RECRUIT = `${CENTRE}/main/agentRecruit`;
const POSTER = `${CENTRE}/main/myAgent/nodeShare`;

let hall: HallUI;
/**
 * Kept from module load, before a test swaps the renderer. It is both what afterEach restores and
 * the base that the phone tests extend with their own capture.
 */
const headless = director.renderer;
afterEach(() => {
  director.renderer = headless;
});

async function settle(seconds = 0.3): Promise<void> {
  await arriveFor(env.stack, 8);
  await advance(seconds);
  await arriveFor(env.stack, 4);
}

async function openCentre(tab?: AgentTab): Promise<TuiGuangLayer> {
  rememberLogin(env, 1);
  hall = await enterHall(env);
  PopWindowManager.clear();
  nodeAt('Canvas')
    .children.filter((n) => !HALL_NODES.includes(n.name))
    .forEach((n) => n.destroy());
  director.step();
  hall.onBtnClick(null, 'tuiguang');
  await settle();
  const centre = nodeAt(CENTRE).getComponent(TuiGuangLayer)!;
  // The switch comes after the first settle, so the centre has finished opening on its dashboard.
  // Without a tab, the dashboard stays in front.
  if (tab) {
    centre.updateUI(tab);
    await settle();
  }
  return centre;
}

/**
 * Reads the markup and not the visible text, so colour tags and escaped characters can be compared
 * exactly.
 */
const tickerLines = (panel: number) =>
  nodeAt(`${RECRUIT}/ticker/panel${panel}`).children.map((line) => line.getComponent(RichText)!.string);

describe('the recruitment tab', () => {
  it('fills the ticker in order, the short list repeating, and loads the tutorial page', async () => {
    await openCentre('agentRecruit');
    const first =
      '<color =#FFEB00>demo002</color>领取<color =#0fffff>代理佣金</color><color =#FF0000>88.5</color>';
    // Panel 0 shows two entries and a blank third line, and panel 1 starts over at the first
    // entry. The wording follows the kind of entry: agent commission for demo002, share commission
    // for demo003.
    expect(tickerLines(0)).toEqual([
      first,
      '<color =#FFEB00>demo003</color>领取<color =#0fffff>分享佣金</color><color =#FF0000>8.8</color>',
      '',
    ]);
    expect(tickerLines(1)[0]).toBe(first);
    const view = env.stack.platform.webViews.at(-1)!;
    expect(view.loads).toEqual([
      { kind: 'html', html: `${TaskHtmlBefore}<p>招募代理</p>${htmlAfter}`, baseUrl: '' },
    ]);
    expect(view.schemes).toEqual([]);
    // The head may hold no script tag, link tag or src attribute, in whatever letter case, so it
    // brings its styling inline.
    expect(TaskHtmlBefore).not.toMatch(/<script|<link|src=/i);
  });

  it('leaves the ticker as it is for an empty list and still shows the page', async () => {
    // The answer has no rankingList at all. The six ticker lines, three in each of two panels,
    // must stay blank, and the missing list must not stop the tutorial page from loading.
    env.sim.state.answers.agentGetAgentRecruitment = {
      shareTaskSet: { agentRecruitmentTutorialText: '<p>x</p>' },
    };
    await openCentre('agentRecruit');
    expect([...tickerLines(0), ...tickerLines(1)]).toEqual(['', '', '', '', '', '']);
    expect(nodeAt(RECRUIT).getComponent(TaskAgent)?.bscroll).toBe(false);
    expect(env.stack.platform.webViews.at(-1)?.loads).toEqual([
      { kind: 'html', html: `${TaskHtmlBefore}<p>x</p>${htmlAfter}`, baseUrl: '' },
    ]);
  });

  it('escapes what the server writes before it joins the colour tags', async () => {
    // The id tries to open a colour tag and the money tries to close one. Unescaped, the first
    // would recolour the line and the second would end the money's own tag early.
    env.sim.state.answers.agentGetAgentRecruitment = {
      rankingList: [{ type: 1, userId: '<color=#000000>x', brokerageMoney: '1</color>' }],
      shareTaskSet: {},
    };
    await openCentre('agentRecruit');
    expect(tickerLines(0)[0]).toBe(
      '<color =#FFEB00>&lt;color=#000000&gt;x</color>领取<color =#0fffff>代理佣金</color><color =#FF0000>1&lt;/color&gt;</color>',
    );
  });

  it('moves the panels a unit a frame; a panel at the top jumps below and takes the next entries', async () => {
    await openCentre('agentRecruit');
    const agent = nodeAt(RECRUIT).getComponent(TaskAgent)!;
    const [panel0, panel1] = agent.gunPingArr;
    // The panels may already have moved while the tab settled, so the test compares against these
    // readings and not against the layout's positions.
    const [y0, y1] = [panel0.y, panel1.y];
    runFrames(10);
    expect([panel0.y, panel1.y]).toEqual([y0 + 10, y1 + 10]);
    // The distance from panel 0 to its upper limit. At one unit a frame it is also the number of
    // frames to run: 40 units below the limit would take 40 frames.
    const toTop = agent.cosntPosY + agent.constHeight - panel0.y;
    runFrames(toTop);
    // On reaching the limit, panel 0 is put at pos1, the place below, while panel 1 has simply
    // moved on by the 10 frames before and these.
    expect(panel0.y).toBe(agent.pos1.y);
    expect(panel1.y).toBe(y1 + 10 + toTop);
    // Six lines shown, so the refilled panel starts at the seventh entry: the first again.
    expect(tickerLines(0)[0]).toContain('demo002');
  });

  it('asks once per opening; showing the tab again reloads the kept page', async () => {
    const centre = await openCentre('agentRecruit');
    const view = env.stack.platform.webViews.at(-1)!;
    centre.updateUI('myAgent');
    await settle();
    expect(nodeAt(`${RECRUIT}/webV`).active).toBe(false);
    centre.updateUI('agentRecruit');
    await settle();
    // One request but two loads: the tab keeps the server's text and loads it again into the same
    // web view when it is shown again.
    expect(bodiesAt(env, '/getAgentRecruitment')).toHaveLength(1);
    expect(view.loads).toHaveLength(2);
  });

  it('opens the agents’ customer service on its channel and closes the whole centre', async () => {
    await openCentre('agentRecruit');
    nodeAt(RECRUIT).getComponent(TaskAgent)!.onBtnAgent();
    await settle();
    // The whole centre is gone, not only the tab. The customer service is a child of Canvas and
    // not of the centre, so it outlives the closing.
    expect(director.find(CENTRE)).toBeNull();
    const service = nodeAt('Canvas/CustomerServiceUI').getComponent(CustomerServiceUI);
    expect(service?.customerTypeName).toBe('MT');
  });
});

describe('the introduction tab', () => {
  it('asks for its page every time it is shown', async () => {
    const centre = await openCentre('introduce');
    const view = env.stack.platform.webViews.at(-1)!;
    expect(view.loads.at(-1)).toEqual({
      kind: 'html',
      html: `${TuiguangHtmlBefore}<p>推广介绍</p>${htmlAfter}`,
      baseUrl: '',
    });
    centre.updateUI('myAgent');
    // Leaving and coming back without waiting still sends a second request. Unlike the recruitment
    // tab, this one does not rely on the text it already has.
    centre.updateUI('introduce');
    await settle();
    expect(bodiesAt(env, '/generalize')).toHaveLength(2);
  });
});

describe('the wealth ranking', () => {
  it('ranks from 1, badges the first three and puts the app-wide sign on the money', async () => {
    // The rows follow the order of the answer, and the rank is the position counted from 1. A
    // share bonus of 0 still shows as ¥0 and is not left blank.
    env.sim.state.answers.agentGetRanking = [
      { userId: 'demo002', brokerageMoney: 88, shareBonusMoney: 8 },
      { userId: 'demo003', brokerageMoney: 50, shareBonusMoney: 0 },
    ];
    await openCentre('treasure');
    const rows = nodeAt(`${CENTRE}/main/treasure/list/view/content`).children;
    expect(
      rows.map((row) =>
        ['labPaiMing', 'labTotal', 'labMonthMoney', 'labShareReward'].map((n) => labelAt(n, row)),
      ),
    ).toEqual([
      ['1', 'demo002', '¥88', '¥8'],
      ['2', 'demo003', '¥50', '¥0'],
    ]);
    expect(rows.map((row) => row.getChildByName('spPaiMing')?.getComponent(Sprite)?.spriteFrame)).toEqual([
      pictureAt('Hall/rank_1'),
      pictureAt('Hall/rank_2'),
    ]);
  });
});

describe('the poster', () => {
  // Gives a size at once without fetching a picture, so composing the poster can go on. It has to
  // be called before "save" or "share" is pressed.
  const fakePictures = () => setPictureLoader({ load: () => Promise.resolve({ width: 360, height: 640 }) });

  it('in a browser asks for the picture on every "save", composes the poster and says the album refused', async () => {
    fakePictures();
    await openCentre();
    const dashboard = nodeAt(`${CENTRE}/main/myAgent`).getComponent(MyAgent)!;
    dashboard.onBtnClick(null, 'save');
    await settle();
    expect(confirmBox()?.text).toBe('保存图片失败，请在手机设置中允许本应用存储图片');
    // The poster node is hidden again even though saving failed. Its sprite and QR code keep what
    // was composed, which is why they can still be read below.
    expect(nodeAt(POSTER).active).toBe(false);
    expect(nodeAt(POSTER).getComponent(Sprite)?.spriteFrame?.url).toBe(
      `${env.sim.pagesSite}/pictures/poster.png`,
    );
    expect(nodeAt(`${POSTER}/qrCode`).getComponent(CQRCode)?.string).toBe(dashboard.codeAddress);
    dashboard.onBtnClick(null, 'save');
    await settle();
    // Two presses, two requests: the poster's picture is not remembered from the first save.
    expect(bodiesAt(env, '/qrcodeModel')).toHaveLength(2);
  });

  it('on a phone saves the snapshot as "tuiguang_share.jpg" and says so when the album took it', async () => {
    fakePictures();
    await openCentre();
    // The phone from here on: the hall's own start is not what this tells.
    const host = new ScriptedAndroidHost();
    // Only the native host changes; files, web views and the rest stay those of the simulator
    // stack, so the saved path can be compared with its writable folder.
    setPlatform({ ...env.stack.platform, nativeHost: host });
    // Done once the phone host is in place, because the album's answer below reaches
    // NativeCallback by name through that host.
    NativeCallback.publish();
    director.renderer = {
      ...headless,
      // The content of the snapshot does not matter here: the test looks only at the path and file
      // name handed to the album.
      capture: () => Promise.resolve(new Uint8Array([1, 2, 3])),
    } satisfies Renderer;
    nodeAt(`${CENTRE}/main/myAgent`).getComponent(MyAgent)!.onBtnClick(null, 'save');
    await settle();
    const saved = host.calls.find((call) => call.method === 'saveImageToAlbum');
    expect(saved?.args).toEqual([
      `${env.stack.platform.files.writablePath()}tuiguang_share.jpg`,
      'tuiguang_share.jpg',
    ]);
    expect(nodeAt(POSTER).active).toBe(false);
    // The album answers later, through a callback and not as the result of the save call. The
    // toast is looked for after that answer and one more frame.
    host.invoke('NativeCallback', 'onSaveImageToAlbum', true);
    runFrames(1);
    expect(toasts(nodeAt('Canvas'))).toContain('图片已保存');
    // afterEach restores only the renderer, so the platform has to be put back here.
    setPlatform(env.stack.platform);
  });

  it('on a phone hands the snapshot to the share sheet', async () => {
    fakePictures();
    await openCentre();
    // Scripts the native share method to answer true, so the share is accepted.
    const host = new ScriptedAndroidHost().answer('app/nativebridge/NativeUtils', 'share', true);
    setPlatform({ ...env.stack.platform, nativeHost: host });
    director.renderer = {
      ...headless,
      capture: () => Promise.resolve(new Uint8Array([1])),
    } satisfies Renderer;
    nodeAt(`${CENTRE}/main/myAgent`).getComponent(MyAgent)!.onBtnClick(null, 'share');
    await settle();
    const shared = host.calls.find((call) => call.method === 'share');
    expect(shared?.args).toEqual(['', `${env.stack.platform.files.writablePath()}tuiguang_share.jpg`, '']);
    // The share sheet gets a path and not the bytes, so the file must really be there: reading it
    // back gives the one byte that capture returned.
    expect(await env.stack.platform.files.readBytes(shared?.args[1] as string)).toEqual(new Uint8Array([1]));
    setPlatform(env.stack.platform);
  });

  it('composes nothing once the centre has closed before the picture came', async () => {
    let release: (size: { width: number; height: number }) => void = () => {};
    // The picture stays pending until release is called, which lets the test close the centre
    // between the request and the picture's arrival.
    setPictureLoader({ load: () => new Promise((resolve) => (release = resolve)) });
    await openCentre();
    nodeAt(`${CENTRE}/main/myAgent`).getComponent(MyAgent)!.onBtnClick(null, 'save');
    await settle();
    tapNodeBack();
    // The picture comes only after the centre is gone. Composing would now work on destroyed
    // nodes, so the late answer has to be dropped.
    release({ width: 1, height: 1 });
    await settle();
    // In a browser a composed poster ends in the tip about the album, as the first poster test
    // shows. No tip here means the work stopped.
    expect(confirmBox()).toBeNull();
  });
});

function tapNodeBack(): void {
  // Calls the layer's own handler instead of tapping the button, then runs a frame so that the
  // closing takes effect before the picture is released.
  nodeAt(CENTRE).getComponent(TuiGuangLayer)!.onBtnClick(null, 'back');
  runFrames(1);
}
