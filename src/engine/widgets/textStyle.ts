import type { Color } from '../math';
import type { TextStyle } from '../render/Content';

export interface TextOutline {
  readonly color: Color;
  readonly width: number;
}

export const BLACK_OUTLINE: TextOutline = Object.freeze({
  color: Object.freeze({ r: 0, g: 0, b: 0, a: 255 }),
  width: 1,
});

/** A plain style: regular weight, no decoration, centred; callers override what they own. */
export function textStyle(
  fields: Partial<TextStyle> & Pick<TextStyle, 'fontSize' | 'lineHeight' | 'color'>,
): TextStyle {
  return {
    fontFamily: 'Arial',
    bold: false,
    italic: false,
    underline: false,
    outline: null,
    horizontalAlign: 'center',
    verticalAlign: 'center',
    ...fields,
  };
}
