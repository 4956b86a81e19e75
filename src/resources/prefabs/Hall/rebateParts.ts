import { theme } from '../../../base/theme';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { component, type HandlerRef } from '../../../engine/resources/componentDef';
import { Toggle } from '../../../engine/widgets/Toggle';
import { keyText, picture, text } from '../Common/overlayParts';

/** Shared pieces of the rebate and VIP layouts: caption rows, line cells and tab toggles. */

export interface Column {
  readonly x: number;
  readonly width: number;
}

/** A caption over each column, the keys in column order. */
export function captionRow(
  name: string,
  y: number,
  columns: readonly Column[],
  keys: readonly string[],
): NodeDef {
  return {
    name,
    y,
    children: keys.map((key, i) =>
      keyText(
        `caption${i}`,
        key,
        { size: theme.fontSize.small, tint: theme.textMuted, width: columns[i]?.width, height: 36 },
        { x: columns[i]?.x ?? 0 },
      ),
    ),
  };
}

/** A line cell that code fills. */
export function cell(name: string, column: Column, tint = theme.text): NodeDef {
  return text(
    name,
    { size: theme.fontSize.body - 2, tint, width: column.width, height: 40 },
    { x: column.x },
  );
}

/** A line's background, which code swaps between two frames. */
export function lineBackground(name: string, width: number, height: number): NodeDef {
  return { name, width, height, components: [picture('Common/row_bg', true)] };
}

/** A tab toggle: its off look, a checked look shown while checked, and a caption. */
export function tabToggle(
  name: string,
  size: { readonly width: number; readonly height: number },
  at: string,
  check: HandlerRef,
  caption: NodeDef,
  checked = false,
): NodeDef {
  return {
    name,
    ...size,
    components: [
      picture('Hall/tab_off', true),
      component(Toggle, {
        isChecked: checked,
        checkMark: { $node: `${at}/checkmark` },
        checkEvents: [check],
      }),
    ],
    children: [
      { name: 'checkmark', ...size, active: checked, components: [picture('Hall/tab_on', true)] },
      caption,
    ],
  };
}

/** The two line frames a list view swaps between, even lines first. */
export const LINE_FRAMES = { sp1: { $frame: 'Common/row_bg' }, sp2: { $frame: 'Hall/card' } } as const;
