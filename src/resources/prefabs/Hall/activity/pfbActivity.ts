/*
 * Builds the activity centre panel and registers it under its path. The tab column and the list of
 * layer prefabs are both mapped from ACTIVITY_TABS, so a tab and its layer share the same index,
 * and each tab passes its own word to ActivityAndTask. The layers are referenced only by prefab
 * path, with `main/content` as the node handed over for them. The application records form a
 * separate overlay with its own component, ActivityApplyStatus, and a nested remark pop-up; it is
 * appended after the panel's own children. References are paths from the panel's root, so node
 * names and path constants must change together.
 */
import { theme } from '../../../../base/theme';
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { component, handler, handlerAt, ref } from '../../../../engine/resources/componentDef';
import { Label } from '../../../../engine/widgets/Label';
import { Layout } from '../../../../engine/widgets/Layout';
import { Toggle } from '../../../../engine/widgets/Toggle';
import { ToggleContainer } from '../../../../engine/widgets/ToggleContainer';
import { ActivityAndTask } from '../../../../hall/Activity/ActivityAndTask';
import { ActivityApplyStatus } from '../../../../hall/Activity/ActivityApplyStatus';
import { ACTIVITY_TABS, type ActivityTab } from '../../../../hall/Activity/activityTabs';
import {
  closeButton,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  keyText,
  panel,
  picture,
  scrim,
  text,
} from '../../Common/overlayParts';
import { BAR_TITLE, barredPanel, clickTo, scrollList } from '../hallPanelParts';
import { columnCaptions } from '../yuebaoParts';
import { ACTIVITY_LAYER, ACTIVITY_LAYER_PREFABS, TASK_DETAIL_PREFAB } from './activityParts';
import { SHARE_PREFAB } from './shareLayers';

const TABS = 'main/tabs';
/**
 * Must equal the overlay's node name. It prefixes the references into the overlay and tells
 * `handlerAt` which node carries ActivityApplyStatus, as that component is not on the panel's
 * root.
 */
const RECORDS = 'recordLayer';
/**
 * The glow node is sized from this too, 24 larger each way, so it reaches 12 units past a tab on
 * every side.
 */
const TAB = { width: 200, height: 72 } as const;
/**
 * Keyed by the tab type, so adding a tab word without a caption here fails to compile.
 */
const TAB_CAPTIONS: Readonly<Record<ActivityTab, string>> = {
  huodong: 'HallUI.huodong',
  renwu: 'HallUI.task',
  notice: 'HallUI.gonggao',
  signIn: 'HallUI.qiandao',
};

/** The tasks badge: a red dot with the count of what waits to be claimed. */
const shareRedPoint: NodeDef = {
  name: 'shareRedPoint',
  active: false,
  x: TAB.width / 2 - 14,
  y: TAB.height / 2 - 12,
  width: 34,
  height: 34,
  components: [picture('Hall/red_dot')],
  children: [text('redNum', { size: theme.fontSize.small, bold: true, width: 30, height: 28 })],
};

function tab(word: ActivityTab): NodeDef {
  // The node is named after the tab word because the paths to its mark, to the task and sign-in
  // tabs and to the badge are built from that name. Only `renwu` gets the badge, matching the
  // reference `main/tabs/renwu/shareRedPoint`.
  return {
    name: word,
    ...TAB,
    components: [
      picture('Hall/tab_off', true),
      component(Toggle, {
        checkMark: ref(`${TABS}/${word}/mark`),
        checkEvents: [handler(ActivityAndTask, 'onToggleSelected', word)],
      }),
    ],
    children: [
      { name: 'mark', active: false, ...TAB, components: [picture('Hall/tab_on', true)] },
      keyText('label', TAB_CAPTIONS[word], {
        size: theme.fontSize.body,
        bold: true,
        width: TAB.width - 24,
        height: TAB.height - 16,
      }),
      ...(word === 'renwu' ? [shareRedPoint] : []),
    ],
  };
}

/**
 * The top anchor keeps the first tab at y = 240 while the layout grows the column downwards. Each
 * further tab takes 72 + 16 = 88 units.
 */
const tabs: NodeDef = {
  name: 'tabs',
  x: -DESIGN_WIDTH / 2 + 40 + TAB.width / 2,
  y: 240,
  width: TAB.width,
  anchorY: 1,
  components: [
    component(ToggleContainer),
    component(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 16 }),
  ],
  children: ACTIVITY_TABS.map(tab),
};

/**
 * These x values repeat those of the column captions in the records panel, so a column has to be
 * moved in both places. The remark cell at 420 is separate because its text is a fixed key, not
 * filled per row.
 */
const ROW_CELLS = [
  ['lb_time', -390],
  ['lb_title', -130],
  ['lb_status', 100],
  ['lb_reward', 270],
] as const;
/**
 * Leaves 50 units on each side of the 1100-wide records panel. Row and panel share a centre line,
 * which is why the captions can use the same x values as the cells.
 */
const RECORD_WIDTH = 1000;

/**
 * The background is the first child so that the cells draw over it. The name `item` is part of the
 * path by which ActivityApplyStatus receives this row as its template.
 */
const recordRow: NodeDef = {
  name: 'item',
  width: RECORD_WIDTH,
  height: 64,
  children: [
    { name: 'bg', width: RECORD_WIDTH, height: 64, components: [picture('Hall/card', true)] },
    ...ROW_CELLS.map(([name, x]) =>
      text(name, { size: theme.fontSize.body - 2, width: 240, height: 56 }, { x }),
    ),
    keyText(
      'lb_remark',
      'ActivityNew.apply_remark',
      { size: theme.fontSize.body - 2, tint: theme.gold, width: 120, height: 56 },
      { x: 420 },
    ),
  ],
};

/**
 * Comes last within the records overlay, so its scrim covers the list as well. The close handler
 * is found by name, so its spelling, capital L included, must match the method.
 */
const remarkLayer: NodeDef = {
  name: 'remarkLayer',
  active: false,
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  children: [
    scrim(),
    panel(640, 380, [
      keyText('title', 'ActivityNew.apply_remark_topic', BAR_TITLE, { y: 150 }),
      text('remarkLabel', { size: theme.fontSize.body, width: 560, height: 220 }, { y: -20 }),
      closeButton('btnClose', 290, 160, handlerAt(RECORDS, ActivityApplyStatus, 'onRemarkCLose')),
    ]),
  ],
};

/** The player's applications over the centre, hidden until its button asks for them. */
const recordLayer: NodeDef = {
  name: 'recordLayer',
  active: false,
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [
    component(ActivityApplyStatus, {
      item: ref(`${RECORDS}/bg/list/view/content/item`),
      content: ref(`${RECORDS}/bg/list/view/content`),
      sp1: { $frame: 'Hall/card' },
      sp2: { $frame: 'Common/row_bg' },
      remarkLayer: ref(`${RECORDS}/remarkLayer`),
      remarkLabel: ref(`${RECORDS}/remarkLayer/bg/remarkLabel`, Label),
    }),
  ],
  children: [
    scrim(),
    panel(1100, 660, [
      keyText('title', 'ActivityNew.activity_record', BAR_TITLE, { y: 290 }),
      columnCaptions(220, [
        ['ActivityNew.apply_time', -390],
        ['ActivityNew.apply_title', -130],
        ['ActivityNew.apply_status', 100],
        ['ActivityNew.apply_reward', 270],
        ['ActivityNew.apply_remark', 420],
      ]),
      scrollList('list', `${RECORDS}/bg/list`, { width: RECORD_WIDTH, height: 480 }, [recordRow], {
        y: -50,
      }),
      closeButton('btnClose', 515, 295, handlerAt(RECORDS, ActivityApplyStatus, 'onBtnClose')),
    ]),
    remarkLayer,
  ],
};

/**
 * Hidden at first; ActivityAndTask holds it as `topBar/btnRecord`. Its right edge is 170 - 120 =
 * 50 units in from the design edge.
 */
const recordButton: NodeDef = {
  name: 'btnRecord',
  active: false,
  x: DESIGN_WIDTH / 2 - 170,
  width: 240,
  height: 64,
  components: [picture('Common/btn_gold', true), clickTo(handler(ActivityAndTask, 'onBtnActivityRecord'))],
  children: [
    keyText('label', 'ActivityNew.activity_record', {
      size: theme.fontSize.body,
      bold: true,
      width: 220,
      height: 52,
    }),
  ],
};

/** The activity centre: the tab column, the layer of the selected tab, the application records. */
const centre: NodeDef = barredPanel(
  'ActivityAndTask',
  [
    component(ActivityAndTask, {
      toggleCont: ref(TABS, ToggleContainer),
      pfbArr: ACTIVITY_TABS.map((word) => ({ $prefab: ACTIVITY_LAYER_PREFABS[word] })),
      TaskDetail: { $prefab: TASK_DETAIL_PREFAB },
      pfbShare: { $prefab: SHARE_PREFAB },
      contentNode: ref('main/content'),
      particleNode: ref('main/particle'),
      nodeTogTask: ref(`${TABS}/renwu`),
      nodeTogSign: ref(`${TABS}/signIn`),
      shareRedPoint: ref(`${TABS}/renwu/shareRedPoint`),
      activityRecordLayer: ref(RECORDS),
      activityRecordLayerButton: ref('topBar/btnRecord'),
    }),
  ],
  clickTo(handler(ActivityAndTask, 'onBtnClose')),
  [keyText('title', 'HallUI.huodong', BAR_TITLE), recordButton],
  [
    tabs,
    { name: 'content', x: 110, y: -48, ...ACTIVITY_LAYER },
    {
      name: 'particle',
      active: false,
      width: TAB.width + 24,
      height: TAB.height + 24,
      opacity: 160,
      components: [picture('Hall/shelf_glow', true)],
    },
  ],
);

/** The records layer lies over the centre's bar too. */
export const pfbActivity: NodeDef = { ...centre, children: [...(centre.children ?? []), recordLayer] };

// Registers only the centre. The layers it names by path are registered by their own modules,
// which must be loaded as well.
resources.addPrefab('Hall/pfbActivity', pfbActivity);
