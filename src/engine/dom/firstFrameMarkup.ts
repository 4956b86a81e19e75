import { director } from '../Director';
import { FrameList } from '../FrameList';
import type { Node } from '../Node';
import { DomRenderer } from './DomRenderer';
import { MarkupDocument, markupRoot } from './MarkupDocument';

/**
 * A scene's first frame as the DOM renderer draws it, as markup for the page's own HTML: the page
 * shows it before any script has run, and the renderer takes its place when it draws its first
 * scene. Drawn in a document without a canvas, so labels measure by the headless rule; the scene is
 * run, so its loads and enables have run and its starts have not, as in a first frame.
 */
export function firstFrameMarkup(scene: Node): string {
  const { root, markup } = markupRoot(new MarkupDocument());
  const renderer = new DomRenderer(root);
  const previous = director.renderer;
  director.renderer = renderer;
  try {
    director.runScene(scene);
    renderer.frame(scene, new FrameList<Node>());
    return markup();
  } finally {
    director.renderer = previous;
  }
}
