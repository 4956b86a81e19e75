import { theme } from '../../base/theme';
import type { NodeDef } from '../../engine/resources/Prefab';
import { Layout } from '../../engine/widgets/Layout';
import { Mask } from '../../engine/widgets/Mask';
import { pinned } from '../prefabs/Common/edges';
import { DESIGN_WIDTH, picture, text } from '../prefabs/Common/overlayParts';
import { captionButton, iconEntry } from './hallSceneParts';
import { VERSION_STRIP_HEIGHT } from '../prefabs/AppGameInfo';
import { component } from '../../engine/resources/componentDef';

const BOTTOM_BAR_HEIGHT = 90;
const MARQUEE_WIDTH = 880;
const MARQUEE_HEIGHT = 44;

/** The thin gold line between two entries; the feature switches hide it with its entry. */
function separator(name: string): NodeDef {
  return {
    name,
    width: 2,
    height: 56,
    opacity: 120,
    color: theme.gold,
    components: [picture('Common/white')],
  };
}

/** The share-task badge over the task entry. */
function withRedPoint(entry: NodeDef): NodeDef {
  const redPoint: NodeDef = {
    name: 'redPoint',
    x: 30,
    y: 36,
    width: 22,
    height: 22,
    active: false,
    components: [picture('Hall/red_dot')],
  };
  return { ...entry, children: [...(entry.children ?? []), redPoint] };
}

/** The feature entries, laid out in a row that closes up when the server switches one off. */
const entries: NodeDef = {
  name: 'entries',
  x: -640,
  anchorX: 0,
  height: BOTTOM_BAR_HEIGHT,
  components: [component(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 14 })],
  children: [
    iconEntry('btnActivity', 'activity', 'huodong', 'HallUI.huodong'),
    separator('line_activity'),
    withRedPoint(iconEntry('nodeTask', 'task', 'renwu', 'HallUI.task')),
    separator('line_task'),
    iconEntry('nodeSign', 'signin', 'signIn', 'HallUI.qiandao'),
    separator('line_sign'),
    iconEntry('nodeXima', 'xima', 'xima', 'HallUI.xima'),
    separator('line_xima'),
    iconEntry('nodeYueBao', 'yuebao', 'yuebao', 'HallUI.yuebao'),
    separator('line_yuebao'),
    iconEntry('btnAgent', 'agent', 'tuiguang', 'HallUI.tuiguangdaili'),
  ],
};

const BAR = { width: DESIGN_WIDTH, height: BOTTOM_BAR_HEIGHT };

/** The bottom bar: feature entries on the left, withdrawal and deposit on the right. */
const bar: NodeDef = {
  name: 'bottom',
  y: -375 + VERSION_STRIP_HEIGHT + BOTTOM_BAR_HEIGHT / 2,
  width: DESIGN_WIDTH,
  height: BOTTOM_BAR_HEIGHT,
  components: [picture('Hall/hall_bottom', true)],
  children: [
    pinned(entries, ['left'], BAR),
    ...[
      captionButton(
        'btnTixian',
        'Common/btn_dark',
        'tixian',
        'HallUI.tixian',
        { width: 170, height: 70 },
        { x: 370 },
        theme.gold,
      ),
      captionButton(
        'btnRecharge',
        'Common/btn_gold',
        'recharge',
        'HallUI.chongzhi',
        { width: 210, height: 76 },
        { x: 560 },
        theme.background,
      ),
    ].map((button) => pinned(button, ['right'], BAR)),
  ],
};

/** Across the bottom of the window. */
export const bottomBar = pinned(bar, ['left', 'right', 'bottom']);

/** The notice marquee: a clipped window whose label scrolls from right to left, under the top bar. */
const marqueeBar: NodeDef = {
  name: 'notice',
  x: 60,
  y: 375 - 96 - 6 - MARQUEE_HEIGHT / 2,
  width: MARQUEE_WIDTH,
  height: MARQUEE_HEIGHT,
  components: [picture('Hall/marquee_bg', true)],
  children: [
    {
      name: 'icon',
      x: -MARQUEE_WIDTH / 2 + 28,
      width: 34,
      height: 34,
      components: [picture('Hall/icon_speaker')],
    },
    {
      name: 'window',
      x: 24,
      width: MARQUEE_WIDTH - 70,
      height: MARQUEE_HEIGHT,
      components: [component(Mask)],
      children: [
        text('lbNotice', { size: theme.fontSize.small, tint: theme.gold, align: 'left' }, { anchorX: 0 }),
      ],
    },
  ],
};

export const marquee = pinned(marqueeBar, ['top']);
