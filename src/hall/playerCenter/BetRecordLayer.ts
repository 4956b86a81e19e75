/*
 * Lists the player's bets by game category, platform and day range. start sets the range and loads
 * the categories as tabs; choosing a tab runs onToggleSeclected, which rebuilds the platform list
 * and sends the first query. From then on a change of category, platform or range sends a new one
 * through the base class RecordTab, which shows only the latest answer. Each row remembers its
 * record, so that its copy button can find the bet number.
 */
import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import type { ToggleItem } from '../../common/ToggleItem';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/input/NodeEvent';
import type { Label } from '../../engine/widgets/Label';
import { ToastType } from '../../base/Global';
import i18n from '../../i18n/i18n';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { BetCategory, BetPlatform, BetRecord } from '../../shared/requests/operations/gameAnswers';
import { copyThen } from '../parts/copyThen';
import { loadFailed } from '../parts/loadFailure';
import { betResult } from './recordCells';
import { ALL_KEY, FilterEntries, setCaption, setCell } from './recordEntries';
import { isRangeWord, RecordTab, type RangeWord } from './RecordTab';

export type BetRecordWord = RangeWord | 'nodeGames' | 'gameType' | 'copy';

const TAB_WIDTH = 160;
/**
 * Counted in characters, not UTF-16 units; see _loadCategories.
 */
const TAB_CAPTION_LENGTH = 2;

/** The bet records: a tab per game category, a platform drop-down and the day range. */
export class BetRecordLayer extends RecordTab<BetRecord> {
  categoryTabs: CommonToggleContainer | null = null;
  /** The platform drop-down, its entries' parent and their template. */
  nodeGames: Node | null = null;
  gamesContent: Node | null = null;
  gameItem: Node | null = null;
  btnGames: Node | null = null;
  labGames: Label | null = null;

  /** No query before the first category is chosen. */
  private _ready = false;
  private _gameType: string | number = '';
  private _platform: string | number = '';
  private _platforms: FilterEntries<BetPlatform> | null = null;
  /**
   * The record each row shows at present. Rows are reused, so fillRow overwrites the link; the
   * weak keys let a destroyed row and its record be freed.
   */
  private readonly _records = new WeakMap<Node, BetRecord>();

  protected ownDropDowns(): { lists: (Node | null)[]; headers: (Node | null)[] } {
    return { lists: [this.nodeGames], headers: [this.btnGames] };
  }

  override onLoad(): void {
    this._platforms = new FilterEntries(this.gamesContent, this.gameItem);
    super.onLoad();
    this.categoryTabs?.clear();
  }

  /** The range is set first; the first query waits for the first category. */
  override start(): void {
    // Only sets the range and its caption, because query does nothing until a category is chosen.
    this.pickRange('today');
    this._loadCategories();
  }

  override onDestroy(): void {
    super.onDestroy();
    this._platforms?.destroy();
  }

  onToggleSeclected(item: ToggleItem): void {
    const category = item.userData as BetCategory;
    this.dropDowns.hideAll();
    // _ready and _gameType must be set before _pickPlatform below, which queries at once and would
    // otherwise send nothing or the previous category.
    this._ready = true;
    this._gameType = category.gameType;
    const platforms = this._platforms;
    // Platforms belong to one category, so the old entries go first, and the choice falls back to
    // "all".
    platforms?.clear();
    platforms?.add(null, ALL_KEY);
    this._pickPlatform(null);
    for (const platform of category.children) {
      platforms?.add(platform, platform.gameTitleCn);
    }
  }

  onBtnClick(event: unknown, word: BetRecordWord): void {
    if (isRangeWord(word)) {
      this.onRangeWord(word);
      return;
    }
    switch (word) {
      case 'nodeGames':
        this.dropDowns.toggle(this.nodeGames);
        break;
      case 'gameType': {
        const platform = this._platforms?.choiceOf(event);
        // Null means the "all" entry and is a valid pick; undefined means the event matched no
        // entry.
        if (platform !== undefined) {
          this._pickPlatform(platform);
        }
        break;
      }
      case 'copy':
        this._copy(event);
        break;
    }
  }

  protected query(): void {
    if (!this._ready) {
      return;
    }
    // Empties the list right away, so rows of the former filter do not stand under the new one
    // while the answer is pending or after it fails.
    this.showRecords([]);
    this.sendQuery((ok, fail) =>
      NetworkLogic.findUserRecord(this.range.start, this.range.end, this._gameType, this._platform, ok, fail),
    );
  }

  protected fillRow(row: Node, record: BetRecord): void {
    // Must be written on each bind; a reused row would otherwise copy the number of the bet it
    // showed before.
    this._records.set(row, record);
    const symbol = record.currencySymbol;
    setCell(row, 'labTime', record.beijingTime);
    setCell(row, 'labGame', `${record.gameName}${record.billNo}`);
    setCell(row, 'labBet', `${symbol}${String(record.betNumber)}`);
    setCell(row, 'labDml', `${symbol}${String(record.dml)}`);
    const result = betResult(record.netNumber, symbol);
    const label = setCell(row, 'labResult', result.text);
    // The tint is set for each record, since a reused row still has the colour of its last one.
    if (label) {
      label.node.color = result.tint;
    }
  }

  private _loadCategories(): void {
    UIManager.showLoadingUI();
    NetworkLogic.gameTypeList(
      (categories) => {
        // Comes before the validity check, so the loading circle goes away even when the tab has
        // been closed.
        UIManager.hideLoadingUI();
        if (!this.node.isValid) {
          return;
        }
        for (const category of categories) {
          // Spreading the title splits it by code point, so the cut cannot halve a surrogate pair.
          // A title of four characters keeps its first two, and one of a single character stays
          // whole. The whole category travels as the tab's userData, which onToggleSeclected reads
          // back.
          this.categoryTabs?.addDefaultToggle(
            [...category.gameTitleCn].slice(0, TAB_CAPTION_LENGTH).join(''),
            category,
            TAB_WIDTH,
          );
        }
      },
      (refusal) => loadFailed(refusal),
    );
  }

  private _pickPlatform(platform: BetPlatform | null): void {
    if (this.nodeGames) {
      this.nodeGames.active = false;
    }
    setCaption(this.labGames, platform ? platform.gameTitleCn : i18n.t(ALL_KEY));
    // "all" asks for every platform of the current category.
    this._platform = platform ? platform.platform : 'all';
    this.query();
  }

  /** A row's copy button: the bet number, confirmed only when the clipboard took it. */
  private _copy(event: unknown): void {
    // The copy button has to be a direct child of the row, as the row is found as its parent. With
    // any other event, or a row without a record, nothing is copied.
    const row = event instanceof NodeEvent ? event.currentTarget?.parent : null;
    const record = row ? this._records.get(row) : undefined;
    if (record) {
      copyThen(record.billNo, () => UIManager.showToastUI(i18n.t('HallUI.copy_succ'), ToastType.OK));
    }
  }
}

registerComponent('BetRecordLayer', BetRecordLayer);
