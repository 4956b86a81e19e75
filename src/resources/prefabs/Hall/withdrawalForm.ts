/*
 * Describes the withdrawal form as one node tree with four children: the main `info` panel, two
 * password panels and the order amount. Only `info` starts active; the component receives
 * references to the panels so that it can switch between them. Each section is a constant built
 * from shared pieces, and the exported tree at the end joins them and wires every reference.
 * Buttons report to a single `onBtnClick` with a command word, while the amount box, the slider
 * and the method tabs have handlers of their own. Paths are written from the root of the prefab
 * that holds the form, so the form has to hang under a node named `main`.
 */
import { theme } from '../../../base/theme';
import { CommonToggleContainer } from '../../../common/CommonToggleContainer';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { component, handlerAt, ref, type HandlerRef } from '../../../engine/resources/componentDef';
import { EditBox } from '../../../engine/widgets/EditBox';
import { Label } from '../../../engine/widgets/Label';
import { ProgressBar } from '../../../engine/widgets/ProgressBar';
import { Slider } from '../../../engine/widgets/Slider';
import { Sprite } from '../../../engine/widgets/Sprite';
import {
  SelfHelpWithdrawalLayer,
  type WithdrawalCommand,
} from '../../../hall/Withdrawal/SelfHelpWithdrawalLayer';
import { SelectBankLayer } from '../../../hall/Withdrawal/SelectBankLayer';
import { keyText, picture, text } from '../Common/overlayParts';
import { clickTo, pictureButton, tabStrip } from './hallPanelParts';
import { accountFace, boxFrame, boxRow, CAPTION, clearButton, LAYER, LAYER_X } from './withdrawalFormParts';
import { wordButton } from './yuebaoParts';

/**
 * Path of this form from the root of the surrounding prefab; its last part is the `name` of the
 * exported node. Renaming or moving the form means changing this too, or the handlers and
 * references built from it no longer resolve.
 */
const AT = 'main/self';
/**
 * Used for the bar's width, its `totalLength` and the start of its fill, which must agree for a
 * full bar to end at the frame's edge.
 */
const BAR_WIDTH = 300;
/**
 * Shared by the account card and its empty counterpart, which take the same place, and by
 * `accountFace`, which measures from the card's left edge.
 */
const CARD_WIDTH = 720;
/**
 * Builds the click handler for a button of this form. The word is checked against
 * `WithdrawalCommand`, so odd spellings such as `clearPossword1` have to be kept exactly as that
 * type has them.
 */
const command = (word: WithdrawalCommand): HandlerRef =>
  handlerAt(AT, SelfHelpWithdrawalLayer, 'onBtnClick', word);
/**
 * Look of the figures that the component fills in, as against the muted `CAPTION` of fixed
 * wording.
 */
const VALUE = { size: theme.fontSize.body, tint: theme.gold, bold: true } as const;

/**
 * The turnover line: caption, figure, bar and percentage. The fill starts at x -150 with its
 * anchor on the left and width 0, so it grows to the right only; at the full 300 it ends at 150,
 * the bar's right edge. With a centred anchor it would spread both ways from the left edge.
 */
const turnover: NodeDef = {
  name: 'turnover',
  y: 190,
  children: [
    keyText(
      'caption',
      'WithdrawLayer.dlm',
      { ...CAPTION, align: 'right', width: 200, height: 40 },
      { x: -360 },
    ),
    text('lbDml', { ...VALUE, align: 'left', width: 260, height: 40 }, { x: -250, anchorX: 0 }),
    {
      name: 'bar',
      x: 200,
      width: BAR_WIDTH,
      height: 16,
      components: [
        picture('Hall/tab_off', true),
        component(ProgressBar, { bar: ref(`${AT}/info/turnover/bar/fill`, Sprite), totalLength: BAR_WIDTH }),
      ],
      children: [
        {
          name: 'fill',
          x: -BAR_WIDTH / 2,
          anchorX: 0,
          width: 0,
          height: 16,
          components: [picture('Hall/tab_on', true)],
        },
      ],
    },
    text('lbProgress', VALUE, { x: 400 }),
  ],
};

/**
 * Shown when an account is bound. The label of `btnChange` is plain text without a key, because
 * the component holds it as `lbChangeBank`.
 */
const accountCard: NodeDef = {
  name: 'card',
  y: 40,
  width: CARD_WIDTH,
  height: 100,
  components: [picture('Hall/card', true)],
  children: [
    ...accountFace(CARD_WIDTH),
    pictureButton(
      'btnChange',
      'Common/btn_dark',
      { width: 200, height: 64 },
      clickTo(command('changeBank')),
      [text('label', { size: theme.fontSize.body, bold: true, width: 184, height: 56 })],
      { x: 240 },
    ),
  ],
};

/**
 * Stands in for the card when no account is bound. It has the card's position and size and starts
 * inactive, so the two must be switched as a pair or they cover each other.
 */
const noAccount: NodeDef = {
  name: 'noCard',
  y: 40,
  width: CARD_WIDTH,
  height: 100,
  active: false,
  components: [picture('Hall/card', true)],
  children: [
    text('tips', { size: theme.fontSize.body, tint: theme.textMuted, width: 460, height: 60 }, { x: -110 }),
    wordButton('btnAdd', 'WithdrawLayer.add_card', command('addBank'), { x: 240 }, true, {
      width: 200,
      height: 64,
    }),
  ],
};

/**
 * The amount handler is attached to `editingDidEnded` and not to `textChanged`, so `onTextChanged`
 * runs when the user leaves the box, not on each key. A half-typed number such as "1." is thus not
 * handled while typing goes on.
 */
const amountRow: NodeDef = {
  name: 'amountRow',
  y: -60,
  children: [
    text('currencySymbol', VALUE, { x: -330 }),
    boxFrame(
      'amount',
      460,
      {
        mode: 'decimal',
        maxLength: 16,
        editingDidEnded: [handlerAt(AT, SelfHelpWithdrawalLayer, 'onTextChanged')],
      },
      { x: -60 },
    ),
    {
      name: 'unit',
      x: 180,
      width: 100,
      height: 40,
      anchorX: 0,
      children: [text('currencyType', { ...CAPTION, align: 'right' }, { anchorX: 1 })],
    },
    wordButton('btnClear', 'yuebao.clear', command('clear'), { x: 390 }, false, { width: 140, height: 60 }),
  ],
};

/**
 * The track has the same x and width as the amount frame above, -60 and 460, so both run from -290
 * to 170. The handle is found by its complete path, not relative to the slider.
 */
const sliderRow: NodeDef = {
  name: 'sliderRow',
  y: -140,
  children: [
    text('lbPercent', VALUE, { x: -330 }),
    {
      name: 'slider',
      x: -60,
      width: 460,
      height: 24,
      components: [
        picture('Common/row_bg', true),
        component(Slider, {
          handle: { $node: `${AT}/info/sliderRow/slider/handle` },
          slideEvents: [handlerAt(AT, SelfHelpWithdrawalLayer, 'onSlider')],
        }),
      ],
      children: [{ name: 'handle', width: 48, height: 48, components: [picture('Hall/slider_knob')] }],
    },
    wordButton('btnMax', 'WithdrawLayer.max', command('max'), { x: 390 }, false, { width: 140, height: 60 }),
  ],
};

/**
 * Main panel and the only one visible at first. The card and its empty counterpart are both
 * children here, on the same spot at y 40.
 */
const info: NodeDef = {
  name: 'info',
  children: [
    text('lbMoneyLmit', { ...CAPTION, width: 900, height: 40 }, { y: 240 }),
    turnover,
    tabStrip(
      'methods',
      'horizontal',
      { toggleEvents: [handlerAt(AT, SelfHelpWithdrawalLayer, 'onToggleSelected')] },
      [],
      { y: 125 },
    ),
    accountCard,
    noAccount,
    amountRow,
    sliderRow,
    wordButton('btnTixian', 'WithdrawLayer.confirm_tixian', command('tixian'), { y: -235 }, true, {
      width: 300,
      height: 72,
    }),
  ],
};

/** The amount asked for, shown over both password panels, with its USDT value for USDT accounts. */
const order: NodeDef = {
  name: 'order',
  y: 150,
  active: false,
  children: [
    text(
      'lbMoneySymbol',
      { size: theme.fontSize.heading, tint: theme.gold, bold: true, align: 'right' },
      { x: -4, anchorX: 1 },
    ),
    text(
      'lbMoney',
      { size: theme.fontSize.heading, tint: theme.gold, bold: true, align: 'left' },
      { x: 4, anchorX: 0 },
    ),
    {
      name: 'usdtRate',
      y: -48,
      children: [
        keyText('caption', 'WithdrawLayer.rate', { ...CAPTION, align: 'right' }, { x: -8, anchorX: 1 }),
        text('lbUsdtRate', { ...CAPTION, align: 'left' }, { x: 8, anchorX: 0 }),
      ],
    },
    {
      name: 'usdtMoney',
      y: -84,
      children: [
        keyText(
          'caption',
          'WithdrawLayer.daozhangUSDT',
          { ...CAPTION, align: 'right' },
          { x: -8, anchorX: 1 },
        ),
        text('lbUsdtMoney', { ...CAPTION, align: 'left' }, { x: 8, anchorX: 0 }),
      ],
    },
  ],
};

/**
 * Masked box of up to 16 characters. Callers name it `frame`, and the edit box proper is that
 * frame's child `box`, which is the path the references below use.
 */
const passwordBox = (name: string) => boxFrame(name, 420, { password: true, maxLength: 16 });

/**
 * Panel for choosing a withdrawal password, typed twice. Both frames have the same name and are
 * told apart by their rows, `password` and `confirm`. `boxRow` centres the 420 wide frame on x 60,
 * so it ends at 270 and the 48 wide clear button at 310 begins at 286, a gap of 16.
 */
const setPassword: NodeDef = {
  name: 'setPassword',
  active: false,
  children: [
    keyText('title', 'WithdrawLayer.set6num_paw', { size: theme.fontSize.title, bold: true }, { y: 240 }),
    boxRow('password', 'WithdrawLayer.tixian_paw', -10, passwordBox('frame'), [
      clearButton('btnClear1', command('clearPossword1'), 310),
    ]),
    boxRow('confirm', 'WithdrawLayer.confirm_password', -90, passwordBox('frame'), [
      clearButton('btnClear2', command('clearPossword2'), 310),
    ]),
    wordButton('btnPre', 'label_text.quxiao', command('pre1'), { x: -170, y: -220 }),
    wordButton('btnSubmit', 'WithdrawLayer.confirm_submit', command('tijiao'), { x: 170, y: -220 }, true),
  ],
};

/**
 * Panel for entering an existing password. Its words `pre2` and `clearPossword0` differ from those
 * of the panel above because both panels report to the same `onBtnClick`.
 */
const inputPassword: NodeDef = {
  name: 'inputPassword',
  active: false,
  children: [
    keyText('title', 'WithdrawLayer.inp_tixian_paw', { size: theme.fontSize.title, bold: true }, { y: 240 }),
    boxRow('password', 'WithdrawLayer.tixian_paw', -40, passwordBox('frame'), [
      clearButton('btnClear0', command('clearPossword0'), 310),
    ]),
    wordButton('btnPre', 'label_text.quxiao', command('pre2'), { x: -170, y: -220 }),
    wordButton(
      'btnConfirm',
      'WithdrawLayer.confirm_tixian',
      command('tixianConfirm'),
      { x: 170, y: -220 },
      true,
    ),
  ],
};

/**
 * Adds the `box` child that `boxFrame` creates. `info/amountRow/amount` becomes
 * `main/self/info/amountRow/amount/box`; without the last part the path would end at the frame,
 * which has no `EditBox`.
 */
const box = (path: string) => ref(`${AT}/${path}/box`, EditBox);
/**
 * Same prefixing for labels, but the path given must already end at the label's own node.
 */
const label = (path: string) => ref(`${AT}/${path}`, Label);

/** The withdrawal form: the main panel, the two password panels and the amount over them. */
export const withdrawalForm: NodeDef = {
  name: 'self',
  x: LAYER_X,
  y: -40,
  ...LAYER,
  components: [
    picture('Hall/card', true),
    component(SelfHelpWithdrawalLayer, {
      toggleContainerParent: ref('main/tabs', CommonToggleContainer),
      toggleContainer: ref(`${AT}/info/methods`, CommonToggleContainer),
      selectBankLayer: ref('selectBank', SelectBankLayer),
      nodeInfo: ref(`${AT}/info`),
      nodeTixianMima: ref(`${AT}/setPassword`),
      nodeInputPossword: ref(`${AT}/inputPassword`),
      nodeBankCard: ref(`${AT}/info/card`),
      nodeNoBankCard: ref(`${AT}/info/noCard`),
      ebMoney: box('info/amountRow/amount'),
      ebPassword: box('setPassword/password/frame'),
      ebPasswordConfirm: box('setPassword/confirm/frame'),
      ebInputPassword: box('inputPassword/password/frame'),
      lbMoneyLmit: label('info/lbMoneyLmit'),
      sliderMoney: ref(`${AT}/info/sliderRow/slider`, Slider),
      lbPercent: label('info/sliderRow/lbPercent'),
      lbtips: label('info/noCard/tips'),
      lbChangeBank: label('info/card/btnChange/label'),
      lbMoneySymbol: label('order/lbMoneySymbol'),
      lbMoney: label('order/lbMoney'),
      lbUsdtRate: label('order/usdtRate/lbUsdtRate'),
      lbUsdtMoney: label('order/usdtMoney/lbUsdtMoney'),
      currencyType: label('info/amountRow/unit/currencyType'),
      currencySymbol: label('info/amountRow/currencySymbol'),
      progressBar: ref(`${AT}/info/turnover/bar`, ProgressBar),
      lbProgress: label('info/turnover/lbProgress'),
      lbDml: label('info/turnover/lbDml'),
    }),
  ],
  children: [info, setPassword, inputPassword, order],
};
