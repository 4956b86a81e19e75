/** Identifies one playing clip; ids are never reused within a run. */
export type AudioId = number;

/** Plays clips by address; unknown or finished ids are ignored. Volumes run from 0 to 1. */
export interface Audio {
  play(url: string, loop: boolean, volume: number): AudioId;
  pause(id: AudioId): void;
  resume(id: AudioId): void;
  stop(id: AudioId): void;
  setVolume(id: AudioId, volume: number): void;
  stopAll(): void;
  pauseAll(): void;
  resumeAll(): void;
}

/** Volumes outside 0–1 (or not a number) are brought into range. */
export function clampVolume(volume: number): number {
  return Number.isNaN(volume) ? 0 : Math.min(1, Math.max(0, volume));
}
