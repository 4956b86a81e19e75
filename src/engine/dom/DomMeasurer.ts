import { headlessMeasurer, type TextMeasurer } from '../render/TextMeasurer';

/** Measures with the browser's own fonts through a canvas; without a canvas, the headless rule. */
export class DomMeasurer implements TextMeasurer {
  private readonly _ctx: CanvasRenderingContext2D | null;
  private _font = '';

  constructor(doc: Document) {
    let ctx: CanvasRenderingContext2D | null = null;
    try {
      ctx = doc.createElement('canvas').getContext('2d');
    } catch {
      ctx = null; // DOMs without canvas support
    }
    this._ctx = ctx;
  }

  measure(text: string, fontSize: number, fontFamily: string, bold: boolean): number {
    const ctx = this._ctx;
    if (!ctx) {
      return headlessMeasurer.measure(text, fontSize, fontFamily, bold);
    }
    const font = `${bold ? 'bold ' : ''}${fontSize}px ${fontFamily}`;
    if (font !== this._font) {
      ctx.font = font;
      this._font = font;
    }
    return ctx.measureText(text).width;
  }
}
