/*
 * Drives a button with simulated touches and checks its clicks, tint and zoom. `buttonScene` gives
 * each test a fresh scene and records clicks twice, through a handler record on the probe and
 * through the node's click event, so both routes are checked together.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { director } from '../Director';
import type { Node } from '../Node';
import { box, drag, freshScene, tap } from '../input/touchFixture';
import { touchInput } from '../input/TouchInput';
import type { EventTouch } from '../input/EventTouch';
import { Button, ButtonEvent, ButtonTransition } from './Button';
import { EventHandler } from './EventHandler';

class TapProbe extends Component {
  taps: string[] = [];
  /**
   * The event comes first and the record's own data, here "go", comes last.
   */
  onBtnClick(event: EventTouch, word: string): void {
    this.taps.push(`${word} on ${event.target?.name}`);
  }
}
registerComponent('TapProbe', TapProbe);

function buttonScene(): { scene: Node; button: Button; probe: TapProbe; clicks: Button[] } {
  const scene = freshScene();
  const probe = scene.addComponent(TapProbe);
  const button = box('btn', scene, 0, 0, 100, 40).addComponent(Button);
  button.clickEvents = [EventHandler.create(scene, 'TapProbe', 'onBtnClick', 'go')];
  const clicks: Button[] = [];
  button.node.on(ButtonEvent.Click, (b: Button) => clicks.push(b));
  return { scene, button, probe, clicks };
}

describe('Button', () => {
  it('clicks on a tap over its rectangle, calling its handlers and the node event', () => {
    const { button, probe, clicks } = buttonScene();
    tap(49, 19);
    expect(probe.taps).toEqual(['go on btn']);
    expect(clicks).toEqual([button]);
  });

  it.each([
    [
      'a touch that ends off the button',
      () =>
        drag([
          [0, 0],
          [0, 80],
        ]),
    ],
    ['a cancelled touch', () => (touchInput.touchStart(50, 0, 0), touchInput.touchCancel(50, 0, 0))],
    ['a tap on an inactive button', (b: Button) => ((b.node.active = false), tap(0, 0))],
    [
      'a tap outside a clipping parent',
      (b: Button) => (((b.node.parent as Node)._clipsChildren = true), tap(30, 0)),
    ],
    ['a tap on a button turned not interactable', (b: Button) => ((b.interactable = false), tap(0, 0))],
    [
      'a press during which it stops being interactable',
      (b: Button) => {
        touchInput.touchStart(51, 0, 0);
        // Turning it off forgets the held touch, and turning it on again does not bring that touch
        // back, so the end of touch 51 no longer matches anything.
        b.interactable = false;
        b.interactable = true;
        touchInput.touchEnd(51, 0, 0);
      },
    ],
  ])('does not click for %s', (_case, act) => {
    const { button, probe, clicks } = buttonScene();
    act(button);
    // Both records must stay empty, since a click would reach the handlers and the event.
    expect(probe.taps).toEqual([]);
    expect(clicks).toEqual([]);
  });

  it('greys out while not interactable and gets its own colour back', () => {
    const { button } = buttonScene();
    // Set before the button goes grey, because that is when the colour to restore is remembered.
    button.node.color = { r: 200, g: 100, b: 50, a: 255 };
    button.interactable = false;
    expect(button.node.color).toEqual(button.disabledColor);
    button.interactable = true;
    expect(button.node.color).toEqual({ r: 200, g: 100, b: 50, a: 255 });
  });

  it('zooms while pressed and eases back to exactly its own scale', () => {
    const { button } = buttonScene();
    button.transition = ButtonTransition.Scale;
    // Uneven and mirrored on purpose: the zoom must multiply both axes and keep the sign.
    button.node.setScale(2, -1);
    touchInput.touchStart(60, 0, 0);
    // Half of the 0.1 second transition, so the scale lies strictly between 2 and 2 × 1.1 = 2.2.
    director.advance(0.05);
    expect(button.node.scaleX).toBeGreaterThan(2);
    expect(button.node.scaleX).toBeLessThan(2.2);
    // The total of 0.15 seconds is past the end, and the zoom stops at 1.1 without overshooting.
    director.advance(0.1);
    expect([button.node.scaleX, button.node.scaleY]).toEqual([2.2, -1.1]);
    touchInput.touchEnd(60, 0, 0);
    director.advance(0.1);
    // Exact equality works because the remembered scale is multiplied by 1, not divided back from
    // the zoomed one.
    expect([button.node.scaleX, button.node.scaleY]).toEqual([2, -1]);
  });
});
