// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { director, DirectorEvent } from '../Director';
import { view } from '../View';
import { BrowserLoop } from './BrowserLoop';

/**
 * Feeds synthetic DOM events to a running BrowserLoop and compares what comes out, in order, with
 * an expected list. Pointer events end as lines of text in a shared record written by the sink,
 * visibility events as Hide or Show from the shared director. The loop under test is shared as
 * well, so the hook after each test stops it and empties the record.
 */
const calls: string[] = [];
const sink = {
  touchStart: (id: number, x: number, y: number) => calls.push(`start ${id} ${x} ${y}`),
  touchMove: (id: number, x: number, y: number) => calls.push(`move ${id} ${x} ${y}`),
  touchEnd: (id: number, x: number, y: number) => calls.push(`end ${id} ${x} ${y}`),
  touchCancel: (id: number, x: number, y: number) => calls.push(`cancel ${id} ${x} ${y}`),
};

let loop: BrowserLoop | null = null;

afterEach(() => {
  // Stopping here also covers a test that failed halfway. A second stop after the test's own finds
  // no listeners left to remove.
  loop?.stop();
  calls.length = 0;
});

function pointer(root: HTMLElement, type: string, id: number, x: number, y: number): void {
  root.dispatchEvent(
    new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, button: 0, bubbles: true }),
  );
}

describe('BrowserLoop', () => {
  it('turns pointers into touches in design space, across the visible area, for pressed pointers only', () => {
    const root = document.createElement('div');
    document.body.appendChild(root);
    loop = new BrowserLoop(root, sink);
    loop.start();
    // This has to follow start(), which sets the frame from the root's own client size and would
    // overwrite these numbers.
    view.setFrameSize(2668, 1700); // scale 2, 850 units high: 50 more than the design above and below
    pointer(root, 'pointermove', 1, 10, 10); // hovering: no touch
    // Client y runs down and design y runs up: 1700 / 2 is 850 below the top of an area 850 high,
    // so y comes out as 0.
    pointer(root, 'pointerdown', 1, 0, 1700);
    pointer(root, 'pointermove', 1, 2668, 0);
    pointer(root, 'pointerup', 1, 1334, 850);
    pointer(root, 'pointerdown', 2, 1334, 850);
    pointer(root, 'pointercancel', 2, 1334, 850);
    pointer(root, 'pointerup', 2, 1334, 850); // already cancelled
    expect(calls).toEqual([
      'start 1 0 0',
      'move 1 1334 850',
      'end 1 667 425',
      'start 2 667 425',
      'cancel 2 667 425',
    ]);
  });

  it('reports page visibility as hide or show, and stops listening when stopped', () => {
    const seen: string[] = [];
    const onHide = (): number => seen.push('hide');
    const onShow = (): number => seen.push('show');
    director.events.on(DirectorEvent.Hide, onHide);
    director.events.on(DirectorEvent.Show, onShow);
    loop = new BrowserLoop(document.body, sink);
    loop.start();
    document.dispatchEvent(new Event('visibilitychange'));
    loop.stop();
    document.dispatchEvent(new Event('visibilitychange'));
    director.events.off(DirectorEvent.Hide, onHide);
    director.events.off(DirectorEvent.Show, onShow);
    // Dispatching the event does not change the document's state, so the expected word is read
    // from the document.
    expect(seen).toEqual([document.visibilityState === 'visible' ? 'show' : 'hide']);
  });
});
