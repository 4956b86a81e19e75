import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { reportError } from '../errors';
import type { AnimationClip } from './AnimationClip';
import { ClipPlayer } from './ClipPlayer';

/** The named animations of a skeleton, each keyed on the child parts (sprites) below its node. */
export class SkeletonData {
  constructor(readonly animations: Readonly<Record<string, AnimationClip>>) {}
}

export interface TrackEntry {
  readonly trackIndex: number;
  readonly animationName: string;
  readonly loop: boolean;
}

/** A minimal skeletal animation: tracks play named animations; a listener hears each completed pass. */
export class Skeleton extends Component {
  skeletonData: SkeletonData | null = null;
  /** Played on load when set. */
  defaultAnimation = '';
  loop = true;
  timeScale = 1;
  private readonly _tracks = new Map<number, { entry: TrackEntry; player: ClipPlayer }>();
  private _onComplete: ((entry: TrackEntry) => void) | null = null;

  override onLoad(): void {
    if (this.defaultAnimation) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  /** The animation of track 0. */
  get animation(): string {
    return this._tracks.get(0)?.entry.animationName ?? '';
  }

  set animation(name: string) {
    this.setAnimation(0, name, this.loop);
  }

  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const clip = this.skeletonData?.animations[name];
    if (!clip || !Object.hasOwn(this.skeletonData?.animations ?? {}, name)) {
      reportError(new Error(`no skeleton animation "${name}" on ${this.node.name}`), 'Skeleton.setAnimation');
      return null;
    }
    const entry: TrackEntry = { trackIndex, animationName: name, loop };
    this._tracks.set(trackIndex, { entry, player: new ClipPlayer(clip, loop) });
    return entry;
  }

  clearTracks(): void {
    this._tracks.clear();
  }

  setCompleteListener(listener: ((entry: TrackEntry) => void) | null): void {
    this._onComplete = listener;
  }

  override update(dt: number): void {
    for (const [index, track] of [...this._tracks]) {
      track.player.advance(
        this.node,
        dt * this.timeScale,
        () => undefined,
        () => this._onComplete?.(track.entry),
      );
      if (track.player.finished && this._tracks.get(index) === track) {
        this._tracks.delete(index);
      }
    }
  }

  override onDestroy(): void {
    this._onComplete = null;
  }
}

registerComponent('Skeleton', Skeleton);
