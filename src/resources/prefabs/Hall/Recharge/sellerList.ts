import { theme } from '../../../../base/theme';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import type { HandlerRef } from '../../../../engine/resources/componentDef';
import { keyText, picture, text } from '../../Common/overlayParts';
import { scrollList } from '../hallPanelParts';
import { wordButton } from '../yuebaoParts';
import { FORM_SIZE } from './formSize';

/** The rows' width and the list's place in the form, below a reminder line. */
export const ROW_WIDTH = FORM_SIZE.width - 80;
const LIST = { width: ROW_WIDTH, height: FORM_SIZE.height - 140 };
const LIST_Y = -50;

/** The seller list of a deposit form: `path` is the list's path, the template its first row. */
export function sellerList(name: string, path: string, template: NodeDef): NodeDef {
  return scrollList(name, path, LIST, [{ ...template, active: false }], { y: LIST_Y });
}

/** The reminder over a seller list: a fixed text, or one code fills when `key` is null. */
export function reminder(name: string, key: string | null, active = true): NodeDef {
  const style = { size: theme.fontSize.small, tint: theme.textMuted, width: ROW_WIDTH, height: 70 };
  const place = { y: FORM_SIZE.height / 2 - 50, active };
  return key === null ? text(name, style, place) : keyText(name, key, style, place);
}

/** A seller's row: its own children on a striped card, the deposit button at the right end. */
export function sellerRow(children: readonly NodeDef[], button: HandlerRef, key: string): NodeDef {
  return {
    name: 'item',
    width: ROW_WIDTH,
    height: 110,
    components: [picture('Common/row_bg', true)],
    children: [
      ...children,
      wordButton('btnRecharge', key, button, { x: ROW_WIDTH / 2 - 110 }, true, { width: 180, height: 64 }),
    ],
  };
}

/** A row's name at its left. */
export function rowName(x: number, y = 0): NodeDef {
  return text(
    'name',
    { size: theme.fontSize.body, bold: true, width: 320, height: 40, align: 'left' },
    { x, y, anchorX: 0 },
  );
}

/** The bonus badge of a row, with its label "discount". */
export function discountBadge(x: number, y: number): NodeDef {
  return {
    name: 'iconDiscount',
    x,
    y,
    width: 96,
    height: 32,
    components: [picture('Common/btn_gold', true)],
    children: [text('discount', { size: theme.fontSize.small, bold: true, width: 90, height: 28 })],
  };
}
