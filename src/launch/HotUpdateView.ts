import type { Node } from '../engine/Node';
import type { Label } from '../engine/widgets/Label';
import type { ProgressBar } from '../engine/widgets/ProgressBar';
import i18n from '../i18n/i18n';
import { LocalizedLabel } from '../i18n/LocalizedLabel';
import type { HotUpdateEvent } from '../platform/hotupdate/HotUpdateEvent';
import { getIsLiteRestart } from '../shared/utils/appControl';
import { sizeText } from './updateSize';

/** The scene's progress area, as the scene definition wires it. */
export interface HotUpdateWidgets {
  readonly nodeUpdateUI: Node | null;
  readonly lbFileProgress: Label | null;
  readonly barFileProgress: ProgressBar | null;
  readonly lbByteProgress: Label | null;
  readonly barByteProgress: ProgressBar | null;
  readonly lbFileSize: Label | null;
}

/** Download bars run from 25 % to 75 %: the start-up before and the hall after share the rest. */
const DOWNLOAD_FROM = 25;
const DOWNLOAD_SPAN = 50;

/** Where the bars stand before and outside a download. */
export function restingValue(): number {
  return getIsLiteRestart() ? 0.75 : 0.2;
}

/** The scene's own text replaces the key-bound placeholder for good. */
function setText(label: Label | null, text: string): void {
  if (!label) {
    return;
  }
  const bound = label.getComponent(LocalizedLabel);
  if (bound) {
    bound.enabled = false;
  }
  label.string = text;
}

function setBar(bar: ProgressBar | null, value: number): void {
  if (bar) {
    bar.progress = value;
  }
}

/** Writes the bars and labels of the update scene. */
export class HotUpdateView {
  constructor(private readonly _w: HotUpdateWidgets) {}

  showArea(): void {
    if (this._w.nodeUpdateUI) {
      this._w.nodeUpdateUI.active = true;
    }
  }

  showSize(shown: boolean): void {
    if (this._w.lbFileSize) {
      this._w.lbFileSize.node.active = shown;
    }
  }

  /** Both bars at `value`, both labels "loading... n%" and an optional code after it. */
  showLoading(value: number, code = ''): void {
    this.setBars(value);
    const text = `${i18n.t('HallUI.game_loading')}... ${Math.floor(value * 100)}%${code}`;
    setText(this._w.lbFileProgress, text);
    setText(this._w.lbByteProgress, text);
  }

  setBars(value: number): void {
    setBar(this._w.barFileProgress, value);
    setBar(this._w.barByteProgress, value);
  }

  showProgress(event: HotUpdateEvent): void {
    const bytes = DOWNLOAD_FROM + DOWNLOAD_SPAN * (event.byteFraction || 0);
    const files = DOWNLOAD_FROM + DOWNLOAD_SPAN * (event.fileFraction || 0);
    const prefix = `${i18n.t('label_text.loading_msg')}... `;
    setBar(this._w.barByteProgress, bytes / 100);
    setBar(this._w.barFileProgress, files / 100);
    setText(this._w.lbByteProgress, `${prefix}${Math.round(bytes)}%`);
    setText(this._w.lbFileProgress, `${prefix}${Math.round(files)}%`);
    setText(this._w.lbFileSize, sizeText(event.downloadedBytes, event.totalBytes));
  }
}
