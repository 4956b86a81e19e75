import { director } from './engine/Director';
import { startBrowserEngine } from './engine/dom/startBrowserEngine';
import { bootClient } from './launch/bootClient';
import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';
import { setPlatform } from './platform/currentPlatform';
import { applyStoredSearchPaths } from './platform/hotupdate/applyStoredSearchPaths';
import './resources/launchResources';

/**
 * The web build: the browser's services, the stored update first, the DOM renderer, then scene
 * "Launch" with only what its first screen needs.
 */
async function main(): Promise<void> {
  const services = await createBrowserPlatform(director);
  applyStoredSearchPaths(services.storage, services.files);
  setPlatform(services);
  startBrowserEngine('app');
  // The rest of the resources (the other tables, the later scenes and their panels) load while "Launch" runs.
  bootClient(import('./resources').then(() => undefined));
}

void main();
