import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import ImageCache from '../shared/utils/ImageCache';

const PASS_INTERVAL_S = 6;

/** Has the picture cache try every failed picture again every 6 s, for as long as its node lives. */
export class DownloadFailedImages extends Component {
  override start(): void {
    this.schedule(this._pass, PASS_INTERVAL_S);
  }

  private readonly _pass = (): void => {
    ImageCache.downloadFailedImages();
  };
}

registerComponent('DownloadFailedImages', DownloadFailedImages);
