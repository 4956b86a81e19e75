/*
 * Lays out the wallet panel as one static node tree: an account list and four forms as siblings,
 * the forms starting inactive. Clicks, tab changes and typing in locked boxes all go to the
 * WalletManagerLayer on the root, mostly as command words through `onBtnClick`. That component
 * gets its nodes through refs spelled as full paths, so the names in the tree and the paths at the
 * end must change together.
 */
import { theme } from '../../../base/theme';
import { CommonToggleContainer } from '../../../common/CommonToggleContainer';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { component, handlerAt, ref, type HandlerRef } from '../../../engine/resources/componentDef';
import { EditBox } from '../../../engine/widgets/EditBox';
import { Label } from '../../../engine/widgets/Label';
import { Layout } from '../../../engine/widgets/Layout';
import { WalletManagerLayer, type WalletCommand } from '../../../hall/Withdrawal/WalletManagerLayer';
import { button, keyText, picture, text } from '../Common/overlayParts';
import { clickTo, scrollList, tabStrip } from './hallPanelParts';
import { accountFace, boxFrame, boxRow, CAPTION, LAYER, LAYER_X } from './withdrawalFormParts';
import { wordButton } from './yuebaoParts';

/**
 * Where this panel sits in the prefab that holds it. Every handler and ref here starts from it,
 * and its last segment must equal the `name` of `walletManager`.
 */
const AT = 'main/wallet';
const CARD = { width: 720, height: 100 };
/**
 * Width of a drop-down row. The header and the drop-down are 24 wider, 420 in all, which matches
 * the width given to the text fields.
 */
const CHOOSER_WIDTH = 396;
/**
 * Typing the word as WalletCommand makes a misspelt command a compile error instead of a dead
 * button.
 */
const command = (word: WalletCommand): HandlerRef => handlerAt(AT, WalletManagerLayer, 'onBtnClick', word);
/**
 * Given as `textChanged` to the holder, currency and real-name boxes, so the layer hears of typing
 * there.
 */
const locked: readonly HandlerRef[] = [handlerAt(AT, WalletManagerLayer, 'onLockedTyped')];
const TIPS = { size: theme.fontSize.small, tint: theme.textMuted, width: 860, height: 60 } as const;

/**
 * `card` and `add` are handed to the layer as template nodes, and the method strip is given no
 * tabs here. Both templates have the same size, so either kind of row takes equal room in the
 * list.
 */
const listLayer: NodeDef = {
  name: 'info',
  children: [
    tabStrip(
      'methods',
      'horizontal',
      { toggleEvents: [handlerAt(AT, WalletManagerLayer, 'onToggleSelected')] },
      [],
      {
        y: 235,
      },
    ),
    scrollList(
      'cards',
      `${AT}/info/cards`,
      { width: 760, height: 420 },
      [
        {
          name: 'card',
          ...CARD,
          components: [picture('Hall/card', true)],
          children: accountFace(CARD.width),
        },
        {
          name: 'add',
          ...CARD,
          components: [picture('Common/row_bg', true), clickTo(command('addBank'))],
          children: [
            text('tips', { size: theme.fontSize.body, tint: theme.gold, bold: true, width: 600, height: 48 }),
          ],
        },
      ],
      { y: -30 },
    ),
  ],
};

/** A picked-entry header that opens its drop-down of rows below it. */
function chooser(name: string, key: string, y: number, header: WalletCommand, row: WalletCommand): NodeDef {
  // The drop-down hangs from its top edge at y -34, 4 below the 60-high header. It has no height
  // of its own, because the Layout sizes it to its rows: three rows give 6 + 3 × 52 + 2 × 4 + 6 =
  // 176. `components` after the spread replaces those made by `button`, and the `item` row is the
  // template the layer receives. The header and row words differ from form to form, which lets one
  // `onBtnClick` tell the lists apart.
  return {
    name,
    y,
    width: 900,
    height: 64,
    children: [
      keyText('caption', key, { ...CAPTION, align: 'right', width: 240, height: 48 }, { x: -300 }),
      {
        name: 'chooser',
        x: 60,
        width: CHOOSER_WIDTH + 24,
        height: 60,
        components: [picture('Common/row_bg', true), clickTo(command(header))],
        children: [
          text('lbName', { size: theme.fontSize.body, bold: true, width: CHOOSER_WIDTH - 60, height: 48 }),
          {
            name: 'arrow',
            x: CHOOSER_WIDTH / 2 - 20,
            width: 28,
            height: 18,
            components: [picture('Common/arrow_down')],
          },
        ],
      },
      {
        name: 'dropdown',
        x: 60,
        y: -34,
        anchorY: 1,
        width: CHOOSER_WIDTH + 24,
        components: [
          picture('Common/panel', true),
          component(Layout, {
            type: 'vertical',
            resizeMode: 'container',
            paddingTop: 6,
            paddingBottom: 6,
            spacingY: 4,
          }),
        ],
        children: [
          {
            ...button(
              'item',
              'Common/btn_dark',
              CHOOSER_WIDTH,
              52,
              text('name', { size: theme.fontSize.body }),
            ),
            components: [picture('Common/btn_dark', true), clickTo(command(row))],
          },
        ],
      },
    ],
  };
}

/** The back and confirm buttons every form ends with. */
const formButtons: NodeDef[] = [
  wordButton('btnPre', 'label_text.quxiao', command('pre'), { x: -170, y: -235 }),
  wordButton('btnConfirm', 'WithdrawLayer.confirm_bind', command('confirm'), { x: 170, y: -235 }, true),
];

/**
 * The fixed name `frame` matters: `box` below finds the EditBox through it. The settings type is
 * taken from `boxFrame`, so the two cannot drift apart.
 */
const field = (settings: Parameters<typeof boxFrame>[2] = {}): NodeDef => boxFrame('frame', 420, settings);

/**
 * The bank chooser stands at y 50, between the rows at 125 and -25, yet is listed last, so it
 * comes after the rows its open drop-down hangs over. The form buttons are shared by all four
 * forms and send the same `pre` and `confirm` words, which do not say which form is open.
 */
const bankForm: NodeDef = {
  name: 'bankForm',
  active: false,
  children: [
    boxRow('holder', 'WithdrawLayer.cardholder', 200, field({ textChanged: locked })),
    boxRow('currency', 'WithdrawLayer.bizhong_xuanze', 125, field({ textChanged: locked })),
    boxRow('cardNo', 'WithdrawLayer.card_code', -25, field({ mode: 'numeric', maxLength: 32 })),
    boxRow('branch', 'WithdrawLayer.bank_address', -100, field()),
    text('lbTips', TIPS, { y: -165 }),
    ...formButtons,
    chooser('bank', 'WithdrawLayer.choose_bank', 50, 'bankList', 'bankItem'),
  ],
};

/**
 * The account row is built by hand with the chooser's geometry: caption at x -300, field at x 60.
 * The `x` must follow the spread to override any that `field` sets.
 */
const otherForm: NodeDef = {
  name: 'otherForm',
  active: false,
  children: [
    boxRow('realName', 'WithdrawLayer.name', 160, field({ textChanged: locked })),
    {
      // Its caption names the method, so it is written by code.
      name: 'account',
      y: 60,
      width: 900,
      height: 64,
      children: [
        text('caption', { ...CAPTION, align: 'right', width: 240, height: 48 }, { x: -300 }),
        { ...field({ mode: 'single-line' }), x: 60 },
      ],
    },
    text('lbTips', TIPS, { y: -60 }),
    ...formButtons,
  ],
};

/**
 * The network chooser at y 160 drops its rows from y 126 downwards, over the address row at 60,
 * hence its place after that row.
 */
const usdtForm: NodeDef = {
  name: 'usdtForm',
  active: false,
  children: [
    boxRow('address', 'WithdrawLayer.tixian_dizhi', 60, field({ mode: 'single-line', maxLength: 128 })),
    text('lbTips', TIPS, { y: -60 }),
    ...formButtons,
    chooser('network', 'WithdrawLayer.bizhong_xuanze', 160, 'bankListUsdt', 'bankItemUsdt'),
  ],
};

/**
 * Same arrangement as the form above, but with its own command words and with the tips one level
 * deeper, under `node`.
 */
const walletPayForm: NodeDef = {
  name: 'wpForm',
  active: false,
  children: [
    boxRow('address', 'WithdrawLayer.tixian_dizhi', 60, field({ mode: 'single-line', maxLength: 128 })),
    { name: 'node', y: -60, children: [text('tips', TIPS)] },
    ...formButtons,
    chooser('type', 'wpType', 160, 'bankListWp', 'bankItemWp'),
  ],
};

/**
 * Takes a form and row name: `bankForm/cardNo` becomes `main/wallet/bankForm/cardNo/frame/box`. It
 * suits only rows whose field was made by `field`.
 */
const box = (path: string) => ref(`${AT}/${path}/frame/box`, EditBox);
const label = (path: string) => ref(`${AT}/${path}`, Label);
const layout = (path: string) => ref(`${AT}/${path}`, Layout);

/** The payout accounts: the bound accounts per method, and the four binding forms. */
export const walletManager: NodeDef = {
  name: 'wallet',
  x: LAYER_X,
  y: -40,
  ...LAYER,
  components: [
    picture('Hall/card', true),
    component(WalletManagerLayer, {
      toggleContainer: ref(`${AT}/info/methods`, CommonToggleContainer),
      nodeInfoLayer: ref(`${AT}/info`),
      lytBankInfoList: layout('info/cards/view/content'),
      nodeTemplateCard: ref(`${AT}/info/cards/view/content/card`),
      nodeTemplateAddCard: ref(`${AT}/info/cards/view/content/add`),
      nodeBankLayer: ref(`${AT}/bankForm`),
      ebUserNameBank: box('bankForm/holder'),
      currencyType: box('bankForm/currency'),
      lbBankName: label('bankForm/bank/chooser/lbName'),
      bankListNode: ref(`${AT}/bankForm/bank/dropdown`),
      lytBankList: layout('bankForm/bank/dropdown'),
      nodeTemplateBank: ref(`${AT}/bankForm/bank/dropdown/item`),
      ebBankNo: box('bankForm/cardNo'),
      ebBankAddres: box('bankForm/branch'),
      lbTipsBank: label('bankForm/lbTips'),
      nodeOtherLayer: ref(`${AT}/otherForm`),
      ebRealName: box('otherForm/realName'),
      ebAccount: ref(`${AT}/otherForm/account/frame/box`, EditBox),
      lbAccountName: label('otherForm/account/caption'),
      lbTipsOther: label('otherForm/lbTips'),
      nodeUsdtLayer: ref(`${AT}/usdtForm`),
      lbUsdtBankName: label('usdtForm/network/chooser/lbName'),
      usdtBankListNode: ref(`${AT}/usdtForm/network/dropdown`),
      lytUsdtBankList: layout('usdtForm/network/dropdown'),
      nodeTemplateUsdtBank: ref(`${AT}/usdtForm/network/dropdown/item`),
      ebUsdtBankAddres: box('usdtForm/address'),
      lbTipsUsdt: label('usdtForm/lbTips'),
      nodeWalletPayLayer: ref(`${AT}/wpForm`),
      lbWpBankName: label('wpForm/type/chooser/lbName'),
      wpBankListNode: ref(`${AT}/wpForm/type/dropdown`),
      lytWalletPayContent: layout('wpForm/type/dropdown'),
      nodeTemplateWpBank: ref(`${AT}/wpForm/type/dropdown/item`),
      ebWpBankAddres: box('wpForm/address'),
    }),
  ],
  children: [listLayer, bankForm, otherForm, usdtForm, walletPayForm],
};
