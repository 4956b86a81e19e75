import { clampVolume } from '../../platform/Audio';
import type { Storage } from '../../platform/Storage';
import Constant from '../../base/Constant';
import { StorageKey } from '../../base/StorageKey';

/** The player's switches and volumes of the hall music and the interface sounds. */
export interface AudioSettings {
  isMusicEnabled: boolean;
  musicVolume: number;
  isSoundEnabled: boolean;
  soundVolume: number;
}

export type VolumeKey = typeof StorageKey.MusicVolume | typeof StorageKey.SoundVolume;

/** Volumes are kept with one decimal, within 0–1. */
export function roundVolume(volume: number): number {
  return Math.round(clampVolume(volume) * 10) / 10;
}

/** The stored volume; 1 when the key is missing or holds no number. */
export function readVolume(storage: Storage, key: VolumeKey): number {
  const text = storage.getItem(key)?.trim() ?? '';
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? clampVolume(value) : 1;
}

/** Rounds the volume and stores it when the stored value differs; answers the rounded volume. */
export function storeVolume(storage: Storage, key: VolumeKey, volume: number): number {
  const rounded = roundVolume(volume);
  const stored = storage.getItem(key);
  if (stored === null || Number(stored) !== rounded) {
    storage.setItem(key, String(rounded));
  }
  return rounded;
}

/** Reads the settings; on the first run (no "Music" entry yet) stores the defaults first. */
export function loadAudioSettings(storage: Storage): AudioSettings {
  if (storage.getItem(StorageKey.Music) === null) {
    storage.setItem(StorageKey.Music, '1');
    storage.setItem(StorageKey.Sound, '1');
    storage.setItem(StorageKey.MusicVolume, String(Constant.DefaultMusicVolume));
    storage.setItem(StorageKey.SoundVolume, String(Constant.DefaultSoundVolume));
  }
  return {
    isMusicEnabled: storage.getItem(StorageKey.Music) === '1',
    musicVolume: readVolume(storage, StorageKey.MusicVolume),
    isSoundEnabled: storage.getItem(StorageKey.Sound) === '1',
    soundVolume: readVolume(storage, StorageKey.SoundVolume),
  };
}
