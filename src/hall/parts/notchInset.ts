import { view } from '../../engine/View';
import type { Widget } from '../../engine/widgets/Widget';
import Constant from '../../base/Constant';

/** The edge of a widget that keeps clear of the notch. */
export type NotchSide = 'left' | 'right';

/** Wider than 2:1 the notch covers a screen edge: the widget's margin on that side grows by its width. */
export function insetForNotch(widget: Widget | null, side: NotchSide = 'left'): boolean {
  if (view.aspectRatio <= 2 || !widget) {
    return false;
  }
  widget[side] += Constant.BangLength;
  return true;
}

/** The same for a panel already laid out: its body is aligned again at once. */
export function insetAlignedForNotch(widget: Widget | null): void {
  if (insetForNotch(widget)) {
    widget?.updateAlignment();
  }
}
