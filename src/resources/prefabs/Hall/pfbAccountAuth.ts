/*
 * Lays out the real-name and bank-card form as a modal window and registers it as a prefab. The
 * rows are built once, when the module loads, and stacked by the form's vertical layout.
 * `AccountAuthUI` on the root is bound to the boxes, labels and rows by path, while every tap
 * returns to its `onBtnClick` with a command word. The confirm button sends 'confirmation', and
 * only the overlay's own button sends 'submit'. The overlay is the panel's last child, so it
 * covers the form when shown.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { BlockInputEvents } from '../../../engine/widgets/BlockInputEvents';
import { EditBox } from '../../../engine/widgets/EditBox';
import { Label } from '../../../engine/widgets/Label';
import { Layout } from '../../../engine/widgets/Layout';
import { Sprite } from '../../../engine/widgets/Sprite';
import { AccountAuthUI, type AccountAuthCommand } from '../../../hall/auth/AccountAuthUI';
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
import { component, handler, ref, type HandlerRef } from '../../../engine/resources/componentDef';

const PANEL = 'AccountAuthUI';
/**
 * Also the size of the confirmation overlay, together with `HEIGHT`, so that its scrim and input
 * blocker span the whole panel.
 */
const WIDTH = 880;
const HEIGHT = 680;
/**
 * The form's path from the prefab's root. It has to follow the node names, so renaming the form
 * node means changing it here as well.
 */
const FORM = 'bg/form';
/**
 * The field's frame, measured from the middle of a 640 wide row: centred at 70, it runs from -140
 * to 280.
 */
const BOX = { x: 70, width: 420, height: 64 } as const;
/**
 * At the x of -230 used by the rows, a caption spans -320 to -140: it starts at the row's left
 * edge and ends where the frame begins.
 */
const CAPTION = { size: theme.fontSize.body, align: 'right', width: 180, height: 48 } as const;

/**
 * Typing the word as `AccountAuthCommand` makes the compiler reject a command the window does not
 * declare.
 */
const command = (word: AccountAuthCommand): HandlerRef => handler(AccountAuthUI, 'onBtnClick', word);

type Mode = 'any' | 'numeric' | 'phone';

/**
 * The node is named 'caption' in each row, and the fixed x keeps the captions in one column
 * whatever the width of the field.
 */
const captionOf = (key: string): NodeDef => keyText('caption', key, CAPTION, { x: -230 });

/** The known value, shown in the field's frame in place of the box. */
const known: NodeDef = text(
  'label',
  { size: theme.fontSize.body, tint: theme.gold, align: 'left', width: BOX.width - 32, height: 48 },
  { x: 0 },
);

function editBox(width: number, mode: Mode): NodeDef {
  // The box is 12 narrower than its frame on each side, so a 420 frame holds a 396 box and typed
  // text keeps off the border. The name 'box' is the last step of the edit box paths bound at the
  // root.
  return {
    name: 'box',
    width: width - 24,
    height: 48,
    components: [component(EditBox, { inputMode: mode, fontSize: theme.fontSize.body, maxLength: 64 })],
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
  // A narrower field keeps its left edge and gives up room on the right. For the code row's 240, x
  // is 70 - (420 - 240) / 2 = -20, and -20 - 120 = -140 is the same left edge as a full frame's.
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
/**
 * The picture goes beside 'frame' and not inside it, so its path is 'code/picture'. Its x is 70 +
 * 210 - 70 = 210, so it spans 140 to 280: its right edge lines up with the full-width fields, 40
 * clear of the short frame that ends at 100. The sprite has no frame until one is set through
 * `spCode`.
 */
const codeRow: NodeDef = {
  ...codeField,
  children: [
    ...(codeField.children ?? []),
    {
      name: 'picture',
      x: BOX.x + BOX.width / 2 - 70,
      width: 140,
      height: BOX.height,
      components: [component(Sprite, { sizeMode: 'custom' }), clickTo(command('code'))],
    },
  ],
};

/** The bound card's bank, as text. */
const bankNameRow = fieldRow('bankName', captionOf('AccountAuthUI.bank_name'), [known]);

/**
 * An inactive template, bound as `nodeTemplateBank`, for the entries of the drop-down. The
 * `components` written after the spread replace the whole array that `button` made, so the picture
 * has to be listed again next to the click.
 */
const bankItem: NodeDef = {
  ...button('item', 'Common/btn_dark', BOX.width - 24, 52, text('name', { size: theme.fontSize.body })),
  components: [picture('Common/btn_dark', true), clickTo(command('bankItem'))],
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
      components: [picture('Common/row_bg', true), clickTo(command('bankList'))],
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
        component(Layout, {
          type: 'vertical',
          resizeMode: 'container',
          paddingTop: 10,
          paddingBottom: 10,
          spacingY: 8,
        }),
        component(BlockInputEvents),
      ],
      children: [bankItem],
    },
  ],
};

/** The branch row, captioned like the branch address of the withdrawal card form. */
const branchRow = fieldRow('branch', captionOf('WithdrawLayer.bank_address'), [editBox(BOX.width, 'any')]);

/**
 * Anchored at its top, at y 340 - 110 = 230, so the form grows and shrinks downwards as rows are
 * switched. Six rows of 64 with gaps of 14 take 454 and end at -224, above the confirm button,
 * whose top is at -276 + 36 = -240. Both bank rows are present, the plain text and the chooser,
 * and each is bound on its own so the window can switch them separately. The row names are part of
 * the bound paths.
 */
const form: NodeDef = {
  name: 'form',
  y: HEIGHT / 2 - 110,
  anchorY: 1,
  width: 640,
  components: [component(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 14 })],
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
  components: [component(BlockInputEvents)],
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
        command('cancelConfirm'),
        'btnCancel',
        'label_text.quxiao',
        { x: -140, y: -110 },
        'Common/btn_dark',
      ),
      wordButton(command('submit'), 'btnSubmit', 'label_text.queding', { x: 140, y: -110 }),
    ]),
  ],
};

/**
 * Turns a path inside the form into one from the root: `at('code/picture')` gives
 * 'bg/form/code/picture'. These are plain strings, so the compiler does not notice when a row or
 * its inner node is renamed.
 */
const at = (path: string): string => `${FORM}/${path}`;

/** The real-name window: legal name, phone, the bank card when none is bound, and an image code. */
export const pfbAccountAuth: NodeDef = modalRoot(
  PANEL,
  [
    component(AccountAuthUI, {
      layout: ref(FORM, Layout),
      labelRealNameNode: ref(at('name/frame/label')),
      labelRealName: ref(at('name/frame/label'), Label),
      labelPhoneNode: ref(at('phone/frame/label')),
      labelPhone: ref(at('phone/frame/label'), Label),
      labelBankNode: ref(at('bankName')),
      labelBank: ref(at('bankName/frame/label'), Label),
      displayCardNode: ref(at('card/frame/label')),
      displayCardLabel: ref(at('card/frame/label'), Label),
      ebRealName: ref(at('name/frame/box'), EditBox),
      ebPhoneNumber: ref(at('phone/frame/box'), EditBox),
      ebCode: ref(at('code/frame/box'), EditBox),
      ebBank: ref(at('card/frame/box'), EditBox),
      ebBankAddress: ref(at('branch/frame/box'), EditBox),
      bankNode: ref(at('bank')),
      bankAddress: ref(at('branch')),
      bankListNode: ref(at('bank/dropdown')),
      lytBankList: ref(at('bank/dropdown'), Layout),
      nodeTemplateBank: ref(at('bank/dropdown/item')),
      lbBankName: ref(at('bank/chooser/lbBankName'), Label),
      confirmationNode: { $node: 'bg/confirmation' },
      spCode: ref(at('code/picture'), Sprite),
    }),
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
      wordButton(command('confirmation'), 'btnConfirm', 'AccountAuthUI.confirm', { y: -HEIGHT / 2 + 64 }),
      {
        ...closeButton('btnClose', WIDTH / 2 - 34, HEIGHT / 2 - 34),
        components: [picture('Common/btn_close'), clickTo(command('close'))],
      },
      confirmation,
    ]),
  ],
);

// Runs on import, so this module must be loaded before the prefab is asked for by this path.
resources.addPrefab('Hall/pfbAccountAuth', pfbAccountAuth);
