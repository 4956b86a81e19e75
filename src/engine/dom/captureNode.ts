/*
 * Renders a node and its subtree onto a canvas of its own and returns the result as PNG bytes.
 * Pictures are gathered and decoded first, because the drawing walk is synchronous and cannot wait
 * for them. The walk then draws parents before children, with the canvas state carrying transform,
 * opacity and clip down the tree.
 */
import type { Node } from '../Node';
import { reportError } from '../errors';
import type { Content } from '../render/Content';
import { drawContent, type PictureSet } from './drawContent';

function contentOf(node: Node): Content | null {
  return node.renderComponent?.renderContent?.() ?? null;
}

function collectPictures(node: Node, out: Set<string>): void {
  if (!node.activeInHierarchy && node.parent) {
    return;
  }
  const content = contentOf(node);
  if (content?.kind === 'image') {
    out.add(content.url);
  }
  for (const child of node.children) {
    collectPictures(child, out);
  }
}

async function loadPicture(doc: Document, url: string): Promise<[string, HTMLImageElement] | null> {
  const img = doc.createElement('img');
  if (/^https?:/i.test(url)) {
    img.crossOrigin = 'anonymous'; // a picture without CORS would taint the canvas
  }
  img.src = url;
  try {
    await img.decode();
    return [url, img];
  } catch {
    // A null in place of a rejection keeps one failed picture from failing the Promise.all in
    // captureNode, which filters the nulls out.
    return null;
  }
}

function drawTree(g: CanvasRenderingContext2D, node: Node, pictures: PictureSet, isRoot: boolean): void {
  if (!isRoot && !node.activeInHierarchy) {
    return;
  }
  g.save();
  // The root's own transform is left out, since captureNode has already put its anchor in place.
  if (!isRoot) {
    const m = node.getLocalMatrix();
    g.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }
  // Multiplies the alpha inherited from the parent: 128 inside 128 gives about 0.25.
  g.globalAlpha *= node.opacity / 255;
  const rect = node.getLocalRect();
  const content = contentOf(node);
  if (content) {
    drawContent(g, content, rect, node.color, pictures);
  }
  if (node._clipsChildren) {
    g.beginPath();
    if (node._clipShape === 'ellipse') {
      const rx = rect.width / 2;
      const ry = rect.height / 2;
      g.ellipse(rect.x + rx, rect.y + ry, rx, ry, 0, 0, Math.PI * 2);
    } else {
      g.rect(rect.x, rect.y, rect.width, rect.height);
    }
    // Holds for the children drawn below, until the restore at the end lifts it for the siblings.
    g.clip();
  }
  for (const child of node.children) {
    drawTree(g, child, pictures, false);
  }
  g.restore();
}

/**
 * The node's rectangle and everything drawn in it, one design unit per pixel, as PNG bytes.
 * Null when the canvas cannot be read back (a picture from another origin without CORS).
 */
export async function captureNode(node: Node, doc: Document): Promise<Uint8Array | null> {
  const urls = new Set<string>();
  collectPictures(node, urls);
  const loaded = await Promise.all([...urls].map((url) => loadPicture(doc, url)));
  const pictures = new Map(loaded.filter((p): p is [string, HTMLImageElement] => p !== null));
  const canvas = doc.createElement('canvas');
  // Rounded up to keep a fractional edge, so 100.2 gives 101, and at least 1 because an empty
  // canvas yields no image.
  canvas.width = Math.max(1, Math.ceil(node.width));
  canvas.height = Math.max(1, Math.ceil(node.height));
  const g = canvas.getContext('2d');
  if (!g) {
    return null;
  }
  // Node space (anchor origin, y up) onto the canvas (top-left origin, y down).
  g.translate(node.anchorX * node.width, (1 - node.anchorY) * node.height);
  // For a 100 by 40 node anchored at its centre the origin sits at (50, 20), and after this flip
  // its top edge, y = 20, falls on canvas row 0.
  g.scale(1, -1);
  drawTree(g, node, pictures, true);
  try {
    // A canvas that cannot be read makes toBlob throw; inside the promise that becomes a
    // rejection, which the catch below reports and turns into null.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch (error) {
    reportError(error, 'capture');
    return null;
  }
}
