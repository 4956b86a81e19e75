import type { Size } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { view } from '../../engine/View';
import type { WebViewRect } from '../../platform/WebView';
import Constant from '../../base/Constant';

export interface Margins {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * A page that keeps the notch margin (not `fillNotch`) on a window more than twice as long as it is
 * wide gives the notch its inset: on the left in landscape, at top and bottom in portrait.
 */
export function notchMargins(fillNotch: boolean, frame: Size): Margins {
  const longer = Math.max(frame.width, frame.height);
  const shorter = Math.min(frame.width, frame.height);
  const none = { top: 0, bottom: 0, left: 0, right: 0 };
  if (fillNotch || shorter <= 0 || longer / shorter <= 2) {
    return none;
  }
  const inset = Constant.BangLength;
  return frame.width > frame.height ? { ...none, left: inset } : { ...none, top: inset, bottom: inset };
}

/** The node's rectangle in window pixels (y down), where the platform's web view is laid over the scene. */
export function windowRectOf(node: Node): WebViewRect {
  const { x, y, width, height } = view.designToFrame(node.getBoundingBoxToWorld());
  return { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) };
}

/** Design units per page pixel on a phone: a landscape phone shows the 750 design rows on about 375. */
const DESIGN_UNITS_PER_PAGE_PIXEL = 2;

/** The node's rectangle with its page drawn at the scene's scale, as big against the scene as on a phone. */
export function pageRectOf(node: Node): WebViewRect {
  return { ...windowRectOf(node), scale: view.fit.scale * DESIGN_UNITS_PER_PAGE_PIXEL };
}

export function sameRect(a: WebViewRect, b: WebViewRect): boolean {
  return (
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height &&
    (a.scale ?? 1) === (b.scale ?? 1)
  );
}
