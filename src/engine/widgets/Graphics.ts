import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { WHITE, type Color } from '../math';
import type { VectorCommand, VectorContent, VectorPath } from '../render/Content';

/**
 * Vector drawing in the node's space (origin at the anchor point, y up). Shapes gather into a path;
 * `fill()` and `stroke()` paint it with the colours set at that moment, and the next shape after a
 * paint begins a new path, so `rect(); fill(); stroke();` fills and outlines the same rectangle.
 */
export class Graphics extends Component {
  fillColor: Color = { ...WHITE };
  strokeColor: Color = { r: 0, g: 0, b: 0, a: 255 };
  lineWidth = 1;
  private _paths: VectorPath[] = [];
  private _current: VectorCommand[] = [];
  private _painted = false;

  moveTo(x: number, y: number): void {
    this.add({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.add({ op: 'lineTo', x, y });
  }

  /** (x, y) is the lower-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.add({ op: 'rect', x, y, w, h, r: 0 });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.add({ op: 'rect', x, y, w, h, r: Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2)) });
  }

  circle(x: number, y: number, radius: number): void {
    this.add({ op: 'circle', x, y, radius });
  }

  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.add({ op: 'ellipse', x, y, rx, ry });
  }

  fill(): void {
    this.paint({ fill: { ...this.fillColor }, stroke: null });
  }

  stroke(): void {
    this.paint({ fill: null, stroke: { ...this.strokeColor } });
  }

  /** Removes everything drawn. */
  clear(): void {
    this._paths = [];
    this._current = [];
    this._painted = false;
    this.markContentDirty();
  }

  get paths(): readonly VectorPath[] {
    return this._paths;
  }

  /** Replaces the drawing: a shape saved with its prefab. */
  set paths(value: readonly VectorPath[]) {
    this._paths = [...value];
    this._current = [];
    this._painted = false;
    this.markContentDirty();
  }

  override renderContent(): VectorContent | null {
    return this._paths.length > 0 ? { kind: 'vector', paths: this._paths } : null;
  }

  private add(command: VectorCommand): void {
    if (this._painted) {
      this._current = [];
      this._painted = false;
    }
    this._current.push(command);
  }

  private paint(colors: Pick<VectorPath, 'fill' | 'stroke'>): void {
    if (this._current.length === 0) {
      return;
    }
    this._paths = [...this._paths, { commands: [...this._current], lineWidth: this.lineWidth, ...colors }];
    this._painted = true;
    this.markContentDirty();
  }
}

registerComponent('Graphics', Graphics);
