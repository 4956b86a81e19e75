import { registerComponent } from '../ComponentRegistry';
import { director } from '../Director';
import { NodeEventType } from '../Node';
import type { TextContent, VerticalAlign } from '../render/Content';
import { layoutLabel, type LabelLayout, type Overflow } from './labelLayout';
import { StyledText } from './StyledText';
import { BLACK_OUTLINE, type TextOutline } from './textStyle';

/**
 * A label lays out and draws at most this many UTF-16 units of its text, more than any screen shows:
 * an absurd text from outside (a 100,000-character game name) costs no more than a long one.
 */
export const LABEL_MAX_LENGTH = 2000;

/** The first `LABEL_MAX_LENGTH` units of `text`, one fewer where the cut would split a surrogate pair. */
function shownPart(text: string): string {
  if (text.length <= LABEL_MAX_LENGTH) {
    return text;
  }
  const last = text.charCodeAt(LABEL_MAX_LENGTH - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? LABEL_MAX_LENGTH - 1 : LABEL_MAX_LENGTH);
}

/**
 * A text. Spaces, no-break spaces and line breaks are kept as typed; `string` answers the text as
 * set, of which only the first `LABEL_MAX_LENGTH` units are shown. The layout (lines, drawn font
 * size, node size) is redone at once whenever the text or a style changes on an active label, when
 * the node is resized in a mode that depends on its size, and on every activation; so the node has
 * its measured size right after the change, and certainly by the next frame.
 */
export class Label extends StyledText {
  private _string = '';
  private _verticalAlign: VerticalAlign = 'center';
  private _overflow: Overflow = 'none';
  private _enableWrapText = true;
  private _bold = false;
  private _italic = false;
  private _underline = false;
  private _outline: TextOutline | null = null;
  private _layout: LabelLayout | null = null;
  private _applying = false;

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    const text = String(value);
    if (text !== this._string) {
      this.change(() => (this._string = text));
    }
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(value: VerticalAlign) {
    this.change(() => (this._verticalAlign = value));
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(value: Overflow) {
    this.change(() => (this._overflow = value));
  }
  /** Wrapping at the node's width, in clamp and shrink modes; resize-height always wraps, none never. */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(value: boolean) {
    this.change(() => (this._enableWrapText = value));
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(value: boolean) {
    this.change(() => (this._bold = value));
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(value: boolean) {
    this.change(() => (this._italic = value));
  }
  get underline(): boolean {
    return this._underline;
  }
  set underline(value: boolean) {
    this.change(() => (this._underline = value));
  }
  /** Null draws no outline; a colour without a width takes the default width. */
  get outline(): TextOutline | null {
    return this._outline;
  }
  set outline(value: Partial<TextOutline> | null) {
    this.change(() => (this._outline = value ? { ...BLACK_OUTLINE, ...value } : null));
  }

  /** The laid-out lines. */
  get lines(): readonly string[] {
    return this.currentLayout().lines;
  }

  /** The font size the text is drawn at: below `fontSize` when shrunk to fit. */
  get actualFontSize(): number {
    return this.currentLayout().fontSize;
  }

  /** Lays the text out now, also on an inactive node. */
  updateLayout(): void {
    this._layout = null;
    this.applyLayout();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.SizeChanged, () => this.onSizeChanged(), this);
    this.updateLayout();
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  override renderContent(): TextContent {
    const layout = this.currentLayout();
    return {
      kind: 'text',
      lines: layout.lines,
      clip: this._overflow === 'clamp',
      style: this.drawnStyle(layout.fontSize, layout.lineHeight, {
        bold: this._bold,
        italic: this._italic,
        underline: this._underline,
        outline: this._outline,
        verticalAlign: this._verticalAlign,
      }),
    };
  }

  protected override change(set: () => void): void {
    set();
    this._layout = null;
    if (this.enabledInHierarchy) {
      this.applyLayout();
    }
  }

  private onSizeChanged(): void {
    if (!this._applying && this._overflow !== 'none') {
      this.updateLayout();
    }
  }

  private currentLayout(): LabelLayout {
    return this._layout ?? this.applyLayout();
  }

  private applyLayout(): LabelLayout {
    const node = this.node;
    const layout = layoutLabel(director.renderer.measurer, {
      text: shownPart(this._string),
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      fontFamily: this._fontFamily,
      bold: this._bold,
      overflow: this._overflow,
      wrap: this._enableWrapText,
      width: node.width,
      height: node.height,
    });
    this._layout = layout;
    this._applying = true;
    try {
      node.setContentSize(layout.width, layout.height);
    } finally {
      this._applying = false;
    }
    this.markContentDirty();
    return layout;
  }
}

registerComponent('Label', Label);
