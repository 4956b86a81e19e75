/*
 * Checks the once-per-run rule of the entry voices against an in-memory platform whose audio
 * records what was started and stopped. Each test gets a new platform, audio manager and voice
 * manager, while the clips registered at load are shared. The director is stepped after a request
 * so that the clip's load can finish before the result is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/Director';
import { AudioClip } from '../../engine/resources/AudioClip';
import { resources } from '../../engine/resources/bundles';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { AudioManager } from './AudioManager';
import { EnterSoundManager } from './EnterSoundManager';

for (const name of ['enter_vip', 'enter_xima', 'enter_kefu']) {
  resources.add(`Sounds/${name}`, AudioClip, new AudioClip(`res://${name}.wav`));
}

let memory: MemoryPlatform;
let audio: AudioManager;
let voices: EnterSoundManager;

beforeEach(() => {
  memory = createMemoryPlatform();
  setPlatform(memory);
  audio = new AudioManager(() => Promise.resolve(null));
  voices = new EnterSoundManager(audio);
});

const heard = () => memory.audio.clips().map((c) => [c.url, c.state, c.loop]);

describe('EnterSoundManager', () => {
  it('plays each voice once per run; a new voice stops the one still playing', () => {
    voices.playSound('enter_vip');
    director.step();
    voices.playSound('enter_vip');
    // Stopping works by audio id, which arrives through a callback once the clip has loaded, so
    // the step above must come before this second voice.
    voices.playSound('enter_xima');
    director.step();
    voices.playSound('enter_vip');
    director.step();
    expect(heard()).toEqual([
      ['res://enter_vip.wav', 'stopped', false],
      ['res://enter_xima.wav', 'playing', false],
    ]);
  });

  it('counts a voice asked for while effects are off as played until the next run', () => {
    audio.setSoundOff();
    // The name is recorded before the effect switch is looked at, so the repeat below returns
    // early.
    voices.playSound('enter_kefu');
    audio.setSoundOn();
    voices.playSound('enter_kefu');
    director.step();
    expect(heard()).toEqual([]);
    // The next run starts with an empty record.
    new EnterSoundManager(audio).playSound('enter_kefu');
    director.step();
    expect(heard()).toEqual([['res://enter_kefu.wav', 'playing', false]]);
  });
});
