import type { ChosenFile, Device, NetworkType, ScreenOrientation, ShareContent } from '../Device';
import { acceptsType } from '../fileKinds';
import { isWebAddress } from '../webAddress';

export type DeviceAction =
  | { readonly kind: 'openUrl'; readonly url: string }
  | { readonly kind: 'restart' }
  | { readonly kind: 'end' }
  | { readonly kind: 'keepScreenOn'; readonly on: boolean }
  | { readonly kind: 'orientation'; readonly orientation: ScreenOrientation }
  | { readonly kind: 'copyText'; readonly text: string }
  | { readonly kind: 'share'; readonly content: ShareContent }
  | { readonly kind: 'chooseFile'; readonly accept: string };

/** A file the test puts in the chooser: its MIME type decides whether a pattern takes it. */
export interface ScriptedFile extends ChosenFile {
  readonly type: string;
}

/**
 * A device that records what the app asked of it; the test sets the network, the share and copy
 * answers and the file the player will choose (none: the chooser is cancelled).
 */
export class RecordingDevice implements Device {
  readonly actions: DeviceAction[] = [];
  network: NetworkType = 'wifi';
  shareAnswer = true;
  copyAnswer = true;
  clipboard = '';
  fileToChoose: ScriptedFile | null = null;
  private readonly _listeners = new Set<(visible: boolean) => void>();

  openUrl(url: string): boolean {
    if (!isWebAddress(url)) {
      return false;
    }
    this.actions.push({ kind: 'openUrl', url });
    return true;
  }

  restart(): void {
    this.actions.push({ kind: 'restart' });
  }

  end(): void {
    this.actions.push({ kind: 'end' });
  }

  setKeepScreenOn(on: boolean): void {
    this.actions.push({ kind: 'keepScreenOn', on });
  }

  setOrientation(orientation: ScreenOrientation): void {
    this.actions.push({ kind: 'orientation', orientation });
  }

  networkType(): NetworkType {
    return this.network;
  }

  copyText(text: string): Promise<boolean> {
    this.actions.push({ kind: 'copyText', text });
    if (this.copyAnswer) {
      this.clipboard = text;
    }
    return Promise.resolve(this.copyAnswer);
  }

  share(content: ShareContent): Promise<boolean> {
    this.actions.push({ kind: 'share', content });
    return Promise.resolve(this.shareAnswer);
  }

  chooseFile(accept: string, maxBytes: number): Promise<ChosenFile | null> {
    this.actions.push({ kind: 'chooseFile', accept });
    const file = this.fileToChoose;
    const taken = file && acceptsType(accept, file.type) && file.bytes.length <= maxBytes;
    return Promise.resolve(taken ? { name: file.name, bytes: file.bytes } : null);
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The app goes to the background (false) or comes back (true). */
  setVisible(visible: boolean): void {
    [...this._listeners].forEach((listener) => listener(visible));
  }
}
