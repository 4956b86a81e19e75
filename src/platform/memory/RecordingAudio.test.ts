import { describe, expect, it } from 'vitest';
import { RecordingAudio } from './RecordingAudio';

describe('RecordingAudio', () => {
  it('tracks each clip by id through pause, resume, volume and stop', () => {
    const audio = new RecordingAudio();
    const music = audio.play('music.mp3', true, 0.5);
    const voice = audio.play('enter.mp3', false, 2);
    audio.pause(music);
    audio.setVolume(music, -1);
    expect(audio.playing()).toEqual(['enter.mp3']);
    audio.resume(music);
    audio.stop(voice);
    audio.resume(voice);
    audio.setVolume(voice, 0.3);
    expect(audio.clips().map(({ url, loop, volume, state }) => [url, loop, volume, state])).toEqual([
      ['music.mp3', true, 0, 'playing'],
      ['enter.mp3', false, 1, 'stopped'],
    ]);
  });

  it('pauses, resumes and stops everything at once', () => {
    const audio = new RecordingAudio();
    audio.play('a', true, 1);
    audio.play('b', true, 1);
    audio.pauseAll();
    expect(audio.playing()).toEqual([]);
    audio.resumeAll();
    expect(audio.playing()).toEqual(['a', 'b']);
    audio.stopAll();
    audio.resumeAll();
    expect(audio.playing()).toEqual([]);
  });
});
