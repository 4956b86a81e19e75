/*
 * Lets the player choose an avatar from those the server offers. onLoad takes the row template out
 * of the tree, start loads the list, and _build makes one row for each avatar and preselects one.
 * Ticks pass through onToggleSelete to _select, which keeps the choice and shows it in the
 * preview. "ok" sends that choice to the server, and the new picture reaches the player model only
 * when the server has accepted it.
 */
import type { RemoteSprite } from '../../common/RemoteSprite';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Toggle } from '../../engine/widgets/Toggle';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import { loadFailed } from '../parts/loadFailure';
import type { AvatarEntry } from '../../shared/requests/operations/accountAnswers';

export type ChangeHeadWord = 'ok' | 'close';

/** The avatar picker: the avatars on offer, the current one preselected, and a preview. */
export class ChangeHeadUI extends Component {
  content: Node | null = null;
  item: Node | null = null;
  preview: RemoteSprite | null = null;

  /**
   * Leads from a row's node to its avatar; the toggle sits on that same node, which is how a tick
   * finds its entry.
   */
  private readonly _entries = new Map<Node, AvatarEntry>();
  private _selected: AvatarEntry | null = null;

  get selected(): AvatarEntry | null {
    return this._selected;
  }

  override onLoad(): void {
    // Detached so that it does not show as a row, but kept as the source for the copies.
    this.item?.removeFromParent();
  }

  override start(): void {
    NetworkLogic.getListPhoto(
      (entries) => {
        if (this.node.isValid) {
          this._build(entries);
        }
      },
      (refusal) => loadFailed(refusal),
    );
  }

  override onDestroy(): void {
    // The detached template is no longer below this node, so it would not be destroyed along with
    // it.
    this.item?.destroy();
  }

  onToggleSelete(toggle: Toggle): void {
    const entry = this._entries.get(toggle.node);
    if (entry) {
      this._select(entry);
    }
  }

  onBtnClick(_event: unknown, word: ChangeHeadWord): void {
    switch (word) {
      case 'ok': {
        const chosen = this._selected;
        // Nothing is selected until the list has arrived, or when it is empty; "ok" then leaves
        // the picker open.
        if (!chosen) {
          return;
        }
        NetworkLogic.editUserImage(chosen.imageId, () => {
          // The server is sent the image id, but the model holds the address, which is also what
          // _build compares with.
          player.setPy('head', chosen.imageUrl);
          if (this.node.isValid) {
            this.node.destroy();
          }
        });
        break;
      }
      case 'close':
        AudioManager.playSound('close');
        this.node.destroy();
        break;
    }
  }

  private _build(entries: readonly AvatarEntry[]): void {
    const content = this.content;
    const template = this.item;
    if (!content || !template) {
      return;
    }
    const head = player.getPy('head');
    entries.forEach((entry, i) => {
      const row = instantiate(template);
      row.active = true;
      content.addChild(row);
      // Must come before _preselect: ticking a toggle can call onToggleSelete, which looks the row
      // up here.
      this._entries.set(row, entry);
      const picture = row.getChildByName('head')?.getComponent<RemoteSprite>('RemoteSprite');
      if (picture) {
        picture.url = entry.imageUrl;
      }
      // The first row is the fallback, and a later match replaces it. If the current avatar is
      // third, row 0 is selected and then row 2; if none matches, row 0 stays.
      if (i === 0 || entry.imageUrl === head) {
        this._preselect(row, entry);
      }
    });
  }

  /** A ticked toggle is selected directly; ticking any other selects it through its check event. */
  private _preselect(row: Node, entry: AvatarEntry): void {
    const toggle = row.getComponent(Toggle);
    if (!toggle || toggle.isChecked) {
      this._select(entry);
    } else {
      toggle.isChecked = true;
    }
  }

  private _select(entry: AvatarEntry): void {
    this._selected = entry;
    if (this.preview) {
      this.preview.url = entry.imageUrl;
    }
  }
}

registerComponent('ChangeHeadUI', ChangeHeadUI);
