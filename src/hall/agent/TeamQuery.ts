import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import type { EditBox } from '../../engine/widgets/EditBox';
import i18n from '../../i18n/i18n';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import type { ServerResponse } from '../../shared/requests/requestRouting';
import { loadFailed } from '../parts/loadFailure';
import { hideLinesFrom, lineAt, paintLine } from '../rebates/listLines';

/** "cx" searches for the typed member ID, "cz" empties the box and lists everybody. */
export type TeamQueryWord = 'cx' | 'cz';

type Answer<D> = (data: D) => void;
type Refusal = (refusal?: ServerResponse) => void;

/**
 * What the downline and the performance tabs share: a search box, a list of lines reused in order
 * (the first laid-out one hidden at load), the empty state, and the first query, with an empty
 * search, the first time the tab is shown. Only the latest query's answer fills the list.
 */
export abstract class TeamQuery<D> extends Component {
  editBox: EditBox | null = null;
  content: Node | null = null;
  item: Node | null = null;
  sp1: SpriteFrame | null = null;
  sp2: SpriteFrame | null = null;
  empty: Node | null = null;
  private _latest = 0;

  /** What the search buttons play. */
  protected abstract readonly buttonSound: 'button' | 'close';
  protected abstract send(search: string, ok: Answer<D>, fail: Refusal): void;
  protected abstract show(answer: D): void;

  override onLoad(): void {
    if (this.editBox) {
      this.editBox.placeholder = i18n.t('TuiGuangLayer.inp_id');
    }
    const first = this.content?.children[0];
    if (first) {
      first.active = false;
    }
  }

  override start(): void {
    this.check('');
  }

  check(search: string): void {
    this.content?.children.forEach((line) => (line.active = false));
    UIManager.showLoadingUI();
    const query = ++this._latest;
    this.send(
      search,
      (answer) => {
        if (query !== this._latest) {
          return;
        }
        UIManager.hideLoadingUI();
        if (this.node.isValid) {
          this.show(answer);
        }
      },
      (refusal) => query === this._latest && loadFailed(refusal),
    );
  }

  onBtnClick(_event: unknown, word: TeamQueryWord): void {
    AudioManager.playSound(this.buttonSound);
    switch (word) {
      case 'cx':
        this.check(this.editBox?.string ?? '');
        break;
      case 'cz':
        if (this.editBox) {
          this.editBox.string = '';
        }
        this.check('');
        break;
    }
  }

  /** Line i of the list, shown, on its background; the lines past `count` hidden. */
  protected lines<E>(entries: readonly E[], fill: (line: Node, entry: E) => void): void {
    const { content, item } = this;
    if (!content || !item) {
      return;
    }
    hideLinesFrom(content, entries.length);
    entries.forEach((entry, i) => {
      const line = lineAt(content, item, i);
      paintLine(line, 'bg', i, this.sp1, this.sp2);
      fill(line, entry);
    });
  }

  protected showEmpty(shown: boolean): void {
    if (this.empty) {
      this.empty.active = shown;
    }
  }
}
