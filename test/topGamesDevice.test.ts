/*
 * Starts a device for the test and checks that a game tile first shows the picture bytes stored on
 * disk and then the downloaded ones. The test stores its own bytes under the cache path of the
 * picture's URL, builds a tile and polls its sprite frame until both changes are recorded. The
 * tested modules are imported in the test body, after beforeEach has reset the module registry and
 * started the device, so their module state is created with that device in place.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { Prefab } from '../src/engine/resources/Prefab';
import type { SpriteFrame } from '../src/engine/resources/SpriteFrame';
import { startDevice, type Device } from './device/startDevice';

let device: Device;
beforeEach(async () => {
  vi.resetModules();
  device = await startDevice();
});
afterEach(() => device.close());

const dataUrl = (bytes: Uint8Array): string =>
  `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;

it('on the phone a tile shows its cached picture at once and the downloaded copy when it arrives', async () => {
  const { director } = await import('../src/engine/Director');
  const { Node } = await import('../src/engine/Node');
  const { setPictureLoader } = await import('../src/engine/resources/remote');
  const { prefabAt } = await import('../src/engine/resources/prefabs');
  await import('../src/resources/prefabs');
  const { makeGameTile, thirdGameItemOf } = await import('../src/hall/gameRoad/gameTileButton');
  const ImageCache = (await import('../src/shared/utils/ImageCache')).default;
  setPictureLoader({ load: () => Promise.resolve({ width: 160, height: 160 }) });

  const prefix = `${device.sim.pagesSite}/pictures/`;
  const url = `${prefix}jdb-51.png`;
  // Must differ from the bytes the site serves: with equal data URLs the second wait would never
  // see a change.
  const cached = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1]);
  await device.app.files.writeBytes(ImageCache.getCachePath(url), cached);
  const served = new Uint8Array(await (await fetch(url)).arrayBuffer());

  const scene = new Node('Hall');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  director.runScene(scene);
  const record = { id: 51, gameTitleCn: 'Fishing King', gameStatus: '0', gameImageUrl1: 'jdb-51.png' };
  const tile = makeGameTile(prefabAt('Hall/pfbThirdGameItem') as Prefab, record, prefix, {
    width: 200,
    height: 200,
  });
  canvas.addChild(tile);
  const item = thirdGameItemOf(tile);
  const shown: string[] = [];
  const frame = (): SpriteFrame | null => item.spUrlImage?.spriteFrame ?? null;
  // Returns false so that it can stand left of || in a polled condition: a poll first records the
  // frame, then tests the length.
  const watch = (): boolean => {
    const url = frame()?.url;
    if (url && shown.at(-1) !== url) {
      shown.push(url);
    }
    return false;
  };

  await device.untilSettled(() => watch() || shown.length > 0);
  expect(shown).toEqual([dataUrl(cached)]);
  // Shown from the disk before the default picture's moment.
  expect(item.nodeDefaultImage?.active).toBe(false);
  // The whole list is compared, so any other picture recorded between the two would fail the test.
  await device.untilSettled(() => watch() || shown.length > 1);
  expect(shown).toEqual([dataUrl(cached), dataUrl(served)]);
  expect(await device.app.files.readBytes(ImageCache.getCachePath(url))).toEqual(served);
});
