/*
 * Builds the panels that open over the dashboard: the share task list, with its proof form and
 * share sheet nested inside, and two records panels that differ only in component, name and title.
 * `overDashboard` gives them a common frame, and each one's close button calls its own component.
 * The definitions are evaluated when the module loads, so the constants they read have to be
 * declared above them. Paths are composed from the same names as the nodes, starting at the
 * dashboard's path.
 */
import { theme } from '../../../base/theme';
import type { ComponentClass } from '../../../engine/Component';
import type { ComponentDef, NodeDef } from '../../../engine/resources/Prefab';
import { component, handlerAt, type HandlerRef } from '../../../engine/resources/componentDef';
import { Button } from '../../../engine/widgets/Button';
import { EditBox } from '../../../engine/widgets/EditBox';
import type { AgentRecords } from '../../../hall/agent/AgentRecords';
import { ReceiveRecords } from '../../../hall/agent/ReceiveRecords';
import { Share } from '../../../hall/agent/Share';
import { ShareDetails } from '../../../hall/agent/ShareDetails';
import { CommitData, type CommitDataCommand } from '../../../hall/shareProof/CommitData';
import { ShareToWeChat, type ShareTarget } from '../../../hall/shareProof/ShareToWeChat';
import { closeButton, keyText, picture, text } from '../Common/overlayParts';
import { fillParent } from '../Common/edges';
import { scrollList } from './hallPanelParts';
import { columns, line, LINE_HEIGHT, VIEW } from './agentParts';
import { captionRow, cell, lineBackground, LINE_FRAMES } from './rebateParts';

/** The dashboard's share task list and its two records panels, each over the dashboard. */

const AT = 'main/myAgent';
/**
 * Leaves 40 free on each side of the 1180 wide panel. Placed at y -40, a list of this size covers
 * y 150 down to -230, under the title at 230 and the records captions at 170.
 */
const LIST = { width: VIEW.width - 80, height: 380 } as const;

/** A panel over the dashboard: a card, a title and a close button running `close`. */
function overDashboard(
  name: string,
  components: readonly ComponentDef[],
  titleKey: string,
  close: HandlerRef,
  children: readonly NodeDef[],
): NodeDef {
  // The panel's own `children` come after the title and close button, so a nested overlay such as
  // the proof form lies over both. The close button ends up at x 556, y 236, which is 34 in from
  // the top right corner.
  return {
    name,
    active: false,
    ...VIEW,
    components: [...components, picture('Common/panel', true)],
    children: [
      keyText('title', titleKey, { size: theme.fontSize.title, tint: theme.gold, bold: true }, { y: 230 }),
      closeButton('btnClose', VIEW.width / 2 - 34, VIEW.height / 2 - 34, close),
      ...children,
    ],
  };
}

// ---- records ------------------------------------------------------------------------------------

const RECORD_COLUMNS = columns(2, LIST.width);

/**
 * One builder serves both records panels because their components share the `AgentRecords` base,
 * which is what `type` is limited to. `name` is used twice, as the node's name and inside every
 * path, so the two can't drift apart within this function. It still has to match the path the
 * dashboard uses.
 */
function recordsPanel(name: string, type: ComponentClass<AgentRecords>, titleKey: string): NodeDef {
  // For 'shareDetails' this is `main/myAgent/shareDetails`, the node that carries the component,
  // so both its references and its close handler start here.
  const at = `${AT}/${name}`;
  // Inactive line placed inside the list. No property of the component points to it, unlike the
  // `item` references of the ranking and team views, so only `content` leads to it. Two columns
  // over 1100 put the cells at x -275 and 275.
  const row: NodeDef = {
    name: 'item',
    active: false,
    width: LIST.width,
    height: LINE_HEIGHT,
    children: [
      lineBackground('sprite', LIST.width, LINE_HEIGHT),
      cell('labName', RECORD_COLUMNS[0]),
      cell('labMoney', RECORD_COLUMNS[1]),
    ],
  };
  // The `nodata` text is centred at y -40 like the list, so it shows in the middle of the empty
  // area. It isn't passed `active: false` here, so switching it off once there are entries is left
  // to the component.
  return overDashboard(
    name,
    [
      component(type, {
        content: { $node: `${at}/list/view/content` },
        sp1: LINE_FRAMES.sp1,
        sp2: LINE_FRAMES.sp2,
        nodata: { $node: `${at}/nodata` },
      }),
    ],
    titleKey,
    handlerAt(at, type, 'onBtnClick'),
    [
      captionRow('captions', 170, RECORD_COLUMNS, ['TuiGuangLayer.date', 'TuiGuangLayer.reward']),
      scrollList('list', `${at}/list`, LIST, [row], { y: -40 }),
      keyText(
        'nodata',
        'label_text.no_data',
        { size: theme.fontSize.title, tint: theme.textMuted },
        { y: -40 },
      ),
    ],
  );
}

/**
 * The call runs at module load and reads `LIST` and `RECORD_COLUMNS`, so moving it above either
 * constant would throw a ReferenceError.
 */
export const shareDetailsPanel = recordsPanel('shareDetails', ShareDetails, 'TuiGuangLayer.share_detail');
/**
 * The capital R is part of the node name, and the dashboard's `ReceiveRecords` path relies on it.
 */
export const receiveRecordsPanel = recordsPanel('ReceiveRecords', ReceiveRecords, 'TuiGuangLayer.get_record');

// ---- the share task list ------------------------------------------------------------------------

const SHARE = `${AT}/shareTask`;
/**
 * Five columns of 220 centred at x -440, -220, 0, 220 and 440. The row's four text cells take the
 * first four and its button the last.
 */
const TASK_COLUMNS = columns(5, LIST.width);
/**
 * Path of the proof form, whose node is named `tips`. Content kinds count from 1 while
 * `contentNodes` counts from 0, so `content1` is at index 0 and `content3` at index 2. The
 * `account` box and `btnUpload` share the same spot at y 20 and both start inactive, so only one
 * of them should be active at a time.
 */
const FORM = `${SHARE}/tips`;
/**
 * Has to match the `shareToWeChat` node in `shareSheet`. Both the sheet's buttons and the task
 * list's reference to the sheet go through it.
 */
const SHEET = `${SHARE}/shareToWeChat`;

/**
 * Inactive line inside the list, found through `content` as in the records panels. Its button
 * calls `onBtnClick` with no word, so the argument doesn't tell which task was pressed.
 */
const taskRow: NodeDef = line(
  'item',
  LIST.width,
  ['labPaiMing', 'labTotal', 'labMonthMoney', 'labShareReward'],
  TASK_COLUMNS,
  [
    {
      name: 'New Button',
      x: TASK_COLUMNS[4]?.x ?? 0,
      width: 180,
      height: 52,
      components: [
        picture('Common/btn_gold', true),
        component(Button, { transition: 'scale', clickEvents: [handlerAt(SHARE, Share, 'onBtnClick')] }),
      ],
      children: [
        text(
          'Label',
          { size: theme.fontSize.small, bold: true, width: 164, height: 44 },
          {},
          { string: '…' },
        ),
      ],
    },
  ],
  false,
);

/**
 * Handler for the form's word-driven buttons, upload ('image') and close ('close'). Submitting has
 * its own method, `onBtnSubmit`, and doesn't pass through here.
 */
const formCommand = (word: CommitDataCommand) => handlerAt(FORM, CommitData, 'onBtnClick', word);

/** A kind's content: its caption on the form. */
const kindContent = (kind: number, key: string): NodeDef =>
  keyText(`content${kind}`, key, { size: theme.fontSize.body, tint: theme.gold }, { y: 120, active: false });

/** The proof form: a friend's account, or a picture or video to upload; shown over the list. */
const proofForm: NodeDef = {
  name: 'tips',
  active: false,
  ...VIEW,
  components: [
    component(CommitData, {
      contentNodes: [1, 2, 3].map((kind) => ({ $node: `${FORM}/content${kind}` })),
      editBox: { $node: `${FORM}/account`, component: EditBox },
      uploadNode: { $node: `${FORM}/btnUpload` },
      btnSubmit: { $node: `${FORM}/btnSubmit`, component: Button },
    }),
    picture('Common/panel', true),
  ],
  children: [
    kindContent(1, 'Task.friends_account'),
    kindContent(2, 'Task.update_pic'),
    kindContent(3, 'Task.update_video'),
    {
      name: 'account',
      active: false,
      y: 20,
      width: 520,
      height: 64,
      components: [
        picture('Common/row_bg', true),
        component(EditBox, { fontSize: theme.fontSize.body, maxLength: 40 }),
      ],
    },
    {
      name: 'btnUpload',
      active: false,
      y: 20,
      width: 520,
      height: 100,
      components: [
        picture('Common/row_bg', true),
        component(Button, { transition: 'scale', clickEvents: [formCommand('image')] }),
      ],
      children: [text('label', { size: theme.fontSize.body, width: 500, height: 80 })],
    },
    {
      name: 'btnSubmit',
      y: -140,
      width: 240,
      height: 72,
      components: [
        picture('Common/btn_gold', true),
        component(Button, { transition: 'scale', clickEvents: [handlerAt(FORM, CommitData, 'onBtnSubmit')] }),
      ],
      children: [
        keyText('label', 'Task.disclose_data', {
          size: theme.fontSize.body,
          bold: true,
          width: 220,
          height: 60,
        }),
      ],
    },
    closeButton('btnClose', VIEW.width / 2 - 34, VIEW.height / 2 - 34, formCommand('close')),
  ],
};

/**
 * The finished caption node is passed in because QQ and WeChat show fixed text while the third
 * button takes its caption from the text table. `target` becomes the click argument, which is how
 * one handler tells the three buttons apart. At a width of 180, placing them 220 apart leaves gaps
 * of 40.
 */
const sheetButton = (name: string, target: ShareTarget, caption: NodeDef, x: number): NodeDef => ({
  name,
  x,
  width: 180,
  height: 64,
  components: [
    picture('Common/btn_dark', true),
    component(Button, {
      transition: 'scale',
      clickEvents: [handlerAt(SHEET, ShareToWeChat, 'onBtnClick', target)],
    }),
  ],
  children: [caption],
});

/**
 * Leaves 8 at the sides and 6 above and below inside the 180 by 64 buttons, the same margins that
 * `keyButton` uses.
 */
const sheetCaption = { size: theme.fontSize.small, bold: true, width: 164, height: 52 } as const;

/** The share sheet of share tasks that send the agent sharing. */
const shareSheet: NodeDef = {
  name: 'shareToWeChat',
  active: false,
  ...VIEW,
  components: [component(ShareToWeChat), fillParent()],
  children: [
    { name: 'shade', width: 700, height: 240, components: [picture('Common/panel', true)] },
    sheetButton('btnQQ', 'qq', text('label', sheetCaption, {}, { string: 'QQ' }), -220),
    sheetButton('btnWx', 'wx', text('label', sheetCaption, {}, { string: 'WeChat' }), 0),
    sheetButton('btnPyq', 'pyq', keyText('label', 'share_text.share_py', sheetCaption), 220),
    closeButton('btnClose', 320, 90, handlerAt(SHEET, ShareToWeChat, 'onBtnClose')),
  ],
};

/**
 * The list is followed by the form and then the sheet, so both overlays cover it when activated.
 * They are children of this panel and disappear with it when it is deactivated.
 */
export const shareTaskPanel: NodeDef = overDashboard(
  'shareTask',
  [
    component(Share, {
      content: { $node: `${SHARE}/list/view/content` },
      sp1: LINE_FRAMES.sp1,
      sp2: LINE_FRAMES.sp2,
      tips: { $node: FORM },
      shareToWeChat: { $node: SHEET },
    }),
  ],
  'TuiGuangLayer.share',
  handlerAt(SHARE, Share, 'onBtnClose'),
  [scrollList('list', `${SHARE}/list`, LIST, [taskRow], { y: -40 }), proofForm, shareSheet],
);
