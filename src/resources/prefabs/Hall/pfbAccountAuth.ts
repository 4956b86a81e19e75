import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { BlockInputEvents } from '../../../engine/widgets/BlockInputEvents';
import { EditBox } from '../../../engine/widgets/EditBox';
import { Layout } from '../../../engine/widgets/Layout';
import { Sprite } from '../../../engine/widgets/Sprite';
import { AccountAuthUI } from '../../../hall/auth/AccountAuthUI';
import {
  button,
  closeButton,
  divider,
  keyText,
  modalRoot,
  panel,
  picture,
  scrim,
  text,
} from '../Common/overlayParts';
import { clickTo } from './hallPanelParts';
import { wordButton } from './loginParts';

const PANEL = 'AccountAuthUI';
const WIDTH = 880;
const HEIGHT = 680;
const FORM = 'bg/form';
const BOX = { x: 70, width: 420, height: 64 } as const;
const CAPTION = { size: theme.fontSize.body, align: 'right', width: 180, height: 48 } as const;

type Mode = 'any' | 'numeric' | 'phone';

const captionOf = (key: string): NodeDef => keyText('caption', key, CAPTION, { x: -230 });

/** The known value, shown in the field's frame in place of the box. */
const known: NodeDef = text(
  'label',
  { size: theme.fontSize.body, tint: theme.gold, align: 'left', width: BOX.width - 32, height: 48 },
  { x: 0 },
);

function editBox(width: number, mode: Mode): NodeDef {
  return {
    name: 'box',
    width: width - 24,
    height: 48,
    components: [{ type: EditBox, props: { inputMode: mode, fontSize: theme.fontSize.body, maxLength: 64 } }],
  };
}

/**
 * A form row: its caption and a framed field. A node draws one content, so the frame is the field's
 * own node and the edit box (and the known value, where there is one) sit inside it.
 */
function fieldRow(
  name: string,
  caption: NodeDef,
  field: readonly NodeDef[],
  width: number = BOX.width,
): NodeDef {
  return {
    name,
    width: 640,
    height: BOX.height,
    children: [
      caption,
      {
        name: 'frame',
        x: BOX.x - (BOX.width - width) / 2,
        width,
        height: BOX.height,
        components: [picture('Common/row_bg', true)],
        children: field,
      },
    ],
  };
}

/** The image-code row: the box, and the picture that asks for a new code when tapped. */
const codeField = fieldRow('code', captionOf('login_text.code'), [editBox(240, 'any')], 240);
const codeRow: NodeDef = {
  ...codeField,
  children: [
    ...(codeField.children ?? []),
    {
      name: 'picture',
      x: BOX.x + BOX.width / 2 - 70,
      width: 140,
      height: BOX.height,
      components: [{ type: Sprite, props: { sizeMode: 'custom' } }, clickTo(PANEL, 'code')],
    },
  ],
};

/** The bound card's bank, as text. */
const bankNameRow = fieldRow('bankName', captionOf('AccountAuthUI.bank_name'), [known]);

const bankItem: NodeDef = {
  ...button('item', 'Common/btn_dark', BOX.width - 24, 52, text('name', { size: theme.fontSize.body })),
  components: [picture('Common/btn_dark', true), clickTo(PANEL, 'bankItem')],
  active: false,
};

/** The bank chooser: the box with the chosen bank, and the drop-down that opens below it. */
const bankRow: NodeDef = {
  name: 'bank',
  width: 640,
  height: BOX.height,
  children: [
    keyText('caption', 'AccountAuthUI.bank_name', CAPTION, { x: -230 }),
    {
      name: 'chooser',
      x: BOX.x,
      width: BOX.width,
      height: BOX.height,
      components: [picture('Common/row_bg', true), clickTo(PANEL, 'bankList')],
      children: [
        text('lbBankName', { size: theme.fontSize.body, bold: true }),
        {
          name: 'arrow',
          x: BOX.width / 2 - 32,
          width: 28,
          height: 18,
          components: [picture('Common/arrow_down')],
        },
      ],
    },
    {
      name: 'dropdown',
      x: BOX.x,
      y: -BOX.height / 2 - 4,
      anchorY: 1,
      width: BOX.width,
      active: false,
      components: [
        picture('Common/panel', true),
        {
          type: Layout,
          props: {
            type: 'vertical',
            resizeMode: 'container',
            paddingTop: 10,
            paddingBottom: 10,
            spacingY: 8,
          },
        },
        { type: BlockInputEvents },
      ],
      children: [bankItem],
    },
  ],
};

/** The branch row, captioned like the branch address of the withdrawal card form. */
const branchRow = fieldRow('branch', captionOf('WithdrawLayer.bank_address'), [editBox(BOX.width, 'any')]);

const form: NodeDef = {
  name: 'form',
  y: HEIGHT / 2 - 110,
  anchorY: 1,
  width: 640,
  components: [{ type: Layout, props: { type: 'vertical', resizeMode: 'container', spacingY: 14 } }],
  children: [
    fieldRow('name', captionOf('AccountAuthUI.real_name'), [editBox(BOX.width, 'any'), known]),
    fieldRow('phone', captionOf('AccountAuthUI.phone'), [editBox(BOX.width, 'phone'), known]),
    fieldRow('card', captionOf('login_text.bank_card'), [editBox(BOX.width, 'numeric'), known]),
    bankNameRow,
    bankRow,
    branchRow,
    codeRow,
  ],
};

/** The last word before the request: a bound card cannot be changed once verified. */
const confirmation: NodeDef = {
  name: 'confirmation',
  width: WIDTH,
  height: HEIGHT,
  active: false,
  components: [{ type: BlockInputEvents }],
  children: [
    { ...scrim(), width: WIDTH, height: HEIGHT },
    panel(640, 340, [
      keyText(
        'title',
        'label_text.tishi',
        { size: theme.fontSize.title, tint: theme.gold, bold: true },
        { y: 120 },
      ),
      keyText(
        'warning',
        'AccountAuthUI.bank_card_warning',
        { size: theme.fontSize.body, width: 540, height: 100 },
        { y: 20 },
      ),
      wordButton(
        PANEL,
        'btnCancel',
        'cancelConfirm',
        'label_text.quxiao',
        { x: -140, y: -110 },
        'Common/btn_dark',
      ),
      wordButton(PANEL, 'btnSubmit', 'submit', 'label_text.queding', { x: 140, y: -110 }),
    ]),
  ],
};

const at = (path: string, component?: string) =>
  component ? { $node: `${FORM}/${path}`, component } : { $node: `${FORM}/${path}` };

/** The real-name window: legal name, phone, the bank card when none is bound, and an image code. */
export const pfbAccountAuth: NodeDef = modalRoot(
  PANEL,
  [
    {
      type: AccountAuthUI,
      props: {
        layout: at('', 'Layout'),
        labelRealNameNode: at('name/frame/label'),
        labelRealName: at('name/frame/label', 'Label'),
        labelPhoneNode: at('phone/frame/label'),
        labelPhone: at('phone/frame/label', 'Label'),
        labelBankNode: at('bankName'),
        labelBank: at('bankName/frame/label', 'Label'),
        displayCardNode: at('card/frame/label'),
        displayCardLabel: at('card/frame/label', 'Label'),
        ebRealName: at('name/frame/box', 'EditBox'),
        ebPhoneNumber: at('phone/frame/box', 'EditBox'),
        ebCode: at('code/frame/box', 'EditBox'),
        ebBank: at('card/frame/box', 'EditBox'),
        ebBankAddress: at('branch/frame/box', 'EditBox'),
        bankNode: at('bank'),
        bankAddress: at('branch'),
        bankListNode: at('bank/dropdown'),
        lytBankList: at('bank/dropdown', 'Layout'),
        nodeTemplateBank: at('bank/dropdown/item'),
        lbBankName: at('bank/chooser/lbBankName', 'Label'),
        confirmationNode: { $node: 'bg/confirmation' },
        spCode: at('code/picture', 'Sprite'),
      },
    },
  ],
  [
    scrim(),
    panel(WIDTH, HEIGHT, [
      keyText(
        'title',
        'AccountAuthUI.title',
        { size: theme.fontSize.title, tint: theme.gold, bold: true },
        { y: HEIGHT / 2 - 46 },
      ),
      divider(HEIGHT / 2 - 80, WIDTH - 220),
      form,
      wordButton(PANEL, 'btnConfirm', 'confirmation', 'AccountAuthUI.confirm', { y: -HEIGHT / 2 + 64 }),
      {
        ...closeButton('btnClose', WIDTH / 2 - 34, HEIGHT / 2 - 34),
        components: [picture('Common/btn_close'), clickTo(PANEL, 'close')],
      },
      confirmation,
    ]),
  ],
);

resources.addPrefab('Hall/pfbAccountAuth', pfbAccountAuth);
