import type { ChosenFile, Device, NetworkType, ScreenOrientation, ShareContent } from '../Device';
import { acceptsType } from '../fileKinds';
import { isWebAddress } from '../webAddress';

interface ConnectionInfo {
  readonly type?: string;
}

type LockableOrientation = globalThis.ScreenOrientation & {
  lock?: (o: 'landscape' | 'portrait') => Promise<void>;
};

/** Older pages and refused clipboard permissions: select the text in a hidden field and copy that. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.readOnly = true;
  Object.assign(field.style, { position: 'fixed', left: '0', top: '0', opacity: '0', pointerEvents: 'none' });
  const focused = document.activeElement;
  document.body.appendChild(field);
  field.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  field.remove();
  if (focused instanceof HTMLElement) {
    focused.focus();
  }
  return copied;
}

/** Device services from the page's APIs; each is best effort where the browser lacks it. */
export class BrowserDevice implements Device {
  private _wakeLock: Promise<WakeLockSentinel | null> | null = null;

  openUrl(url: string): boolean {
    if (!isWebAddress(url)) {
      return false;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  restart(): void {
    window.location.reload();
  }

  /** A page cannot close itself, so it shows an empty closed screen instead. */
  end(): void {
    const closed = document.createElement('div');
    closed.setAttribute('data-app', 'closed');
    Object.assign(closed.style, { position: 'fixed', inset: '0', background: '#000' });
    document.body.replaceChildren(closed);
  }

  setKeepScreenOn(on: boolean): void {
    if (on && !this._wakeLock) {
      this._wakeLock = navigator.wakeLock?.request('screen').catch(() => null) ?? null;
    } else if (!on && this._wakeLock) {
      void this._wakeLock.then((lock) => lock?.release());
      this._wakeLock = null;
    }
  }

  setOrientation(orientation: ScreenOrientation): void {
    const screenOrientation = screen.orientation as LockableOrientation | undefined;
    if (orientation === 'auto') {
      screenOrientation?.unlock();
    } else {
      // Most browsers allow a lock only in full screen; elsewhere the layout alone follows the mode.
      void screenOrientation?.lock?.(orientation).catch(() => undefined);
    }
  }

  networkType(): NetworkType {
    if (!navigator.onLine) {
      return 'none';
    }
    const type = (navigator as Navigator & { connection?: ConnectionInfo }).connection?.type;
    return type === 'wifi' || type === 'cellular' ? type : 'unknown';
  }

  /** The asynchronous clipboard where the page may use it, else the copy command on a selection. */
  async copyText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return copyBySelection(text);
    }
  }

  async share(content: ShareContent): Promise<boolean> {
    if (typeof navigator.share !== 'function') {
      return false;
    }
    try {
      await navigator.share(
        content.url === undefined ? { text: content.text } : { text: content.text, url: content.url },
      );
      return true;
    } catch {
      return false;
    }
  }

  /** A hidden `<input type=file>`; the page must be handling a tap, or the browser shows no chooser. */
  chooseFile(accept: string, maxBytes: number): Promise<ChosenFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.style.display = 'none';
      const settle = (file: ChosenFile | null): void => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('cancel', () => settle(null), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file || !acceptsType(accept, file.type) || file.size > maxBytes) {
            settle(null);
            return;
          }
          file.arrayBuffer().then(
            (bytes) => settle({ name: file.name, bytes: new Uint8Array(bytes) }),
            () => settle(null),
          );
        },
        { once: true },
      );
      document.body.appendChild(input);
      input.click();
    });
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    const onChange = (): void => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
