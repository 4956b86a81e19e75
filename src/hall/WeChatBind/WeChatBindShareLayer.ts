import type { CQRCode } from '../../common/CQRCode';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { Label } from '../../engine/widgets/Label';
import Utils from '../../shared/utils/Utils';
import { twoPlaces } from '../rebates/rebateFigures';

/** What the poster shows and the file it is written to. */
export interface PosterOptions {
  readonly fileName: string;
  readonly fileExtension: string;
  readonly rewardAmount: number | string;
  readonly currency: string;
  readonly qrCodeContent: string;
}

/** The host answers an album save with its own flag; these mean it was not saved. */
const NOT_SAVED: readonly unknown[] = [false, 0, null, undefined, '', 'false', '0'];

/**
 * The binding poster: the reward and the QR code of the binding link. It stays hidden inside the
 * popup and shows only while it is rendered to a picture.
 */
export class WeChatBindShareLayer extends Component {
  labReward: Label | null = null;
  qrCode: CQRCode | null = null;

  private _fileName = '';

  init(parent: Node, options: PosterOptions): void {
    this.node.active = false;
    parent.addChild(this.node);
    const ext = options.fileExtension;
    this._fileName = `${options.fileName}${ext.startsWith('.') ? '' : '.'}${ext}`;
    if (this.labReward) {
      this.labReward.string = `${options.currency}${twoPlaces(options.rewardAmount)}`;
    }
    if (this.qrCode) {
      this.qrCode.string = options.qrCodeContent;
    }
  }

  get fileName(): string {
    return this._fileName;
  }

  saveImageToLocalAlbum(callback: (saved: boolean) => void): void {
    this.node.active = true;
    Utils.saveNodeImageToAlbum(this.node, this._fileName, (result) =>
      this._done(callback, !NOT_SAVED.includes(result)),
    );
  }

  shareImageToThirdParty(callback: (shared: boolean) => void): void {
    this.node.active = true;
    void Utils.saveNodeImage(this.node, this._fileName).then((path) => {
      if (path === null) {
        this._done(callback, false);
        return;
      }
      Utils.share('', path, '', (shared) => this._done(callback, shared));
    });
  }

  private _done(callback: (ok: boolean) => void, ok: boolean): void {
    if (this.node.isValid) {
      this.node.active = false;
    }
    callback(ok);
  }
}

registerComponent('WeChatBindShareLayer', WeChatBindShareLayer);
