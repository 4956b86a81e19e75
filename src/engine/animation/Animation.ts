import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { reportError } from '../errors';
import type { AnimationClip, ClipEvent } from './AnimationClip';
import { ClipPlayer } from './ClipPlayer';

export const AnimationEvent = {
  Play: 'play',
  Finished: 'finished',
  LastFrame: 'lastframe',
} as const;

/** Plays named clips on its node; event keys call methods of the node's components. */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private _player: ClipPlayer | null = null;
  private _paused = false;

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) {
      this.play(this.defaultClip.name);
    }
  }

  /** Starts a clip from `startTime` 0; an unknown name is reported and nothing plays. */
  play(name?: string): void {
    const clip = name === undefined ? this.defaultClip : this.clips.find((c) => c.name === name);
    if (!clip) {
      reportError(new Error(`no animation clip "${String(name)}" on ${this.node.name}`), 'Animation.play');
      return;
    }
    this._player = new ClipPlayer(clip, clip.wrapMode === 'loop');
    this._paused = false;
    this.node.emit(AnimationEvent.Play, clip.name);
  }

  stop(): void {
    this._player = null;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  get currentClip(): AnimationClip | null {
    return this._player?.clip ?? null;
  }

  get isPlaying(): boolean {
    return this._player !== null && !this._player.finished && !this._paused;
  }

  override update(dt: number): void {
    const player = this._player;
    if (!player || this._paused) {
      return;
    }
    player.advance(
      this.node,
      dt,
      (e) => this._callEvent(e),
      () => this.node.emit(AnimationEvent.LastFrame, player.clip.name),
    );
    if (player.finished && this._player === player) {
      this._player = null;
      this.node.emit(AnimationEvent.Finished, player.clip.name);
    }
  }

  private _callEvent(e: ClipEvent): void {
    for (const comp of this.node.components) {
      const fn = (comp as unknown as Record<string, unknown>)[e.func];
      if (typeof fn === 'function') {
        (fn as (...args: unknown[]) => void).apply(comp, [...(e.params ?? [])]);
      }
    }
  }
}

registerComponent('Animation', Animation);
