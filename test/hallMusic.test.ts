/*
 * Runs AudioManager and EnterSoundManager against a virtual simulator and a local music file
 * server, and reads the outcome from a recording audio device. Simulator and file server start
 * once for the suite, while each test gets a reset simulator, an empty hit counter and a newly
 * installed phone. A test starts playback and then steps frames, mostly through until(), so that
 * network answers and sounds can come through. Calling startRun() again inside a test plays a
 * restart of the app, in which only the storage and files passed in survive.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../src/engine/Director';
import { setPlatform } from '../src/platform/currentPlatform';
import type { MemoryPlatform } from '../src/platform/memory/createMemoryPlatform';
import { MemoryFiles } from '../src/platform/memory/MemoryFiles';
import { MemoryStorage } from '../src/platform/memory/MemoryStorage';
import { RecordingAudio } from '../src/platform/memory/RecordingAudio';
import { ScriptedAndroidHost } from '../src/platform/memory/ScriptedNativeHost';
import '../src/resources/sounds';
import addressManager from '../src/shared/lines/AddressManager';
import appEvents from '../src/base/appEvents';
import { AudioManager } from '../src/shared/audio/AudioManager';
import { EnterSoundManager, type EntryVoice } from '../src/shared/audio/EnterSoundManager';
import { StorageKey } from '../src/base/StorageKey';
import { UserEvent } from '../src/base/UserEvent';
import { listen, shut } from '../sim/httpKit';
import { musicFile, musicFileServer } from '../sim/operations/musicFiles';
import type { Simulator } from '../sim/startSimulator';
import { installRequestStack, startVirtualSimulator, type RequestStack } from './support/requestStack';

const VOICES: readonly EntryVoice[] = [
  'enter_app',
  'enter_youxi',
  'enter_kefu',
  'enter_xiaoxi',
  'enter_xiufu',
  'enter_zhuce',
  'enter_chongzhi',
  'enter_tixian',
  'enter_huodong',
  'enter_vip',
  'enter_xima',
  'enter_tuiguang',
];
const CACHED_HALL = '/writable/SoundCache/hall.wav';

let sim: Simulator;
/**
 * Requests per path, filled by the music site. It is what lets a test tell a second download from
 * a play out of the cache.
 */
const hits = new Map<string, number>();
const site = musicFileServer(hits);
let siteAddress: string;
let stack: RequestStack;
let phone: MemoryPlatform;

beforeAll(async () => {
  sim = await startVirtualSimulator();
  // Port 0 lets the system pick a free port, so the address can be put together only after listen
  // has resolved.
  await listen(site, 0);
  siteAddress = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await shut(site);
  await sim.close();
});

/** One start of the app: the request stack to the simulator, the scripted Android host, the given disk and storage. */
function startRun(storage = new MemoryStorage(), files?: MemoryFiles): void {
  // No stack exists on the first call, hence the optional call. Later the stack has often been
  // closed by afterEach already, so close() has to bear a second call.
  stack?.close();
  stack = installRequestStack();
  // The fields after the spread replace those of the stack's platform, so the order matters.
  phone = {
    ...stack.platform,
    storage,
    audio: new RecordingAudio(),
    files: files ?? new MemoryFiles(stack.http),
    nativeHost: new ScriptedAndroidHost(),
  };
  setPlatform(phone);
  // The spread hands over a copy, so a change to the manager's list cannot reach sim.lines.
  addressManager.flushServerList([...sim.lines]);
}

/** Runs frames, letting the simulator and the music site answer, until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // The condition is tested before each frame and at most 200 frames run. The expect after the
  // loop turns a condition that never holds into a failed test instead of an endless wait.
  for (let frame = 0; frame < 200 && !condition(); frame++) {
    // Sockets get a turn of the event loop first, then the stack's HTTP settles, and only then
    // does the engine step, so a frame sees the answers that came in before it.
    await new Promise((resolve) => setImmediate(resolve));
    await stack.http.innerSettled();
    director.step();
  }
  expect(condition()).toBe(true);
}

/**
 * Counts since the last simulator reset. startRun() does not reset the journal, so the count runs
 * on across two runs within one test.
 */
const musicRequests = () => sim.control.journal().filter((e) => e.url.endsWith('/getMusicConfig')).length;

beforeEach(() => {
  sim.control.reset();
  // Two tracks are offered, so hearing hall.wav shows that the first entry was chosen.
  sim.state.answers.getMusicConfig = [
    { name: 'Hall Theme', url: `${siteAddress}/music/hall.wav` },
    { name: 'Night Drive', url: `${siteAddress}/music/night.wav` },
  ];
  hits.clear();
  startRun();
});
afterEach(() => stack.close());

describe('hall music against the simulator', () => {
  it('downloads the first track of the server list once into the cache and plays it from there in later runs', async () => {
    const first = new AudioManager();
    // The promise is kept rather than awaited here, since the answers and frames it may depend on
    // are driven by until().
    const started = first.startPlayHallMusic();
    await until(() => phone.audio.playing().length > 0);
    await started;
    expect([phone.audio.playing(), hits.get('/music/hall.wav'), musicRequests()]).toEqual([
      [CACHED_HALL],
      1,
      1,
    ]);
    expect(await phone.files.readBytes(CACHED_HALL)).toEqual(new Uint8Array(musicFile('/music/hall.wav')!));
    expect(phone.storage.entries()).toMatchObject({ MusicName: 'hall.wav', pauseMusic: 'false', Music: '1' });
    expect(phone.audio.clips()[0]).toMatchObject({ loop: true, volume: 0.5 });

    // Taken out before startRun() replaces phone; afterwards the old disk and storage could not be
    // reached through it.
    const { storage, files } = phone;
    startRun(storage, files as MemoryFiles);
    const again = new AudioManager().startPlayHallMusic();
    await until(() => phone.audio.playing().length > 0);
    await again;
    // The list is asked for again, which makes 2 requests, but the file's hit count stays at 1:
    // the second run plays the cached copy.
    expect([phone.audio.playing(), hits.get('/music/hall.wav'), musicRequests()]).toEqual([
      [CACHED_HALL],
      1,
      2,
    ]);
  });

  it('keeps the music paused across a return from a game while "pauseMusic" is "true"', async () => {
    const audio = new AudioManager();
    // The hall's own reaction to the event.
    const onCloseThirdGame = (): void => void audio.resumeAfterGame();
    appEvents.on(UserEvent.CloseThirdGame, onCloseThirdGame);
    const started = audio.startPlayHallMusic();
    await until(() => phone.audio.playing().length > 0);
    await started;
    // Read anew on each call, so the same helper shows the clip before and after an event.
    const state = () => phone.audio.clips()[0]?.state;

    audio.pauseMusic();
    // With the flag at "true" the event must leave the clip paused. Further down the same pause
    // and event run with "false" and end in "playing", so the stored flag alone makes the
    // difference.
    phone.storage.setItem(StorageKey.pauseMusic, 'true');
    audio.pauseMusic();
    appEvents.emit(UserEvent.CloseThirdGame);
    expect([state(), phone.storage.getItem(StorageKey.pauseMusic)]).toEqual(['paused', 'true']);

    phone.storage.setItem(StorageKey.pauseMusic, 'false');
    await audio.resumMusic();
    audio.pauseMusic();
    appEvents.emit(UserEvent.CloseThirdGame);
    expect([state(), audio.isMusicPaused]).toEqual(['playing', false]);
    // appEvents is one object shared by the whole module graph, so a handler left on would still
    // react in later tests.
    appEvents.off(UserEvent.CloseThirdGame, onCloseThirdGame);
  });
});

describe('shipped sounds', () => {
  // Cuts each address down to what follows its last slash, so the checks do not depend on where
  // the bundle lies.
  const heard = () => phone.audio.clips().map((c) => c.url.slice(c.url.lastIndexOf('/') + 1));

  it('plays every interface sound from the resources bundle', async () => {
    const audio = new AudioManager();
    for (const name of ['button', 'close', 'toggle', 'show', 'gold']) {
      audio.playSound(name);
    }
    await until(() => phone.audio.clips().length === 5);
    expect(heard()).toEqual(['button.wav', 'close.wav', 'toggle.wav', 'show.wav', 'gold.wav']);
  });

  it('plays each entry voice once per run', async () => {
    const voices = new EnterSoundManager(new AudioManager());
    // The list runs through twice, 24 calls for 12 voices. Finding only 12 clips afterwards shows
    // that the second round stayed silent.
    for (const name of [...VOICES, ...VOICES]) {
      voices.playSound(name);
      director.step();
    }
    expect(heard()).toEqual(VOICES.map((name) => `${name}.wav`));
    // Twelve clips were started but one is still playing, so a new voice ends the one before it.
    expect(phone.audio.playing()).toHaveLength(1);

    // The storage is carried over and the voice plays again, so the record of voices already heard
    // is not kept there.
    startRun(phone.storage);
    new EnterSoundManager(new AudioManager()).playSound('enter_vip');
    await until(() => phone.audio.clips().length === 1);
    expect(heard()).toEqual(['enter_vip.wav']);
  });
});
