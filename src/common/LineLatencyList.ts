import { Component, type ComponentClass } from '../engine/Component';
import { componentName } from '../engine/ComponentRegistry';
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

/**
 * A list of the API lines to choose from: one row per line with its latency measured live, the line
 * in use marked, a choose button per row. The change-line dialog and the launch scene's line popup
 * are this list; each says how it opens and what closing it does.
 */
export abstract class LineLatencyList extends Component {
  /** Holds only the rows, in line order: a row's latency label is found by its index. */
  content: Node | null = null;
  /** The row template. */
  item: Node | null = null;
  btnClose: Node | null = null;
  /** Closes like the close button: the line stays as it is. */
  btnReconnect: Node | null = null;
  /** Runs when the list closes, by a button or a choice. */
  callback: (() => void) | null = null;
  /** Seconds between two measurements of one line. */
  interval = 1;
  urls: string[] = [];
  /** Bumped when the rows go, so a measurement still under way for them ends quietly. */
  private _session = 0;

  override onLoad(): void {
    bindClick(this.btnClose, this.node, this._handlerName(), 'onBtnClose', '');
    bindClick(this.btnReconnect, this.node, this._handlerName(), 'onBtnClose', '');
  }

  /** A row's choose button; its data is the row index. */
  onBtnClick(_event: unknown, indexText: string): void {
    const line = this.urls[Number.parseInt(indexText, 10)];
    if (line === undefined) {
      return;
    }
    playUISound('button');
    AddressManager.setServerDomain(line);
    appEvents.emit(UserEvent.CheckSignal, line);
    this.close();
  }

  /** The close and the reconnect buttons: the line stays, the callback still runs. */
  onBtnClose(): void {
    playUISound('close');
    this.close();
  }

  /** Measures one line once and shows the result, if its row still exists. */
  async func(index: number): Promise<void> {
    const line = this.urls[index];
    if (line === undefined) {
      return;
    }
    const session = this._session;
    const { latency } = await PingTool.checkHttpLatency(line);
    const label = this.content?.children[index]?.getChildByName('signalNum')?.getComponent(Label);
    if (session !== this._session || !label || this.node.isDestroying) {
      return;
    }
    const [colour, grade] = PingTool.getColorByNum(latency);
    label.node.color = parseHexColor(colour) ?? label.node.color;
    label.string = `${latency}ms${grade}`;
  }

  /** What closing does besides the callback: the dialog goes, the popup hides. */
  protected abstract close(): void;

  /** Lists the lines in use, the stored one marked, and starts measuring them. */
  protected showRows(): void {
    this.urls.push(...AddressManager.serverAddressArr);
    const current = AddressManager.getServerDomain();
    this.urls.forEach((url, index) => this._addRow(url === current, index));
    void this._measureAll(this._session);
  }

  /** Stops measuring and empties the list. */
  protected clearRows(): void {
    this._session++;
    this.unscheduleAllCallbacks();
    this.urls = [];
    // Out of the list at once, so a reopening in the same frame starts from an empty list.
    const rows = [...(this.content?.children ?? [])];
    this.content?.removeAllChildren();
    rows.forEach((row) => row.destroy());
  }

  /** Line by line: the first result of a line starts its repeating measurement, then the next line. */
  private async _measureAll(session: number): Promise<void> {
    for (let index = 0; index < this.urls.length; index++) {
      await this.func(index);
      if (session !== this._session || !this.node.isValid || this.node.isDestroying) {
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
    row.active = true;
    setText(row, 'labName', i18n.t('Signal.speed') + String(index + 1));
    setText(row, 'signalNum', `${i18n.t('Signal.in_test')}...`);
    const mark = row.getChildByName('spCur');
    if (mark) {
      mark.active = inUse;
    }
    bindClick(row.getChildByName('btnQiehuan'), this.node, this._handlerName(), 'onBtnClick', String(index));
    this.content.addChild(row);
  }

  /** Buttons reach the list through the name its own class is registered under. */
  private _handlerName(): string {
    const name = componentName(this.constructor as ComponentClass);
    if (name === undefined) {
      throw new Error(`${this.constructor.name} is not a registered component`);
    }
    return name;
  }
}

function setText(row: Node, child: string, text: string): void {
  const label = row.getChildByName(child)?.getComponent(Label);
  if (label) {
    label.string = text;
  }
}
