import { clampVolume, type Audio, type AudioId } from '../Audio';

export type ClipState = 'playing' | 'paused' | 'stopped';

export interface RecordedClip {
  readonly id: AudioId;
  readonly url: string;
  readonly loop: boolean;
  volume: number;
  state: ClipState;
}

/** Audio that only keeps track of what would be heard. */
export class RecordingAudio implements Audio {
  private readonly _clips: RecordedClip[] = [];

  play(url: string, loop: boolean, volume: number): AudioId {
    const id = this._clips.length + 1;
    this._clips.push({ id, url, loop, volume: clampVolume(volume), state: 'playing' });
    return id;
  }

  pause(id: AudioId): void {
    this._move(id, 'playing', 'paused');
  }

  resume(id: AudioId): void {
    this._move(id, 'paused', 'playing');
  }

  stop(id: AudioId): void {
    this._move(id, 'playing', 'stopped');
    this._move(id, 'paused', 'stopped');
  }

  setVolume(id: AudioId, volume: number): void {
    const clip = this._live(id);
    if (clip) {
      clip.volume = clampVolume(volume);
    }
  }

  stopAll(): void {
    this._clips.forEach((c) => this.stop(c.id));
  }

  pauseAll(): void {
    this._clips.forEach((c) => this.pause(c.id));
  }

  resumeAll(): void {
    this._clips.forEach((c) => this.resume(c.id));
  }

  /** Every clip ever played, in order, with its current state. */
  clips(): readonly Readonly<RecordedClip>[] {
    return this._clips;
  }

  /** Addresses of the clips now playing. */
  playing(): string[] {
    return this._clips.filter((c) => c.state === 'playing').map((c) => c.url);
  }

  private _live(id: AudioId): RecordedClip | undefined {
    const clip = this._clips[id - 1];
    return clip && clip.state !== 'stopped' ? clip : undefined;
  }

  private _move(id: AudioId, from: ClipState, to: ClipState): void {
    const clip = this._live(id);
    if (clip?.state === from) {
      clip.state = to;
    }
  }
}
