import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../src/engine/Director';
import { ToastType } from '../src/base/Global';
import SDKManager from '../src/shared/native/SDKManager';
import UIManager from '../src/shared/overlays/UIManager';
import Utils from '../src/shared/utils/Utils';
import { WebViewManager } from '../src/shared/webview/WebViewManager';
import { CustomerServiceUI } from '../src/hall/customer/CustomerServiceUI';
import { MT_DOWNLOAD_FALLBACK } from '../src/hall/customer/openContact';
import { useSimulatorStack } from './support/requestStack';
import { arrive, labelAt, tapNode } from './support/stage';
import { hallStage, panelPrefab, type HallStage } from './support/standInHall';
import { leakCheck } from './support/leakCheck';

const env = useSimulatorStack();

let stage: HallStage;
let copied: string[];
let confirms: { content: string; ok: () => void }[];
beforeEach(() => {
  vi.restoreAllMocks();
  stage = hallStage();
  copied = [];
  confirms = [];
  vi.spyOn(Utils, 'copyText').mockImplementation((text) => {
    copied.push(text);
    return Promise.resolve(true);
  });
  vi.spyOn(UIManager, 'showConfirmUI').mockImplementation((content, ok) => {
    // The account must already be on the clipboard when the box asks.
    expect(copied.length).toBeGreaterThan(0);
    confirms.push({ content, ok: ok as () => void });
  });
});

const platformOf = () => env.stack.platform;
const opened = () =>
  platformOf()
    .device.actions.filter((a) => a.kind === 'openUrl')
    .map((a) => a.url);

async function openService(groups: unknown, wanted = '') {
  env.sim.state.answers.customServiceList = groups;
  const leaks = leakCheck();
  const panel = stage.hall.openChildUI(panelPrefab('Hall/pfbCustomerServiceUI'));
  panel.getComponent(CustomerServiceUI)!.customerTypeName = wanted;
  director.step();
  await arrive(env.stack);
  // Rows take their places when their layout runs at the end of the frame.
  director.step();
  const tabs = () => (panel.getChildByPath('main/tabs')?.children ?? []).filter((t) => !t.isDestroying);
  const rows = (list = 'list') =>
    (panel.getChildByPath(`main/${list}/view/content`)?.children ?? []).filter((r) => !r.isDestroying);
  const selectTab = (name: string) => {
    tapNode(tabs().find((t) => labelAt('name', t) === name) ?? null);
    director.step();
  };
  return { panel, tabs, rows, selectTab, leaks };
}

const entry = (content: string, redirectMethod = 1, customerName = '客服') => ({
  customerName,
  content,
  redirectMethod,
  icon: '',
});

describe('customer service', () => {
  it('titles the tabs, selects the wanted group and numbers the questions from 1', async () => {
    const { tabs, rows, selectTab } = await openService(
      [
        { type: 'Online', list: [entry('https://chat.example/a')] },
        { type: 'Telegram', list: [entry('https://t.example/x', 2, 'TG')] },
        { type: 'MT', list: [entry('mt-1')] },
        { type: 'CJ', list: [entry('如何充值？', 1, ''), { ...entry('提现多久？', 1, ''), icon: '30分钟' }] },
      ],
      'MT',
    );
    expect(tabs().map((t) => labelAt('name', t))).toEqual(['在线客服', 'Telegram', 'MT客服', '常见问题']);
    expect(tabs()[2]?.getChildByName('mark')?.active).toBe(true);
    expect(rows().map((r) => labelAt('id', r))).toEqual(['mt-1']);
    selectTab('常见问题');
    expect(rows('problems').map((r) => [labelAt('title', r), labelAt('text', r)])).toEqual([
      ['1、如何充值？', ''],
      ['2、提现多久？', '30分钟'],
    ]);
    selectTab('在线客服');
    expect(rows().map((r) => labelAt('id', r))).toEqual(['在线客服']);
    selectTab('Telegram');
    // A web address is no account to show.
    expect(rows()[0]?.getChildByName('id')?.active).toBe(false);
  });

  it('opens "Online" and other contacts by their redirect method, web pages only', async () => {
    stage.canvas.addComponent(WebViewManager);
    const kefu = vi.spyOn(stage.canvas.getComponent(WebViewManager)!, 'openOnlineKefu');
    const orientation = vi.spyOn(Utils, 'setOrientation');
    const tip = vi.spyOn(UIManager, 'showTipUI');
    const { rows, selectTab } = await openService([
      {
        type: 'Online',
        list: [
          entry('https://chat.example/a', 1),
          entry('https://chat.example/b', 2),
          entry('https://chat.example/c', 3),
        ],
      },
      { type: 'Other', list: [entry('javascript:alert(1)', 1), entry('file:///etc/passwd', 2)] },
    ]);
    rows().forEach((row) => tapNode(row.getChildByName('btn')));
    expect(orientation).toHaveBeenCalledWith('V');
    expect(kefu).toHaveBeenCalledWith('https://chat.example/a');
    expect(opened()).toEqual(['https://chat.example/b']);
    expect(copied).toEqual(['https://chat.example/c']);
    await Promise.resolve();
    expect(tip).toHaveBeenCalledWith('复制成功');
    selectTab('Other');
    rows().forEach((row) => tapNode(row.getChildByName('btn')));
    expect(kefu).toHaveBeenCalledOnce();
    expect(opened()).toEqual(['https://chat.example/b']);
  });

  it('QQ opens its app chat with the number, or warns when QQ is missing', async () => {
    const installed = vi.spyOn(SDKManager, 'isInstall').mockReturnValue(true);
    const openUrl = vi.spyOn(platformOf().device, 'openUrl');
    const toast = vi.spyOn(UIManager, 'showToastUI');
    const { rows } = await openService([{ type: 'QQ', list: [entry('12345')] }]);
    tapNode(rows()[0]?.getChildByName('btn') ?? null);
    expect(openUrl).toHaveBeenCalledWith('mqqwpa://im/chat?chat_type=wpa&uin=12345&version=1&src_type=web');
    installed.mockReturnValue(false);
    tapNode(rows()[0]?.getChildByName('btn') ?? null);
    expect(toast).toHaveBeenCalledWith('您的设备未安装QQ', ToastType.Warnning);
  });

  it('WeChat copies the account before asking; MT opens the server page or the built-in one', async () => {
    vi.spyOn(SDKManager, 'isInstall').mockReturnValue(false);
    const toast = vi.spyOn(UIManager, 'showToastUI');
    const { rows, selectTab } = await openService([
      { type: 'WECHAT', list: [entry('wx_service')] },
      { type: 'MT', list: [entry('mt-88')] },
    ]);
    tapNode(rows()[0]?.getChildByName('btn') ?? null);
    expect(confirms.map((c) => c.content)).toEqual(['微信号已复制，是否跳转到微信？']);
    confirms[0]?.ok();
    expect(toast).toHaveBeenCalledWith('您的设备未安装微信', ToastType.Warnning);
    selectTab('MT客服');
    tapNode(rows()[0]?.getChildByName('btn') ?? null);
    expect(copied).toEqual(['wx_service', 'mt-88']);
    confirms[1]?.ok();
    await arrive(env.stack);
    expect(opened()).toEqual([`${env.sim.clientAddress}mt-download`]);
    env.sim.state.configValues.mtDownUrl = { value0: '' };
    confirms[1]?.ok();
    await arrive(env.stack);
    expect(opened().at(-1)).toBe(MT_DOWNLOAD_FALLBACK);
  });

  it('"back" shows the hall again and leaves nothing running', async () => {
    const { panel, leaks } = await openService([{ type: 'QQ', list: [entry('1')] }]);
    expect(stage.hall.node.active).toBe(false);
    tapNode(panel.getChildByPath('topBar/back'));
    expect(stage.hall.node.active).toBe(true);
    expect(leaks.leftOver()).toEqual({});
  });
});
