import { Component } from '../Component';
import { color } from '../math';
import type { Content, TextStyle } from '../render/Content';

/** Plain white centred text, for renderer tests. */
export const plainStyle: TextStyle = {
  fontSize: 20,
  lineHeight: 24,
  fontFamily: 'sans-serif',
  bold: false,
  italic: false,
  underline: false,
  color: color(255, 255, 255),
  outline: null,
  horizontalAlign: 'center',
  verticalAlign: 'center',
};

/** A component that draws whatever content a test gives it. */
export class Shows extends Component {
  shown: Content | null = null;
  override renderContent(): Content | null {
    return this.shown;
  }
  show(content: Content): void {
    this.shown = content;
    this.markContentDirty();
  }
}
