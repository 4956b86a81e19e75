import type { Animation } from '../../engine/animation/Animation';
import type { AnimationClip } from '../../engine/animation/AnimationClip';
import type { Node } from '../../engine/Node';
import type { Layout } from '../../engine/widgets/Layout';
import type { Widget } from '../../engine/widgets/Widget';
import { CategoryShelf } from './CategoryShelf';
import { slideIn } from './shelfEntrances';

/**
 * A shelf whose tiles live in a laid-out list and slide in from its right edge on every show:
 * e-sports, sports and lottery. A decorative clip, where the shelf has one, plays while it is shown.
 */
export abstract class SlidingShelf extends CategoryShelf {
  layoutItems: Layout | null = null;
  wgtScrollView: Widget | null = null;
  aniItems: Animation | null = null;
  /** The shelf's decorative clip, given to `aniItems` when the scene's animation has none. */
  protected readonly decorationClip: AnimationClip | null = null;

  override onLoad(): void {
    const animation = this.aniItems;
    if (animation && !animation.defaultClip && this.decorationClip) {
      animation.clips = [...animation.clips, this.decorationClip];
      animation.defaultClip = this.decorationClip;
    }
    super.onLoad();
  }

  protected notchWidget(): Widget | null {
    return this.wgtScrollView;
  }

  override onEnable(): void {
    this.aniItems?.play();
    super.onEnable();
  }

  override onDisable(): void {
    this.aniItems?.stop();
  }

  showItems(): void {
    const layout = this.layoutItems;
    if (layout) {
      slideIn(this.node, layout, [...layout.node.children]);
    }
  }

  /** Drops every tile (of an earlier build, or the scene's placeholders) and puts the new ones in order. */
  protected replaceTiles(tiles: readonly Node[]): void {
    const list = this.layoutItems?.node;
    if (!list) {
      return;
    }
    for (const old of [...list.children]) {
      old.removeFromParent();
      old.destroy();
    }
    // A row lays out x only: the tiles stand in the middle of the list's height (its top is y 0).
    const middle = (0.5 - list.anchorY) * list.height;
    for (const tile of tiles) {
      tile.y = middle;
      list.addChild(tile);
    }
  }
}
