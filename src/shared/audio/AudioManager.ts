import type { AudioClip } from '../../engine/resources/AudioClip';
import { loadRemoteSound } from '../../engine/resources/remote';
import type { AudioId } from '../../platform/Audio';
import { platform } from '../../platform/currentPlatform';
import { storeVolume } from './audioSettings';
import { chooseTrack, musicCachePath, musicFileName, soundCacheFolder } from './musicTrack';
import NetworkLogic from '../requests/NetworkLogic';
import type { MusicEntry } from '../requests/operations/siteAnswers';
import { SoundEffects } from './SoundEffects';
import { StorageKey } from '../../base/StorageKey';
import { fullPath, saveUrlFile } from '../utils/fileUtils';

/** Fetches the music list; null when the request failed or was refused. */
export type MusicListSource = () => Promise<MusicEntry[] | null>;

const NO_TRACK: AudioId = -1;

function requestMusicList(): Promise<MusicEntry[] | null> {
  return new Promise((resolve) => NetworkLogic.getMusicConfig(resolve, () => resolve(null)));
}

function loadClip(path: string): Promise<AudioClip | null> {
  return new Promise((resolve) => loadRemoteSound(path, (error, clip) => resolve(error ? null : clip)));
}

/**
 * The client's one audio object: the interface sounds (SoundEffects) and the looping hall music, a
 * track of the server's list kept in the disk cache "SoundCache/".
 */
export class AudioManager extends SoundEffects {
  currentBgMusic: AudioId = NO_TRACK;
  isMusicPaused = false;
  musicList: MusicEntry[] | null = null;

  constructor(private readonly _musicListSource: MusicListSource = requestMusicList) {
    super();
  }

  get isMusicEnabled(): boolean {
    return this.settings.isMusicEnabled;
  }

  get musicVolume(): number {
    return this.settings.musicVolume;
  }

  /** Plays the chosen track of the list, downloading it into the cache first; nothing while the player paused it. */
  async startPlayHallMusic(): Promise<void> {
    const { storage, files } = platform();
    if (storage.getItem(StorageKey.pauseMusic) === 'true') {
      return;
    }
    const list = await this.getMuiscList();
    const entry = list && chooseTrack(list, storage.getItem(StorageKey.MusicName));
    if (!entry) {
      return;
    }
    const fileName = musicFileName(entry.url);
    const cacheFile = musicCachePath(entry.url);
    if (await files.exists(cacheFile)) {
      await this.loadMusic(cacheFile, fileName);
      return;
    }
    await files.mkdir(soundCacheFolder());
    // A failed download leaves the hall silent, without a message.
    saveUrlFile(entry.url, cacheFile, (downloaded) => void this.loadMusic(downloaded, fileName));
  }

  /** Plays a cached track file as the hall music, in place of the current one; a file that cannot be loaded changes nothing. */
  async loadMusic(filePath: string, fileName: string): Promise<void> {
    const path = fullPath(filePath);
    const clip = (await platform().files.exists(path)) ? await loadClip(path) : null;
    if (!clip) {
      return;
    }
    this.stopBgMusic();
    this.currentBgMusic = platform().audio.play(clip.url, true, this.isMusicEnabled ? this.musicVolume : 0);
    this.isMusicPaused = false;
    platform().storage.setItem(StorageKey.pauseMusic, 'false');
    platform().storage.setItem(StorageKey.MusicName, fileName);
  }

  /** Stores nothing: whoever pauses on the player's request stores "pauseMusic" itself. */
  pauseMusic(): void {
    if (this.currentBgMusic !== NO_TRACK) {
      platform().audio.pause(this.currentBgMusic);
    }
    this.isMusicPaused = true;
  }

  /** Resumes the current track; with none loaded, starts the hall music instead. */
  async resumMusic(): Promise<void> {
    if (this.currentBgMusic === NO_TRACK) {
      await this.startPlayHallMusic();
      return;
    }
    platform().audio.resume(this.currentBgMusic);
    this.isMusicPaused = false;
    platform().storage.setItem(StorageKey.pauseMusic, 'false');
  }

  /** The hall's return from a game: the music comes back unless the player paused it. */
  async resumeAfterGame(): Promise<void> {
    if (platform().storage.getItem(StorageKey.pauseMusic) !== 'true') {
      await this.resumMusic();
    }
  }

  stopBgMusic(): void {
    if (this.currentBgMusic !== NO_TRACK) {
      platform().audio.stop(this.currentBgMusic);
      this.currentBgMusic = NO_TRACK;
    }
  }

  setMusicOn(): void {
    this.settings.isMusicEnabled = true;
    platform().storage.setItem(StorageKey.Music, '1');
    this._setTrackVolume(this.musicVolume);
  }

  /** The track keeps playing, silently. */
  setMusicOff(): void {
    this.settings.isMusicEnabled = false;
    platform().storage.setItem(StorageKey.Music, '0');
    this._setTrackVolume(0);
  }

  /** Keeps one decimal; the playing track takes it at once while music is on. */
  setMusicVolume(volume: number): void {
    const settings = this.settings;
    settings.musicVolume = storeVolume(platform().storage, StorageKey.MusicVolume, volume);
    if (this.isMusicEnabled) {
      this._setTrackVolume(this.musicVolume);
    }
  }

  /** The server's music list, asked for once per run after a success; null after a failure. */
  async getMuiscList(): Promise<MusicEntry[] | null> {
    if (this.musicList) {
      return this.musicList;
    }
    const list = await this._musicListSource();
    if (list) {
      this.musicList = list;
    }
    return list;
  }

  /** As at load: no track, no list; a playing track is the platform's and goes with it. */
  override reset(): void {
    super.reset();
    this.currentBgMusic = NO_TRACK;
    this.isMusicPaused = false;
    this.musicList = null;
  }

  private _setTrackVolume(volume: number): void {
    if (this.currentBgMusic !== NO_TRACK) {
      platform().audio.setVolume(this.currentBgMusic, volume);
    }
  }
}

export default new AudioManager();
