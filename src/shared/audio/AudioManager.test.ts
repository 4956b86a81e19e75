/*
 * Exercises AudioManager on an in-memory platform with scripted HTTP, and judges it by what it
 * leaves behind: stored settings, requested addresses, cached files and the clips started. A fresh
 * platform is installed before each test, and a test that needs stored values installs again
 * before it builds its manager. Downloads and clip loading finish only when HTTP answers are
 * released and frames are stepped, so such calls go through run().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/Director';
import { AudioClip } from '../../engine/resources/AudioClip';
import { resources } from '../../engine/resources/bundles';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { MemoryStorage } from '../../platform/memory/MemoryStorage';
import { ScriptedAndroidHost } from '../../platform/memory/ScriptedNativeHost';
import { ScriptedHttp } from '../../platform/memory/ScriptedHttp';
import { AudioManager } from './AudioManager';
import logger from '../../base/Logger';
import { StorageKey } from '../../base/StorageKey';
import { musicEntries } from '../requests/operations/siteAnswers';
import { unreadable } from '../requests/readers';

/**
 * The two tracks lie in different folders, while the expected cache names keep just the last part,
 * hall.wav and night.wav.
 */
const HALL = 'http://music.test/tracks/hall.wav';
const NIGHT = 'http://music.test/other/night.wav';
const LIST = [
  { name: 'Hall', url: HALL },
  { name: 'Night', url: NIGHT },
];
/**
 * Written out by hand instead of taken from musicCachePath, so that moving the cache folder makes
 * these tests fail.
 */
const CACHE = '/writable/SoundCache/';

// Registered once for the whole run, because install() replaces the platform and not the resource
// bundle.
resources.add('Sounds/button', AudioClip, new AudioClip('res://button.wav'));

let memory: MemoryPlatform;
let server: ScriptedHttp;
let storage: MemoryStorage;

/**
 * Replaces all three shared variables together. A manager built before a second call would have
 * started out on the earlier storage.
 */
function install(initial: Record<string, string> = {}): void {
  server = new ScriptedHttp().on(
    'GET',
    /^http:\/\/music\.test\//,
    ScriptedHttp.text(new Uint8Array([1, 2, 3])),
  );
  storage = new MemoryStorage(initial);
  memory = createMemoryPlatform({ server, storage, nativeHost: new ScriptedAndroidHost() });
  setPlatform(memory);
}

/** Lets file, download and clip answers arrive: promise turns, released HTTP outcomes and frames. */
async function settle(): Promise<void> {
  // A track start passes through several waits in turn: list, file check, folder, download and
  // clip. One round may free only the next of them, hence the repetition; a longer chain may need
  // more rounds.
  for (let i = 0; i < 8; i++) {
    // setImmediate fires after the promise callbacks already queued, so those have run before HTTP
    // is released.
    await new Promise((resolve) => setImmediate(resolve));
    memory.http.release();
    director.step();
  }
}

/** Awaits an audio call that needs frames to finish. */
async function run(pending: Promise<unknown>): Promise<void> {
  // Settling comes first because awaiting a call that needs a frame would hang with nobody
  // stepping the director. It also covers the download, which startPlayHallMusic starts without
  // awaiting.
  await settle();
  await pending;
}

/** The list source as the request gives it: the answer read, or null when it does not read. */
const listSource = (answer: unknown = LIST) =>
  vi.fn(() => {
    // Uses the real reader, so a malformed answer becomes null, just as a failed request does.
    const list = musicEntries(answer);
    return Promise.resolve(list === unreadable ? null : list);
  });
const downloads = (): string[] => server.requests.map((r) => r.url);
/**
 * The newest clip, whatever its state; undefined when none was started.
 */
const last = () => memory.audio.clips().at(-1);

beforeEach(() => install());

describe('AudioManager settings', () => {
  it('stores the defaults on the first run; a button plays at 1 and the hall music at 0.5', async () => {
    const audio = new AudioManager(listSource());
    audio.playSound('button');
    await run(audio.startPlayHallMusic());
    expect(storage.entries()).toMatchObject({ Music: '1', Sound: '1', MusicVolume: '0.5', SoundVolume: '1' });
    expect(memory.audio.clips().map(({ url, loop, volume }) => ({ url, loop, volume }))).toEqual([
      { url: 'res://button.wav', loop: false, volume: 1 },
      { url: CACHE + 'hall.wav', loop: true, volume: 0.5 },
    ]);
  });

  // A volume that is missing or not a number reads as 1, even for music, whose first-run default
  // is 0.5. The unchanged storage shows that these fallbacks are not written back.
  it.each([
    [{ Music: '0', Sound: '1', MusicVolume: '0.8', SoundVolume: '0.3' }, [false, 0.8, true, 0.3]],
    [{ Music: '1', Sound: '0' }, [true, 1, false, 1]],
    [{ Music: '1', Sound: '1', MusicVolume: 'loud', SoundVolume: ' ' }, [true, 1, true, 1]],
  ])('reads a later run from storage without writing defaults: %j', (stored, expected) => {
    install(stored);
    const audio = new AudioManager(listSource());
    expect([audio.isMusicEnabled, audio.musicVolume, audio.isSoundEnabled, audio.soundVolume]).toEqual(
      expected,
    );
    expect(storage.entries()).toEqual(stored);
  });

  it.each([
    [
      'music',
      StorageKey.MusicVolume,
      (a: AudioManager, v: number) => a.setMusicVolume(v),
      (a: AudioManager) => a.musicVolume,
    ],
    [
      'sound',
      StorageKey.SoundVolume,
      (a: AudioManager, v: number) => a.setSoundVolume(v),
      (a: AudioManager) => a.soundVolume,
    ],
  ] as const)('%s volume keeps one decimal and writes only a change', (_, key, set, read) => {
    install({ Music: '1', [key]: '0.5' });
    const audio = new AudioManager(listSource());
    const writes = vi.spyOn(storage, 'setItem');
    // 0.46 rounds to 0.5, which equals the stored value, so no write is expected. The 0.84 below
    // rounds to 0.8 and is stored.
    set(audio, 0.46);
    expect([read(audio), writes.mock.calls]).toEqual([0.5, []]);
    set(audio, 0.84);
    expect([read(audio), storage.getItem(key)]).toEqual([0.8, '0.8']);
  });

  it('music switched off keeps the track silent through a volume change; on again plays at the new volume', async () => {
    const audio = new AudioManager(listSource());
    await run(audio.startPlayHallMusic());
    audio.setMusicOff();
    // While music is off this changes the setting alone; the track stays at volume 0 until
    // setMusicOn applies 0.8.
    audio.setMusicVolume(0.8);
    expect([last()?.volume, last()?.state, storage.getItem(StorageKey.Music)]).toEqual([0, 'playing', '0']);
    audio.setMusicOn();
    expect([last()?.volume, storage.getItem(StorageKey.Music)]).toEqual([0.8, '1']);
  });
});

describe('AudioManager sound effects', () => {
  it('plays nothing and reports no start while effects are off, and again after they are on', async () => {
    const audio = new AudioManager(listSource());
    const started = vi.fn();
    audio.setSoundOff();
    audio.playSound('button', false, started);
    // Gives a sound that was started by mistake the time to show up before the count is taken.
    await settle();
    expect([memory.audio.clips().length, started.mock.calls.length, storage.getItem('Sound')]).toEqual([
      0,
      0,
      '0',
    ]);
    audio.setSoundOn();
    audio.playSound(new AudioClip('res://loop.wav'), true, started);
    // The callback receives the audio id. It is 1, the first one given out, so the muted call
    // before it used none.
    expect([last()?.loop, started.mock.calls]).toEqual([true, [[1]]]);
  });

  it('logs a name that cannot be loaded and plays nothing', async () => {
    const log = logger.capture();
    new AudioManager(listSource()).playSound('missing');
    await settle();
    // Released ahead of the expectations, so a failing one cannot leave the capture in place.
    log.release();
    expect(log.entries).toEqual([{ level: 'warn', phrase: 'playSound failed:', payload: 'Sounds/missing' }]);
    expect(memory.audio.clips()).toEqual([]);
  });
});

describe('AudioManager hall music', () => {
  it('downloads a track once into the cache; a later run plays it from there', async () => {
    await run(new AudioManager(listSource()).startPlayHallMusic());
    expect(downloads()).toEqual([HALL]);
    expect(await memory.files.readBytes(CACHE + 'hall.wav')).toEqual(new Uint8Array([1, 2, 3]));
    const files = memory.files;
    // Imitates a restart: audio and HTTP are new, while files, storage and server carry over. The
    // server's request list therefore spans both runs, and a single entry proves that the second
    // one used the cache.
    memory = { ...createMemoryPlatform({ server, storage, nativeHost: new ScriptedAndroidHost() }), files };
    setPlatform(memory);
    await run(new AudioManager(listSource()).startPlayHallMusic());
    expect(downloads()).toEqual([HALL]);
    expect(memory.audio.playing()).toEqual([CACHE + 'hall.wav']);
  });

  // The stored name picks the track when the list has it. 'gone.wav' is not listed, so the first
  // entry plays and its name replaces the stored one.
  it.each([
    ['night.wav', NIGHT, 'night.wav'],
    ['gone.wav', HALL, 'hall.wav'],
  ])('with "MusicName" %s plays %s and stores %s', async (stored, url, name) => {
    install({ MusicName: stored });
    await run(new AudioManager(listSource()).startPlayHallMusic());
    expect([downloads(), storage.getItem(StorageKey.MusicName), storage.getItem('pauseMusic')]).toEqual([
      [url],
      name,
      'false',
    ]);
  });

  // The first and last answers reach the manager as null and the empty list as a list without a
  // track; startPlayHallMusic returns at the same check for all three.
  it.each([
    ['a failed list request', null],
    ['an empty list', []],
    ['no list at all', { url: HALL }],
  ])('stays silent after %s', async (_, answer) => {
    const audio = new AudioManager(listSource(answer));
    await run(audio.startPlayHallMusic());
    expect([downloads(), memory.audio.clips()]).toEqual([[], []]);
  });

  it('asks for the list again after a failure and keeps it after a success', async () => {
    // Three calls but two fetches: the null is not kept, the list from the second call is.
    const source = vi.fn().mockResolvedValueOnce(null).mockResolvedValue(LIST);
    const audio = new AudioManager(source);
    expect(await audio.getMuiscList()).toBeNull();
    expect(await audio.getMuiscList()).toEqual(LIST);
    expect(await audio.getMuiscList()).toEqual(LIST);
    expect(source).toHaveBeenCalledTimes(2);
  });

  it('stays silent when the download fails', async () => {
    // This answer for the exact address has to win over the general pattern set in install().
    server.on('GET', HALL, ScriptedHttp.text('', 404));
    await run(new AudioManager(listSource()).startPlayHallMusic());
    expect([await memory.files.exists(CACHE + 'hall.wav'), memory.audio.clips()]).toEqual([false, []]);
  });

  it('with "pauseMusic" true asks for nothing until the player resumes', async () => {
    install({ pauseMusic: 'true' });
    const source = listSource();
    const audio = new AudioManager(source);
    await audio.startPlayHallMusic();
    // With no track loaded, resumMusic hands over to startPlayHallMusic, which checks the stored
    // flag again. The flag must therefore become 'false' before a resume has an effect.
    await run(audio.resumMusic());
    expect([source.mock.calls.length, memory.audio.clips().length]).toEqual([0, 0]);
    storage.setItem(StorageKey.pauseMusic, 'false');
    await run(audio.resumMusic());
    expect(memory.audio.playing()).toEqual([CACHE + 'hall.wav']);
  });

  it('a new track replaces the old one; a file that cannot be loaded changes nothing', async () => {
    const audio = new AudioManager(listSource());
    await memory.files.writeBytes(CACHE + 'a.wav', new Uint8Array([1]));
    await memory.files.writeBytes(CACHE + 'b.wav', new Uint8Array([2]));
    await run(audio.loadMusic(CACHE + 'a.wav', 'a.wav'));
    await run(audio.loadMusic(CACHE + 'b.wav', 'b.wav'));
    // loadMusic returns before it stops the current track, so b.wav keeps playing under id 2 and
    // its name stays stored.
    await run(audio.loadMusic(CACHE + 'absent.wav', 'absent.wav'));
    expect(memory.audio.clips().map((c) => [c.url, c.state])).toEqual([
      [CACHE + 'a.wav', 'stopped'],
      [CACHE + 'b.wav', 'playing'],
    ]);
    expect([audio.currentBgMusic, storage.getItem(StorageKey.MusicName)]).toEqual([2, 'b.wav']);
  });

  it('pauses without storing, resumes storing "false"; a return from a game respects the player\'s pause', async () => {
    const audio = new AudioManager(listSource());
    await run(audio.startPlayHallMusic());
    // The 'false' expected below was written when the track started; pausing leaves it alone.
    audio.pauseMusic();
    expect([last()?.state, audio.isMusicPaused, storage.getItem('pauseMusic')]).toEqual([
      'paused',
      true,
      'false',
    ]);
    storage.setItem(StorageKey.pauseMusic, 'true');
    await audio.resumeAfterGame();
    expect(last()?.state).toBe('paused');
    // Only the exact text 'true' counts as the player's pause, so this value lets the music
    // resume, and resuming overwrites it with 'false'.
    storage.setItem(StorageKey.pauseMusic, 'maybe');
    await audio.resumeAfterGame();
    expect([last()?.state, audio.isMusicPaused, storage.getItem('pauseMusic')]).toEqual([
      'playing',
      false,
      'false',
    ]);
  });
});
