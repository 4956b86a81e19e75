import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { color } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { loadRemotePicture } from '../../engine/resources/remote';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import type { Label } from '../../engine/widgets/Label';
import type { Sprite } from '../../engine/widgets/Sprite';
import ImageCache from '../../shared/utils/ImageCache';
import { isNative } from '../../shared/native/nativeBridge';
import { gameTitle, isUnderMaintenance, type GameConfig } from '../catalogue/GameCatalogue';

const MAINTAINED_TINT = color(111, 111, 111);
const OPEN_TINT = color(255, 255, 255);
/** How long a tile waits for its picture before it shows the default one. */
export const DEFAULT_PICTURE_DELAY_S = 0.2;

function pictureOf(record: GameConfig): string {
  const path = record.gameImageUrl1;
  return typeof path === 'string' ? path : '';
}

/**
 * A game tile: the game's name, its remote picture (the default picture while it has none) and the
 * maintenance look. Setting `gameConfig` draws it; pools call `reuse` and `unuse`.
 */
export class ThirdGameItem extends Component {
  nodeDefaultImage: Node | null = null;
  nodeMaintenance: Node | null = null;
  lbName: Label | null = null;
  spUrlImage: Sprite | null = null;
  /** Put in front of the record's `gameImageUrl1` to form the picture's address. */
  urlImgPrefix = '';
  private _gameConfig: GameConfig | null = null;

  get gameConfig(): GameConfig | null {
    return this._gameConfig;
  }

  set gameConfig(record: GameConfig) {
    this._showDefault(false);
    this._gameConfig = record;
    if (this.lbName) {
      this.lbName.string = gameTitle(record);
    }
    this._tint(isUnderMaintenance(record));
    this.unschedule(this._defaultIfBare);
    const path = pictureOf(record);
    if (path === '') {
      this._setFrame(null);
      this._showDefault(true);
      return;
    }
    this._request(this.urlImgPrefix + path);
    this.scheduleOnce(this._defaultIfBare, DEFAULT_PICTURE_DELAY_S);
  }

  /** Shows a loaded picture in place of the default one. */
  showTexture(frame: SpriteFrame): void {
    this._setFrame(frame);
    this._showDefault(false);
  }

  reuse(): void {
    this._showDefault(false);
  }

  unuse(): void {
    this.unschedule(this._defaultIfBare);
    this._setFrame(null);
    this.urlImgPrefix = '';
    this._gameConfig = null;
    this.node.active = true;
    this.node.setPosition(0, 0);
  }

  private readonly _defaultIfBare = (): void => {
    if (!this.spUrlImage?.spriteFrame) {
      this._showDefault(true);
    }
  };

  /** On a phone through the disk cache (cached copy first, then the fresh one); elsewhere straight from the address. */
  private _request(url: string): void {
    const arrived = (error: Error | null, frame: SpriteFrame | null): void => {
      if (!error && frame && this._belongsHere(url)) {
        this.showTexture(frame);
      }
    };
    if (isNative()) {
      ImageCache.loadImage(url, arrived);
    } else {
      loadRemotePicture(url, arrived);
    }
  }

  /** A late picture of a former record (a pooled tile shows another game now) is dropped. */
  private _belongsHere(url: string): boolean {
    const record = this._gameConfig;
    if (!record || !this.node.isValid || this.node.isDestroying) {
      return false;
    }
    const current = this.urlImgPrefix + pictureOf(record);
    return isNative() ? ImageCache.getCachePath(current) === ImageCache.getCachePath(url) : current === url;
  }

  private _tint(maintained: boolean): void {
    const tint = maintained ? MAINTAINED_TINT : OPEN_TINT;
    if (this.nodeMaintenance) {
      this.nodeMaintenance.active = maintained;
    }
    for (const node of [this.nodeDefaultImage, this.spUrlImage?.node, this.lbName?.node]) {
      if (node) {
        node.color = tint;
      }
    }
  }

  private _setFrame(frame: SpriteFrame | null): void {
    if (this.spUrlImage) {
      this.spUrlImage.spriteFrame = frame;
    }
  }

  private _showDefault(shown: boolean): void {
    if (this.nodeDefaultImage) {
      this.nodeDefaultImage.active = shown;
    }
  }
}

registerComponent('ThirdGameItem', ThirdGameItem);
