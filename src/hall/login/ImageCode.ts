import type { Component } from '../../engine/Component';
import { loadRemotePicture } from '../../engine/resources/remote';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import type { Sprite } from '../../engine/widgets/Sprite';
import AddressManager from '../../shared/lines/AddressManager';

const PICTURE_PATH = '/api/user/generator-code?code_id=';
const ID_RANGE = 1000;

/** The code id as the forms send it: id 0 goes as "". */
export function codeIdText(codeId: number): string {
  return codeId === 0 ? '' : String(codeId);
}

interface Slot {
  frame: SpriteFrame | null;
}

/**
 * A screen's picture verification code. Every request gets its own slot; only the latest slot's
 * picture is ever shown, so a late picture of an older id never replaces the current one.
 */
export class ImageCode {
  codeId = 0;
  private _slots: Slot[] = [];

  constructor(
    private readonly _owner: Component,
    private readonly _sprite: () => Sprite | null,
  ) {}

  reset(): void {
    this._slots = [];
  }

  refresh(): void {
    this.codeId = Math.floor(ID_RANGE * Math.random());
    const slot: Slot = { frame: null };
    this._slots.push(slot);
    loadRemotePicture(
      AddressManager.getServerAdress() + PICTURE_PATH + String(this.codeId),
      (error, frame) => {
        if (error || !frame || !this._owner.node.isValid) {
          return;
        }
        slot.frame = frame;
        const latest = this._slots.at(-1)?.frame;
        const sprite = this._sprite();
        if (latest && sprite) {
          sprite.spriteFrame = latest;
        }
      },
    );
  }
}
