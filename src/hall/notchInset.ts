import { view } from '../engine/View';
import type { Widget } from '../engine/widgets/Widget';
import Constant from '../shared/Constant';

/** Wider than 2:1 the notch covers the left edge: a full-screen panel's body moves in by the notch's width. */
export function insetForNotch(widget: Widget | null): void {
  if (view.aspectRatio > 2 && widget) {
    widget.left += Constant.BangLength;
    widget.updateAlignment();
  }
}
