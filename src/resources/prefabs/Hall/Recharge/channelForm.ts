import { theme } from '../../../../base/theme';
import { CommonToggleContainer } from '../../../../common/CommonToggleContainer';
import type { ComponentClass } from '../../../../engine/Component';
import type { ComponentDef, NodeDef } from '../../../../engine/resources/Prefab';
import { component, handlerAt, type HandlerRef, type Props } from '../../../../engine/resources/componentDef';
import { EditBox } from '../../../../engine/widgets/EditBox';
import { Label } from '../../../../engine/widgets/Label';
import { ScrollView } from '../../../../engine/widgets/ScrollView';
import type { RechargeChannelLayer } from '../../../../hall/Recharge/RechargeChannelLayer';
import { keyText, picture, text } from '../../Common/overlayParts';
import { clickTo, pictureButton, tabStrip } from '../hallPanelParts';
import { amountField, wordButton } from '../yuebaoParts';
import { FORM_SIZE } from './formSize';

const LEFT = -FORM_SIZE.width / 2 + 40;
/** Where the rows' contents start, right of their captions. */
const STRIP_X = LEFT + 200;
const CURRENCY_WIDTH = 60;
const CAPTION = { size: theme.fontSize.body, tint: theme.textMuted, align: 'left' } as const;

/** What a form adds to the channel form: its component's own references, its rows, its buttons. */
export interface ChannelFormParts {
  readonly name: string;
  readonly kind: ComponentClass<RechargeChannelLayer>;
  /** The form's component, given the channel form's references to spread among its own. */
  readonly layer: (common: Props<RechargeChannelLayer>) => ComponentDef;
  /** Rows of the form's own, inside the scrolled content below the amount. */
  readonly rows?: readonly NodeDef[];
  /** The handlers of the submit and the clear buttons. */
  readonly submit: HandlerRef;
  readonly clear: HandlerRef;
  /** Nodes over the whole form (overlays). */
  readonly over?: readonly NodeDef[];
}

/** A row caption at the form's left edge. */
export function rowCaption(name: string, key: string, y: number): NodeDef {
  return keyText(name, key, { ...CAPTION, width: 180, height: 40 }, { x: LEFT, y, anchorX: 0 });
}

/**
 * The channel form's layout: the channels, the amount (box or label) with its clear button and
 * currency labels, the quick amounts, the form's own rows, the remark and the submit button, all in
 * one vertical scroll view; the bonus badge template beside it.
 */
export function channelForm(parts: ChannelFormParts): NodeDef {
  const content = 'form/view/content';
  const on = (method: 'onSelectToggle', word: 'type' | 'money'): HandlerRef =>
    handlerAt<RechargeChannelLayer, 'onSelectToggle'>('', parts.kind, method, word);
  const common: Props<RechargeChannelLayer> = {
    toggleContainer: { $node: `${content}/channels`, component: CommonToggleContainer },
    toggleMoneyContainer: { $node: `${content}/amounts`, component: CommonToggleContainer },
    nodeTemplateFlag: { $node: 'flag' },
    ebMoney: { $node: `${content}/amount/box`, component: EditBox },
    lbMoney: { $node: `${content}/amount/lbMoney`, component: Label },
    nodeClear: { $node: `${content}/amount/btnClear` },
    currencyType: { $node: `${content}/amount/currency/currencyType`, component: Label },
    currencySymbol: { $node: `${content}/amount/currency/currencySymbol`, component: Label },
    lbRemark: { $node: `${content}/lbRemark`, component: Label },
    svLayer: { $node: 'form', component: ScrollView },
  };
  const rows = parts.rows ?? [];
  const bottom = -360 - rows.length * 90;
  return {
    name: parts.name,
    ...FORM_SIZE,
    components: [picture('Hall/card', true), parts.layer(common)],
    children: [
      {
        name: 'form',
        ...FORM_SIZE,
        components: [
          component(ScrollView, { content: { $node: content }, horizontal: false, vertical: true }),
        ],
        children: [
          {
            name: 'view',
            ...FORM_SIZE,
            children: [
              {
                name: 'content',
                y: FORM_SIZE.height / 2,
                anchorY: 1,
                width: FORM_SIZE.width,
                height: -bottom + 90,
                children: [
                  rowCaption('channelCaption', 'RechargeLayer.channel', -40),
                  {
                    ...tabStrip(
                      'channels',
                      'horizontal',
                      { toggleEvents: [on('onSelectToggle', 'type')] },
                      [],
                      {
                        x: STRIP_X,
                        y: -110,
                      },
                    ),
                    anchorX: 0,
                  },
                  rowCaption('amountCaption', 'RechargeLayer.czje', -190),
                  amountRow(parts.kind, parts.clear),
                  rowCaption('quickCaption', 'RechargeLayer.often_play', -270),
                  {
                    ...tabStrip(
                      'amounts',
                      'horizontal',
                      { toggleEvents: [on('onSelectToggle', 'money')], isSelectFirstItem: false },
                      [],
                      { x: STRIP_X, y: -270 },
                    ),
                    anchorX: 0,
                  },
                  ...rows.map((row, i) => ({ ...row, y: -360 - i * 90 })),
                  text(
                    'lbRemark',
                    {
                      size: theme.fontSize.small,
                      tint: theme.textMuted,
                      width: 900,
                      height: 60,
                      align: 'left',
                    },
                    { x: LEFT, y: bottom, anchorX: 0 },
                  ),
                  wordButton('btnSubmit', 'RechargeLayer.ljcz', parts.submit, { y: bottom - 70 }, true, {
                    width: 300,
                    height: 76,
                  }),
                ],
              },
            ],
          },
        ],
      },
      {
        name: 'flag',
        active: false,
        width: 72,
        height: 30,
        components: [picture('Common/btn_gold', true)],
        children: [text('num', { size: theme.fontSize.small, width: 68, height: 26, bold: true })],
      },
      ...(parts.over ?? []),
    ],
  };
}

function amountRow(kind: ComponentClass<RechargeChannelLayer>, clear: HandlerRef): NodeDef {
  return amountField(
    { x: STRIP_X + 260 + CURRENCY_WIDTH, y: -190 },
    { editingDidEnded: [handlerAt<RechargeChannelLayer, 'onEditMoneyEnded'>('', kind, 'onEditMoneyEnded')] },
    [
      text('lbMoney', { size: theme.fontSize.heading, tint: theme.gold, width: 490, height: 56 }),
      // An icon: no text for it stands in every table.
      pictureButton('btnClear', 'Hall/icon_delete', { width: 56, height: 56 }, clickTo(clear), [], {
        x: 300,
      }),
      {
        // Left of the box: the sign, and the currency's name at the block's right edge.
        name: 'currency',
        x: -260 - CURRENCY_WIDTH,
        width: CURRENCY_WIDTH,
        height: 64,
        children: [
          text('currencySymbol', { size: theme.fontSize.body, tint: theme.gold }, { x: -20 }),
          text('currencyType', { size: theme.fontSize.small, tint: theme.textMuted }, { x: CURRENCY_WIDTH }),
        ],
      },
    ],
  );
}
