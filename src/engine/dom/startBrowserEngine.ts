import { director } from '../Director';
import { touchInput } from '../input/TouchInput';
import { BrowserLoop } from './BrowserLoop';
import { DomRenderer } from './DomRenderer';
import { domPictureLoader } from './DomPictureLoader';
import { setPictureLoader } from '../resources/remote';

export interface BrowserEngine {
  readonly renderer: DomRenderer;
  readonly loop: BrowserLoop;
}

/**
 * Puts the engine on the page: the DOM renderer in the element with `rootId`, the frame loop on
 * requestAnimationFrame, pointers into the touch input, and remote pictures read by the browser.
 */
export function startBrowserEngine(rootId: string): BrowserEngine {
  const root = document.getElementById(rootId);
  if (!root) {
    throw new Error(`no element with id "${rootId}" to show the engine in`);
  }
  const renderer = new DomRenderer(root);
  director.renderer = renderer;
  setPictureLoader(domPictureLoader);
  const loop = new BrowserLoop(root, touchInput);
  loop.start();
  return { renderer, loop };
}
