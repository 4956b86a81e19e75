/*
 * Tests a few common prefabs by building them and reading the resulting nodes. The side-effect
 * import of './index' has to come first, because the prefabs are looked up by path through
 * resources. prefabAt turns a path into a Prefab, and shown then instantiates it in a fresh scene
 * and steps one frame. The tab test uses prefabAt alone, since CommonToggleContainer makes its own
 * instances.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CQRCode } from '../../common/CQRCode';
import { CommonProgressBar } from '../../common/CommonProgressBar';
import { CommonToggleContainer } from '../../common/CommonToggleContainer';
import { director } from '../../engine/Director';
import { Node } from '../../engine/Node';
import { freshScene } from '../../engine/input/touchFixture';
import { Prefab } from '../../engine/resources/Prefab';
import { resources } from '../../engine/resources/bundles';
import { instantiate } from '../../engine/resources/instantiate';
import { Graphics } from '../../engine/widgets/Graphics';
import { Sprite } from '../../engine/widgets/Sprite';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import './index';

/**
 * The step after addChild gives the components one frame inside a live scene before a test reads
 * them.
 */
function shown(path: string): Node {
  const node = instantiate(prefabAt(path));
  freshScene().addChild(node);
  director.step();
  return node;
}

/** Loads a registered prefab the way screens do; loads answer at the next frame. */
function prefabAt(path: string): Prefab {
  let found: Prefab | null = null;
  // The callback runs during the step below, so without that step found would still be null. The
  // error argument is ignored, and a load that yields nothing fails at the instance check.
  resources.load(path, Prefab, (_, prefab) => (found = prefab));
  director.step();
  expect(found).toBeInstanceOf(Prefab);
  return found!;
}

beforeEach(() => setPlatform(createMemoryPlatform()));

describe('common prefabs', () => {
  it('makes tabs whose mark shows only on the selected one and whose layers follow the width', () => {
    const tabs = new Node('tabs').addComponent(CommonToggleContainer);
    freshScene().addChild(tabs.node);
    tabs.pfbToggle = prefabAt('Common/pfbToggle');
    const items = ['存款', '取款'].map((caption) => tabs.addDefaultToggle(caption, caption)!);
    expect(items.map((i) => [i.toggleName, i.isChecked])).toEqual([
      ['存款', true],
      ['取款', false],
    ]);
    items[1].node.width = 240;
    const layer = (name: string): Node => items[1].node.getChildByName(name)!;
    tabs.selectToggle(items[1]);
    // Widening the tab from its default to 240 must reach bg and mark in full, while the caption
    // keeps 16 less: 240 - 16 = 224.
    expect([layer('bg').width, layer('mark').width, layer('name').width]).toEqual([240, 240, 224]);
    expect(layer('mark').getComponent(Sprite)!.spriteFrame).not.toBeNull();
  });

  it('fills the progress bar from the left inside its clipped fill node', () => {
    const root = shown('Common/CommonProgressBar');
    const progress = root.getComponent(CommonProgressBar)!;
    progress.add(0.5);
    const bar = progress.bar!.node;
    // anchorX 0 keeps the left edge still, so half progress shows as half the root's width growing
    // rightwards.
    expect([bar.width, bar.anchorX, bar._clipsChildren]).toEqual([root.width / 2, 0, true]);
  });

  it('draws a QR code square', () => {
    const qr = shown('Common/CQRCode').getComponent(CQRCode)!;
    qr.string = 'https://agent.example.com/?code=7';
    expect(qr.getComponent(Graphics)!.paths).toHaveLength(2);
  });
});
