import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import type { SpriteFrame } from '../engine/resources/SpriteFrame';
import { Sprite } from '../engine/widgets/Sprite';
import type { KeyBound } from './BoundRegistry';
import i18n from './i18n';

/** A picture for one language code. */
export interface LanguageSpriteFrame {
  readonly language: string;
  readonly spriteFrame: SpriteFrame;
}

/**
 * A key-bound picture: the Sprite of its node shows the frame listed for the current language code;
 * with none listed for it, the sprite keeps what it shows. Bound while enabled.
 */
export class LocalizedSprite extends Component implements KeyBound {
  spriteFrameSet: LanguageSpriteFrame[] = [];

  refresh(): void {
    const sprite = this.getComponent(Sprite);
    const code = i18n.currentCode;
    const entry = this.spriteFrameSet.find((e) => e.language === code);
    if (sprite && entry && sprite.spriteFrame !== entry.spriteFrame) {
      sprite.spriteFrame = entry.spriteFrame;
    }
  }

  override onEnable(): void {
    i18n.addBound(this);
    this.refresh();
  }

  override onDisable(): void {
    i18n.removeBound(this);
  }
}

registerComponent('LocalizedSprite', LocalizedSprite);
