import { director } from './engine/Director';
import { startBrowserEngine } from './engine/dom/startBrowserEngine';
import { bootClient } from './launch/bootClient';
import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';
import { lateLibraries } from './platform/browser/lateLibraries';
import { setPlatform } from './platform/currentPlatform';
import { applyStoredSearchPaths } from './platform/hotupdate/applyStoredSearchPaths';
import './resources/launchResources';

/**
 * The web build: the browser's services, the stored update first, the DOM renderer, then scene
 * "Launch" with only what its first screen needs.
 */
async function main(): Promise<void> {
  const libraries = lateLibraries();
  const services = await createBrowserPlatform(director, libraries);
  applyStoredSearchPaths(services.storage, services.files);
  setPlatform(services);
  startBrowserEngine('app');
  // Fetched while "Launch" runs: the cipher and QR libraries (first needed after its line-list
  // pause), the other tables, the later scenes and their panels. The hand-over waits for them.
  bootClient(Promise.all([libraries.load(), import('./resources')]).then(() => undefined));
}

void main();
