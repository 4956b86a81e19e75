/*
 * Builds the USDT deposit form as four steps laid over one another in the same area, and registers
 * it when the module is loaded. Only the seller list is active at first; then come the amount, the
 * chain address with its QR code, and the fee. The component on the root gets the step nodes as
 * well as the labels, boxes and tabs in them, so it can switch steps by activating nodes. Buttons
 * and tabs report to it through two methods, each with a word that says what was touched.
 */
import { theme } from '../../../../base/theme';
import { CommonToggleContainer } from '../../../../common/CommonToggleContainer';
import { CQRCode } from '../../../../common/CQRCode';
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { component, handler } from '../../../../engine/resources/componentDef';
import { EditBox } from '../../../../engine/widgets/EditBox';
import { Label } from '../../../../engine/widgets/Label';
import { Layout } from '../../../../engine/widgets/Layout';
import {
  RechargeUSDTLayer,
  type UsdtCommand,
  type UsdtToggleWord,
} from '../../../../hall/Recharge/RechargeUSDTLayer';
import { keyText, picture, text, type TextStyle } from '../../Common/overlayParts';
import { tabStrip } from '../hallPanelParts';
import { wordButton } from '../yuebaoParts';
import { FORM_SIZE } from './formSize';
import { discountBadge, reminder, ROW_WIDTH, rowName, sellerList, sellerRow } from './sellerList';

/**
 * Three buttons are named for going back, and the word alone separates them: `back` in the amount
 * step, `preStep` in the chain step and `preStep1` in the fee step.
 */
const command = (word: UsdtCommand) => handler(RechargeUSDTLayer, 'onBtnClick', word);
const toggled = (word: UsdtToggleWord) => handler(RechargeUSDTLayer, 'onSelectToggle', word);

/**
 * -1040 / 2 + 40 = -480, the left margin shared by captions, values and notes.
 */
const LEFT = -FORM_SIZE.width / 2 + 40;
/**
 * 300, the upper edge. The steps write most heights as `TOP` minus a distance, so `TOP - 180` is
 * 180 below the edge, at y 120.
 */
const TOP = FORM_SIZE.height / 2;
const CAPTION = { size: theme.fontSize.body, tint: theme.textMuted, align: 'left' } as const;
const VALUE = { size: theme.fontSize.body, tint: theme.gold, align: 'left' } as const;
const NOTE = { size: theme.fontSize.small, tint: theme.textMuted, align: 'left' } as const;
const BUTTON = { width: 200, height: 64 };
/**
 * -250, which puts the 64 high buttons between -282 and -218, just inside the lower edge at -300.
 * Content above has to end before -218.
 */
const BUTTONS_Y = -TOP + 50;

/**
 * With `anchorX` 0 the x is the text's left edge, not its middle, so captions of any length line
 * up.
 */
const caption = (name: string, key: string, y: number, x = LEFT): NodeDef =>
  keyText(name, key, { ...CAPTION, width: 260, height: 40 }, { x, y, anchorX: 0 });
/**
 * The width comes after the spread style and wins over one set there; the height is 44 for the
 * same reason.
 */
const value = (name: string, x: number, y: number, width: number, style: TextStyle = VALUE): NodeDef =>
  text(name, { ...style, width, height: 44 }, { x, y, anchorX: 0 });
/**
 * Hidden unless told otherwise. A step has the form's full size and no offset, so positions inside
 * it are the form's own coordinates.
 */
const step = (name: string, children: readonly NodeDef[], active = false): NodeDef => ({
  name,
  active,
  ...FORM_SIZE,
  children,
});
/**
 * Fixes size and height for the bottom row, so a caller picks only the x. At 200 wide, neighbours
 * 260 apart keep a gap of 60.
 */
const button = (name: string, key: string, word: UsdtCommand, x: number, gold = false): NodeDef =>
  wordButton(name, key, command(word), { x, y: BUTTONS_Y }, gold, BUTTON);

/**
 * The rate sits 40 below the name from the same left edge and uses the muted note style in place
 * of the gold default.
 */
const sellerItem: NodeDef = sellerRow(
  [
    rowName(-ROW_WIDTH / 2 + 40, 18),
    value('rate', -ROW_WIDTH / 2 + 40, -22, 420, NOTE),
    discountBadge(-ROW_WIDTH / 2 + 420, 18),
  ],
  command('recharge'),
  'RechargeLayer.go_recharge',
);

/**
 * The list's second argument is its path from the form's root. It reads `nodeStep0/list` because
 * the list is one level deeper here than in the agent and quick forms, which pass plain `list`.
 */
const sellers = step(
  'nodeStep0',
  [reminder('labReminderAll', null, false), sellerList('list', 'nodeStep0/list', sellerItem)],
  true,
);

/**
 * The two button groups share the middle place: create and continue both stand at x 0, so one
 * group has to be hidden while the other shows. The form starts with the group for an order not
 * yet created. The groups have no offset, so their buttons line up with `btnBack` at -260, which
 * belongs to neither and stays visible with both.
 */
const amount = step('nodeStep1', [
  caption('stepCaption', 'RechargeLayer.step_1', TOP - 40),
  tabStrip('amounts', 'horizontal', { toggleEvents: [toggled('money')], isSelectFirstItem: false }, [], {
    x: 0,
    y: TOP - 110,
  }),
  caption('amountCaption', 'RechargeLayer.usdt_num', TOP - 180),
  {
    name: 'amount',
    x: 120,
    y: TOP - 180,
    width: 420,
    height: 56,
    components: [picture('Common/row_bg', true)],
    children: [
      text(
        'lbMoneyRecharge',
        { size: theme.fontSize.heading, tint: theme.gold, width: 300, height: 50 },
        { x: -40 },
      ),
      {
        name: 'currency',
        x: 110,
        anchorX: 0,
        width: 90,
        height: 40,
        children: [
          text(
            'currencyType',
            { size: theme.fontSize.small, tint: theme.textMuted, width: 90, height: 40, align: 'right' },
            { anchorX: 1 },
          ),
        ],
      },
    ],
  },
  value('lbRate', LEFT, TOP - 250, 900, NOTE),
  value('lbMoneyYuan', LEFT, TOP - 300, 960),
  text('labReminderSeller', { ...NOTE, width: 960, height: 80 }, { x: LEFT, y: TOP - 380, anchorX: 0 }),
  button('btnBack', 'RechargeLayer.back', 'back', -260),
  {
    name: 'btnsNodeUnCreated',
    children: [button('btnCreate', 'RechargeLayer.creat_order', 'createOrder', 0, true)],
  },
  {
    name: 'btnsNodeCreated',
    active: false,
    children: [
      button('btnCreated', 'BasicsJS.Continue', 'created', 0, true),
      button('btnCancel', 'BasicsJS.Cancel_order', 'cancelOrder', 260),
    ],
  },
]);

/**
 * The left column stops short of the code: the description, the widest text, runs from -480 to
 * 160, and the code, 220 wide around 340, starts at 230. The amount appears again in a label of
 * its own, `lbMoneyRecharge1`, because the amount step's label is hidden along with its step.
 */
const chain = step('nodeStep2', [
  caption('stepCaption', 'USDT_text.second_step', TOP - 40),
  tabStrip('chains', 'horizontal', { toggleEvents: [toggled('lineType')] }, [], { x: -160, y: TOP - 110 }),
  caption('addressCaption', 'RechargeLayer.usdt_address', TOP - 180),
  value('lbChainAddress', LEFT, TOP - 225, 560),
  wordButton('btnCopyAddress', 'pre_details_text.copy', command('copyAddress'), { x: 120, y: TOP - 180 }),
  text('lbChainDescription', { ...NOTE, width: 640, height: 60 }, { x: LEFT, y: TOP - 280, anchorX: 0 }),
  caption('numCaption', 'RechargeLayer.usdt_num', TOP - 340),
  value('lbMoneyRecharge1', LEFT, TOP - 385, 300),
  wordButton('btnCopyUSDT', 'pre_details_text.copy', command('copyUSDT'), { x: 120, y: TOP - 340 }),
  {
    name: 'code',
    x: 340,
    y: 40,
    width: 220,
    height: 220,
    components: [component(CQRCode)],
  },
  wordButton('btnSaveCode', 'RechargeLayer.save_code', command('saveCode'), { x: 340, y: -110 }),
  button('btnPre', 'RechargeLayer.syb', 'preStep', -130),
  button('btnNext', 'BasicsJS.Continue', 'nextStep', 130, true),
]);

/**
 * The fee is typed into `fee/box`, limited to 16 characters with a decimal input mode. Its plate
 * covers -130 to 290, clear of the caption, which ends at -220.
 */
const details = step('nodeStep3', [
  caption('stepCaption', 'RechargeLayer.step3', TOP - 40),
  caption('feeCaption', 'RechargeLayer.sxf', TOP - 130),
  {
    name: 'fee',
    x: 80,
    y: TOP - 130,
    width: 420,
    height: 60,
    components: [picture('Common/row_bg', true)],
    children: [
      {
        name: 'box',
        width: 400,
        height: 56,
        components: [
          component(EditBox, { inputMode: 'decimal', fontSize: theme.fontSize.body, maxLength: 16 }),
        ],
      },
    ],
  },
  keyText(
    'poundage',
    'RechargeLayer.poundage',
    { ...NOTE, width: 600, height: 40 },
    { x: LEFT, y: TOP - 200, anchorX: 0 },
  ),
  button('btnPre', 'RechargeLayer.syb', 'preStep1', -130),
  button('btnFinish', 'RechargeLayer.complete', 'finish', 130, true),
]);

/**
 * Every path starts with a step's name, as it counts from this root. That also keeps repeated
 * names apart: `stepCaption` and `btnPre` occur in more than one step. Moving a node to another
 * step means changing its path here.
 */
const usdtLayer: NodeDef = {
  name: 'rechargeUSDTLayer',
  ...FORM_SIZE,
  components: [
    picture('Hall/card', true),
    component(RechargeUSDTLayer, {
      nodeStep0: { $node: 'nodeStep0' },
      lyContentSeller: { $node: 'nodeStep0/list/view/content', component: Layout },
      nodeTemplateItemSeller: { $node: 'nodeStep0/list/view/content/item' },
      labReminderAll: { $node: 'nodeStep0/labReminderAll', component: Label },
      nodeStep1: { $node: 'nodeStep1' },
      toggleMoneyContainer: { $node: 'nodeStep1/amounts', component: CommonToggleContainer },
      lbMoneyRecharge: { $node: 'nodeStep1/amount/lbMoneyRecharge', component: Label },
      lbRate: { $node: 'nodeStep1/lbRate', component: Label },
      lbMoneyYuan: { $node: 'nodeStep1/lbMoneyYuan', component: Label },
      currencyType: { $node: 'nodeStep1/amount/currency/currencyType', component: Label },
      labReminderSeller: { $node: 'nodeStep1/labReminderSeller', component: Label },
      btnsNodeUnCreated: { $node: 'nodeStep1/btnsNodeUnCreated' },
      btnsNodeCreated: { $node: 'nodeStep1/btnsNodeCreated' },
      nodeStep2: { $node: 'nodeStep2' },
      toggleChainTypeContainer: { $node: 'nodeStep2/chains', component: CommonToggleContainer },
      lbChainAddress: { $node: 'nodeStep2/lbChainAddress', component: Label },
      lbChainDescription: { $node: 'nodeStep2/lbChainDescription', component: Label },
      cqrCodeChainAddress: { $node: 'nodeStep2/code', component: CQRCode },
      lbMoneyRecharge1: { $node: 'nodeStep2/lbMoneyRecharge1', component: Label },
      nodeStep3: { $node: 'nodeStep3' },
      ebFee: { $node: 'nodeStep3/fee/box', component: EditBox },
    }),
  ],
  children: [sellers, amount, chain, details],
};

resources.addPrefab('Hall/Recharge/rechargeUSDTLayer', usdtLayer);
