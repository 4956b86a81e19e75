import { firstFrameMarkup } from './engine/dom/firstFrameMarkup';
import { resources } from './engine/resources/bundles';
import { setPlatform } from './platform/currentPlatform';
import { createMemoryPlatform } from './platform/memory/createMemoryPlatform';
import './resources/launchResources';

/** The scene every start opens on ("Launch", which boot runs first). */
const FIRST_SCENE = 'Launch';

/**
 * The build's first screen for index.html: the first frame of the first scene, drawn by the
 * engine's renderer. The scene's loads reach the platform (the orientation lock): a headless one
 * answers them.
 */
export function firstScreenMarkup(): string {
  setPlatform(createMemoryPlatform());
  return firstFrameMarkup(resources.buildScene(FIRST_SCENE));
}
