import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import { ScrollViewEvent } from '../../engine/widgets/ScrollViewEvent';
import AudioManager from '../../shared/audio/AudioManager';
import { figureOutsideX, listBesideBarX, moveFigure, moveList } from './shelfSlide';

/** The hall's category bar, beside which the list slides; a layer prefab cannot name it. */
export const CATEGORY_BAR_PATH = 'Canvas/gameNode/gameTypes';

/** The scene-bound nodes of a sliding shelf, read when a slide starts (the scene sets them late). */
export interface SlideParts {
  readonly scrollview: ScrollView | null;
  readonly nodeGirl: Node | null;
  readonly nodeGameTypes: Node | null;
  readonly nodeTrangle: Node | null;
}

/**
 * The side slide of a shelf with a figure beside its list: scrolling into the list (or the triangle)
 * moves the figure out past the left edge and the list next to the category bar, and back.
 */
export class SideSlide {
  private _movedLeft = false;
  private _scrollStartPos: Vec2 = { x: 0, y: 0 };
  /** The figure's and the list's resting x, 0 until the first slide. */
  private _oldGirlPosX = 0;
  private _oldItemsPosX = 0;

  constructor(private readonly parts: SlideParts) {}

  get movedLeft(): boolean {
    return this._movedLeft;
  }

  /** Slides left when the content moves left past 0, right when it comes back past 0. */
  onScrollViewEvent(scrollView: ScrollView, kind: ScrollViewEvent): void {
    const content = scrollView.content;
    if (!content) {
      return;
    }
    if (kind === ScrollViewEvent.ScrollBegan) {
      this._scrollStartPos = { x: content.x, y: content.y };
    } else if (kind === ScrollViewEvent.Scrolling) {
      const { x } = content;
      const start = this._scrollStartPos.x;
      if (x < start && x < 0 && !this._movedLeft) {
        this.slideLeft();
      } else if (x > start && x > 0 && this._movedLeft) {
        this.slideRight();
      }
    }
  }

  /** The triangle: its flip says which way the next slide goes. */
  onTriangle(pressed: Node | null): void {
    AudioManager.playSound('show');
    if ((pressed?.scaleX ?? 1) > 0) {
      this.slideLeft();
    } else {
      this.slideRight();
    }
  }

  slideLeft(): void {
    const { nodeGirl: figure, scrollview, nodeGameTypes: bar } = this.parts;
    const list = scrollview?.node;
    if (!figure || !list) {
      return;
    }
    if (this._oldGirlPosX === 0) {
      this._oldGirlPosX = figure.x;
      this._oldItemsPosX = list.x;
    }
    this.flipTriangle();
    this._movedLeft = true;
    moveFigure(figure, figureOutsideX(figure), false);
    moveList(list, bar ? listBesideBarX(list, bar) : list.x);
  }

  slideRight(): void {
    const figure = this.parts.nodeGirl;
    const list = this.parts.scrollview?.node;
    if (!figure || !list) {
      return;
    }
    this.flipTriangle();
    this._movedLeft = false;
    moveFigure(figure, this._oldGirlPosX, true);
    moveList(list, this._oldItemsPosX);
  }

  /**
   * Back at rest without a list move: a slide cut short is stopped, and the list's alignment puts
   * the list back.
   */
  rest(): void {
    if (!this._movedLeft) {
      return;
    }
    const { nodeTrangle: triangle, nodeGirl: figure, scrollview } = this.parts;
    if (triangle) {
      triangle.scaleX = 1;
    }
    this._movedLeft = false;
    scrollview?.node.stopAllActions();
    if (figure) {
      moveFigure(figure, this._oldGirlPosX, true);
    }
  }

  private flipTriangle(): void {
    const triangle = this.parts.nodeTrangle;
    if (triangle) {
      triangle.scaleX = -triangle.scaleX;
    }
  }
}
