/*
 * Controls the running app and its scene: restart and exit, hall visibility, screen orientation,
 * button lockout and the entry animation of lists. Device requests go through the platform or the
 * native host, while visual work uses engine nodes and actions. The functions keep no state of
 * their own here; delays live in the director's timers or in actions on nodes.
 */
import { callFunc, delayTime, fadeIn, moveTo, sequence, spawn } from '../../engine/actions/actions';
import { sineOut } from '../../engine/actions/easing';
import { director } from '../../engine/Director';
import { EventTouch } from '../../engine/input/EventTouch';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { Button } from '../../engine/widgets/Button';
import { Widget } from '../../engine/widgets/Widget';
import { platform } from '../../platform/currentPlatform';
import type { ScreenOrientation } from '../../platform/Device';
import { HostMethods } from '../native/hostMethods';
import NativeCallback from '../native/NativeCallback';
import { callHost, isNative } from '../native/nativeBridge';

export { getIsLiteRestart, setIsLiteRestart } from './liteRestart';

const RESTART_DELAY_MS = 100;
const HALL_NODE = 'Canvas/gameNode';
const SLIDE_IN = 400;
const STAGGER_S = 0.1;
const ENTER_S = 0.2;

/**
 * Sound is stopped right before `then` runs, after the delay, so anything started during those 100
 * ms is silenced too.
 */
function afterAudioStops(then: () => void): void {
  director.after(RESTART_DELAY_MS, () => {
    platform().audio.stopAll();
    then();
  });
}

export function restartGame(): void {
  afterAudioStops(() => platform().device.restart());
}

export function closeGame(): void {
  afterAudioStops(() => platform().device.end());
}

export function hideGameNode(): void {
  const hall = director.find(HALL_NODE);
  if (hall) {
    hall.active = false;
  }
}

export function showGameNode(): void {
  const hall = director.find(HALL_NODE);
  if (hall) {
    hall.active = true;
  }
}

const BROWSER_ORIENTATION: Readonly<Record<string, ScreenOrientation>> = { V: 'portrait', H: 'landscape' };

/** A page cannot turn its window: the browser is asked to lock it, and the view keeps the window's sides. */
function browserOrientation(mode: string): void {
  // A mode other than "V" or "H" misses the table and becomes "auto".
  platform().device.setOrientation(BROWSER_ORIENTATION[mode] ?? 'auto');
}

/** "H" landscape, "V" portrait, anything else automatic; the view follows on every platform. */
export function setOrientation(mode: string): void {
  // Both the host and the browser table get the upper-case form, so "h" and "H" act alike.
  const upper = mode.toUpperCase();
  if (isNative()) {
    callHost(HostMethods.setOrientation, upper);
  } else {
    browserOrientation(upper);
  }
  // Runs on both branches, after the request to turn the screen.
  NativeCallback.onOrientationChanged(upper);
}

function buttonOf(node: Node | null): Button | null {
  // Starts at the touched node itself and climbs, because the touch may land on a label or icon
  // inside the button.
  for (let at = node; at; at = at.parent) {
    const button = at.getComponent(Button);
    if (button) {
      return button;
    }
  }
  return null;
}

/** A tapped button takes no taps for `seconds`; the re-enabling dies with its node. */
export function disable_btn_sec(event: unknown, seconds: number): void {
  if (!(event instanceof EventTouch)) {
    return;
  }
  const button = buttonOf(event.target);
  if (!button) {
    return;
  }
  button.interactable = false;
  // Run on the button's own node, not on the touched child, so the wait lasts as long as the
  // button does.
  button.node.runAction(
    sequence(
      delayTime(seconds),
      callFunc(() => (button.interactable = true)),
    ),
  );
}

/** Children slide in from the left one after another, unless an entry is still running. */
export function actionShowContent(node: Node): void {
  // Must come before positions are read, since the slide ends at the x and y each child has now.
  node.getComponent(Widget)?.updateAlignment();
  // Starting again mid-slide would take a shifted x as the resting place and leave the child too
  // far left.
  if (node.children.some((child) => child.getNumberOfRunningActions() > 0)) {
    return;
  }
  const width = node.parent?.parent?.width;
  node.children.forEach((child, i) => {
    if (width !== undefined) {
      child.width = width;
    }
    const { x, y } = child.position;
    // A child resting at x = 0 starts at -400, transparent, and moves back to 0 while fading in.
    child.setPosition(x - SLIDE_IN, y);
    child.opacity = 0;
    const enter = spawn(moveTo(ENTER_S, x, y).easing(sineOut), fadeIn(ENTER_S).easing(sineOut));
    // The child at index 3 waits 0.3 s and arrives at 0.5 s.
    child.runAction(sequence(delayTime(STAGGER_S * i), enter));
  });
}

export function world_local_POS(node: Node, worldPoint: Vec2): Vec2 {
  return node.convertToNodeSpaceAR(worldPoint);
}

/**
 * Without a point, the result is the world position of the node's anchor.
 */
export function local_world__POS(node: Node, point: Vec2 = { x: 0, y: 0 }): Vec2 {
  return node.convertToWorldSpaceAR(point);
}
