/*
 * Drags, taps and steps a horizontal scroll view, then compares the content's x, the click count
 * and the events sent. A probe component gathers the events and the clicks of a button tile inside
 * the content, which shows whether a touch ended as a click or as a scroll. Frames advance only
 * through the fixture and `director.step`, so speeds and glide lengths can be worked out exactly.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { director } from '../engine/Director';
import { box, drag, freshScene, line, tap } from '../engine/input/touchFixture';
import { touchInput } from '../engine/input/TouchInput';
import { Button } from '../engine/widgets/Button';
import { EventHandler } from '../engine/widgets/EventHandler';
import { SimpleScrollViewEventType as Kind } from '../base/Global';
import { SimpleScrollView } from './SimpleScrollView';

class ScrollProbe extends Component {
  kinds: Kind[] = [];
  clicks = 0;
  onScroll(_view: SimpleScrollView, kind: Kind): void {
    this.kinds.push(kind);
  }
  onTileClick(): void {
    this.clicks++;
  }
}
registerComponent('ScrollProbe', ScrollProbe);

/** A 400 × 200 view at the origin; its content (anchored at its left edge) starts at the view's left edge. */
function scrollScene(contentWidth: number) {
  const scene = freshScene();
  const probe = scene.addComponent(ScrollProbe);
  const viewNode = box('view', scene, 0, 0, 400, 200);
  const content = box('content', viewNode, -200, 0, contentWidth, 200);
  // With the anchor at the left, `content.x` is the content's left edge: it runs from −200 down to
  // 200 − width, which is −1000 for a width of 1200.
  content.anchorX = 0;
  const tile = box('tile', content, 100, 0, 100, 100).addComponent(Button);
  tile.clickEvents = [EventHandler.create(scene, 'ScrollProbe', 'onTileClick')];
  const view = viewNode.addComponent(SimpleScrollView);
  view.content = content;
  view.scrollEvents = [EventHandler.create(scene, 'ScrollProbe', 'onScroll')];
  director.step();
  const moving = () => probe.kinds.filter((k) => k === Kind.SCROLLING).length;
  return { view, content, probe, moving };
}

describe('SimpleScrollView', () => {
  it('content narrower than the view: a drag moves nothing and the tile still clicks', () => {
    const { content, probe } = scrollScene(300);
    // The drag ends at x −200, off the tile that spans −150 to −50, so the single click counted
    // comes from the tap.
    drag(line(-100, 0, -20, 0, 5));
    tap(-100, 0);
    expect(content.x).toBe(-200);
    expect(probe.kinds).toEqual([Kind.SCROLL_BEGAN, Kind.TOUCH_UP, Kind.SCROLL_BEGAN, Kind.TOUCH_UP]);
    expect(probe.clicks).toBe(1);
  });

  it('a tap clicks with no end of scrolling; a drag within 7 units moves the content and still clicks', () => {
    const { content, probe } = scrollScene(1200);
    tap(-100, 0);
    expect(probe.kinds).toEqual([Kind.SCROLL_BEGAN, Kind.TOUCH_UP]);
    // Two moves of −3 make 6 units, inside the limit of 7: the content follows to −206 and the
    // release still clicks.
    drag(line(-100, 0, -3, 0, 2));
    expect(content.x).toBe(-206);
    expect(probe.clicks).toBe(2);
  });

  it('a drag beyond 7 units swallows the click, even when it comes back to its start', () => {
    const { content, probe } = scrollScene(1200);
    // The furthest point is 10 units away while the net move is 0, so the distance reached
    // decides, not the distance at release.
    drag([
      [-100, 0],
      [-110, 0],
      [-100, 0],
    ]);
    expect(probe.clicks).toBe(0);
    expect(content.x).toBe(-200);
  });

  it('a release at 600 units per second glides 53 frames, each step 0.97 of the last, then ends', () => {
    // Wide enough that the drag of 30 and the glide of about 267 stay clear of the right end,
    // which lies 1600 away.
    const { content, probe, moving } = scrollScene(2000);
    drag(line(150, 0, -10, 0, 3));
    const released = content.x;
    const dragSteps = moving();
    director.step();
    expect(released - content.x).toBeCloseTo(10, 9);
    director.step();
    expect(released - content.x).toBeCloseTo(10 + 9.7, 9);
    director.step(60);
    // Step 53 is 10 × 0.97^52, about 2.05 units; the next would be about 1.99, and there the glide
    // ends instead.
    expect(moving() - dragSteps).toBe(53);
    expect(probe.kinds.filter((k) => k === Kind.SCROLL_ENDED)).toHaveLength(1);
    expect(released - content.x).toBeCloseTo((10 * (1 - 0.97 ** 53)) / 0.03, 6);
  });

  it('a release after a single move has no speed; two moves in one frame count as 1/60 s apart', () => {
    const { view, probe } = scrollScene(2000);
    drag(line(150, 0, -10, 0, 1));
    expect(view.velocity).toBe(0);
    director.step(5);
    expect(probe.kinds).not.toContain(Kind.SCROLL_ENDED);
    touchInput.touchStart(90, 150, 0);
    touchInput.touchMove(90, 145, 0);
    touchInput.touchMove(90, 140, 0);
    // No time passes between these two moves; counted as 1/60 s, 5 units to the left give −300 per
    // second.
    expect(view.velocity).toBeCloseTo(-300, 9);
    touchInput.touchEnd(90, 140, 0);
  });

  it('content dragged against its left end stays on the view edge, reporting the edge at every move', () => {
    const { content, probe } = scrollScene(1200);
    drag(line(-100, 0, 30, 0, 4));
    expect(content.x).toBe(-200);
    expect(probe.kinds.filter((k) => k === Kind.SCROLL_TO_LEFT)).toHaveLength(4);
  });

  it('keeps the content covering the view at the right end too', () => {
    const { view, content, probe } = scrollScene(1200);
    view.setContentPosition({ x: -5000, y: 0 });
    // The content's right edge rests on the view's right edge at 200, however far beyond it the
    // request goes.
    expect(content.x).toBe(200 - 1200);
    expect(probe.kinds).toEqual([Kind.SCROLL_TO_RIGHT]);
  });
});
