import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import type { NodeEvent } from '../../engine/input/NodeEvent';
import { Node } from '../../engine/Node';
import { resources } from '../../engine/resources/bundles';
import { SpriteFrame } from '../../engine/resources/SpriteFrame';
import { Button } from '../../engine/widgets/Button';
import { EventHandler } from '../../engine/widgets/EventHandler';
import { Sprite } from '../../engine/widgets/Sprite';
import type { Widget } from '../../engine/widgets/Widget';
import { GameType } from '../../base/Global';
import type { GameConfig } from '../catalogue/GameCatalogue';
import { HALL_COMPONENT, HALL_NODE_PATH } from '../../shared/overlays/PopWindowManager';
import {
  addMaintenanceBadge,
  builtArt,
  isShownMaintained,
  MAINTENANCE_TINT,
  titleCaption,
} from './builtTile';
import { CategoryShelf } from './CategoryShelf';
import { cascade } from './shelfEntrances';

const ENTRY_WIDTH = 367;
const ENTRY_HEIGHT = 128;
const ENTRY_GAP = 14;
const CAPTION = { fontSize: 28, width: ENTRY_WIDTH - 150 } as const;
/** The caption stands on the right of the entry's background, clear of the vendor's mark. */
const CAPTION_X = 60;

export type LiveVideoWord = 'toggle' | 'touzhu';

/** What the enter button needs of the hall controller. */
interface GameEntrance {
  enterGame(record: GameConfig): void;
}

/**
 * The live-video shelf: a column of vendor entries beside one large picture of the selected one.
 * A tap selects an entry; the enter button ("touzhu") enters the selected one.
 */
export class LiveVideoLayer extends CategoryShelf {
  protected readonly gameType = GameType.Live;
  nodeContent: Node | null = null;
  wgtTable: Widget | null = null;
  spGirl: Sprite | null = null;
  private readonly _girlSpriteFrames = new Map<string, SpriteFrame>();
  private _curNodeToggle: Node | null = null;

  /** The selected entry node; none before the first show. */
  get curNodeToggle(): Node | null {
    return this._curNodeToggle;
  }

  protected notchWidget(): Widget | null {
    return this.wgtTable;
  }

  protected buildTiles(entries: readonly GameConfig[]): void {
    const content = this.nodeContent;
    if (!content) {
      return;
    }
    for (const old of [...content.children]) {
      old.removeFromParent();
      old.destroy();
    }
    this._curNodeToggle = null;
    this._girlSpriteFrames.clear();
    entries.forEach((record, i) => content.addChild(this.makeEntry(record, i)));
    content.height = entries.length * (ENTRY_HEIGHT + ENTRY_GAP);
  }

  showItems(): void {
    const content = this.nodeContent;
    if (!content) {
      return;
    }
    const first = content.children[0];
    if (!this._curNodeToggle && first) {
      this.selectNodeToggle(first);
    }
    content.y = 0;
    cascade(content.children);
  }

  onBtnClick(event: NodeEvent | null, word: LiveVideoWord): void {
    switch (word) {
      case 'toggle':
        if (event?.target) {
          this.selectNodeToggle(event.target);
        }
        break;
      case 'touzhu':
        this.enterSelected();
        break;
    }
  }

  /** Shows the entry as selected, and its side picture once that has loaded. */
  selectNodeToggle(entry: Node): void {
    const previous = this._curNodeToggle;
    if (entry === previous) {
      return;
    }
    if (previous) {
      showSelected(previous, false);
    }
    showSelected(entry, true);
    this._curNodeToggle = entry;
    const side = this._girlSpriteFrames.get(entry.name);
    if (side && this.spGirl) {
      this.spGirl.spriteFrame = side;
    }
  }

  private enterSelected(): void {
    const record = this._curNodeToggle?.props.gameConfig as GameConfig | undefined;
    const hall = director
      .find(HALL_NODE_PATH)
      ?.getComponent(HALL_COMPONENT) as unknown as GameEntrance | null;
    if (record && hall) {
      hall.enterGame(record);
    }
  }

  private makeEntry(record: GameConfig, index: number): Node {
    const entry = new Node(`toggle${index}`);
    entry.setContentSize(ENTRY_WIDTH, ENTRY_HEIGHT);
    entry.y = -(index + 0.5) * (ENTRY_HEIGHT + ENTRY_GAP);
    entry.props.gameConfig = record;
    const bg = sizedSprite('bg');
    const mark = sizedSprite('mark');
    mark.active = false;
    const name = titleCaption(record, CAPTION);
    name.x = CAPTION_X;
    [bg, mark, name].forEach((part) => entry.addChild(part));
    const path = builtArt('livevideo', record, entry);
    if (isShownMaintained(record)) {
      addMaintenanceBadge(entry);
      [bg, mark, name].forEach((node) => (node.color = MAINTENANCE_TINT));
    }
    entry
      .addComponent(Button)
      .clickEvents.push(EventHandler.create(this.node, 'LiveVideoLayer', 'onBtnClick', 'toggle'));
    this.loadArt(entry, path);
    return entry;
  }

  private loadArt(entry: Node, path: string): void {
    this.loadPicture(`${path}_1`, (frame) => {
      this._girlSpriteFrames.set(entry.name, frame);
      if (this._curNodeToggle === entry && this.spGirl) {
        this.spGirl.spriteFrame = frame;
      }
    });
    for (const [suffix, part] of [
      ['_2', 'bg'],
      ['_3', 'mark'],
    ] as const) {
      this.loadPicture(`${path}${suffix}`, (frame) => {
        const sprite = entry.isValid ? entry.getChildByName(part)?.getComponent(Sprite) : null;
        if (sprite) {
          sprite.spriteFrame = frame;
        }
      });
    }
  }

  /** A picture of the bundle, applied only while the shelf still exists. */
  private loadPicture(path: string, apply: (frame: SpriteFrame) => void): void {
    resources.load(path, SpriteFrame, (error, frame) => {
      if (!error && frame && this.isValid) {
        apply(frame);
      }
    });
  }
}

function sizedSprite(name: string): Node {
  const node = new Node(name);
  node.setContentSize(ENTRY_WIDTH, ENTRY_HEIGHT);
  node.addComponent(Sprite).sizeMode = 'custom';
  return node;
}

function showSelected(entry: Node, selected: boolean): void {
  const bg = entry.getChildByName('bg');
  const mark = entry.getChildByName('mark');
  if (bg && mark) {
    bg.active = !selected;
    mark.active = selected;
  }
}

registerComponent('LiveVideoLayer', LiveVideoLayer);
