/*
 * Turns one text into a row of picture pages that two buttons step through, stopping at both ends.
 * updateUI parses the text, fills the view with copies of the template and starts a picture load
 * for each, then goes back to the first page. The parsed list is kept because captions and the
 * right-hand limit are read from it, so its order must match the view's pages.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Label } from '../../engine/widgets/Label';
import type { PageView } from '../../engine/widgets/PageView';
import { Sprite } from '../../engine/widgets/Sprite';
import ImageCache from '../../shared/utils/ImageCache';
import { coursePages, type CoursePage } from './coursePages';

const FIRST_SCROLL_S = 0.1;
const TURN_S = 0.3;

/** A deposit course's pictures, one page each, with its caption and the left and right buttons. */
export class RechargeCourse extends Component {
  pageV: PageView | null = null;
  /** The hidden page template; its child "logo" is the placeholder shown until the picture comes. */
  page: Node | null = null;
  content: Node | null = null;
  labText: Label | null = null;
  data: CoursePage[] = [];

  updateUI(imgs: string): void {
    const view = this.pageV;
    const template = this.page;
    if (!view || !template) {
      return;
    }
    this.data = coursePages(imgs);
    view.removeAllPages();
    for (const entry of this.data) {
      const page = instantiate(template);
      page.active = true;
      view.addPage(page);
      view.setCurrentPageIndex(view.getPages().length - 1);
      this._loadPicture(page, entry.url);
    }
    this._caption(0);
    view.scrollToPage(0, FIRST_SCROLL_S);
  }

  onBtnLeft(): void {
    this._turnTo(Math.max(0, this._current() - 1));
  }

  onBtnRight(): void {
    // With three pages the last index is 2, so a press there gives min(2, 3) = 2 and stays put.
    // With no pages it gives -1, which _turnTo ignores.
    this._turnTo(Math.min(this.data.length - 1, this._current() + 1));
  }

  onBtnClose(): void {
    this.node.active = false;
  }

  private _current(): number {
    return this.pageV?.getCurrentPageIndex() ?? 0;
  }

  private _turnTo(index: number): void {
    if (index < 0) {
      return;
    }
    this._caption(index);
    this.pageV?.scrollToPage(index, TURN_S);
  }

  private _caption(index: number): void {
    if (this.labText) {
      this.labText.string = this.data[index]?.text ?? '';
    }
  }

  private _loadPicture(page: Node, url: string): void {
    ImageCache.loadImage(url, (error, texture) => {
      // The picture may arrive after the panel or this page is gone, for instance once updateUI
      // has replaced the pages. On a failed load the placeholder simply stays visible.
      if (error || !texture || !this.node.isValid || !page.isValid || page.isDestroying) {
        return;
      }
      const logo = page.getChildByName('logo');
      if (logo) {
        logo.active = false;
      }
      const sprite = page.getComponent(Sprite) ?? page.addComponent(Sprite);
      sprite.spriteFrame = texture;
    });
  }
}

registerComponent('RechargeCourse', RechargeCourse);
