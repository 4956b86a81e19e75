/** What `afterPaint` needs of the window. */
export interface PaintTimers {
  readonly document: { readonly visibilityState: DocumentVisibilityState };
  requestAnimationFrame(callback: () => void): number;
  setTimeout(callback: () => void, ms: number): number;
}

/** A page that stops drawing meanwhile (hidden, frozen) still runs the work this soon. */
export const AFTER_PAINT_LONGEST_MS = 100;

/**
 * Runs `work` in a task of its own once the frame being made is painted: work started by a tap
 * (a request's `fetch` costs several milliseconds on a slow phone) then waits for the screen the tap
 * opened instead of holding it back. A hidden page paints nothing, so there it only waits for a task.
 */
export function afterPaint(win: PaintTimers, work: () => void): void {
  if (win.document.visibilityState === 'hidden') {
    win.setTimeout(work, 0);
    return;
  }
  let ran = false;
  const once = (): void => {
    if (!ran) {
      ran = true;
      work();
    }
  };
  // A task posted from an animation frame runs after that frame's paint.
  win.requestAnimationFrame(() => win.setTimeout(once, 0));
  win.setTimeout(once, AFTER_PAINT_LONGEST_MS);
}
