import { AudioClip } from '../../engine/resources/AudioClip';
import { resources } from '../../engine/resources/bundles';
import type { AudioId } from '../../platform/Audio';
import { platform } from '../../platform/currentPlatform';
import { loadAudioSettings, storeVolume, type AudioSettings } from './audioSettings';
import logger from '../../base/Logger';
import { StorageKey } from '../../base/StorageKey';

/**
 * The sound-effect side of the audio object: short interface sounds, the effect switch and volume.
 * Settings are read from storage at first use, so the scripts can load before the platform is installed.
 */
export class SoundEffects {
  readonly soundPath = 'Sounds/';
  private _settings: AudioSettings | null = null;

  /** Read before any write of the audio keys, so a first run's defaults never overwrite a change. */
  protected get settings(): AudioSettings {
    this._settings ??= loadAudioSettings(platform().storage);
    return this._settings;
  }

  get isSoundEnabled(): boolean {
    return this.settings.isSoundEnabled;
  }

  get soundVolume(): number {
    return this.settings.soundVolume;
  }

  /**
   * Plays an effect once (or looped) at the effect volume while effects are on. A name ("button",
   * "close", "toggle", "show", "gold", an entry voice) is loaded from "Sounds/" on every call;
   * `onStarted` gets the audio id once it plays.
   */
  playSound(
    nameOrClip: string | AudioClip | null | undefined,
    loop = false,
    onStarted?: (id: AudioId) => void,
  ): void {
    if (!this.isSoundEnabled || !nameOrClip) {
      return;
    }
    if (nameOrClip instanceof AudioClip) {
      this._play(nameOrClip, loop, onStarted);
      return;
    }
    const path = this.soundPath + nameOrClip;
    resources.load(path, AudioClip, (error, clip) => {
      if (error || !clip) {
        logger.warn('playSound failed:', path);
        return;
      }
      this._play(clip, loop, onStarted);
    });
  }

  setSoundOn(): void {
    this.settings.isSoundEnabled = true;
    platform().storage.setItem(StorageKey.Sound, '1');
  }

  /** Effects already playing go on; only later ones are silenced. */
  setSoundOff(): void {
    this.settings.isSoundEnabled = false;
    platform().storage.setItem(StorageKey.Sound, '0');
  }

  /** Keeps one decimal; applies to effects played afterwards. */
  setSoundVolume(volume: number): void {
    const settings = this.settings;
    settings.soundVolume = storeVolume(platform().storage, StorageKey.SoundVolume, volume);
  }

  /** As at load: the settings are read from storage again at their next use. */
  reset(): void {
    this._settings = null;
  }

  private _play(clip: AudioClip, loop: boolean, onStarted?: (id: AudioId) => void): void {
    const id = platform().audio.play(clip.url, loop, this.soundVolume);
    onStarted?.(id);
  }
}
