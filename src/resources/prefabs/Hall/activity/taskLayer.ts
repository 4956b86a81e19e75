/*
 * Builds the tasks tab of the activity centre and the pop-up with one task's details, and
 * registers both on load. TaskLayer on the tab's root gets two hidden templates, one for a type
 * tab and one for a task row, plus the empty containers on the left and right. The right side has
 * two layers in the same place, the scrolling rows and the share panel, of which only the rows
 * start active. Paths inside the templates also start from the tab's root.
 */
import { theme } from '../../../../base/theme';
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { component, handler, ref } from '../../../../engine/resources/componentDef';
import { Layout } from '../../../../engine/widgets/Layout';
import { RichText } from '../../../../engine/widgets/RichText';
import { ScrollView } from '../../../../engine/widgets/ScrollView';
import { Toggle } from '../../../../engine/widgets/Toggle';
import { ToggleContainer } from '../../../../engine/widgets/ToggleContainer';
import { TaskDetail } from '../../../../hall/TaskLayer/TaskDetail';
import { TaskLayer } from '../../../../hall/TaskLayer/TaskLayer';
import { closeButton, keyText, modalRoot, panel, picture, scrim, text } from '../../Common/overlayParts';
import { clickTo, pictureButton } from '../hallPanelParts';
import { fillBar } from '../settingParts';
import { ACTIVITY_LAYER, ACTIVITY_LAYER_PREFABS, countBadge, TASK_DETAIL_PREFAB } from './activityParts';
import { taskShareNode } from './shareLayers';

/**
 * The red point is placed from these sizes, at 100 - 14 = 86 and 32 - 12 = 20, so it keeps to the
 * tab's upper right corner when the tab is resized.
 */
const TAB = { width: 200, height: 64 } as const;
/**
 * Shared by the rows layer and the share layer, so switching between them does not shift the right
 * side. At x 110 and width 840 it covers -310 to 530.
 */
const LIST = { x: 110, width: 840, height: ACTIVITY_LAYER.height } as const;
/**
 * Rows are 20 narrower than the list, which leaves 10 free on each side when centred.
 */
const ROW = { width: LIST.width - 20, height: 170 } as const;
/**
 * Centre of the tab column: half a tab plus a margin of 10 in from the layer's left edge.
 */
const TABS_X = -ACTIVITY_LAYER.width / 2 + TAB.width / 2 + 10;
/**
 * Nodes are placed from the row's centre, so its left edge is -820 / 2 = -410. The icon, the texts
 * and the progress bars are measured from here.
 */
const ROW_LEFT = -ROW.width / 2;
/**
 * The bar, the figures laid over it and the start of the plan text all depend on this width.
 */
const BAR_WIDTH = 300;
/**
 * Becomes btnSpArr, where the index equals the status: entry 3 is btn_status3. The share screen's
 * submitFrames has one more frame in front, so the two arrays cannot be indexed alike.
 */
const STATUSES = [0, 1, 2, 3, 4] as const;

/** A type tab; its handler data (the type id) is written when the tab is made. */
const leftItem: NodeDef = {
  name: 'leftItem',
  active: false,
  ...TAB,
  components: [
    picture('Hall/tab_off', true),
    component(Toggle, {
      checkMark: ref('leftItem/mark'),
      checkEvents: [handler(TaskLayer, 'onToggleSelected')],
    }),
  ],
  children: [
    { name: 'mark', active: false, ...TAB, components: [picture('Hall/tab_on', true)] },
    text('labTitle', { size: theme.fontSize.body, bold: true, width: TAB.width - 20, height: 52 }),
    countBadge('redPoint', 'labNum', { x: TAB.width / 2 - 14, y: TAB.height / 2 - 12 }),
  ],
};

/** One progress step: the figures, the bar and the plan text with its digits in red. */
function progress(name: string, y: number): NodeDef {
  // The bar starts in the same column as the task's name and money, -410 + 130 = -280. Being
  // placed by its centre, it sits at -280 + 150 = -130 and ends at 20. The plan text is anchored
  // on its left and starts 20 further on, at 40.
  const x = ROW_LEFT + 130;
  // The bar's path is spelled from the prefab root, through rightItem and this step's name, so
  // renaming the row template breaks it unless the path follows. The two steps are 36 apart, at
  // -30 and -66; the lower bar, 18 high, ends at -75, above the row's edge at -85.
  return {
    name,
    y,
    width: ROW.width,
    height: 40,
    children: [
      fillBar(`rightItem/${name}/progressBar`, BAR_WIDTH, 18, { x: x + BAR_WIDTH / 2 }),
      text('nameNow', { size: theme.fontSize.small, width: BAR_WIDTH, height: 30 }, { x: x + BAR_WIDTH / 2 }),
      {
        name: 'labContent',
        x: x + BAR_WIDTH + 20,
        anchorX: 0,
        width: 200,
        height: 30,
        components: [
          component(RichText, {
            fontFamily: theme.font,
            fontSize: theme.fontSize.small,
            lineHeight: theme.fontSize.small + 8,
            horizontalAlign: 'left',
          }),
        ],
      },
    ],
  };
}

/** A task's row: picture, name, reward, detail and Go buttons, and its one or two progress steps. */
const rightItem: NodeDef = {
  name: 'rightItem',
  active: false,
  ...ROW,
  components: [picture('Hall/card', true)],
  children: [
    {
      name: 'nodeNotmove',
      ...ROW,
      children: [
        {
          name: 'mask',
          x: ROW_LEFT + 64,
          width: 96,
          height: 96,
          children: [{ name: 'icon', width: 96, height: 96, components: [picture('Hall/icon_task')] }],
        },
        text(
          'name',
          { size: theme.fontSize.body, bold: true, align: 'left' },
          { x: ROW_LEFT + 130, y: 52, anchorX: 0 },
        ),
        text(
          'money',
          { size: theme.fontSize.body, tint: theme.gold, align: 'left' },
          { x: ROW_LEFT + 130, y: 14, anchorX: 0 },
        ),
        pictureButton(
          'btnDetail',
          'Common/btn_dark',
          { width: 120, height: 52 },
          clickTo(handler(TaskLayer, 'onBtnDetail')),
          [keyText('label', 'Task.task_details', { size: theme.fontSize.small, width: 110, height: 44 })],
          { x: ROW.width / 2 - 240, y: 30 },
        ),
        pictureButton(
          'btnGo',
          'Common/btn_gold',
          { width: 140, height: 56 },
          clickTo(handler(TaskLayer, 'onBtnGo')),
          [text('btnGo_label', { size: theme.fontSize.small, bold: true, width: 130, height: 48 })],
          { x: ROW.width / 2 - 90, y: 30 },
        ),
        countBadge('redPoint', 'labNum', { x: ROW.width / 2 - 24, y: 52 }),
      ],
    },
    progress('firstProgress', -30),
    progress('secondProgress', -66),
  ],
};

/** The tasks tab: type tabs on the left, the selected type's rows or the share panel on the right. */
const taskLayer: NodeDef = {
  name: 'TaskLayer',
  ...ACTIVITY_LAYER,
  components: [
    component(TaskLayer, {
      scrollView: ref('rightLayer/list', ScrollView),
      btnSpArr: STATUSES.map((status) => ({ $frame: `Hall/Task/btn_status${status}` })),
      titleContainer: ref('types', ToggleContainer),
      leftItem: ref('leftItem'),
      rightContent: ref('rightLayer/list/view/rightContent'),
      rightItem: ref('rightItem'),
      rightLayer: ref('rightLayer'),
      rightShareLayer: ref('rightShareLayer'),
    }),
  ],
  children: [
    {
      name: 'types',
      x: TABS_X,
      y: ACTIVITY_LAYER.height / 2 - 10,
      width: TAB.width,
      anchorY: 1,
      components: [
        component(ToggleContainer),
        component(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 12 }),
      ],
    },
    {
      name: 'rightLayer',
      x: LIST.x,
      width: LIST.width,
      height: LIST.height,
      children: [
        {
          name: 'list',
          width: LIST.width,
          height: LIST.height,
          components: [
            component(ScrollView, {
              content: ref('rightLayer/list/view/rightContent'),
              horizontal: false,
              vertical: true,
            }),
          ],
          children: [
            {
              name: 'view',
              width: LIST.width,
              height: LIST.height,
              children: [
                {
                  name: 'rightContent',
                  y: LIST.height / 2,
                  anchorY: 1,
                  width: LIST.width,
                  components: [
                    component(Layout, {
                      type: 'vertical',
                      resizeMode: 'container',
                      spacingY: 12,
                      paddingTop: 6,
                      paddingBottom: 12,
                    }),
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
    {
      name: 'rightShareLayer',
      active: false,
      x: LIST.x,
      width: LIST.width,
      height: LIST.height,
      children: [taskShareNode],
    },
    keyText(
      'noData',
      'label_text.no_data',
      { size: theme.fontSize.title, tint: theme.textMuted },
      { active: false },
    ),
    leftItem,
    rightItem,
  ],
};

/**
 * The texts are 80 narrower than the panel. The last one is 240 high at -130, so it reaches down
 * to -250, 10 above the panel's lower edge; a lower panel needs those positions changed by hand.
 */
const DETAIL = { width: 760, height: 520 } as const;

/**
 * Makes a centred line of the details. The style is spread last, so its entries win over the
 * defaults: labName passes the title size and replaces the body size, while labContent passes
 * nothing and keeps it.
 */
function detailLine(name: string, y: number, style = {}): NodeDef {
  // Each line is 60 high and the callers place them 80 apart, at 200, 120 and 40, which leaves
  // gaps of 20.
  return text(name, { size: theme.fontSize.body, width: DETAIL.width - 80, height: 60, ...style }, { y });
}

/** One task's details over the activity centre. */
const taskDetail: NodeDef = modalRoot(
  'TaskDetail',
  [component(TaskDetail, { content: ref('bg/content') })],
  [
    scrim(),
    panel(DETAIL.width, DETAIL.height, [
      {
        name: 'content',
        children: [
          detailLine('labName', 200, { size: theme.fontSize.title, tint: theme.gold, bold: true }),
          detailLine('labTime', 120, { tint: theme.textMuted }),
          detailLine('labContent', 40),
          text(
            'labDetail',
            { size: theme.fontSize.small, width: DETAIL.width - 80, height: 240 },
            { y: -130 },
          ),
        ],
      },
      closeButton(
        'btnClose',
        DETAIL.width / 2 - 10,
        DETAIL.height / 2 - 10,
        handler(TaskDetail, 'onBtnClose'),
      ),
    ]),
  ],
);

// Uses the shared table of layer names, so the tab is registered under the same name that users of
// the table look up.
resources.addPrefab(ACTIVITY_LAYER_PREFABS.renwu, taskLayer);
// Registered apart from the tab, with a modal root of its own, so the details can be created
// without rebuilding the list.
resources.addPrefab(TASK_DETAIL_PREFAB, taskDetail);
