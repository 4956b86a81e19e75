/*
 * Lists the player's fund records for a chosen day range, fund type and currency. A pick arrives
 * in onBtnClick, closes its list, renames the header, stores the value and calls query, which
 * sends all the filters together. The base class RecordTab supplies the range, the drop-down
 * handling and the reused rows, and drops an answer that a later query has overtaken. The entry
 * lists are created in onLoad and filled from start, so nothing may add to them earlier.
 */
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { Label } from '../../engine/widgets/Label';
import i18n from '../../i18n/i18n';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { FundRecord, FundType, RecordCurrency } from '../../shared/requests/operations/gameAnswers';
import { fundChange } from './recordCells';
import { ALL_KEY, FilterEntries, setCaption, setCell } from './recordEntries';
import { isRangeWord, RecordTab, type RangeWord } from './RecordTab';

export type BalanceDetailsWord =
  RangeWord | 'nodePayTypes' | 'nodeCurrencyTypes' | 'payType' | 'currencyType';

/** The fund records: the day range, a fund type and a currency drop-down. */
export class BalanceDetails extends RecordTab<FundRecord> {
  nodePayTypes: Node | null = null;
  payTypesContent: Node | null = null;
  payTypeItem: Node | null = null;
  btnPayTypes: Node | null = null;
  labPayTypes: Label | null = null;
  nodeCurrencyTypes: Node | null = null;
  currencyTypesContent: Node | null = null;
  currencyTypeItem: Node | null = null;
  btnCurrencyTypes: Node | null = null;
  labCurrencyTypes: Label | null = null;

  /** No query before the fund type list has its "all". */
  private _ready = false;
  /**
   * Holds "all" or a fund type's value by the time the first query goes out, because start calls
   * _pickPayType as soon as _ready is set.
   */
  private _payType: string | number = '';
  /** Null for every currency; "" until the currency list has been built. */
  private _currencyType: string | number | null = '';
  private _payTypes: FilterEntries<FundType> | null = null;
  private _currencies: FilterEntries<RecordCurrency> | null = null;

  /**
   * RecordTab.onLoad reads this once and puts its own range list and header in front. Unset nodes
   * may stay null, since DropDowns skips them.
   */
  protected ownDropDowns(): { lists: (Node | null)[]; headers: (Node | null)[] } {
    return {
      lists: [this.nodePayTypes, this.nodeCurrencyTypes],
      headers: [this.btnPayTypes, this.btnCurrencyTypes],
    };
  }

  override onLoad(): void {
    this._payTypes = new FilterEntries(this.payTypesContent, this.payTypeItem);
    this._currencies = new FilterEntries(this.currencyTypesContent, this.currencyTypeItem);
    super.onLoad();
  }

  /** The range, then "all" of each list, each choice a query of its own: two queries at start. */
  override start(): void {
    // Sets the range and its caption only: the query it triggers returns at once while _ready is
    // false.
    this.pickRange('today');
    this._payTypes?.add(null, ALL_KEY);
    this._ready = true;
    this._pickPayType(null);
    NetworkLogic.payTypeList((types) => {
      // The answer can arrive after the tab is gone, when its entries have already been destroyed.
      if (this.node.isValid) {
        types.forEach((type) => this._payTypes?.add(type, type.label));
      }
    });
    this._currencies?.add(null, ALL_KEY);
    // Sends the second query. The first one left before the currency was chosen, so its answer is
    // no longer the latest and is not shown.
    this._pickCurrency(null);
    NetworkLogic.currencyTypeList((currencies) => {
      if (this.node.isValid) {
        currencies.forEach((currency) => this._currencies?.add(currency, currency.currencyName));
      }
    });
  }

  override onDestroy(): void {
    super.onDestroy();
    this._payTypes?.destroy();
    this._currencies?.destroy();
  }

  onBtnClick(event: unknown, word: BalanceDetailsWord): void {
    if (isRangeWord(word)) {
      this.onRangeWord(word);
      return;
    }
    switch (word) {
      case 'nodePayTypes':
        this.dropDowns.toggle(this.nodePayTypes);
        break;
      case 'nodeCurrencyTypes':
        this.dropDowns.toggle(this.nodeCurrencyTypes);
        break;
      case 'payType': {
        const type = this._payTypes?.choiceOf(event);
        // Null is the "all" entry and a valid pick, so only undefined is ignored; a plain truth
        // test would make "all" unselectable.
        if (type !== undefined) {
          this._pickPayType(type);
        }
        break;
      }
      case 'currencyType': {
        const currency = this._currencies?.choiceOf(event);
        if (currency !== undefined) {
          this._pickCurrency(currency);
        }
        break;
      }
    }
  }

  protected query(): void {
    if (!this._ready) {
      return;
    }
    this.sendQuery((ok, fail) =>
      NetworkLogic.balanceDetailsList(
        this.range.start,
        this.range.end,
        this._payType,
        this._currencyType,
        ok,
        fail,
      ),
    );
  }

  /**
   * Rows are reused while scrolling, so whatever one record writes, the tint included, must be
   * written again for the next. With the symbol "$", a changeBalance of 50 shows as "$50".
   */
  protected fillRow(row: Node, record: FundRecord): void {
    const symbol = record.currencySymbol;
    setCell(row, 'labTime', record.time);
    setCell(row, 'labType', record.type);
    setCell(row, 'labCurrency', record.currencyName);
    setCell(row, 'labBalance', `${symbol}${String(record.changeBalance)}`);
    const change = fundChange(record.money, symbol);
    const label = setCell(row, 'labMoney', change.text);
    if (label) {
      label.node.color = change.tint;
    }
  }

  private _pickPayType(type: FundType | null): void {
    if (this.nodePayTypes) {
      this.nodePayTypes.active = false;
    }
    setCaption(this.labPayTypes, type ? type.label : i18n.t(ALL_KEY));
    // No type filter is sent as the text "all", unlike the currency, where _pickCurrency sends
    // null.
    this._payType = type ? type.value : 'all';
    this.query();
  }

  private _pickCurrency(currency: RecordCurrency | null): void {
    if (this.nodeCurrencyTypes) {
      this.nodeCurrencyTypes.active = false;
    }
    setCaption(this.labCurrencyTypes, currency ? currency.currencyName : i18n.t(ALL_KEY));
    this._currencyType = currency ? currency.currencyType : null;
    this.query();
  }
}

registerComponent('BalanceDetails', BalanceDetails);
