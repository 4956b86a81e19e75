import { callFunc, fadeOut, sequence } from '../../engine/actions/actions';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import type { Label } from '../../engine/widgets/Label';
import { PageViewEvent, type PageView } from '../../engine/widgets/PageView';
import { Sprite } from '../../engine/widgets/Sprite';
import i18n from '../../i18n/i18n';
import AudioManager from '../../shared/audio/AudioManager';

/** One step of a way: its text key and its picture. */
export interface WeChatBindTutorialGroupItem {
  labelText: string;
  tutorialSpriteFrame: SpriteFrame | null;
}

/** One way of binding: its title key and its steps, in order. */
export interface WeChatBindTutorialGroup {
  groupTitle: string;
  groupItemList: WeChatBindTutorialGroupItem[];
}

/** The groups' positions in `groups` and `highlights`. */
export const TutorialGroupType = { BIND_LOCAL: 0, BIND_SHARE: 1 } as const;

export type TutorialWord = 'left' | 'right' | 'close';

const PAGE_SCROLL_S = 0.3;
const FADE_S = 0.2;

/** The binding tutorial: a pager of step pictures for each of the two ways. */
export class WechatBindTutorial extends Component {
  pageView: PageView | null = null;
  /** Copied once per step; its child "logo" is the layout's placeholder. */
  pageTemplate: Node | null = null;
  labTitle: Label | null = null;
  labDescription: Label | null = null;
  /** One per group button, in group order; only the current group's shows. */
  highlights: Node[] = [];
  groups: WeChatBindTutorialGroup[] = [];

  private _groupType: number = TutorialGroupType.BIND_LOCAL;

  get groupType(): number {
    return this._groupType;
  }

  override onLoad(): void {
    this.pageTemplate?.removeFromParent();
  }

  override onDestroy(): void {
    this.pageView?.node.targetOff(this);
    this.pageTemplate?.destroy();
  }

  init(parent: Node): void {
    parent.addChild(this.node);
    this.pageView?.node.on(PageViewEvent.PageTurning, this._onPageTurned, this);
    this._showGroup();
  }

  onToggleGroupType(_event: unknown, type: '0' | '1'): void {
    const group = Number(type);
    if (group !== TutorialGroupType.BIND_LOCAL && group !== TutorialGroupType.BIND_SHARE) {
      return;
    }
    AudioManager.playSound('toggle');
    if (group !== this._groupType) {
      this._groupType = group;
      this._showGroup();
    }
  }

  onBtnClick(_event: unknown, word: TutorialWord): void {
    const page = this.pageView?.getCurrentPageIndex() ?? 0;
    const last = (this.pageView?.getPages().length ?? 1) - 1;
    switch (word) {
      case 'left':
        this._selectPage(Math.max(page - 1, 0));
        break;
      case 'right':
        this._selectPage(Math.min(page + 1, last));
        break;
      case 'close':
        AudioManager.playSound('close');
        this.pageView?.node.targetOff(this);
        this.node.runAction(
          sequence(
            fadeOut(FADE_S),
            callFunc(() => this.node.destroy()),
          ),
        );
        break;
    }
  }

  private _showGroup(): void {
    const view = this.pageView;
    const group = this.groups[this._groupType];
    if (!view || !group) {
      return;
    }
    view.removeAllPages();
    this.highlights.forEach((mark, i) => (mark.active = i === this._groupType));
    if (this.labTitle) {
      this.labTitle.string = i18n.t(group.groupTitle);
    }
    const template = this.pageTemplate;
    group.groupItemList.forEach((step, i) => {
      if (!template) {
        return;
      }
      const page = instantiate(template);
      page.active = true;
      const logo = page.getChildByName('logo');
      if (logo) {
        logo.active = false;
      }
      const picture = page.getComponent(Sprite);
      if (picture) {
        picture.spriteFrame = step.tutorialSpriteFrame;
      }
      view.addPage(page);
      view.setCurrentPageIndex(i);
    });
    this._selectPage(0);
  }

  private _selectPage(index: number): void {
    const step = this.groups[this._groupType]?.groupItemList[index];
    if (this.labDescription && step) {
      this.labDescription.string = `${index + 1}. ${i18n.t(step.labelText)}`;
    }
    this.pageView?.scrollToPage(index, PAGE_SCROLL_S);
  }

  private readonly _onPageTurned = (): void => {
    this._selectPage(this.pageView?.getCurrentPageIndex() ?? 0);
  };
}

registerComponent('WechatBindTutorial', WechatBindTutorial);
