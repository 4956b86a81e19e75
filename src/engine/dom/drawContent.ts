/*
 * Paints one node's content with 2D canvas calls, picking the routine by the content's kind. Text
 * and rich text run inside a box whose y points down, since glyphs would stand on their heads in
 * the node's y-up space; pictures set up their own flip, and vector paths are drawn in the node's
 * space as it is. Colours are multiplied by the tint just before they become a fill or stroke
 * style. Transforms and clips are undone by save and restore, but the styles set for vector paths
 * stay on the context.
 */
import type { Color, Rect } from '../math';
import type {
  Content,
  ImageContent,
  RichContent,
  TextContent,
  TextStyle,
  VectorContent,
} from '../render/Content';
import { cssColor, cssFont, tinted } from './css';
import { fillPolygon } from './fillShape';
import { pathData } from './vectorPath';

type Ctx = CanvasRenderingContext2D;

/** Pictures already decoded, by address; a missing one is not drawn. */
export type PictureSet = ReadonlyMap<string, HTMLImageElement>;

/**
 * Draws one node's content on a canvas whose transform is the node's space (origin at the anchor
 * point, y up). Input fields and embedded views are not drawn, and pictures are drawn without their colour tint.
 */
export function drawContent(g: Ctx, content: Content, rect: Rect, tint: Color, pictures: PictureSet): void {
  switch (content.kind) {
    case 'text':
      inBox(g, rect, content.clip, () => drawText(g, content, rect, tint));
      return;
    case 'rich':
      inBox(g, rect, false, () => drawRich(g, content, rect, tint));
      return;
    case 'image':
      drawImage(g, content, rect, pictures.get(content.url));
      return;
    case 'vector':
      drawVector(g, content, tint);
      return;
    case 'input':
    case 'embed':
      return;
  }
}

/** Runs `draw` with y down and the origin on the rectangle's top-left corner. */
function inBox(g: Ctx, rect: Rect, clip: boolean, draw: () => void): void {
  g.save();
  // With y up, the top edge lies at y + height: a rectangle from y -20 with height 40 puts the
  // origin at 20, and after the flip a local y of 40 is back at -20.
  g.translate(rect.x, rect.y + rect.height);
  g.scale(1, -1);
  if (clip) {
    g.beginPath();
    g.rect(0, 0, rect.width, rect.height);
    g.clip();
  }
  draw();
  g.restore();
}

/**
 * Distance from the box's top to the first line's top. Three lines of 24 in a height of 100 leave
 * 28, giving 0, 14 or 28 for top, centre and bottom. Text taller than the box gives a negative
 * value unless aligned to the top, so it starts above the box.
 */
function lineTops(style: TextStyle, count: number, height: number): number {
  const total = count * style.lineHeight;
  return style.verticalAlign === 'top'
    ? 0
    : style.verticalAlign === 'bottom'
      ? height - total
      : (height - total) / 2;
}

function lineStart(style: TextStyle, lineWidth: number, boxWidth: number): number {
  const free = boxWidth - lineWidth;
  return style.horizontalAlign === 'left' ? 0 : style.horizontalAlign === 'right' ? free : free / 2;
}

/**
 * Draws one run with its left end at `x` and its middle at `y`, and returns its width so that rich
 * text can place the next run. The font must be set beforehand, as measuring and drawing both use
 * the context's current one.
 */
function drawRun(
  g: Ctx,
  text: string,
  x: number,
  y: number,
  style: TextStyle,
  color: Color,
  tint: Color,
): number {
  const width = g.measureText(text).width;
  if (style.outline && style.outline.width > 0) {
    g.strokeStyle = cssColor(tinted(style.outline.color, tint));
    // A stroke is centred on the glyph's edge, so half of it falls inside. Doubling the width
    // leaves the full outline outside, and the fill drawn afterwards covers the inner half.
    g.lineWidth = style.outline.width * 2;
    g.lineJoin = 'round';
    g.strokeText(text, x, y);
  }
  g.fillStyle = cssColor(tinted(color, tint));
  g.fillText(text, x, y);
  if (style.underline) {
    // `y` is the middle of the line, not the baseline: at size 28 the underline starts 15.4 below
    // it and is 2 thick. Sizes under 14 keep a thickness of 1.
    g.fillRect(x, y + style.fontSize * 0.55, width, Math.max(1, style.fontSize / 14));
  }
  return width;
}

function setFont(g: Ctx, style: TextStyle): void {
  g.font = cssFont(style);
  g.textBaseline = 'middle';
  g.textAlign = 'left';
}

function drawText(g: Ctx, content: TextContent, rect: Rect, tint: Color): void {
  const { style, lines } = content;
  setFont(g, style);
  const top = lineTops(style, lines.length, rect.height);
  lines.forEach((line, i) => {
    const x = lineStart(style, g.measureText(line).width, rect.width);
    drawRun(g, line, x, top + style.lineHeight * (i + 0.5), style, style.color, tint);
  });
}

function drawRich(g: Ctx, content: RichContent, rect: Rect, tint: Color): void {
  const { style, lines } = content;
  setFont(g, style);
  const top = lineTops(style, lines.length, rect.height);
  lines.forEach((runs, i) => {
    // Alignment applies to the whole line, so all runs are measured before the first one is
    // placed.
    const width = runs.reduce((w, run) => w + g.measureText(run.text).width, 0);
    let x = lineStart(style, width, rect.width);
    for (const run of runs) {
      x += drawRun(g, run.text, x, top + style.lineHeight * (i + 0.5), style, run.color ?? style.color, tint);
    }
  });
}

function drawImage(g: Ctx, content: ImageContent, rect: Rect, picture: HTMLImageElement | undefined): void {
  if (!picture) {
    return;
  }
  g.save();
  // The clip is set before the flips below, in the node's own space, so flipping turns the picture
  // but leaves the visible part where it is.
  const shown = fillPolygon(content.fill);
  if (shown) {
    g.beginPath();
    shown.forEach(([u, v], i) => {
      const x = rect.x + u * rect.width;
      const y = rect.y + v * rect.height;
      if (i === 0) {
        g.moveTo(x, y);
      } else {
        g.lineTo(x, y);
      }
    });
    g.closePath();
    g.clip();
  }
  // Into the box, y down, with the flips about its centre.
  g.translate(rect.x + rect.width / 2, rect.y + rect.height / 2);
  // The y signs look reversed because the step from y up to y down is itself a flip: an unflipped
  // picture needs -1, and `flipY` cancels that.
  g.scale(content.flipX ? -1 : 1, content.flipY ? 1 : -1);
  g.translate(-rect.width / 2, -rect.height / 2);
  if (content.slice) {
    drawNineSlice(g, picture, content.slice, rect.width, rect.height);
  } else {
    g.drawImage(picture, 0, 0, rect.width, rect.height);
  }
  g.restore();
}

function drawNineSlice(
  g: Ctx,
  pic: HTMLImageElement,
  s: NonNullable<ImageContent['slice']>,
  w: number,
  h: number,
): void {
  const pw = pic.naturalWidth;
  const ph = pic.naturalHeight;
  const sx = [0, s.left, pw - s.right, pw];
  const sy = [0, s.top, ph - s.bottom, ph];
  // Borders wider than the box shrink together, as the DOM's border-image does.
  const fit = Math.min(1, w / Math.max(1e-9, s.left + s.right), h / Math.max(1e-9, s.top + s.bottom));
  // Insets of 30 and 30 in a box 40 wide give a `fit` of 2/3 (if the height allows it), so the
  // columns are cut at 0, 20, 20 and 40 and the middle one has no width.
  const dx = [0, s.left * fit, w - s.right * fit, w];
  const dy = [0, s.top * fit, h - s.bottom * fit, h];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sw = (sx[col + 1] ?? 0) - (sx[col] ?? 0);
      const sh = (sy[row + 1] ?? 0) - (sy[row] ?? 0);
      const dw = (dx[col + 1] ?? 0) - (dx[col] ?? 0);
      const dh = (dy[row + 1] ?? 0) - (dy[row] ?? 0);
      // Pieces without area are skipped, as with a zero inset or a box filled by its borders; so
      // are negative source sizes, which arise when the insets overlap within the picture.
      if (sw > 0 && sh > 0 && dw > 0 && dh > 0) {
        g.drawImage(pic, sx[col] ?? 0, sy[row] ?? 0, sw, sh, dx[col] ?? 0, dy[row] ?? 0, dw, dh);
      }
    }
  }
}

function drawVector(g: Ctx, content: VectorContent, tint: Color): void {
  for (const path of content.paths) {
    const shape = new Path2D(pathData(path.commands));
    if (path.fill) {
      g.fillStyle = cssColor(tinted(path.fill, tint));
      g.fill(shape);
    }
    // The stroke comes after the fill, so its inner half stays visible on top.
    if (path.stroke && path.lineWidth > 0) {
      g.strokeStyle = cssColor(tinted(path.stroke, tint));
      g.lineWidth = path.lineWidth;
      g.stroke(shape);
    }
  }
}
