/*
 * Describes the player centre as node data: a top bar, three tabs and three layers, of which the
 * basic information is built here and the two record layers are imported. Two components split the
 * work. PlayerCenterUI on the root gets the tabs, the layers and the tutorial button, while
 * BasicPlayerInfoLayer sits on its own layer and handles the profile's buttons. References are
 * paths from the prefab root for both, so a renamed node has to be followed in the path constants
 * and references. Importing the module registers the prefab.
 */
import { theme } from '../../../base/theme';
import { CommonToggleContainer } from '../../../common/CommonToggleContainer';
import { RemoteSprite } from '../../../common/RemoteSprite';
import { resources } from '../../../engine/resources/bundles';
import { component, handler, handlerAt, ref } from '../../../engine/resources/componentDef';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { EditBox } from '../../../engine/widgets/EditBox';
import { Label } from '../../../engine/widgets/Label';
import { ProgressBar } from '../../../engine/widgets/ProgressBar';
import { Sprite } from '../../../engine/widgets/Sprite';
import { Widget } from '../../../engine/widgets/Widget';
import { BasicPlayerInfoLayer, type ProfileWord } from '../../../hall/playerCenter/BasicPlayerInfoLayer';
import { PlayerCenterUI } from '../../../hall/playerCenter/PlayerCenterUI';
import { keyText, picture, text } from '../Common/overlayParts';
import { BODY_TOP, barredPanel, clickTo, keyTab, tabStrip } from './hallPanelParts';
import { captionRow, keyButton, LAYER, LAYER_Y, valueText } from './playerCenterParts';
import { balanceRecordsLayer, betRecordsLayer } from './recordLayers';
import { fillBar } from './settingParts';

const PANEL = 'PlayerCenterUI';
/**
 * Used for the component's reference and given to each tab, so the strip's path is written once.
 */
const TABS = 'main/tabs';
/**
 * Node that carries BasicPlayerInfoLayer; it serves both as the start of that layer's references
 * and as the target of its click handlers.
 */
const INFO = 'main/basicInfo';
const DETAILS = `${INFO}/details`;
const VIP = `${INFO}/vip`;

/**
 * Names the node as well as the method, because BasicPlayerInfoLayer sits on 'main/basicInfo'. The
 * back and tutorial buttons use the plain handler instead, as PlayerCenterUI is on the root.
 */
const profile = (word: ProfileWord) => handlerAt(INFO, BasicPlayerInfoLayer, 'onBtnClick', word);
/**
 * Muted style for the captions of the two requirement rows, spread first so that width, height and
 * alignment can be added behind it.
 */
const small = { size: theme.fontSize.small, tint: theme.textMuted } as const;

/**
 * The caller names the inner label too, since the layer finds it by path: 'vipBadge' with 'labVip'
 * gives 'header/vipBadge/labVip'. The text starts empty.
 */
function badge(name: string, label: string, x: number, y = 0): NodeDef {
  return {
    name,
    x,
    y,
    width: 100,
    height: 40,
    components: [picture('Common/tag_current', true)],
    children: [text(label, { size: theme.fontSize.small, bold: true, width: 120, height: 36 })],
  };
}

/** A contact row whose edit box covers its value in edit mode. */
function editedRow(name: string, key: string, label: string, box: string, y: number): NodeDef {
  // Value and edit box are both children of the row under names chosen by the caller, so that the
  // layer can reference them separately. The box comes second and is therefore drawn over the
  // value; it runs from x 0 to 320, as its centre is at 160. Input is limited to 64 characters.
  return captionRow(
    name,
    key,
    [
      valueText(label, 0),
      {
        name: box,
        x: 160,
        width: 320,
        height: 52,
        components: [component(EditBox, { fontSize: theme.fontSize.small, maxLength: 64 })],
      },
    ],
    { y },
  );
}

/**
 * The avatar is a button as well as a picture, and its frame is a child 12 larger, which leaves a
 * rim of 6 around it. The user id label has the same name as the one in the details, but a
 * different parent, so the layer refers to them as labUserId and labUserIdDetail.
 */
const header: NodeDef = {
  name: 'header',
  x: -390,
  y: 180,
  children: [
    {
      name: 'head',
      x: -150,
      width: 120,
      height: 120,
      components: [
        component(Sprite, { sizeMode: 'custom', spriteFrame: { $frame: 'Hall/head_default' } }),
        component(RemoteSprite),
        clickTo(profile('head')),
      ],
      children: [{ name: 'frame', width: 132, height: 132, components: [picture('Hall/avatar_frame')] }],
    },
    text(
      'labUserId',
      { size: theme.fontSize.title, bold: true, width: 260, height: 48, align: 'left' },
      { x: 70, y: 30 },
    ),
    badge('vipBadge', 'labVip', 0, -30),
    keyButton(
      'btnVip',
      'PlayerCenter.my_vip',
      profile('vip'),
      { x: 150, y: -30 },
      { width: 160, height: 52 },
    ),
  ],
};

/**
 * The two requirement rows, at y -20 and -80, and the 'maxLevel' text share one area: the text is
 * 90 high around -50 and so reaches from -5 to -95. It starts inactive for that reason, and
 * showing it calls for hiding both rows. Each row is a node of its own, which lets caption and
 * amount be switched together.
 */
const vip: NodeDef = {
  name: 'vip',
  x: -390,
  y: -60,
  width: 500,
  height: 300,
  components: [picture('Hall/card', true)],
  children: [
    text(
      'labExp',
      { size: theme.fontSize.title, tint: theme.gold, bold: true, width: 440, height: 48 },
      { y: 110 },
    ),
    badge('nextVipBadge', 'labNextVip', 200),
    fillBar(`${VIP}/progress`, 360, 24, { x: -30, y: 50 }),
    text('labPercent', { size: theme.fontSize.small, bold: true, width: 120, height: 36 }, { x: 200, y: 50 }),
    {
      name: 'needBet',
      y: -20,
      children: [
        keyText('caption', 'needBet', { ...small, width: 200, height: 40, align: 'right' }, { x: -110 }),
        text('labNeedBet', { size: theme.fontSize.small, width: 240, height: 40, align: 'left' }, { x: 110 }),
      ],
    },
    {
      name: 'needDeposit',
      y: -80,
      children: [
        keyText('caption', 'needDeposit', { ...small, width: 200, height: 40, align: 'right' }, { x: -110 }),
        text(
          'labNeedDeposit',
          { size: theme.fontSize.small, width: 240, height: 40, align: 'left' },
          { x: 110 },
        ),
      ],
    },
    keyText(
      'maxLevel',
      'new_maxVipLV',
      { size: theme.fontSize.body, tint: theme.gold, bold: true, width: 440, height: 90 },
      { y: -50, active: false },
    ),
  ],
};

/**
 * Seven rows, 65 apart: 200 - 6 * 65 = -190. The type of an indexed read may include undefined,
 * which editedRow does not take, hence the fallback to 0 there; with seven entries it is not
 * reached. A new row needs its own entry, or it would land at 0.
 */
const ROW_Y = [200, 135, 70, 5, -60, -125, -190];

/**
 * Nickname, QQ and mail are the editable rows; the others show a value without an edit box. In the
 * WeChat row the value is narrower, 160 around x 80, so that it ends before the buttons begin at
 * 260 - 70 = 190. Bind and refresh occupy the same spot, so showing one requires hiding the other,
 * and the layer holds a reference to each.
 */
const details: NodeDef = {
  name: 'details',
  x: 250,
  children: [
    captionRow('id', 'TuiGuangLayer.my_id', [valueText('labUserId', 0)], { y: ROW_Y[0] }),
    editedRow('nickname', 'basic_text.nickname', 'labNickname', 'nickBox', ROW_Y[1] ?? 0),
    captionRow('realName', 'AccountAuthUI.real_name', [valueText('labRealName', 0)], { y: ROW_Y[2] }),
    editedRow('qq', 'register_text.qq_No', 'labQQ', 'qqBox', ROW_Y[3] ?? 0),
    captionRow('phone', 'register_text.phone', [valueText('labPhone', 0)], { y: ROW_Y[4] }),
    editedRow('mail', 'register_text.email', 'labMail', 'mailBox', ROW_Y[5] ?? 0),
    captionRow(
      'wechat',
      'register_text.wx_No',
      [
        text('labWeChat', { size: theme.fontSize.body, width: 160, height: 48, align: 'left' }, { x: 80 }),
        keyButton(
          'btnWeChatBind',
          'PlayerCenter.bind',
          profile('wechatbind'),
          { x: 260 },
          { width: 140, height: 52 },
        ),
        keyButton(
          'btnWeChatRefresh',
          'PlayerCenter.refresh',
          profile('wechatbindrefresh'),
          { x: 260 },
          { width: 140, height: 52 },
        ),
      ],
      { y: ROW_Y[6] },
    ),
  ],
};

/**
 * Takes the row's name and the box's name, and so mirrors how editedRow nests them: 'qq' and
 * 'qqBox' give 'main/basicInfo/details/qq/qqBox'.
 */
const box = (row: string, name: string) => ref(`${DETAILS}/${row}/${name}`, EditBox);
/**
 * Starts at the layer and not at the details, because labels are spread over the header, the VIP
 * card and the rows: 'vip/labExp' becomes 'main/basicInfo/vip/labExp'.
 */
const label = (path: string) => ref(`${INFO}/${path}`, Label);

/**
 * The component sits on the layer's own node, yet its references still start at the prefab root,
 * which is why they carry the INFO prefix. Edit and save are placed on the same spot, so one has
 * to be hidden while the other shows. The three prefab fields are names to look up, not nodes of
 * this tree.
 */
const basicInfoLayer: NodeDef = {
  name: 'basicInfo',
  y: LAYER_Y,
  ...LAYER,
  components: [
    component(BasicPlayerInfoLayer, {
      rspHead: ref(`${INFO}/header/head`, RemoteSprite),
      labUserId: label('header/labUserId'),
      labUserIdDetail: label('details/id/labUserId'),
      labNickname: label('details/nickname/labNickname'),
      labRealName: label('details/realName/labRealName'),
      labQQ: label('details/qq/labQQ'),
      labPhone: label('details/phone/labPhone'),
      labMail: label('details/mail/labMail'),
      labWeChat: label('details/wechat/labWeChat'),
      ebNickname: box('nickname', 'nickBox'),
      ebQQ: box('qq', 'qqBox'),
      ebMail: box('mail', 'mailBox'),
      labVip: label('header/vipBadge/labVip'),
      labNextVip: label('vip/nextVipBadge/labNextVip'),
      vipBadge: ref(`${INFO}/header/vipBadge`),
      nextVipBadge: ref(`${VIP}/nextVipBadge`),
      labExp: label('vip/labExp'),
      labPercent: label('vip/labPercent'),
      progressBar: ref(`${VIP}/progress`, ProgressBar),
      nodeNeedBet: ref(`${VIP}/needBet`),
      labNeedBet: label('vip/needBet/labNeedBet'),
      nodeNeedDeposit: ref(`${VIP}/needDeposit`),
      labNeedDeposit: label('vip/needDeposit/labNeedDeposit'),
      nodeMaxLevel: ref(`${VIP}/maxLevel`),
      btnEdit: ref(`${INFO}/btnEdit`),
      btnSave: ref(`${INFO}/btnSave`),
      btnWeChatBind: ref(`${DETAILS}/wechat/btnWeChatBind`),
      btnWeChatRefresh: ref(`${DETAILS}/wechat/btnWeChatRefresh`),
      pfbChangeHead: { $prefab: 'Hall/pfbChangeHeadUI' },
      pfbVip: { $prefab: 'Hall/pfbVip' },
      pfbWeChatBindMethods: { $prefab: 'Hall/pfbWeChatBindMethods' },
    }),
  ],
  children: [
    header,
    vip,
    details,
    keyButton('btnEdit', 'PlayerCenter.edit', profile('edit'), { x: 440, y: -262 }),
    keyButton('btnSave', 'PlayerCenter.save', profile('save'), { x: 440, y: -262 }),
  ],
};

/**
 * The node name and the value of each tab are the same word, which is also the name of the layer
 * it belongs to. Keep these in step when adding a tab, and give PlayerCenterUI a reference to the
 * new layer.
 */
const tabs = tabStrip(
  'tabs',
  'horizontal',
  { toggleEvents: [handler(PlayerCenterUI, 'onSelectToggle')] },
  [
    keyTab(TABS, 'basicInfo', 'PlayerCenter.jbxx', 'basicInfo'),
    keyTab(TABS, 'betRecords', 'PlayerCenter.zdlb', 'betRecords'),
    keyTab(TABS, 'balanceRecords', 'PlayerCenter.zhmx', 'balanceRecords'),
  ],
  { y: BODY_TOP - 50 },
);

/**
 * The tutorial button goes into the bar's own list and the tabs and layers into the body, which is
 * why its reference begins with 'topBar/' and theirs with 'main/'. The record layers are built
 * elsewhere, but must keep the names 'betRecords' and 'balanceRecords' for these references to
 * find them.
 */
export const pfbPlayerCenter: NodeDef = barredPanel(
  PANEL,
  [
    component(PlayerCenterUI, {
      toggleContainer: ref(TABS, CommonToggleContainer),
      wgtNode: ref('main', Widget),
      basicInfoLayer: ref(INFO),
      betRecordsLayer: ref('main/betRecords'),
      balanceRecordsLayer: ref('main/balanceRecords'),
      btnTutorial: ref('topBar/btnTutorial'),
      pfbWeChatBindTutorial: { $prefab: 'Hall/pfbWeChatBindTutorial' },
    }),
  ],
  clickTo(handler(PlayerCenterUI, 'onBtnClick', 'back')),
  [
    keyButton(
      'btnTutorial',
      'WeChatBind.Tutorial',
      handler(PlayerCenterUI, 'onBtnClick', 'tutorial'),
      { x: 520 },
      {
        width: 240,
        height: 60,
      },
    ),
  ],
  [tabs, basicInfoLayer, betRecordsLayer, balanceRecordsLayer],
);

// The string is the key by which the prefab is looked up, so it has to stay in step with the
// places that ask for it.
resources.addPrefab('Hall/pfbPlayerCenter', pfbPlayerCenter);
