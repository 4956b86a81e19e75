import { director } from '../Director';
import { guarded, reportError } from '../errors';
import { view } from '../View';

/** Where pointer events go, in design coordinates (y up); the engine's touch input in the app. */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number, x: number, y: number): void;
}

/** A long pause (a tab in the background, a debugger) must not become one giant step. */
const MAX_DT = 0.1;

/**
 * Drives the director from requestAnimationFrame and feeds it the browser: pointers on the root
 * element as touches, page visibility as hide and show, the root's size as the view's frame, and
 * uncaught errors to the one error handler.
 */
export class BrowserLoop {
  private readonly _win: Window;
  private readonly _pointers = new Set<number>();
  private readonly _off: (() => void)[] = [];
  private _raf = 0;
  private _last = -1;

  constructor(
    private readonly _root: HTMLElement,
    private readonly _touch: TouchSink,
  ) {
    const win = _root.ownerDocument.defaultView;
    if (!win) {
      throw new Error('BrowserLoop needs an element of a document shown in a window');
    }
    this._win = win;
  }

  start(): void {
    if (this._off.length > 0) {
      return;
    }
    const root = this._root;
    const doc = root.ownerDocument;
    root.style.touchAction = 'none';
    root.style.userSelect = 'none';
    this._listen(root, 'pointerdown', (e) => this._down(e as PointerEvent));
    this._listen(root, 'pointermove', (e) => this._pointer(e as PointerEvent, 'touchMove'));
    this._listen(root, 'pointerup', (e) => this._pointer(e as PointerEvent, 'touchEnd'));
    this._listen(root, 'pointercancel', (e) => this._pointer(e as PointerEvent, 'touchCancel'));
    this._listen(root, 'lostpointercapture', (e) => this._pointer(e as PointerEvent, 'touchCancel'));
    this._listen(doc, 'visibilitychange', () => director.setAppVisible(doc.visibilityState === 'visible'));
    this._listen(this._win, 'resize', () => this._resize());
    this._listen(this._win, 'error', (e) => {
      const event = e as ErrorEvent;
      reportError(event.error ?? event.message, 'window');
    });
    this._listen(this._win, 'unhandledrejection', (e) => {
      const event = e as PromiseRejectionEvent;
      event.preventDefault();
      reportError(event.reason, 'promise');
    });
    this._resize();
    this._raf = this._win.requestAnimationFrame(this._frame);
  }

  stop(): void {
    this._win.cancelAnimationFrame(this._raf);
    for (const off of this._off.splice(0)) {
      off();
    }
    this._pointers.clear();
    this._last = -1;
  }

  private readonly _frame = (time: number): void => {
    this._raf = this._win.requestAnimationFrame(this._frame);
    const dt = this._last < 0 ? 1 / 60 : Math.min(MAX_DT, Math.max(0, (time - this._last) / 1000));
    this._last = time;
    guarded('frame', () => director.tick(dt));
  };

  private _down(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) {
      return;
    }
    // Capturing a press on a text field would steal its focus and caret. The default action is
    // left alone everywhere, so a press beside a focused field still blurs it.
    if ((e.target as Element | null)?.tagName !== 'INPUT') {
      this._root.setPointerCapture?.(e.pointerId);
    }
    this._pointers.add(e.pointerId);
    const p = this._design(e);
    this._touch.touchStart(e.pointerId, p.x, p.y);
  }

  private _pointer(e: PointerEvent, kind: 'touchMove' | 'touchEnd' | 'touchCancel'): void {
    if (!this._pointers.has(e.pointerId)) {
      return;
    }
    if (kind !== 'touchMove') {
      this._pointers.delete(e.pointerId);
    }
    const p = this._design(e);
    this._touch[kind](e.pointerId, p.x, p.y);
  }

  private _design(e: PointerEvent): { x: number; y: number } {
    const r = this._root.getBoundingClientRect();
    return view.frameToDesign(e.clientX - r.left, e.clientY - r.top);
  }

  private _resize(): void {
    view.setFrameSize(this._root.clientWidth, this._root.clientHeight);
  }

  private _listen(target: EventTarget, type: string, fn: (e: Event) => void): void {
    target.addEventListener(type, fn);
    this._off.push(() => target.removeEventListener(type, fn));
  }
}
