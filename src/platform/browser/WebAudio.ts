import { clampVolume, type Audio, type AudioId } from '../Audio';

interface Voice {
  readonly url: string;
  readonly loop: boolean;
  readonly gain: GainNode;
  buffer: AudioBuffer | null;
  source: AudioBufferSourceNode | null;
  /** Seconds into the clip at which playback (re)started. */
  offset: number;
  /** Context time at which it (re)started. */
  startedAt: number;
  paused: boolean;
}

/** The bytes of a clip kept in the app's own files; null for an address to fetch. */
export type LocalClipReader = (url: string) => Promise<Uint8Array | null> | null;

/**
 * Audio over Web Audio: clips are fetched (or read from the app's files) and decoded once per address,
 * then played from memory.
 */
export class WebAudio implements Audio {
  private readonly _voices = new Map<AudioId, Voice>();
  private readonly _buffers = new Map<string, Promise<AudioBuffer | null>>();
  private _nextId = 1;
  private _made: AudioContext | null = null;

  /** Opening a context is slow (the audio device starts), so it waits for the first sound. */
  constructor(
    private readonly _makeContext: () => AudioContext = () => new AudioContext(),
    private readonly _readLocal: LocalClipReader = () => null,
  ) {}

  private get _context(): AudioContext {
    this._made ??= this._makeContext();
    return this._made;
  }

  play(url: string, loop: boolean, volume: number): AudioId {
    const id = this._nextId++;
    const gain = this._context.createGain();
    gain.gain.value = clampVolume(volume);
    gain.connect(this._context.destination);
    const voice: Voice = {
      url,
      loop,
      gain,
      buffer: null,
      source: null,
      offset: 0,
      startedAt: 0,
      paused: false,
    };
    this._voices.set(id, voice);
    // Browsers keep a context suspended until the first tap; asking again on each play is harmless.
    void this._context.resume().catch(() => undefined);
    void this._load(url).then((buffer) => {
      if (buffer && this._voices.get(id) === voice) {
        voice.buffer = buffer;
        if (!voice.paused) {
          this._start(id, voice);
        }
      }
    });
    return id;
  }

  pause(id: AudioId): void {
    const voice = this._voices.get(id);
    if (voice && !voice.paused) {
      voice.paused = true;
      if (voice.source) {
        voice.offset += this._context.currentTime - voice.startedAt;
        this._silence(voice);
      }
    }
  }

  resume(id: AudioId): void {
    const voice = this._voices.get(id);
    if (voice?.paused) {
      voice.paused = false;
      if (voice.buffer) {
        this._start(id, voice);
      }
    }
  }

  stop(id: AudioId): void {
    const voice = this._voices.get(id);
    if (voice) {
      this._voices.delete(id);
      this._silence(voice);
      voice.gain.disconnect();
    }
  }

  setVolume(id: AudioId, volume: number): void {
    const voice = this._voices.get(id);
    if (voice) {
      voice.gain.gain.value = clampVolume(volume);
    }
  }

  stopAll(): void {
    [...this._voices.keys()].forEach((id) => this.stop(id));
  }

  pauseAll(): void {
    [...this._voices.keys()].forEach((id) => this.pause(id));
  }

  resumeAll(): void {
    [...this._voices.keys()].forEach((id) => this.resume(id));
  }

  private _start(id: AudioId, voice: Voice): void {
    const buffer = voice.buffer!;
    const source = this._context.createBufferSource();
    source.buffer = buffer;
    source.loop = voice.loop;
    source.connect(voice.gain);
    source.onended = () => {
      if (voice.source === source && !voice.loop) {
        this.stop(id);
      }
    };
    voice.source = source;
    voice.startedAt = this._context.currentTime;
    source.start(0, voice.loop ? voice.offset % buffer.duration : Math.min(voice.offset, buffer.duration));
  }

  private _silence(voice: Voice): void {
    const source = voice.source;
    voice.source = null;
    source?.stop();
    source?.disconnect();
  }

  /** A clip that fails to load or decode stays silent; its id still works. */
  private _load(url: string): Promise<AudioBuffer | null> {
    let buffer = this._buffers.get(url);
    if (!buffer) {
      buffer = this._bytes(url)
        .then((bytes) => this._context.decodeAudioData(bytes))
        .catch((error: unknown) => {
          console.warn('音频加载失败', url, error);
          this._buffers.delete(url);
          return null;
        });
      this._buffers.set(url, buffer);
    }
    return buffer;
  }

  private _bytes(url: string): Promise<ArrayBuffer> {
    const local = this._readLocal(url);
    if (local) {
      return local.then((bytes) =>
        bytes ? new Uint8Array(bytes).buffer : Promise.reject(new Error('no such file')),
      );
    }
    return fetch(url).then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`))));
  }
}
