import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { parseHexColor } from '../engine/math';
import type { Node } from '../engine/Node';
import { instantiate } from '../engine/resources/instantiate';
import { Label } from '../engine/widgets/Label';
import i18n from '../i18n/i18n';
import AddressManager from '../shared/lines/AddressManager';
import appEvents from '../base/appEvents';
import PingTool from '../shared/lines/PingTool';
import { UserEvent } from '../base/UserEvent';
import { bindClick } from './bindClick';
import { playUISound } from './uiSound';
import type { ChangeLineView } from '../shared/overlays/overlayViews';

/**
 * Gives a copy of a live node the sizes of its template: a copy's custom-sized pictures otherwise
 * take the picture's own size, as the frame is copied before the size mode.
 */
function keepTemplateSizes(template: Node, copy: Node): void {
  copy.setContentSize(template.width, template.height);
  template.children.forEach((child, i) => {
    const copied = copy.children[i];
    if (copied) {
      keepTemplateSizes(child, copied);
    }
  });
}

/**
 * The change-line dialog: one row per API line with its latency measured live, the line in use
 * marked, a choose button per row. Only the overlay manager opens it and sets `callback`.
 */
export class Signal extends Component implements ChangeLineView {
  /** Holds only the rows, in line order: a row's latency label is found by its index. */
  content: Node | null = null;
  /** The row template. */
  item: Node | null = null;
  /** Runs when a button closes the dialog. */
  callback: (() => void) | null = null;
  /** Seconds between two measurements of one line. */
  interval = 1;
  urls: string[] = [];
  btnClose: Node | null = null;
  btnReconnect: Node | null = null;

  override onLoad(): void {
    bindClick(this.btnClose, this.node, 'Signal', 'onBtnClose', '');
    bindClick(this.btnReconnect, this.node, 'Signal', 'onBtnClose', '');
  }

  override start(): void {
    this.urls = [...AddressManager.serverAddressArr];
    const current = AddressManager.getServerDomain();
    this.urls.forEach((url, index) => this._addRow(url === current, index));
    void this._measureAll();
  }

  /** The choose button of a row; its data is the row index. */
  onBtnClick(_event: unknown, indexText: string): void {
    const line = this.urls[Number.parseInt(indexText, 10)];
    if (line === undefined) {
      return;
    }
    playUISound('button');
    AddressManager.setServerDomain(line);
    appEvents.emit(UserEvent.CheckSignal, line);
    this._close();
  }

  /** The close and the reconnect buttons: the line stays, the caller's retry still runs. */
  onBtnClose(): void {
    playUISound('close');
    this._close();
  }

  /** Measures one line once and shows the result, if its row still exists. */
  async func(index: number): Promise<void> {
    const line = this.urls[index];
    if (line === undefined) {
      return;
    }
    const { latency } = await PingTool.checkHttpLatency(line);
    const label = this._latencyLabel(index);
    if (!label) {
      return;
    }
    const [colour, text] = PingTool.getColorByNum(latency);
    label.node.color = parseHexColor(colour) ?? label.node.color;
    label.string = `${latency}ms${text}`;
  }

  /** Line by line: the first result of a line starts its repeating measurement, then the next line. */
  private async _measureAll(): Promise<void> {
    for (let index = 0; index < this.urls.length; index++) {
      await this.func(index);
      if (this.node.isDestroying) {
        return;
      }
      this.schedule(() => void this.func(index), this.interval);
    }
  }

  private _addRow(inUse: boolean, index: number): void {
    if (!this.item || !this.content) {
      return;
    }
    const row = instantiate(this.item);
    keepTemplateSizes(this.item, row);
    row.active = true;
    this._text(row, 'labName', i18n.t('Signal.speed') + String(index + 1));
    this._text(row, 'signalNum', `${i18n.t('Signal.in_test')}...`);
    const mark = row.getChildByName('spCur');
    if (mark) {
      mark.active = inUse;
    }
    bindClick(row.getChildByName('btnQiehuan'), this.node, 'Signal', 'onBtnClick', String(index));
    this.content.addChild(row);
  }

  private _latencyLabel(index: number): Label | null {
    if (this.node.isDestroying) {
      return null;
    }
    return this.content?.children[index]?.getChildByName('signalNum')?.getComponent(Label) ?? null;
  }

  private _text(row: Node, child: string, text: string): void {
    const label = row.getChildByName(child)?.getComponent(Label);
    if (label) {
      label.string = text;
    }
  }

  private _close(): void {
    const callback = this.callback;
    this.callback = null;
    callback?.();
    this.node.destroy();
  }
}

registerComponent('Signal', Signal);
