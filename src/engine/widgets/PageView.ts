import { registerComponent } from '../ComponentRegistry';
import type { Node } from '../Node';
import type { Vec2 } from '../math';
import { EventHandler } from './EventHandler';
import { ScrollView } from './ScrollView';
import { placeAtOffset } from './scrollGeometry';

/** Emitted on the page view's node (and passed to `pageEvents` as (view, type)) when the page changes. */
export const PageViewEvent = { PageTurning: 'page-turning' } as const;

/**
 * Pages side by side in a horizontal content, one view wide each. A release settles on a page:
 * the next one after a quick flick or a drag past `scrollThreshold` of a page, else the nearest.
 */
export class PageView extends ScrollView {
  /** Seconds a release takes to settle on its page. */
  pageTurningDuration = 0.3;
  /** A release faster than this (units per second) turns the page. */
  autoPageTurningThreshold = 300;
  /** A drag over this part of a page turns it. */
  scrollThreshold = 0.5;
  pageEvents: EventHandler[] = [];

  private _pages: Node[] = [];
  private _current = 0;
  private _reported = 0;

  constructor() {
    super();
    this.vertical = false;
    this.inertia = false;
  }

  override onLoad(): void {
    this._pages = [...(this.content?.children ?? [])];
    this._layout();
  }

  getPages(): readonly Node[] {
    return this._pages;
  }

  getCurrentPageIndex(): number {
    return this._current;
  }

  addPage(page: Node): void {
    if (!this.content) {
      throw new Error('page view has no content node');
    }
    this.content.addChild(page);
    this._pages.push(page);
    this._layout();
  }

  /** Takes every page out of the view and destroys it. */
  removeAllPages(): void {
    for (const page of this._pages) {
      page.destroy();
    }
    this._pages = [];
    this._current = 0;
    this._reported = 0;
    this._layout();
  }

  /** Jumps to page `index` at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Glides to page `index` (clamped to the pages there are) in `timeInSecond`. */
  scrollToPage(index: number, timeInSecond = this.pageTurningDuration): void {
    if (this._pages.length === 0) {
      return;
    }
    this._current = Math.max(0, Math.min(this._pages.length - 1, Math.round(index)));
    this.scrollToOffset({ x: this._current * this._pageWidth(), y: 0 }, timeInSecond);
  }

  protected override onRelease(velocity: Vec2): void {
    const width = this._pageWidth();
    const moved = this.getScrollOffset().x - this._current * width;
    let target = this._current;
    if (Math.abs(velocity.x) >= this.autoPageTurningThreshold) {
      target += Math.sign(velocity.x);
    } else if (width > 0 && Math.abs(moved) > width * this.scrollThreshold) {
      target += Math.sign(moved);
    }
    this.scrollToPage(target, this.pageTurningDuration);
  }

  protected override onAutoScrollLanded(): void {
    if (this._current !== this._reported) {
      this._reported = this._current;
      this.node.emit(PageViewEvent.PageTurning, this);
      EventHandler.emitEvents(this.pageEvents, this, PageViewEvent.PageTurning);
    }
  }

  private _pageWidth(): number {
    return this.content?.parent?.width ?? 0;
  }

  /** Sets the content to one view per page, puts page i in slot i, centred, and shows the current page. */
  private _layout(): void {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view) {
      return;
    }
    const width = view.width;
    content.setContentSize(width * this._pages.length, view.height);
    const left = -content.anchorX * content.width;
    const middleY = (0.5 - content.anchorY) * content.height;
    this._pages.forEach((page, i) => {
      page.setPosition(
        left + (i + 0.5) * width + (page.anchorX - 0.5) * page.width,
        middleY + (page.anchorY - 0.5) * page.height,
      );
    });
    placeAtOffset(content, view, { x: this._current * width, y: 0 });
  }
}

registerComponent('PageView', PageView);
