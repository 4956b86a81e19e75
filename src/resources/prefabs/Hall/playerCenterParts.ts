import { theme } from '../../../base/theme';
import type { HandlerRef } from '../../../engine/resources/componentDef';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { keyText, picture, text, type TextStyle } from '../Common/overlayParts';
import { clickTo } from './hallPanelParts';

/** Building blocks of the player centre: its body's size, captioned rows and word buttons. */

export type Place = Pick<NodeDef, 'x' | 'y' | 'active'>;

/** Below the tab row, the tabs' layers share this size. */
export const LAYER = { width: 1240, height: 520 } as const;
export const LAYER_Y = -70;

export const VALUE: TextStyle = { size: theme.fontSize.body, width: 320, height: 48, align: 'left' };
const CAPTION: TextStyle = {
  size: theme.fontSize.body,
  tint: theme.textMuted,
  width: 180,
  height: 48,
  align: 'right',
};

/** A row: its caption at the left, then `children` from x = 0. */
export function captionRow(
  name: string,
  key: string,
  children: readonly NodeDef[],
  place: Place = {},
): NodeDef {
  return { name, ...place, children: [keyText('caption', key, CAPTION, { x: -100 }), ...children] };
}

/** A framed button whose caption follows the language. */
export function keyButton(
  name: string,
  key: string,
  click: HandlerRef,
  place: Place = {},
  size: { readonly width: number; readonly height: number } = { width: 180, height: 60 },
  frame = 'Common/btn_gold',
): NodeDef {
  return {
    name,
    ...place,
    ...size,
    components: [picture(frame, true), clickTo(click)],
    children: [
      keyText('label', key, {
        size: theme.fontSize.small,
        bold: true,
        width: size.width - 16,
        height: size.height - 12,
      }),
    ],
  };
}

/** A value label, laid out from its left end at x. */
export const valueText = (name: string, x: number, place: Place = {}): NodeDef =>
  text(name, VALUE, { x: x + (VALUE.width ?? 0) / 2, ...place });
