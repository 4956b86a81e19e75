/*
 * Checks which picture a sprite ends up with when loads finish late or out of order. The fake
 * loader parks each request in `pending` under its address, and `finish` completes one, so a test
 * decides the order of arrival.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { setPictureLoader } from '../engine/resources/remote';
import { Sprite } from '../engine/widgets/Sprite';
import { setPlatform } from '../platform/currentPlatform';
import { createMemoryPlatform } from '../platform/memory/createMemoryPlatform';
import { RemoteSprite } from './RemoteSprite';

/** Picture loads the test finishes by hand, in any order. */
const pending = new Map<string, () => void>();

async function finish(url: string): Promise<void> {
  pending.get(url)?.();
  // Resolving the load only queues promise callbacks; waiting for `setImmediate` lets them run
  // before the frame is stepped and the result is read.
  await new Promise<void>((resolve) => setImmediate(resolve));
  director.step();
}

function remoteSprite(): RemoteSprite {
  const scene = new Node('scene');
  director.runScene(scene);
  const node = new Node('icon');
  node.addComponent(Sprite);
  scene.addChild(node);
  return node.addComponent(RemoteSprite);
}

const shownUrl = (remote: RemoteSprite): string | null =>
  remote.node.getComponent(Sprite)?.spriteFrame?.url ?? null;

beforeEach(() => {
  // A new platform and an empty map keep one test's loads out of the next.
  setPlatform(createMemoryPlatform());
  pending.clear();
  setPictureLoader({
    load: (url) => new Promise((resolve) => pending.set(url, () => resolve({ width: 8, height: 8 }))),
  });
});

describe('RemoteSprite', () => {
  it('shows the picture of its address and clears it at once for ""', async () => {
    const remote = remoteSprite();
    remote.url = 'https://cdn.test/a.png';
    await finish('https://cdn.test/a.png');
    expect(shownUrl(remote)).toBe('https://cdn.test/a.png');
    remote.url = '';
    // Nothing is awaited here: an empty address has to clear the frame within the assignment.
    expect(shownUrl(remote)).toBeNull();
  });

  it('ignores a late picture of an address it no longer shows', async () => {
    const remote = remoteSprite();
    remote.url = 'https://cdn.test/old.png';
    remote.url = 'https://cdn.test/new.png';
    await finish('https://cdn.test/new.png');
    // The old picture arrives last, so without the address check in the load callback it would
    // replace the new one.
    await finish('https://cdn.test/old.png');
    expect(shownUrl(remote)).toBe('https://cdn.test/new.png');
  });

  it('ignores a picture that arrives after its node was destroyed', async () => {
    const remote = remoteSprite();
    remote.url = 'https://cdn.test/a.png';
    // The load is still pending at this point, so its callback meets a node already being
    // destroyed.
    remote.node.destroy();
    await finish('https://cdn.test/a.png');
    expect(shownUrl(remote)).toBeNull();
  });
});
