/*
 * Builds the agent dashboard as a static node tree and wires it to `MyAgent`. The link card, the
 * figures and the record buttons are gathered under `body`, while the poster, the share task list
 * and the two records panels are siblings of `body` that start inactive. Nothing here fills a
 * label or opens a panel: the tree gives the component paths to its nodes and sends clicks back to
 * it, mostly through one handler that tells buttons apart by a word. Because references go by
 * path, a node's name and the strings that point to it must change together.
 */
import { theme } from '../../../base/theme';
import { CQRCode } from '../../../common/CQRCode';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { component, handlerAt, type HandlerRef } from '../../../engine/resources/componentDef';
import { Button } from '../../../engine/widgets/Button';
import { Label } from '../../../engine/widgets/Label';
import { Sprite } from '../../../engine/widgets/Sprite';
import { PlayerBalanceUI } from '../../../hall/controller/PlayerBalanceUI';
import { MyAgent, type MyAgentWord } from '../../../hall/agent/MyAgent';
import { keyText, picture, text } from '../Common/overlayParts';
import { clickTo, pictureButton } from './hallPanelParts';
import { playerBalanceNode } from './PlayerBalanceUI';
import { figure, keyButton, VIEW, VIEW_Y } from './agentParts';
import { receiveRecordsPanel, shareDetailsPanel, shareTaskPanel } from './agentShareParts';

/**
 * Path of this view as the references see it. The last part has to equal the `name` of
 * `dashboardView`, and the view has to hang under a node named `main`, or neither the component's
 * references nor the button handlers find their target.
 */
const AT = 'main/myAgent';
const BODY = `${AT}/body`;
/**
 * Spread into the poster node as its width and height. The QR code on it is 180 square and centred
 * at y -200, so it reaches down to -290 and stays inside the poster's lower edge at -320.
 */
const POSTER = { width: 360, height: 640 } as const;

/**
 * Ties a button to `MyAgent.onBtnClick` with a fixed argument. The `MyAgentWord` type makes the
 * compiler reject a word the component doesn't declare. The two claim buttons share a caption and
 * differ only in this word: '1' sits beside `labReturnMoney`, '0' beside `labShareMoney`, so
 * swapping them would claim the other sum.
 */
const command = (word: MyAgentWord) => handlerAt(AT, MyAgent, 'onBtnClick', word);

/**
 * Three buttons of this width at x -155, 0 and 155 leave gaps of 15 and span 450 of the link
 * card's 500. At a width above 155 neighbours would overlap.
 */
const SMALL = { width: 140, height: 56 } as const;

/** A share target's button, named by the app it shares to. */
const namedButton = (name: string, app: string, click: HandlerRef, x: number): NodeDef =>
  pictureButton(
    name,
    'Common/btn_dark',
    SMALL,
    clickTo(click),
    [text('label', { size: theme.fontSize.small, bold: true, width: 124, height: 44 }, {}, { string: app })],
    { x, y: -215 },
  );

/**
 * Reference to a label made by `figure`, which wraps it in a node called `<name>Row`. For example,
 * 'labShareMoney' gives `main/myAgent/body/labShareMoneyRow/labShareMoney`. Labels on the link
 * card have no such wrapper, so `labUserId` and `labLink` are written out by hand below.
 */
const lab = (name: string) => ({ $node: `${BODY}/${name}Row/${name}`, component: Label });

/** The invite link: the player's id, the QR code, the link, copy, poster and share buttons. */
const linkCard: NodeDef = {
  name: 'linkCard',
  x: -330,
  y: -20,
  width: 500,
  height: VIEW.height - 40,
  components: [picture('Hall/card', true)],
  children: [
    keyText(
      'idCaption',
      'TuiGuangLayer.my_id',
      { size: theme.fontSize.small, tint: theme.textMuted },
      { x: -90, y: 210 },
    ),
    text(
      'labUserId',
      { size: theme.fontSize.body, tint: theme.gold, bold: true, width: 200, height: 40 },
      { x: 70, y: 210 },
    ),
    { name: 'QRCode', y: 70, width: 220, height: 220, components: [component(CQRCode, { size: 220 })] },
    text('labLink', { size: theme.fontSize.small, width: 460, height: 60 }, { y: -78 }),
    keyButton('btnCopy', 'TuiGuangLayer.copy', command('copy'), { x: -155, y: -140 }, SMALL),
    keyButton('btnSave', 'TuiGuangLayer.save_qr_code', command('save'), { x: 0, y: -140 }, SMALL),
    keyButton('btnShare', 'TuiGuangLayer.share', command('share'), { x: 155, y: -140 }, SMALL),
    namedButton('btnQQ', 'QQ', command('qq'), -155),
    namedButton('btnWx', 'WeChat', command('wx'), 0),
    keyButton('btnPyq', 'share_text.share_py', command('pyq'), { x: 155, y: -215 }, SMALL, 'Common/btn_dark'),
  ],
};

/** Commission and downline figures, the two claims, the balance. */
const figures: NodeDef[] = [
  figure('labGrandTotalMoney', 'TuiGuangLayer.historyCom', 80, 220),
  figure('labReturnMoney', 'TuiGuangLayer.canReceive', 80, 160),
  keyButton(
    'btnClaim',
    'TuiGuangLayer.Imm_receive',
    command('1'),
    { x: 480, y: 160 },
    { width: 150, height: 52 },
  ),
  figure('labSubordinate', 'TuiGuangLayer.under_player', 80, 100),
  figure('labYesterdayNum', 'TuiGuangLayer.day_new', 380, 100, 160),
  figure('labNoSubordinate', 'TuiGuangLayer.offline_player', 80, 40),
  figure('labYesterdayNumNo', 'TuiGuangLayer.day_new', 380, 40, 160),
  figure('labSubordinateMoney', 'TuiGuangLayer.under', 80, -20),
  figure('labNoSubordinateMoney', 'TuiGuangLayer.offline', 80, -80),
  figure('labShareMoney', 'TuiGuangLayer.share_rewards', 80, -140),
  keyButton(
    'btnShareClaim',
    'TuiGuangLayer.Imm_receive',
    command('0'),
    { x: 480, y: -140 },
    { width: 150, height: 52 },
  ),
  keyText(
    'commissionNote',
    'TuiGuangLayer.commission_ins',
    { size: theme.fontSize.small - 2, tint: theme.textMuted, width: 560, height: 60 },
    { x: 280, y: -200 },
  ),
  keyButton(
    'btnBind',
    'TuiGuangLayer.bind_wx',
    handlerAt(AT, MyAgent, 'onBtnBind'),
    { x: 480, y: -250, active: false },
    { width: 150, height: 52 },
  ),
  { ...playerBalanceNode('balance', `${BODY}/balance`), x: 250, y: -250 },
];

/** The records panels and the share task list, each opened over the dashboard. */
const recordButtons: NodeDef[] = [
  keyButton('btnGetRecord', 'TuiGuangLayer.get_record', command('receiveRecord'), { x: 480, y: 220 }, SMALL),
  keyButton('btnShareTask', 'TuiGuangLayer.share', command('shareTask'), { x: 480, y: -20 }, SMALL),
  keyButton(
    'btnShareDetail',
    'TuiGuangLayer.share_detail',
    command('shareReceiveInfo'),
    { x: 480, y: -80 },
    SMALL,
  ),
];

/** The poster: the server's picture with the link's QR code on it, shown only while it is snapshotted. */
const poster: NodeDef = {
  name: 'nodeShare',
  active: false,
  ...POSTER,
  components: [component(Sprite, { sizeMode: 'custom' })],
  children: [
    { name: 'qrCode', y: -200, width: 180, height: 180, components: [component(CQRCode, { size: 180 })] },
  ],
};

/**
 * The view starts inactive, as do the poster and the panels in it. The poster and panels stay
 * outside `body`, so the component can address the ordinary content as one node without touching
 * them, and they come after it in the child list to lie over it. The paths for `shareTask`,
 * `shareDetails` and `ReceiveRecords` repeat the names given to those panels where they are built,
 * including the capital R. `btnBind` also starts inactive and is passed as a `Button`, so the
 * component can reach it.
 */
export const dashboardView: NodeDef = {
  name: 'myAgent',
  y: VIEW_Y,
  active: false,
  components: [
    component(MyAgent, {
      body: { $node: BODY },
      labUserId: { $node: `${BODY}/linkCard/labUserId`, component: Label },
      labGrandTotalMoney: lab('labGrandTotalMoney'),
      labReturnMoney: lab('labReturnMoney'),
      labSubordinate: lab('labSubordinate'),
      labYesterdayNum: lab('labYesterdayNum'),
      labNoSubordinate: lab('labNoSubordinate'),
      labYesterdayNumNo: lab('labYesterdayNumNo'),
      labSubordinateMoney: lab('labSubordinateMoney'),
      labNoSubordinateMoney: lab('labNoSubordinateMoney'),
      labShareMoney: lab('labShareMoney'),
      labLink: { $node: `${BODY}/linkCard/labLink`, component: Label },
      QRCode: { $node: `${BODY}/linkCard/QRCode`, component: CQRCode },
      nodeShare: { $node: `${AT}/nodeShare` },
      shareDetails: { $node: `${AT}/shareDetails` },
      ReceiveRecords: { $node: `${AT}/ReceiveRecords` },
      shareTask: { $node: `${AT}/shareTask` },
      playerBalanceUI: { $node: `${BODY}/balance`, component: PlayerBalanceUI },
      btnBind: { $node: `${BODY}/btnBind`, component: Button },
    }),
  ],
  children: [
    { name: 'body', children: [linkCard, ...figures, ...recordButtons] },
    poster,
    shareTaskPanel,
    shareDetailsPanel,
    receiveRecordsPanel,
  ],
};
