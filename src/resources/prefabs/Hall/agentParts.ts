import { theme } from '../../../base/theme';
import type { NodeDef } from '../../../engine/resources/Prefab';
import type { HandlerRef } from '../../../engine/resources/componentDef';
import { keyText, text } from '../Common/overlayParts';
import { clickTo, pictureButton } from './hallPanelParts';
import { cell, lineBackground, type Column } from './rebateParts';

/** Building blocks of the agent centre's views: figures, captioned buttons, caption rows and lines. */

export const CENTRE = 'TuiGuangLayer';
/** Where each tab's view sits, below the tab strip. */
export const VIEW_Y = -50;
export const VIEW = { width: 1180, height: 540 } as const;
export const LINE_HEIGHT = 64;

type Place = Pick<NodeDef, 'x' | 'y' | 'active'>;

/** A caption from the table and, right of it, the label `name` that code fills. */
export function figure(name: string, key: string, x: number, y: number, width = 260): NodeDef {
  return {
    name: `${name}Row`,
    x,
    y,
    children: [
      keyText(
        'caption',
        key,
        { size: theme.fontSize.small, tint: theme.textMuted, width, height: 36, align: 'right' },
        { x: -width / 2 },
      ),
      text(
        name,
        { size: theme.fontSize.body, tint: theme.gold, bold: true, width, height: 40, align: 'left' },
        { x: width / 2 + 10 },
      ),
    ],
  };
}

/** A button with a caption from the table. */
export function keyButton(
  name: string,
  key: string,
  click: HandlerRef,
  place: Place,
  size: { readonly width: number; readonly height: number } = { width: 180, height: 60 },
  frame = 'Common/btn_gold',
): NodeDef {
  return pictureButton(
    name,
    frame,
    size,
    clickTo(click),
    [
      keyText('label', key, {
        size: theme.fontSize.small,
        bold: true,
        width: size.width - 16,
        height: size.height - 12,
      }),
    ],
    place,
  );
}

/** Columns spread evenly over `width`, centred. */
export function columns(count: number, width: number): Column[] {
  const step = width / count;
  return Array.from({ length: count }, (_, i) => ({ x: -width / 2 + step * (i + 0.5), width: step - 8 }));
}

/** A list line: its background "bg" and one cell per name, in column order; `extra` goes on top. */
export function line(
  name: string,
  width: number,
  cells: readonly string[],
  cols: readonly Column[],
  extra: readonly NodeDef[] = [],
  active = true,
): NodeDef {
  return {
    name,
    active,
    width,
    height: LINE_HEIGHT,
    children: [
      lineBackground('bg', width, LINE_HEIGHT),
      ...cells.map((cellName, i) => cell(cellName, cols[i] ?? { x: 0, width: 100 })),
      ...extra,
    ],
  };
}
