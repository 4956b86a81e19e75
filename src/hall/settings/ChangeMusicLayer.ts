import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import { ToggleItem } from '../../common/ToggleItem';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Label } from '../../engine/widgets/Label';
import { ProgressBar } from '../../engine/widgets/ProgressBar';
import { platform } from '../../platform/currentPlatform';
import { StorageKey } from '../../base/StorageKey';
import AudioManager, { playsOnlyCached } from '../../shared/audio/AudioManager';
import { musicCachePath, musicFileName, soundCacheFolder } from '../../shared/audio/musicTrack';
import type { MusicEntry } from '../../shared/requests/operations/siteAnswers';
import Utils from '../../shared/utils/Utils';

export type MusicCommand = 'play' | 'pause' | 'left' | 'right';

/** Where a list entry keeps its track. */
const MUSIC_CFG = 'musicCfg';

const storage = () => platform().storage;

function trackOf(item: ToggleItem): MusicEntry | undefined {
  return item.node.props[MUSIC_CFG] as MusicEntry | undefined;
}

/**
 * The hall music tab: the server's tracks, one chosen and downloaded into the sound cache the first
 * time, the previous and next track, play and pause. The choice and the pause outlive the run.
 */
export class ChangeMusicLayer extends Component {
  lbMusicName: Label | null = null;
  /** Shown while the music is paused. */
  nodeMusicPlay: Node | null = null;
  /** Shown while it plays. */
  nodeMusicPause: Node | null = null;
  /** A list entry: a `ToggleItem` with the children "name" and "progressBar". */
  nodeTemplateMusic: Node | null = null;
  toggleContainerMusic: CommonToggleContainer | null = null;

  override onLoad(): void {
    if (this.lbMusicName) {
      this.lbMusicName.string = '';
    }
    this.nodeTemplateMusic?.removeFromParent();
    this._showPlaying(storage().getItem(StorageKey.pauseMusic) !== 'true');
  }

  override start(): void {
    void this._build();
  }

  override onDestroy(): void {
    this.nodeTemplateMusic?.destroy();
  }

  onBtnClick(_event: unknown, command: MusicCommand): void {
    switch (command) {
      case 'play':
        // Stored first: resuming without a track starts the hall music, which a stored pause stops.
        storage().setItem(StorageKey.pauseMusic, 'false');
        void AudioManager.resumMusic();
        this._showPlaying(true);
        break;
      case 'pause':
        AudioManager.pauseMusic();
        storage().setItem(StorageKey.pauseMusic, 'true');
        this._showPlaying(false);
        break;
      case 'left':
        this._step(-1);
        break;
      case 'right':
        this._step(1);
        break;
    }
  }

  /** A selection, by tap or by code: the track's name shows, and a track that is not the current one is chosen. */
  onSelectToggleMusic(item: ToggleItem): void {
    const track = trackOf(item);
    if (!track) {
      return;
    }
    if (this.lbMusicName) {
      this.lbMusicName.string = track.name;
    }
    if (storage().getItem(StorageKey.MusicName) !== musicFileName(track.url)) {
      void this._choose(item, track);
    }
  }

  private async _build(): Promise<void> {
    const list = await AudioManager.getMuiscList();
    const container = this.toggleContainerMusic;
    const template = this.nodeTemplateMusic;
    if (!list || !container || !template || !this.node.isValid) {
      return;
    }
    const stored = storage().getItem(StorageKey.MusicName) ?? '';
    list.forEach((track, i) => {
      const entry = instantiate(template);
      const bar = entry.getChildByName('progressBar');
      if (bar) {
        bar.active = false;
      }
      const name = entry.getChildByName('name')?.getComponent(Label);
      if (name) {
        name.string = track.name;
      }
      entry.props[MUSIC_CFG] = track;
      const item = entry.getComponent(ToggleItem);
      if (!item) {
        return;
      }
      container.addToggle(item);
      if (stored === '' ? i === 0 : musicFileName(track.url) === stored) {
        container.selectToggle(item);
      }
    });
  }

  /**
   * Off a device the track plays from the file store, or from its address until it is there. On one
   * it plays from the cache, downloaded there first with the entry's bar showing the progress; a
   * failed download hides the bar, so choosing the entry again tries again, and one that ends after
   * another track was chosen is only kept in the cache.
   */
  private async _choose(item: ToggleItem, track: MusicEntry): Promise<void> {
    const fileName = musicFileName(track.url);
    if (!playsOnlyCached()) {
      void AudioManager.playTrack(track.url);
      this._recordChoice(fileName);
      return;
    }
    const cacheFile = musicCachePath(track.url);
    const cached = await platform().files.exists(cacheFile);
    if (!this._isChosen(item)) {
      return;
    }
    if (cached) {
      void AudioManager.loadMusic(cacheFile, fileName);
      this._recordChoice(fileName);
      return;
    }
    const barNode = item.node.getChildByName('progressBar');
    const bar = barNode?.getComponent(ProgressBar);
    if (!barNode || !bar || barNode.active) {
      return;
    }
    barNode.active = true;
    bar.progress = 0;
    await platform().files.mkdir(soundCacheFolder());
    Utils.saveUrlFile(
      track.url,
      cacheFile,
      (downloaded) => {
        if (!barNode.isValid) {
          return;
        }
        barNode.active = false;
        if (this._isChosen(item)) {
          void AudioManager.loadMusic(downloaded, fileName);
          this._recordChoice(fileName);
        }
      },
      (fraction) => {
        if (barNode.isValid) {
          bar.progress = fraction;
        }
      },
      () => {
        if (barNode.isValid) {
          barNode.active = false;
        }
      },
    );
  }

  /** Stored at once; the audio service stores it again once the track plays. */
  private _recordChoice(fileName: string): void {
    this._showPlaying(true);
    storage().setItem(StorageKey.MusicName, fileName);
  }

  private _isChosen(item: ToggleItem): boolean {
    return item.node.isValid && this.toggleContainerMusic?.checkedToggle === item;
  }

  /** Selects the entry before or after the selected one, round the ends of the list. */
  private _step(by: -1 | 1): void {
    const container = this.toggleContainerMusic;
    const items = (container?.node.children ?? []).flatMap((child) =>
      child.isDestroying ? [] : (child.getComponent(ToggleItem) ?? []),
    );
    const at = items.findIndex((item) => item === container?.checkedToggle);
    const next = at < 0 ? undefined : items[(at + by + items.length) % items.length];
    if (container && next) {
      container.selectToggle(next);
    }
  }

  private _showPlaying(playing: boolean): void {
    if (this.nodeMusicPlay) {
      this.nodeMusicPlay.active = !playing;
    }
    if (this.nodeMusicPause) {
      this.nodeMusicPause.active = playing;
    }
  }
}

registerComponent('ChangeMusicLayer', ChangeMusicLayer);
