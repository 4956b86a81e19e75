/*
 * Runs the music server on a local port and fetches from it over HTTP, then compares what arrives
 * with the bytes musicFile gives when called directly in the same process.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeWav } from '../../tools/sounds/wav';
import { listen, shut } from '../httpKit';
import { musicFile, musicFileServer } from './musicFiles';

const hits = new Map<string, number>();
const server = musicFileServer(hits);
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can only be read once listening has
  // begun.
  await listen(server, 0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => shut(server));

describe('music files', () => {
  it('serves each track of the music list as a short mono WAV, the same bytes every time', async () => {
    for (const name of ['hall.wav', 'night.wav']) {
      const answer = await fetch(`${base}/music/${name}`);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      const wav = decodeWav(bytes);
      expect([answer.status, answer.headers.get('content-type'), wav?.channels, wav?.bitsPerSample]).toEqual([
        200,
        'audio/wav',
        1,
        16,
      ]);
      // Samples divided by rate gives seconds; two digits of precision accept a length within
      // 0.005 of one second.
      expect(wav!.samples.length / wav!.sampleRate).toBeCloseTo(1, 2);
      expect(bytes).toEqual(new Uint8Array(musicFile(`/music/${name}`)!));
    }
    expect(musicFile('/music/hall.wav')).not.toEqual(musicFile('/music/night.wav'));
  });

  // The name "constructor" is inherited by every plain object, so this path fails if the track
  // lookup stops checking own properties.
  it.each(['/music/other.wav', '/music/', '/hall.wav', '/music/hall.wav/x', '/music/constructor'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(base + path)).status).toBe(404);
    },
  );
});
