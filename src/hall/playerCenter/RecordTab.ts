import { WindowedList } from '../../common/WindowedList';
import { Component } from '../../engine/Component';
import { NodeEventType, type Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Label } from '../../engine/widgets/Label';
import { ScrollViewEvent, type ScrollView } from '../../engine/widgets/ScrollView';
import i18n from '../../i18n/i18n';
import { LocalizedLabel } from '../../i18n/LocalizedLabel';
import UIManager from '../../shared/overlays/UIManager';
import type { ServerResponse } from '../../shared/requests/requestRouting';
import { loadFailed } from '../parts/loadFailure';
import { dayRange, type DayRange, type DayRangeWord } from './dayRange';
import { DropDowns } from './DropDowns';

/** A record with its place in the answer, which decides its row's stripe. */
interface Numbered<R> {
  readonly record: R;
  readonly index: number;
}

/** Odd rows (the first, third, …) dim their "bg" to this. */
const STRIPE_OPACITY = 100;
const ROW_GAP = 4;

/**
 * What both record tabs share: the day range and its drop-down, the other drop-downs closing on a
 * touch, and the record list, which makes only the rows in view. Only the latest query's answer is
 * shown, so overlapping queries never mix or replace each other's rows.
 */
/** The words every record tab takes: a day range, or the range list's header. */
export type RangeWord = DayRangeWord | 'nodeTimes';

const RANGE_WORDS: readonly string[] = ['today', 'yesterday', 'month', 'nodeTimes'] satisfies RangeWord[];

export const isRangeWord = (word: string): word is RangeWord => RANGE_WORDS.includes(word);

export abstract class RecordTab<R> extends Component {
  /** The range drop-down; its buttons are named after their range word, each with a label "name". */
  nodeTimes: Node | null = null;
  labTimes: Label | null = null;
  /** The range drop-down's header button. */
  btnTimes: Node | null = null;
  scrollView: ScrollView | null = null;
  content: Node | null = null;
  item: Node | null = null;

  protected range: DayRange = dayRange('today');
  protected dropDowns = new DropDowns([], []);
  private _rows: WindowedList<Numbered<R>> | null = null;
  private readonly _spareRows: Node[] = [];
  private _stripeOpacity = 255;
  private _latestQuery = 0;

  /** The tab's other drop-down lists and their headers. */
  protected abstract ownDropDowns(): { lists: (Node | null)[]; headers: (Node | null)[] };
  protected abstract fillRow(row: Node, record: R): void;

  override onLoad(): void {
    const template = this.item;
    template?.removeFromParent();
    this._stripeOpacity = template?.getChildByName('bg')?.opacity ?? 255;
    const own = this.ownDropDowns();
    this.dropDowns = new DropDowns([this.nodeTimes, ...own.lists], [this.btnTimes, ...own.headers]);
    this.dropDowns.hideAll();
    this._rows = this._windowedRows();
    this.node.parent?.parent?.on(NodeEventType.TouchEnd, this.dropDowns.onTouchEnded, this);
    const list = this.scrollView?.node;
    list?.on(NodeEventType.TouchEnd, this.dropDowns.onTouchEnded, this);
    list?.on(NodeEventType.TouchCancel, this.dropDowns.onTouchEnded, this);
  }

  override onDisable(): void {
    this.dropDowns.hideAll();
  }

  override onDestroy(): void {
    this.node.parent?.parent?.targetOff(this);
    this.scrollView?.node.targetOff(this);
    this.item?.destroy();
    this._spareRows.forEach((row) => row.destroy());
  }

  /** The rows now in view, in record order. */
  get rows(): Node[] {
    return this._rows?.cells ?? [];
  }

  get recordCount(): number {
    return this._rows?.records.length ?? 0;
  }

  /** A range word: picks that day range, or opens and closes the range list. */
  protected onRangeWord(word: RangeWord): void {
    if (word === 'nodeTimes') {
      this.dropDowns.toggle(this.nodeTimes);
    } else {
      this.pickRange(word);
    }
  }

  /** Closes the range list, names the range in its header, and queries it. */
  protected pickRange(word: DayRangeWord): void {
    if (this.nodeTimes) {
      this.nodeTimes.active = false;
    }
    // The list may never have been shown, so its key-bound captions may not have been written yet.
    const caption = this.nodeTimes?.getChildByName(word)?.getChildByName('name');
    const key = caption?.getComponent(LocalizedLabel)?.key;
    if (this.labTimes && caption) {
      this.labTimes.string = key ? i18n.t(key) : (caption.getComponent(Label)?.string ?? '');
    }
    this.range = dayRange(word);
    this.query();
  }

  protected abstract query(): void;

  /**
   * Sends a query under the loading circle: its answer is shown only while it is the latest query,
   * and a transport failure is said.
   */
  protected sendQuery(
    send: (ok: (records: R[]) => void, fail: (refusal?: ServerResponse) => void) => void,
  ): void {
    const serial = ++this._latestQuery;
    UIManager.showLoadingUI();
    send(
      (records) => {
        UIManager.hideLoadingUI();
        if (serial === this._latestQuery && this.node.isValid) {
          this.showRecords(records);
        }
      },
      (refusal) => loadFailed(refusal),
    );
  }

  protected showRecords(records: readonly R[]): void {
    this._rows?.show(records.map((record, index) => ({ record, index })));
  }

  private _windowedRows(): WindowedList<Numbered<R>> | null {
    const content = this.content;
    const template = this.item;
    const view = content?.parent;
    if (!content || !template || !view) {
      return null;
    }
    this.scrollView?.node.on(ScrollViewEvent.Scrolling, () => this._rows?.refresh(), this);
    return new WindowedList<Numbered<R>>({
      content,
      view,
      columns: 1,
      cellWidth: content.width,
      cellHeight: template.height,
      rowGap: ROW_GAP,
      take: () => this._spareRows.pop() ?? instantiate(template),
      give: (row) => {
        row.removeFromParent();
        this._spareRows.push(row);
      },
      bind: (row, { record, index }) => {
        row.active = true;
        const bg = row.getChildByName('bg');
        if (bg) {
          bg.opacity = index % 2 === 0 ? STRIPE_OPACITY : this._stripeOpacity;
        }
        this.fillRow(row, record);
      },
    });
  }
}
