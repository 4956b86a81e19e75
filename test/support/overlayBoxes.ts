/** The overlays a flow answers (confirm and tip boxes, the change-line dialog) and a line that cuts requests. */
import type { ConfirmBox } from '../../src/common/ConfirmBox';
import type { Signal } from '../../src/common/Signal';
import { director } from '../../src/engine/Director';
import { FetchHttp } from '../../src/platform/browser/FetchHttp';
import type { Http, HttpExchange, HttpRequest } from '../../src/platform/Http';

const PROBE = '/api/home/checkNetWorkStatus';

/** Reaches the simulator, except that the next `count` requests whose address contains `path` fail in transport. */
export class CuttingHttp implements Http {
  private readonly cuts = new Map<string, number>();
  /** Every address asked for, in the order the client sent them, the latency probe left out. */
  readonly sent: string[] = [];
  constructor(private readonly inner: Http = new FetchHttp(director)) {}

  cut(path: string, count = 1): void {
    this.cuts.set(path, count);
  }

  send(request: HttpRequest): HttpExchange {
    const path = new URL(request.url).pathname + new URL(request.url).search;
    if (!path.endsWith(PROBE)) {
      this.sent.push(path);
    }
    for (const [path, left] of this.cuts) {
      if (left > 0 && request.url.includes(path)) {
        this.cuts.set(path, left - 1);
        return { done: Promise.resolve({ kind: 'network-error', reason: 'cut by test' }), abort: () => {} };
      }
    }
    return this.inner.send(request);
  }
}

/** Closes the change-line dialog with its close button, which runs the caller's retry. */
export function closeChangeLineDialog(): boolean {
  const dialog = director.find('Canvas/Signal')?.getComponent<Signal>('Signal');
  if (!dialog) {
    return false;
  }
  dialog.onBtnClose();
  return true;
}

/** The confirm or tip box over the hall, if one is up: its text and a press of one of its buttons. */
export function confirmBox(): { text: string; press(button: 'ok' | 'cancel'): void } | null {
  const canvas = director.find('Canvas');
  const box = canvas?.children
    .map((child) => child.getComponent<ConfirmBox>('ConfirmBox'))
    .find((comp) => comp !== null && comp.node.activeInHierarchy && !comp.node.isDestroying);
  if (!box) {
    return null;
  }
  return { text: box.labelContent?.string ?? '', press: (button) => box.onClicked(null, button) };
}
