/*
 * Exercises a vertical scroll view with simulated touches and hand-advanced time: clicks against
 * drags, clipping, timed glides, flings, edge bounces and scrolling to a child. A shared helper
 * builds the view and returns logs of clicks and events, so tests can compare exact event order as
 * well as offsets. Offsets grow as the content moves up, from 0 at the top to 800 at the bottom.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../Director';
import { box, drag, freshScene, line, tap } from '../input/touchFixture';
import { touchInput } from '../input/TouchInput';
import { Button, ButtonEvent } from './Button';
import { ScrollView, ScrollViewEvent } from './ScrollView';

/** A 200 × 200 view over a 200 × 1000 column whose top starts at the view's top; a button near the top. */
function column(): { view: ScrollView; clicks: string[]; events: string[] } {
  const scene = freshScene();
  const view = box('view', scene, 0, 0, 200, 200).addComponent(ScrollView);
  view.horizontal = false;
  const content = box('content', view.node, 0, 100, 200, 1000);
  // With the anchor on its top edge, y = 100 puts the content's top on the view's top. The row is
  // then centred at y = 50 and spans 30 to 70, so touches starting at y = 0 miss it.
  content.setAnchorPoint(0.5, 1);
  view.content = content;
  const button = box('row', content, 0, -50, 100, 40).addComponent(Button);
  const clicks: string[] = [];
  button.node.on(ButtonEvent.Click, () => clicks.push('row'));
  const events: string[] = [];
  for (const type of Object.values(ScrollViewEvent)) {
    // Scrolling is left out so the expected lists hold only starts, ends, edges and releases.
    if (type !== ScrollViewEvent.Scrolling) {
      view.node.on(type, () => events.push(type));
    }
  }
  view.enabled = false; // onEnable clips the view now that it has content
  view.enabled = true;
  return { view, clicks, events };
}

const offsetY = (view: ScrollView): number => view.getScrollOffset().y;

describe('ScrollView', () => {
  // A 6-unit drag already moves the content yet still counts as a click. Once a drag has gone far
  // enough to cancel the click, returning to the starting point does not restore it, even though
  // the offset is 0 again.
  it.each([
    ['a tap', () => tap(0, 50), ['row'], 0],
    ['a drag within a few units', () => drag(line(0, 50, 0, 2, 3)), ['row'], 6],
    ['a real drag', () => drag(line(0, 50, 0, 10, 5)), [], 50],
    ['a drag that comes back to where it began', () => drag([...line(0, 50, 0, 10, 3), [0, 50]]), [], 0],
  ])('lets the button click after %s and swallows it after a drag', (_case, act, clicked, moved) => {
    const { view, clicks } = column();
    act();
    expect(clicks).toEqual(clicked);
    expect(offsetY(view)).toBeCloseTo(moved, 6);
  });

  it('clips its content: a row scrolled out of the view cannot be tapped', () => {
    const { view, clicks } = column();
    // The clip flag is on the content's parent, which here is the view's own node.
    expect(view.content?.parent?._clipsChildren).toBe(true);
    view.scrollToOffset({ x: 0, y: 300 });
    tap(0, 250); // where the row now stands, above the view
    expect(clicks).toEqual([]);
  });

  it('glides to an offset in exactly the given time, then reports the end once', () => {
    const { view, events } = column();
    view.scrollToOffset({ x: 0, y: 300 }, 0.5);
    director.advance(0.5 - 2 / 60);
    expect(offsetY(view)).toBeGreaterThan(250);
    expect(offsetY(view)).toBeLessThan(300);
    expect(events).toEqual(['scroll-began']);
    director.advance(2 / 60);
    expect(offsetY(view)).toBe(300);
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
    // The second call takes over before any frame has run, so the pair reports one start and one
    // end, and the bottom is never reported.
    view.scrollToBottom(0.2);
    view.scrollToTop(0.2);
    director.advance(0.2);
    expect(offsetY(view)).toBe(0);
    expect(events.slice(2)).toEqual(['scroll-began', 'scroll-to-top', 'scroll-ended']);
  });

  it('glides on after a fling, slows down and stops for good', () => {
    const { view, events } = column();
    drag(line(0, 0, 0, 10, 10));
    expect(offsetY(view)).toBeCloseTo(100, 6);
    director.advance(0.5);
    const gliding = offsetY(view);
    expect(gliding).toBeGreaterThan(150);
    director.advance(5);
    const rest = offsetY(view);
    // A 600 per second fling losing 90 % per second, in 60 steps a second, would glide 265.6 in all.
    const fullGlide = 10 / (1 - 0.1 ** (1 / 60));
    // The glide is a geometric series: a first step of 10, each later one about 0.962 of the last.
    // The view must stop slightly short of the limit, between 355.6 and 365.6, because it halts
    // once slow enough instead of creeping on.
    expect(rest).toBeGreaterThan(100 + fullGlide - 10);
    expect(rest).toBeLessThan(100 + fullGlide);
    expect(view.isAutoScrolling()).toBe(false);
    director.advance(1);
    expect(offsetY(view)).toBe(rest);
    expect(events).toEqual(['scroll-began', 'touch-up', 'scroll-ended']);
  });

  it('does not glide when the finger rested before letting go', () => {
    const { view } = column();
    const id = drag(line(0, 0, 0, 10, 10), true);
    // Frames with a still finger bring the release speed down, so the offset stays at the dragged
    // 100.
    director.step(10);
    touchInput.touchEnd(id, 0, 100);
    director.advance(1);
    expect(offsetY(view)).toBeCloseTo(100, 6);
  });

  it('springs back from beyond an edge, landing exactly on it', () => {
    const { view, events } = column();
    const id = drag(line(0, 0, 0, -10, 6), true);
    expect(offsetY(view)).toBeCloseTo(-30, 6); // pulled at half the finger's travel
    director.step(6); // holds still, so no fling
    touchInput.touchEnd(id, 0, -60);
    director.advance(view.bounceDuration);
    expect(offsetY(view)).toBe(0);
    // The top is reported while the finger is still pulling, the bounce only after the release.
    expect(events).toEqual(['scroll-began', 'scroll-to-top', 'touch-up', 'bounce-top', 'scroll-ended']);
  });

  it('reports reaching the bottom once per arrival', () => {
    const { view, events } = column();
    // Starting 10 short of the end, a 20-unit drag crosses it. Two such drags give two reports, so
    // neither further movement beyond the edge nor the spring back adds one.
    view.scrollToOffset({ x: 0, y: 790 });
    const id = drag(line(0, 0, 0, 5, 4), true);
    director.step(10);
    touchInput.touchEnd(id, 0, 20);
    director.advance(1);
    drag(line(0, 0, 0, 5, 4));
    expect(events.filter((e) => e === 'scroll-to-bottom')).toHaveLength(2);
    expect(view.getMaxScrollOffset().y).toBe(800);
  });

  it('scrolls the least that shows a child', () => {
    const { view } = column();
    const far = box('far', view.content ?? view.node, 0, -700, 50, 100);
    view.scrollToChild(far);
    // The child's bottom is 700 + 50 = 750 below the content's top, less the view height of 200.
    expect(offsetY(view)).toBeCloseTo(550, 6); // its bottom edge on the view's bottom
    view.scrollToChild(view.content?.getChildByName('row') ?? far, 0);
    // The row lies above the visible part, so its top edge is aligned instead: 50 - 20 = 30.
    expect(offsetY(view)).toBeCloseTo(30, 6); // its top edge on the view's top
  });
});
