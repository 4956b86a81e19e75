import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { color, type Color } from '../engine/math';
import { Graphics } from '../engine/widgets/Graphics';
import { platform } from '../platform/currentPlatform';
import type { QrCode, QrLevel } from '../platform/QrEncoder';
import logger from '../base/Logger';

/** Error-correction levels by the number the QR format information gives them. */
const LEVELS: readonly QrLevel[] = ['M', 'L', 'H', 'Q'];

function levelOf(errorCorrectLevel: number): QrLevel {
  const level = LEVELS[errorCorrectLevel];
  if (!level) {
    throw new RangeError(`CQRCode.errorCorrectLevel: ${errorCorrectLevel} is not 0–3`);
  }
  return level;
}

/**
 * A QR code of `string` drawn into its own square node: the back colour over the whole square, the
 * dark modules in the fore colour inside a quiet border of `margin` units. Every change redraws.
 */
export class CQRCode extends Component {
  private _string = '';
  private _backColor: Color = color(255, 255, 255);
  private _foreColor: Color = color(0, 0, 0);
  private _margin = 10;
  private _size = 200;
  private _errorCorrectLevel = 2;

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    if (value !== this._string) {
      this._string = value;
      this._redraw();
    }
  }

  get backColor(): Color {
    return this._backColor;
  }
  set backColor(value: Color) {
    this._backColor = value;
    this._redraw();
  }

  get foreColor(): Color {
    return this._foreColor;
  }
  /** The node keeps its own colour: it would tint the drawing, back colour included. */
  set foreColor(value: Color) {
    this._foreColor = value;
    this._redraw();
  }

  get margin(): number {
    return this._margin;
  }
  set margin(value: number) {
    if (value !== this._margin) {
      this._margin = value;
      this._redraw();
    }
  }

  get size(): number {
    return this._size;
  }
  set size(value: number) {
    if (value !== this._size) {
      this._size = value;
      this.node.setContentSize(value, value);
      this._redraw();
    }
  }

  /** M 0, L 1, H 2, Q 3, as in the QR standard's format information. */
  get errorCorrectLevel(): number {
    return this._errorCorrectLevel;
  }
  set errorCorrectLevel(value: number) {
    levelOf(value);
    if (value !== this._errorCorrectLevel) {
      this._errorCorrectLevel = value;
      this._redraw();
    }
  }

  override onLoad(): void {
    this.node.setContentSize(this._size, this._size);
    this._draw();
  }

  /** Until the component loads there is nothing to draw on; the load draws the latest settings. */
  private _redraw(): void {
    if (this._state.loaded) {
      this._draw();
    }
  }

  private _draw(): void {
    const g = this.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    g.clear();
    const w = this.node.width;
    const x0 = -w * this.node.anchorX;
    const y0 = -w * this.node.anchorY;
    g.fillColor = this._backColor;
    g.rect(x0, y0, w, w);
    g.fill();
    const code = platform().qr.encode(this._string, levelOf(this._errorCorrectLevel));
    if (!code) {
      logger.warn('二维码内容过长', { length: this._string.length });
      return;
    }
    this._drawModules(g, code, x0, y0, w);
  }

  /** All dark modules go into one path, so a large code is one fill rather than thousands. */
  private _drawModules(g: Graphics, code: QrCode, x0: number, y0: number, w: number): void {
    const n = code.moduleCount;
    const inner = w - 2 * this._margin;
    const cell = inner / n;
    const side = Math.ceil(cell);
    const left = x0 + this._margin;
    const top = y0 + this._margin + inner - cell;
    g.fillColor = this._foreColor;
    for (let r = 0; r < n; r++) {
      const y = top - Math.round(r * cell);
      for (let c = 0; c < n; c++) {
        if (code.isDark(r, c)) {
          g.rect(left + c * cell, y, side, side);
        }
      }
    }
    g.fill();
  }
}

registerComponent('CQRCode', CQRCode);
