import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../src/engine/Director';
import { Label } from '../src/engine/widgets/Label';
import i18n from '../src/i18n/i18n';
import noticeData from '../src/models/NoticeData';
import { setPlatform } from '../src/platform/currentPlatform';
import { createMemoryPlatform, type MemoryPlatform } from '../src/platform/memory/createMemoryPlatform';
import '../src/resources/i18n/zh_CN';
import logger from '../src/base/Logger';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import Utils from '../src/shared/utils/Utils';
import { labelAt, tapNode } from './support/stage';
import { hallStage, panelPrefab, type HallStage } from './support/standInHall';
import { leakCheck } from './support/leakCheck';

let platform: MemoryPlatform;
let stage: HallStage;
beforeEach(() => {
  vi.restoreAllMocks();
  platform = createMemoryPlatform();
  setPlatform(platform);
  i18n.init('zh_CN');
  logger.setSink(() => {});
  stage = hallStage();
  // The two entries of messageType 1 become tabs; the type 0 entry between them must not show. The
  // one without a title gets the default tab name 公告.
  noticeData.setData([
    {
      messageType: 1,
      title: '维护公告',
      content: '<p>今晚维护</p><a href="http://promo.example/a">详情</a>',
    },
    { messageType: 0, title: '', content: '滚动条' },
    { messageType: 1, title: '', content: '<script>alert(1)</script><b>充值优惠</b>' },
  ]);
});

/**
 * Tabs that are being destroyed can still be listed as children, so they are left out.
 */
const tabsOf = (node: ReturnType<HallStage['hall']['openChildUI']>) =>
  (node.getChildByPath('bg/tabs')?.children ?? []).filter((t) => !t.isDestroying);

/** Queues the notice pop-up behind the entry `after` and opens the queue's first entry. */
function queueNotice(...after: string[]) {
  // The notice goes first and the `after` panels wait behind it, so openNext opens the notice.
  PopWindowManager.popWindowArr = [
    { pfb: panelPrefab('Hall/pfbNoticeUI') },
    ...after.map((path) => ({ pfb: panelPrefab(path) })),
  ];
  PopWindowManager.openNext();
  director.step();
  const node = stage.hall.opened[0];
  const page = platform.webViews.at(-1)!;
  return { node, page };
}

describe('notice pop-up', () => {
  it('shows one tab per pop-up notice, each page only inside the sandboxed web view', () => {
    const { node, page } = queueNotice();
    expect(tabsOf(node).map((t) => labelAt('name', t))).toEqual(['维护公告', '公告']);
    expect(page.visible).toBe(true);
    const last = () => {
      const load = page.loads.at(-1);
      return load?.kind === 'html' ? load.html : '';
    };
    expect(last()).toContain('<div class="game-frame"><p>今晚维护</p>');
    tapNode(tabsOf(node)[1] ?? null);
    expect(last()).toContain('<b>充值优惠</b>');
    // The notice's HTML never becomes text of the scene itself.
    const texts: string[] = [];
    // Walks the whole panel, because markup in any label would mean that the scene had drawn the
    // notice's HTML.
    const walk = (at: typeof node): void => {
      texts.push(at.getComponent(Label)?.string ?? '');
      at.children.forEach(walk);
    };
    walk(node);
    expect(texts.filter((t) => t.includes('<'))).toEqual([]);
  });

  it('an http link opens the system browser and leaves the notice in place', () => {
    const { node, page } = queueNotice();
    expect(page.navigate('http://promo.example/a')).toBe(true);
    expect(platform.device.actions).toContainEqual({ kind: 'openUrl', url: 'http://promo.example/a' });
    // navigate answers true for the http link that went to the device and false for the https one.
    expect(page.navigate('https://promo.example/b')).toBe(false);
    expect(node.isValid && !node.isDestroying).toBe(true);
  });

  it('closing hides the page, opens the next queued pop-up and leaves nothing behind', () => {
    // Taken before the pop-up opens, so the notice, its web view and the panel after it count as
    // leftovers unless they are destroyed.
    const leaks = leakCheck();
    const { node, page } = queueNotice('Hall/pfbRankingListUI');
    tapNode(node.getChildByPath('bg/btnClose'));
    expect(page.visible).toBe(false);
    // The hall's list keeps the closed notice too, which is why the panel that followed it is at
    // index 1.
    expect(stage.hall.opened.map((n) => n.name)).toEqual(['NoticeUI', 'RankingListUI']);
    stage.hall.opened[1]?.destroy();
    expect(leaks.leftOver()).toEqual({});
    expect(page.destroyed).toBe(true);
  });

  it('over a hidden hall it shows nothing and empties the queue, so the next chain starts afresh', () => {
    // The hall has to be hidden before the queue starts. The notice is then created but destroyed
    // at once, and the ranking panel behind it never opens.
    Utils.hideGameNode();
    queueNotice('Hall/pfbRankingListUI');
    expect(stage.hall.opened.map((n) => n.name)).toEqual(['NoticeUI']);
    expect(stage.hall.opened[0]?.isValid).toBe(false);
    expect(PopWindowManager.popWindowArr).toEqual([]);
    expect(PopWindowManager.popNum).toBe(0);
  });
});
