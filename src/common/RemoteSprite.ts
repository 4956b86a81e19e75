import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import type { SpriteFrame } from '../engine/resources/SpriteFrame';
import { Sprite } from '../engine/widgets/Sprite';
import ImageCache from '../shared/utils/ImageCache';

/** Shows the picture at `url` on its node's Sprite, through the picture cache. */
export class RemoteSprite extends Component {
  private _url = '';

  get url(): string {
    return this._url;
  }

  /** A new address loads at once (the same one again too); "" clears the picture. */
  set url(value: string) {
    this._url = value;
    if (value === '') {
      this._show(null);
      return;
    }
    ImageCache.loadImage(value, (error, texture) => {
      // A reused sprite (a list row) keeps only pictures of the address it shows now.
      if (error || !texture || this.node.isDestroying || this._url !== value) {
        return;
      }
      this._show(texture);
    });
  }

  private _show(texture: SpriteFrame | null): void {
    const sprite = this.getComponent(Sprite) ?? (texture ? this.node.addComponent(Sprite) : null);
    if (sprite) {
      sprite.spriteFrame = texture;
    }
  }
}

registerComponent('RemoteSprite', RemoteSprite);
