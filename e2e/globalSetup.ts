import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { chromiumOptions, findChromium, NO_CHROMIUM } from './support/chromium';
import { servePage, type ServedPage } from './support/servePage';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Playwright endpoint of the launched Chromium; '' when none was found. */
    browserEndpoint: string;
    fixtureUrl: string;
  }
}

let page: ServedPage | null = null;
let browser: BrowserServer | null = null;

/** Builds and serves the fixture page and launches Chromium once for every browser test. */
export async function setup(project: TestProject): Promise<void> {
  const executable = findChromium();
  if (!executable) {
    console.log(NO_CHROMIUM);
    project.provide('browserEndpoint', '');
    project.provide('fixtureUrl', '');
    return;
  }
  page = await servePage('e2e/fixture', 'fixture.ts');
  browser = await chromium.launchServer(chromiumOptions(executable));
  project.provide('browserEndpoint', browser.wsEndpoint());
  project.provide('fixtureUrl', page.url);
}

export async function teardown(): Promise<void> {
  await browser?.close();
  await page?.close();
}
