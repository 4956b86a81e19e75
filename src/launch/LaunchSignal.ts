import { bindClick } from '../common/bindClick';
import { playUISound } from '../common/uiSound';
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

/**
 * The launch scene's line popup: one row per line with its latency measured live, the chosen line
 * marked, a switch button per row. A node of the scene, hidden until `play`.
 */
export class LaunchSignal extends Component {
  /** Holds only the rows, in line order. */
  content: Node | null = null;
  /** The row template. */
  item: Node | null = null;
  btnClose: Node | null = null;
  /** Closes like the close button: the line stays as it is. */
  btnReconnect: Node | null = null;
  /** Runs on close and on a choice. */
  callback: (() => void) | null = null;
  /** Seconds between two measurements of one line. */
  interval = 1;
  urls: string[] = [];
  /** Bumped on close, so a measurement still under way for the old rows ends quietly. */
  private _session = 0;

  override onLoad(): void {
    bindClick(this.btnClose, this.node, 'LaunchSignal', 'onBtnClose', '');
    bindClick(this.btnReconnect, this.node, 'LaunchSignal', 'onBtnClose', '');
  }

  play(): void {
    this.urls.push(...AddressManager.serverAddressArr);
    const current = AddressManager.getServerDomain();
    this.urls.forEach((url, index) => this._addRow(url === current, index));
    this.node.active = true;
    void this._measureAll(this._session);
  }

  onBtnClose(): void {
    playUISound('close');
    this._close();
  }

  /** A row's switch button; its data is the row index. */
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

  /** Row by row: the first answer of a line starts its repeating measurement, then the next line. */
  private async _measureAll(session: number): Promise<void> {
    for (let index = 0; index < this.urls.length; index++) {
      await this._measure(index, session);
      if (session !== this._session || !this.node.isValid) {
        return;
      }
      this.schedule(() => void this._measure(index, session), this.interval);
    }
  }

  private async _measure(index: number, session: number): Promise<void> {
    const line = this.urls[index];
    if (line === undefined) {
      return;
    }
    const { latency } = await PingTool.checkHttpLatency(line);
    const label = this.content?.children[index]?.getChildByName('signalNum')?.getComponent(Label);
    if (session !== this._session || !label || this.node.isDestroying) {
      return;
    }
    const [colour, grade] = PingTool.getColorByNum(latency);
    label.node.color = parseHexColor(colour) ?? label.node.color;
    label.string = `${latency}ms${grade}`;
  }

  private _addRow(inUse: boolean, index: number): void {
    if (!this.item || !this.content) {
      return;
    }
    const row = instantiate(this.item);
    row.active = true;
    setText(row, 'labName', i18n.t('Signal.speed') + String(index + 1));
    setText(row, 'signalNum', `${i18n.t('Signal.in_test')}...`);
    const mark = row.getChildByName('spCur');
    if (mark) {
      mark.active = inUse;
    }
    bindClick(row.getChildByName('btnQiehuan'), this.node, 'LaunchSignal', 'onBtnClick', String(index));
    this.content.addChild(row);
  }

  private _close(): void {
    this.callback?.();
    this.node.active = false;
    this._session++;
    this.unscheduleAllCallbacks();
    this.urls = [];
    // Out of the list at once, so a reopening in the same frame starts from an empty list.
    const rows = [...(this.content?.children ?? [])];
    this.content?.removeAllChildren();
    rows.forEach((row) => row.destroy());
  }
}

function setText(row: Node, child: string, text: string): void {
  const label = row.getChildByName(child)?.getComponent(Label);
  if (label) {
    label.string = text;
  }
}

registerComponent('LaunchSignal', LaunchSignal);
