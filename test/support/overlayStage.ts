/** A headless scene with a "Canvas" for the overlay manager, on the engine's virtual clock. */
import { box, freshScene } from '../../src/engine/input/touchFixture';
import type { Node } from '../../src/engine/Node';
import { setPlatform } from '../../src/platform/currentPlatform';
import { createMemoryPlatform, type MemoryPlatform } from '../../src/platform/memory/createMemoryPlatform';
import type { Http } from '../../src/platform/Http';
import '../../src/resources/i18n/en_US';
import '../../src/resources/i18n/zh_CN';
import '../../src/resources/prefabs';
import i18n from '../../src/i18n/i18n';
import { setUISoundPlayer, type UISoundName } from '../../src/common/uiSound';
import logger from '../../src/base/Logger';

export interface OverlayStage {
  readonly platform: MemoryPlatform;
  readonly canvas: Node;
  /** Interface sounds played, in order. */
  readonly sounds: UISoundName[];
}

/** A fresh scene, a fresh platform (with `http` when given), zh_CN, a quiet log; the client itself is fresh before every test. */
export function overlayStage(http?: Http): OverlayStage {
  const base = createMemoryPlatform();
  const platform: MemoryPlatform = http ? { ...base, http: http as MemoryPlatform['http'] } : base;
  setPlatform(platform);
  i18n.init('zh_CN');
  logger.setSink(() => {});
  const sounds: UISoundName[] = [];
  setUISoundPlayer((name) => sounds.push(name));
  const scene = freshScene();
  const canvas = box('Canvas', scene, 667, 375, 1334, 750);
  return { platform, canvas, sounds };
}

/** Overlays shown under the canvas with the given name. */
export function shown(canvas: Node, name: string): Node[] {
  return canvas.children.filter((n) => n.name === name && n.activeInHierarchy && !n.isDestroying);
}
