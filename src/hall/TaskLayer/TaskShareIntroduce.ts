import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { PageView } from '../../engine/widgets/PageView';
import { showChild, showRemotePicture } from './sharePicture';

const FIRST_PAGE_SECONDS = 0.1;
const TURN_SECONDS = 0.3;

/** The share guide: a pager of the server's guide pictures, built once per share screen. */
export class TaskShareIntroduce extends Component {
  pageView: PageView | null = null;
  /** A picture with a placeholder child "logo". */
  pageItem: Node | null = null;

  updateUI(addresses: readonly string[]): void {
    const view = this.pageView;
    if (!view || !this.pageItem || view.getPages().length > 0) {
      return;
    }
    const pages = addresses.map(() => {
      const page = instantiate(this.pageItem!);
      page.active = true;
      view.addPage(page);
      view.setCurrentPageIndex(view.getPages().length - 1);
      return page;
    });
    view.scrollToPage(0, FIRST_PAGE_SECONDS);
    pages.forEach((page, at) =>
      showRemotePicture(addresses[at] ?? '', page, () => showChild(page, 'logo', false)),
    );
  }

  onBtnIKnow(): void {
    this.node.active = false;
  }

  onBtnLeft(): void {
    this.turn(-1);
  }

  onBtnRight(): void {
    this.turn(1);
  }

  private turn(step: -1 | 1): void {
    const view = this.pageView;
    if (!view || view.getPages().length === 0) {
      return;
    }
    const last = view.getPages().length - 1;
    view.scrollToPage(Math.min(last, Math.max(0, view.getCurrentPageIndex() + step)), TURN_SECONDS);
  }
}

registerComponent('TaskShareIntroduce', TaskShareIntroduce);
