import type { Node } from '../../engine/Node';
import { NodeEvent } from '../../engine/input/NodeEvent';
import { instantiate } from '../../engine/resources/instantiate';
import { Label } from '../../engine/widgets/Label';
import { LocalizedLabel } from '../../i18n/LocalizedLabel';

export const ALL_KEY = 'PlayerCenter.all';

/**
 * The entries of a filter drop-down: "all" first, then one per choice, each captioned by a key-bound
 * label, so a caption that is a text key shows its text and any other shows as it is.
 */
export class FilterEntries<T> {
  private readonly _choices = new Map<Node, T | null>();

  constructor(
    private readonly _content: Node | null,
    private readonly _template: Node | null,
  ) {
    _template?.removeFromParent();
  }

  clear(): void {
    this._choices.clear();
    this._content?.destroyAllChildren();
  }

  /** Adds an entry for `choice` (null for "all") captioned by `key`. */
  add(choice: T | null, key: string): void {
    if (!this._content || !this._template) {
      return;
    }
    const entry = instantiate(this._template);
    entry.active = true;
    const caption = entry.getChildByName('name');
    const bound = caption?.getComponent(LocalizedLabel) ?? caption?.addComponent(LocalizedLabel);
    if (bound) {
      bound.key = key;
    }
    this._content.addChild(entry);
    this._choices.set(entry, choice);
  }

  /** The choice of the entry whose button a tap's event came from; undefined for none. */
  choiceOf(event: unknown): T | null | undefined {
    const entry = event instanceof NodeEvent ? event.currentTarget : null;
    return entry && this._choices.has(entry) ? (this._choices.get(entry) ?? null) : undefined;
  }

  destroy(): void {
    this._template?.destroy();
  }
}

/** Writes a header's caption. */
export function setCaption(label: Label | null, caption: string): void {
  if (label) {
    label.string = caption;
  }
}

/** Writes a row's child label; a row without that child is left as it is. */
export function setCell(row: Node, name: string, text: string): Label | null {
  const label = row.getChildByName(name)?.getComponent(Label) ?? null;
  if (label) {
    label.string = text;
  }
  return label;
}
