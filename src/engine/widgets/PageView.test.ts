/*
 * Drives a page view of 300-unit pages through direct calls and simulated touches, then checks
 * where it rests and which turns it reports. A helper builds the scene, the pages and a log of
 * turned indices. Time moves only when a test advances the director, so glides need no real
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { box, drag, freshScene, line } from '../input/touchFixture';
import { touchInput } from '../input/TouchInput';
import { PageView, PageViewEvent } from './PageView';

function pages(count: number): { view: PageView; turns: number[] } {
  const scene = freshScene();
  const view = box('pv', scene, 0, 0, 300, 200).addComponent(PageView);
  view.content = box('content', view.node, 0, 0, 0, 0);
  for (let i = 0; i < count; i++) {
    view.addPage(new Node(`page${i}`));
  }
  const turns: number[] = [];
  view.node.on(PageViewEvent.PageTurning, (v: PageView) => turns.push(v.getCurrentPageIndex()));
  return { view, turns };
}

describe('PageView', () => {
  it('lays pages side by side, one view wide, and glides to a page in the given time', () => {
    const { view, turns } = pages(3);
    // The content is 900 wide, so slot 0 is centred at -450 + 150 = -300.
    expect(view.getPages().map((p) => p.x)).toEqual([-300, 0, 300]);
    view.scrollToPage(2, 0.3);
    director.advance(0.3);
    expect(view.getScrollOffset().x).toBe(600);
    view.scrollToPage(9, 0); // clamped to the last page: no change, no event
    expect(turns).toEqual([2]);
  });

  // The flicks cover just 60 units but beat the speed threshold; the slow drags are judged by
  // distance against half a page, 150. Flicking back from page 0 aims at -1, which is clamped to
  // 0, so nothing is reported.
  it.each([
    ['a quick flick', () => drag(line(0, 0, -20, 0, 3)), 1],
    ['a slow drag over half a page', () => slowDrag(-160), 1],
    ['a slow short drag', () => slowDrag(-100), 0],
    ['a flick before the first page', () => drag(line(0, 0, 20, 0, 3)), 0],
  ])('settles on the right page after %s', (_case, act, page) => {
    const { view, turns } = pages(3);
    act();
    director.advance(view.pageTurningDuration);
    expect(view.getCurrentPageIndex()).toBe(page);
    expect(view.getScrollOffset().x).toBe(page * 300);
    expect(turns).toEqual(page === 0 ? [] : [page]);
  });

  it('removes and destroys every page', () => {
    const { view } = pages(2);
    // Taken before the removal, which replaces the page list with an empty one.
    const [first] = view.getPages();
    view.removeAllPages();
    director.step();
    expect(view.getPages()).toEqual([]);
    expect(first?.isValid).toBe(false);
  });
});

/**
 * Holding still before the release drops the speed below the turning threshold, so distance alone
 * decides.
 */
function slowDrag(dx: number): void {
  const id = drag(line(0, 0, dx / 4, 0, 4), true);
  director.step(10);
  touchInput.touchEnd(id, dx, 0);
}
