import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { musicLoop } from '../../tools/sounds/musicLoop';
import { SAMPLE_RATE } from '../../tools/sounds/synth';
import { encodeWav } from '../../tools/sounds/wav';
import { send, sendJson } from '../httpKit';

/** Where the hall music files are served, below a site's root. */
export const MUSIC_FOLDER = '/music/';

/** The tracks of the hall music list, by file name: one-second generated loops. */
const TRACKS: Readonly<Record<string, readonly number[]>> = {
  'hall.wav': [523.25, 659.25, 783.99, 659.25],
  'night.wav': [440, 523.25, 659.25, 523.25],
};

const made = new Map<string, Buffer>();

/** The bytes of a music file by request path ("/music/hall.wav"); the same in every run. */
export function musicFile(urlPath: string): Buffer | undefined {
  const name = urlPath.startsWith(MUSIC_FOLDER) ? urlPath.slice(MUSIC_FOLDER.length) : '';
  const notes = Object.hasOwn(TRACKS, name) ? TRACKS[name] : undefined;
  if (notes === undefined) {
    return undefined;
  }
  let bytes = made.get(name);
  if (bytes === undefined) {
    bytes = Buffer.from(encodeWav(musicLoop(notes), SAMPLE_RATE));
    made.set(name, bytes);
  }
  return bytes;
}

/** A site serving the music files; every request is counted by path, so tests can see each download. */
export function musicFileServer(hits: Map<string, number> = new Map()): Server {
  return createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://music').pathname;
    hits.set(path, (hits.get(path) ?? 0) + 1);
    const bytes = request.method === 'GET' ? musicFile(path) : undefined;
    if (bytes === undefined) {
      sendJson(response, 404, { error: 'not found' });
      return;
    }
    send(response, 200, 'audio/wav', bytes);
  });
}
