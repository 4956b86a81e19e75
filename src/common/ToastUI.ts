import type { Animation } from '../engine/animation/Animation';
import { AnimationEvent } from '../engine/animation/Animation';
import { AnimationClip } from '../engine/animation/AnimationClip';
import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/widgets/Label';
import { ToastType } from '../base/Global';
import type { ToastView } from '../shared/overlays/overlayViews';

/** Rise and fade in, stay readable, fade out: 2.3 s in all. */
export const toastClip = new AnimationClip('toast', [
  {
    path: 'body',
    property: 'opacity',
    keys: [
      { time: 0, value: 0 },
      { time: 0.2, value: 255 },
      { time: 2, value: 255 },
      { time: 2.3, value: 0 },
    ],
  },
  {
    path: 'body',
    property: 'y',
    keys: [
      { time: 0, value: -24 },
      { time: 0.2, value: 0 },
    ],
  },
]);

/** One line of text with an icon; removes its own node when its animation has played. */
export class ToastUI extends Component implements ToastView {
  nodeOk: Node | null = null;
  nodeError: Node | null = null;
  nodeWarnning: Node | null = null;
  lblText: Label | null = null;
  animation: Animation | null = null;

  /** Shows the icon of an OK, Error or Warnning toast; any other value shows none. */
  set toastType(type: ToastType | undefined) {
    const icons: readonly [Node | null, ToastType][] = [
      [this.nodeOk, ToastType.OK],
      [this.nodeError, ToastType.Error],
      [this.nodeWarnning, ToastType.Warnning],
    ];
    for (const [icon, shownFor] of icons) {
      if (icon) {
        icon.active = type === shownFor;
      }
    }
  }

  /** Only the first "<br/>" breaks the line. */
  set content(text: string) {
    if (this.lblText) {
      this.lblText.string = String(text).replace('<br/>', '\n');
    }
  }

  override onLoad(): void {
    const animation = this.animation;
    if (!animation) {
      return;
    }
    if (!animation.defaultClip) {
      animation.clips = [toastClip];
      animation.defaultClip = toastClip;
    }
    this.node.on(AnimationEvent.Finished, () => this.node.destroy(), this);
    animation.play();
  }
}

registerComponent('ToastUI', ToastUI);
