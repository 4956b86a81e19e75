import { view } from '../../engine/View';
import { platform } from '../../platform/currentPlatform';
import type { NativeReceiver } from '../../platform/NativeHost';
import { appEvents, UserEvent } from '../../base/Global';
import { isNative } from './nativeBridge';
import { OneShot } from './OneShot';

/** What the album save answered: true-like when the picture was saved. */
export type AlbumSaveResult = unknown;

/** The shell's album answers and the view adjustment after an orientation change. */
export class NativeCallback {
  readonly pickImageFromAlbumCallback = new OneShot<string>();
  readonly saveImageToAlbumCallback = new OneShot<AlbumSaveResult>();

  /** The chosen file's full path; anything but a text is no path. */
  onPickImageFromAlbum(path: unknown): void {
    if (typeof path === 'string') {
      this.pickImageFromAlbumCallback.answer(path);
    } else {
      this.pickImageFromAlbumCallback.clear();
    }
  }

  onSaveImageToAlbum(result: unknown): void {
    this.saveImageToAlbumCallback.answer(result);
  }

  /**
   * "H" turns the view landscape, "V" portrait; any other mode only tells the listeners. The shell
   * turns the screen, so the frame takes the turned sides; a browser window keeps its own, and the
   * view shows a portrait stage in a strip of it.
   */
  onOrientationChanged(mode: unknown): void {
    const frame = view.getFrameSize();
    const longer = Math.max(frame.width, frame.height);
    const shorter = Math.min(frame.width, frame.height);
    const turns = isNative();
    if (mode === 'H') {
      view.setOrientation('landscape');
      if (turns) {
        view.setFrameSize(longer, shorter);
      }
    } else if (mode === 'V') {
      view.setOrientation('portrait');
      if (turns) {
        view.setFrameSize(shorter, longer);
      }
    }
    appEvents.emit(UserEvent.OrientationChanged);
  }

  /** Drops the callbacks still waiting for the shell. */
  reset(): void {
    this.pickImageFromAlbumCallback.clear();
    this.saveImageToAlbumCallback.clear();
  }

  /** Makes the answer functions reachable by the shell under "NativeCallback". */
  publish(): void {
    const receiver: NativeReceiver = {
      onPickImageFromAlbum: (v) => this.onPickImageFromAlbum(v),
      onSaveImageToAlbum: (v) => this.onSaveImageToAlbum(v),
      onOrientationChanged: (v) => this.onOrientationChanged(v),
    };
    platform().nativeHost.publish('NativeCallback', receiver);
  }
}

export default new NativeCallback();
