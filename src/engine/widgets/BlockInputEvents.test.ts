/*
 * Checks that a blocking panel hides touches from a button behind it and from the scene above it.
 */
import { describe, expect, it } from 'vitest';
import { NodeEventType } from '../Node';
import { box, freshScene, tap } from '../input/touchFixture';
import { BlockInputEvents } from './BlockInputEvents';
import { Button, ButtonEvent } from './Button';

describe('BlockInputEvents', () => {
  it('keeps taps from the hall behind a panel and from the panel’s ancestors', () => {
    const scene = freshScene();
    const hallButton = box('hall', scene, 0, 0, 100, 100).addComponent(Button);
    const panel = box('panel', scene, 0, 0, 1334, 750);
    panel.addComponent(BlockInputEvents);
    const heard: string[] = [];
    hallButton.node.on(ButtonEvent.Click, () => heard.push('hall click'));
    scene.on(NodeEventType.TouchStart, () => heard.push('scene'));
    tap(0, 0);
    expect(heard).toEqual([]);
    // The same tap gets through once the panel is inactive, which proves that the empty list was
    // the panel's doing.
    panel.active = false;
    tap(0, 0);
    // The scene hears the touch start, while the click follows only at the touch end.
    expect(heard).toEqual(['scene', 'hall click']);
  });
});
