import { director } from '../Director';
import { touchInput } from '../input/TouchInput';
import { BrowserLoop } from './BrowserLoop';
import { DomRenderer } from './DomRenderer';

export interface BrowserEngine {
  readonly renderer: DomRenderer;
  readonly loop: BrowserLoop;
}

/**
 * Puts the engine on the page: the DOM renderer in the element with `rootId`, the frame loop on
 * requestAnimationFrame and pointers into the touch input.
 */
export function startBrowserEngine(rootId: string): BrowserEngine {
  const root = document.getElementById(rootId);
  if (!root) {
    throw new Error(`no element with id "${rootId}" to show the engine in`);
  }
  const renderer = new DomRenderer(root);
  director.renderer = renderer;
  const loop = new BrowserLoop(root, touchInput);
  loop.start();
  return { renderer, loop };
}
