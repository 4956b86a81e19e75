import { headlessMeasurer, type TextMeasurer } from '../render/TextMeasurer';

/** Measures with the browser's own fonts through a canvas; without a canvas, the headless rule. */
export class DomMeasurer implements TextMeasurer {
  private readonly _ctx: CanvasRenderingContext2D | null;
  // The font last set, by its parts: comparing them makes no text when it has not changed.
  private _size = 0;
  private _family = '';
  private _bold = false;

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
    if (fontSize !== this._size || fontFamily !== this._family || bold !== this._bold) {
      ctx.font = `${bold ? 'bold ' : ''}${fontSize}px ${fontFamily}`;
      this._size = fontSize;
      this._family = fontFamily;
      this._bold = bold;
    }
    return ctx.measureText(text).width;
  }
}
