import type { AudioId } from '../../platform/Audio';
import { platform } from '../../platform/currentPlatform';
import audioManager, { type AudioManager } from './AudioManager';

/** The spoken entry voices, each the file "Sounds/<name>". */
export type EntryVoice =
  | 'enter_app'
  | 'enter_youxi'
  | 'enter_kefu'
  | 'enter_xiaoxi'
  | 'enter_xiufu'
  | 'enter_zhuce'
  | 'enter_chongzhi'
  | 'enter_tixian'
  | 'enter_huodong'
  | 'enter_vip'
  | 'enter_xima'
  | 'enter_tuiguang';

/** Plays a screen's entry voice only the first time that screen is entered in a run. */
export class EnterSoundManager {
  private readonly _playedSounds: string[] = [];
  private _curSoundID: AudioId | undefined;

  constructor(private readonly _audio: AudioManager = audioManager) {}

  /** A name counts as played even when effects are off and nothing was heard. */
  playSound(name: EntryVoice): void {
    if (this._playedSounds.includes(name)) {
      return;
    }
    this._playedSounds.push(name);
    if (this._curSoundID !== undefined) {
      platform().audio.stop(this._curSoundID);
    }
    this._audio.playSound(name, false, (id) => (this._curSoundID = id));
  }

  /** A new run: every entry voice may play again. */
  reset(): void {
    this._playedSounds.length = 0;
    this._curSoundID = undefined;
  }
}

export default new EnterSoundManager();
