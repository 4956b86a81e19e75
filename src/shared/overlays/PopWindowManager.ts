import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import logger from '../../base/Logger';

/** One queued entry pop-up: its prefab and what the opened panel reads as `popData`. */
export interface PopWindowEntry {
  readonly pfb: Prefab;
  readonly data?: unknown;
}

/** What the queue needs of the hall controller: opening a panel over the hall. */
export interface ChildPanelOpener {
  /** The new panel's node, or nothing when a login gate stopped it. */
  openChildUI(pfb: Prefab, needLogin?: boolean): Node | null | undefined;
}

/** Where the hall controller lives in the hall scene, and its registered component name. */
export const HALL_NODE_PATH = 'Canvas/gameNode';
export const HALL_COMPONENT = 'HallUI';

function hallController(): ChildPanelOpener | null {
  const hall = director.find(HALL_NODE_PATH)?.getComponent(HALL_COMPONENT);
  return hall && 'openChildUI' in hall ? (hall as unknown as ChildPanelOpener) : null;
}

/**
 * The chain of entry pop-ups shown after the hall loads and after a login. Entries stay in the list
 * once opened; `popNum` says how far the chain has got.
 */
export class PopWindowManager {
  popWindowArr: PopWindowEntry[] = [];
  popNum = 0;

  constructor(private readonly _findHall: () => ChildPanelOpener | null = hallController) {}

  /** Opens the next entry over the hall and hands it its data; nothing once the chain is used up. */
  openNext(): void {
    const entry = this.popWindowArr[this.popNum];
    if (entry === undefined) {
      return;
    }
    const hall = this._findHall();
    if (hall === null) {
      // Outside the hall the entry stays queued, so the chain resumes once the hall is back.
      logger.warn('弹窗队列找不到大厅', HALL_NODE_PATH);
      return;
    }
    // Moved on before opening, so a clear made by the opening pop-up itself stands.
    this.popNum += 1;
    const node = hall.openChildUI(entry.pfb, false);
    if (node) {
      node.props.popData = entry.data;
    }
  }

  /** Forgets every entry; the next chain starts from its first entry. */
  clear(): void {
    this.popWindowArr = [];
    this.popNum = 0;
  }

  reset(): void {
    this.clear();
  }
}

export default new PopWindowManager();
