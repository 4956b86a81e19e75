/*
 * Declares the withdrawal panel as a tree of plain node definitions and registers it under a
 * resource path. WithdrawUI sits on the root and gets its layers by path: the form, the record
 * list and the wallet manager, plus the tab strip that switches through onToggleSelected. The
 * record list is built here, while the other layers are imported ready made. Paths are plain
 * strings resolved against the finished tree, so a node and the references to it must be renamed
 * together.
 */
import { theme } from '../../../base/theme';
import { CommonToggleContainer } from '../../../common/CommonToggleContainer';
import { ToggleItem } from '../../../common/ToggleItem';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { component, handler, handlerAt, ref } from '../../../engine/resources/componentDef';
import { Layout } from '../../../engine/widgets/Layout';
import { Widget } from '../../../engine/widgets/Widget';
import { WithdrawalRecordLayer } from '../../../hall/Withdrawal/WithdrawalRecordLayer';
import { WithdrawUI, type WithdrawTab } from '../../../hall/Withdrawal/WithdrawUI';
import { keyText, picture, text } from '../Common/overlayParts';
import { BAR_TITLE, BODY_TOP, barredPanel, clickTo, keyTab, scrollList, tabStrip } from './hallPanelParts';
import { walletManager } from './walletManager';
import { CAPTION, LAYER, LAYER_X } from './withdrawalFormParts';
import { withdrawalForm } from './withdrawalForm';
import { selectBankLayer } from './withdrawalPicker';

/**
 * Has to equal the place of the node named 'record' inside 'main'. The same string feeds the
 * WithdrawUI reference, the record component's own references and the scroll list.
 */
const RECORDS = 'main/record';
/**
 * Node name, x offset and caption key of a column. Row cells and captions are both mapped from
 * this table, so moving a column here keeps the two aligned; 'money' stands at x = -120 in both.
 */
const CELLS = [
  ['time', -340, 'WithdrawLayer.tixian_time'],
  ['money', -120, 'WithdrawLayer.jine'],
  ['state', 90, 'WithdrawLayer.state'],
  ['info', 320, 'WithdrawLayer.order_info'],
] as const;

/**
 * Goes into the list as the content's child, which is why nodeTemplateItem ends in 'content/item'.
 * Changing the name 'item' breaks that reference.
 */
const recordRow: NodeDef = {
  name: 'item',
  width: LAYER.width - 40,
  height: 64,
  components: [picture('Hall/card', true)],
  children: CELLS.map(([name, x]) =>
    text(name, { size: theme.fontSize.body - 2, width: 220, height: 56 }, { x }),
  ),
};

/**
 * The captions lie outside the scroll list, so they stay put while rows move. LAYER is spread
 * after x and y, so an x or y added to it would override the values above.
 */
const recordLayer: NodeDef = {
  name: 'record',
  x: LAYER_X,
  y: -40,
  ...LAYER,
  components: [
    component(WithdrawalRecordLayer, {
      lytContent: ref(`${RECORDS}/list/view/content`, Layout),
      nodeTemplateItem: ref(`${RECORDS}/list/view/content/item`),
      nodeEmpty: ref(`${RECORDS}/empty`),
    }),
  ],
  children: [
    {
      name: 'captions',
      y: 245,
      children: CELLS.map(([, x, key], i) => keyText(`caption${i}`, key, { ...CAPTION, bold: true }, { x })),
    },
    scrollList('list', `${RECORDS}/list`, { width: LAYER.width, height: 470 }, [recordRow], { y: -25 }),
    keyText('empty', 'label_text.no_data', {
      size: theme.fontSize.title,
      tint: theme.textMuted,
      width: 600,
      height: 60,
    }),
  ],
};

/**
 * The WithdrawTab type makes the compiler reject a word the controller does not know. The word is
 * also the tab's node name, as the 'main/tabs/wallet' reference for walletToggle shows.
 */
const tab = (word: WithdrawTab, key: string): NodeDef => keyTab('main/tabs', word, key, word);

/** The withdrawal centre: its tabs at the side, the form, the records and the payout accounts beside them. */
export const pfbWithdrawalUI: NodeDef = (() => {
  const layer = barredPanel(
    'WithdrawUI',
    [
      component(WithdrawUI, {
        selfHelpWithdrawalLayer: ref('main/self'),
        withdrawalRecordLayer: ref(RECORDS),
        walletManagerLayer: ref('main/wallet'),
        wgtNode: ref('main', Widget),
        commonToggleContainer: ref('main/tabs', CommonToggleContainer),
        walletToggle: ref('main/tabs/wallet', ToggleItem),
      }),
    ],
    clickTo(handler(WithdrawUI, 'onBtnClick', 'back')),
    [keyText('title', 'HallUI.tixian', BAR_TITLE)],
    [
      tabStrip(
        'tabs',
        'vertical',
        { toggleEvents: [handlerAt('', WithdrawUI, 'onToggleSelected')] },
        [
          tab('self', 'WithdrawLayer.self_help'),
          tab('record', 'WithdrawLayer.withdrawal_record'),
          tab('wallet', 'WithdrawLayer.wallet_management'),
        ],
        { x: -520, y: BODY_TOP - 30 },
      ),
      withdrawalForm,
      recordLayer,
      walletManager,
    ],
  );
  // The bank picker joins the root's children instead of 'main', after the panel's own, so it lies
  // over them. The spread leaves the panel definition unchanged, and the fallback covers a
  // definition without children.
  return { ...layer, children: [...(layer.children ?? []), selectBankLayer] };
})();

resources.addPrefab('Hall/pfbWithdrawalUI', pfbWithdrawalUI);
