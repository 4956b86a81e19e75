/*
 * Checks how a track's address becomes a cache file name and path, and how a stored name picks an
 * entry from the music list. Expected hashes are computed rather than written out, so the table
 * pins the shape of a name, not a digest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cipher } from '../../platform/Cipher';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { chooseTrack, musicCacheName, musicCachePath, musicFileName } from './musicTrack';

beforeEach(() => setPlatform(createMemoryPlatform()));

const md5 = (url: string): string => cipher.md5Text(url);

describe('music cache names', () => {
  // An extension survives only when plain: "a.mp3?v=2" ends in ".mp3?v=2", so the query costs it
  // the suffix, while "my song.mp3" keeps ".mp3".
  it.each([
    ['http://h/music/a.mp3', 'a.mp3'],
    ['http://h/x/Hall_Theme-2.ogg', 'Hall_Theme-2.ogg'],
    ['http://h/track', 'track'],
    ['http://h/..', md5('http://h/..')],
    ['http://h/.', md5('http://h/.')],
    ['http://h/', md5('http://h/')],
    ['http://h/my song.mp3', md5('http://h/my song.mp3') + '.mp3'],
    ['http://h/%2e%2e', md5('http://h/%2e%2e')],
    ['http://h/a.mp3?v=2', md5('http://h/a.mp3?v=2')],
    ['http://h/a\\..\\b.wav', md5('http://h/a\\..\\b.wav') + '.wav'],
  ])('%s is cached as %s', (url, name) => {
    expect(musicCacheName(url)).toBe(name);
    expect(musicCachePath(url)).toBe('/writable/SoundCache/' + name);
  });

  it('identifies a track by the text after the last "/", as stored in "MusicName"', () => {
    expect(musicFileName('http://h/a b/c%20d.mp3?x')).toBe('c%20d.mp3?x');
  });
});

describe('music list', () => {
  const a = { name: 'A', url: 'http://one/x/song.wav' };
  const b = { name: 'B', url: 'http://two/y/song.wav' };
  const c = { name: 'C', url: 'http://two/y/other.wav' };

  // A and B share the file name "song.wav", so the earlier entry wins; an unknown or null name
  // falls back to the first.
  it.each([
    ['other.wav', c],
    ['song.wav', a],
    ['nothing.wav', a],
    [null, a],
  ])('stored %s chooses %j', (stored, entry) => {
    expect(chooseTrack([a, b, c], stored)).toBe(entry);
  });

  it('chooses none from an empty list', () => {
    expect(chooseTrack([], null)).toBeUndefined();
  });
});
