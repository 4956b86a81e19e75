import { theme } from '../../../../base/theme';
import { component, type HandlerRef } from '../../../../engine/resources/componentDef';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { EditBox } from '../../../../engine/widgets/EditBox';
import { keyText, picture, text } from '../../Common/overlayParts';
import { wordButton } from '../yuebaoParts';
import { FORM_SIZE } from './formSize';

const LEFT = -FORM_SIZE.width / 2 + 40;
const ROW = { width: FORM_SIZE.width, height: 80 };
const CAPTION = {
  size: theme.fontSize.body,
  tint: theme.textMuted,
  width: 220,
  height: 40,
  align: 'left',
} as const;
const VALUE_X = LEFT + 240;

/** A line of the receiving account: its caption (written by code), its value and, given, a copy button. */
export function accountRow(name: string, copy?: HandlerRef): NodeDef {
  return {
    name,
    ...ROW,
    children: [
      text('caption', CAPTION, { x: LEFT, anchorX: 0 }),
      text(
        'value',
        { size: theme.fontSize.body, tint: theme.gold, width: 520, height: 40, align: 'left' },
        { x: VALUE_X, anchorX: 0 },
      ),
      ...(copy
        ? [
            wordButton('btnCopy', 'pre_details_text.copy', copy, { x: 380 }, false, {
              width: 120,
              height: 56,
            }),
          ]
        : []),
    ],
  };
}

/** A captioned text box on its plate: the voucher, the remark. */
export function boxRow(name: string, key: string): NodeDef {
  return {
    name,
    ...ROW,
    children: [
      keyText('caption', key, CAPTION, { x: LEFT, anchorX: 0 }),
      {
        name: 'plate',
        x: VALUE_X + 220,
        width: 440,
        height: 64,
        components: [picture('Common/row_bg', true)],
        children: [
          {
            name: 'box',
            width: 410,
            height: 56,
            components: [component(EditBox, { fontSize: theme.fontSize.body, maxLength: 64 })],
          },
        ],
      },
    ],
  };
}

/** Where a row's part sits in the scrolled form. */
export const rowPart = (row: string, part: string): string => `form/view/content/${row}/${part}`;

const SUBMIT = 'btnSubmit';

/**
 * The channel form with its submit button taken out of the scrolled content and pinned to the form's
 * bottom-right corner: a reported payment's form is taller than the view, and the submit must stay in
 * reach while the boxes above it may be scrolled out of view.
 */
export function withPinnedSubmit(form: NodeDef): NodeDef {
  let submit: NodeDef | undefined;
  const lift = (node: NodeDef): NodeDef => ({
    ...node,
    children: (node.children ?? []).flatMap((child) => {
      if (child.name === SUBMIT) {
        submit = child;
        return [];
      }
      return [lift(child)];
    }),
  });
  const lifted = lift(form);
  return submit
    ? {
        ...lifted,
        children: [
          ...(lifted.children ?? []),
          { ...submit, x: FORM_SIZE.width / 2 - 140, y: -FORM_SIZE.height / 2 + 60, width: 220, height: 76 },
        ],
      }
    : form;
}
