/*
 * Checks that freshClient brings the client back to the state it has when newly loaded. The first
 * test searches the sources for modules that keep something at load and requires each to be
 * covered by clientState or listed as an exception. The second changes as much state as it can
 * reach, resets it, and compares the result with a second copy of the client loaded from scratch.
 * For that, scribble does the damage, snapshot turns singletons into comparable data, and look
 * gathers these with the answers of modules that keep plain variables.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import Constant from '../../src/base/Constant';
import logger from '../../src/base/Logger';
import { setUISoundPlayer } from '../../src/common/uiSound';
import { setLaterResources } from '../../src/launch/handOver';
import { setInstalledApp } from '../../src/launch/updateAssetManager';
import { setPlatform } from '../../src/platform/currentPlatform';
import type { InstalledFiles } from '../../src/platform/hotupdate/AssetManager';
import { createMemoryPlatform } from '../../src/platform/memory/createMemoryPlatform';
import { ScriptedAndroidHost } from '../../src/platform/memory/ScriptedNativeHost';
import { setOverlayPort } from '../../src/shared/requests/OverlayPort';
import { RecordingOverlay } from '../../src/shared/requests/RecordingOverlay';
import { setIsLiteRestart } from '../../src/shared/utils/liteRestart';
import { setUtilsPort, type UtilsPort } from '../../src/shared/utils/utilsPort';
import { clientState, freshClient } from './freshClient';

const ROOT = join(import.meta.dirname, '../..');

/** The client's own layers; the engine and the platform below them belong to the stages. */
const CLIENT_LAYERS = ['base', 'models', 'lib', 'i18n', 'shared', 'common', 'hall', 'launch'];

/** Modules that make an object or keep a variable at load without it being the client's state. */
const NOT_STATE: Readonly<Record<string, string>> = {
  'src/base/appEvents.ts':
    'its listeners belong to their owners, who release them; the leak check counts them',
  'src/i18n/i18n.ts':
    'every stage chooses the language; its revision only grows, so no label keeps an old text',
  'src/lib/semver/Semver.ts': 'keeps nothing',
  'src/lib/shortlink/SHORT_ZAPO_SDK.ts': 'keeps nothing but the account it is made with',
  'src/shared/utils/deviceValues.ts': 'a fixed table',
  'src/common/LoadingCircle.ts': 'animation data',
  'src/common/ToastUI.ts': 'animation data',
  'src/hall/reward/baoxiangArt.ts': 'animation data',
  'src/hall/shelves/shelfDecorations.ts': 'animation data',
};

/** A made object or a variable at the top of a module. */
const MODULE_STATE =
  /^(?:export\s+)?(?:default\s+)?(?:let\s|(?:const\s+\w+(?:\s*:[^=]+)?\s*=\s*)?new\s+[A-Z])/m;

/**
 * Paths come back relative to the project root, in the form the keys of NOT_STATE use.
 */
function sources(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => relative(ROOT, join(ROOT, folder, file)));
}

/**
 * Judges by text alone, and only by lines without indentation. "const a = new Map()" and "let b"
 * count, while "const c = {}" does not.
 */
const keepsState = (file: string): boolean => MODULE_STATE.test(readFileSync(join(ROOT, file), 'utf8'));

/** What a singleton is made with, and the namespace's fixed tables: none of it changes in a run. */
const FIXED = new Set([
  '_findHall',
  '_builtIn',
  '_musicListSource',
  '_audio',
  '_cipher',
  'soundPath',
  'ToastType',
  'GameType',
  'GameTypeName',
  'SimpleScrollViewEventType',
  'SimpleScrollViewDirection',
  'EllipticalStageEventType',
  'UserEvent',
  'localStorageId',
]);

/**
 * Put wherever there is no value to alter, so that a field the reset forgot shows up in the
 * snapshot.
 */
const MARK = { scribbled: true };

/**
 * Accessors have no value in their descriptor, so getters are skipped without being run. Names in
 * FIXED are skipped at every depth.
 */
function dataFields(target: object): [string, unknown][] {
  return Object.entries(Object.getOwnPropertyDescriptors(target))
    .filter(([key, field]) => 'value' in field && !FIXED.has(key))
    .map(([key, field]) => [key, field.value]);
}

/** Writes over every data field, down into lists, maps and records; functions are what it was made with. */
function scribble(target: object, depth = 0): void {
  // The depth limit also ends cycles between objects, as visited ones are not remembered. It stays
  // one below the limit in snapshot, so whatever is written here can be seen there.
  if (depth > 3 || Object.isFrozen(target)) {
    return;
  }
  if (Array.isArray(target)) {
    // The list's own length is a data field as well and grows by 7 further down: an empty list has
    // length 1 after this push and 8 at the end.
    target.push(MARK);
  } else if (target instanceof Map) {
    target.set('scribbled', MARK);
  } else if (target instanceof Set) {
    target.add(MARK);
  }
  const record = target as Record<string, unknown>;
  const fields = dataFields(target);
  // An empty plain record has no field to alter, so it gets one. Empty class instances are left
  // alone.
  if (fields.length === 0 && Object.getPrototypeOf(target) === Object.prototype) {
    record.scribbled = MARK;
  }
  for (const [key, value] of fields) {
    // Every branch yields a value different from the old one: 5 becomes 12, "a" becomes "a~", true
    // becomes false. Functions match no branch and stay.
    if (typeof value === 'number') {
      record[key] = value + 7;
    } else if (typeof value === 'string') {
      record[key] = `${value}~`;
    } else if (typeof value === 'boolean') {
      record[key] = !value;
    } else if (value === null || value === undefined) {
      record[key] = MARK;
    } else if (typeof value === 'object') {
      scribble(value, depth + 1);
    }
  }
}

/** The data of a value, functions by their source, without running any getter. */
function snapshot(value: unknown, depth = 0): unknown {
  // Two loads of a module make different function objects, so comparing them by identity would
  // fail even for equal code.
  if (typeof value === 'function') {
    return `function ${String(value)}`;
  }
  if (value === null || typeof value !== 'object' || depth > 4) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item) => snapshot(item, depth + 1));
  }
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>)];
    // Entries are kept as a list, so their insertion order takes part in the comparison.
    return ['Map', entries.map(([key, item]) => [key, snapshot(item, depth + 1)])];
  }
  if (value instanceof Set) {
    return ['Set', [...(value as Set<unknown>)].map((item) => snapshot(item, depth + 1))];
  }
  const fields = dataFields(value).map(([key, item]) => [key, snapshot(item, depth + 1)]);
  // The class goes in by name, because each load of the client has its own class objects.
  return { class: value.constructor?.name, ...Object.fromEntries(fields) };
}

/**
 * A port that is not set may throw when read. The error's text then becomes the value, so both
 * clients can be compared on it.
 */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    return `throws ${String(error)}`;
  }
}

type ClientState = typeof clientState;

const heard: string[] = [];

/**
 * Every singleton's data, and what the modules that keep theirs in variables answer. The platform
 * is a new memory one, so values read from it at first use show whether they were read again.
 */
function look(state: ClientState, install: typeof setPlatform): Record<string, unknown> {
  // The setter comes from the caller because each loaded copy of the client has its own current
  // platform; the wrong one would leave the examined copy untouched.
  install(createMemoryPlatform());
  // The recording player appends to heard. Playing one sound shows whether it is still installed:
  // the newly loaded copy never had it and adds 0, so the reset one must add 0 too.
  const heardBefore = heard.length;
  state.uiSound.playUISound('button');
  return {
    singletons: Object.fromEntries(Object.entries(state).map(([name, part]) => [name, snapshot(part)])),
    overlayPort: outcome(() => state.overlayPort.overlayPort()),
    utilsPort: outcome(() => state.utilsPort.utilsPort()),
    installedApp: outcome(() => state.updateAssetManager.installedAddress('project.manifest')),
    liteRestart: state.liteRestart.getIsLiteRestart(),
    uiSoundsHeard: heard.length - heardBefore,
    hotUpdatePath: state.Constant.HotUpdateStoragePath,
  };
}

describe('a fresh client', () => {
  it('resets every module of the client that keeps something at load', async () => {
    const resettable = new Set<unknown>(Object.values(clientState));
    const files = CLIENT_LAYERS.flatMap((layer) => sources(`src/${layer}`)).filter(keepsState);
    const missing: string[] = [];
    for (const file of files.filter((f) => !(f in NOT_STATE))) {
      const module = (await import(join(ROOT, file))) as Record<string, unknown>;
      // A module is covered when clientState holds its whole namespace or at least one of its
      // exports.
      if (!resettable.has(module) && !Object.values(module).some((value) => resettable.has(value))) {
        missing.push(file);
      }
    }
    expect(missing).toEqual([]);
    // Checks the other direction: an exception whose file is gone, or no longer matches the
    // pattern, has to leave the list.
    expect(Object.keys(NOT_STATE).filter((file) => !files.includes(file))).toEqual([]);
  });

  it('leaves every singleton and module variable as a newly loaded client has it', async () => {
    // Gives the variables that scribble cannot reach a value through their setters, so that one
    // surviving the reset differs from a new client.
    logger.setSink(() => {});
    setOverlayPort(new RecordingOverlay());
    setUtilsPort({} as UtilsPort);
    setInstalledApp({ files: {} as InstalledFiles, root: '/app/' });
    setLaterResources(new Promise(() => {}));
    setIsLiteRestart(true);
    setUISoundPlayer((name) => heard.push(name));
    setPlatform({ ...createMemoryPlatform(), nativeHost: new ScriptedAndroidHost() });
    // Reads the path under the scripted Android host, so that a value kept from this platform
    // could show up in hotUpdatePath after the reset.
    expect(Constant.HotUpdateStoragePath).not.toBe('/lumira-remote-asset');
    // The namespace of the build's constants keeps only what it read from the platform.
    for (const [name, part] of Object.entries(clientState)) {
      if (name !== 'Constant') {
        scribble(part);
      }
    }

    freshClient();
    const afterReset = look(clientState, setPlatform);
    // Empties the module cache, so the next import evaluates the client anew. The names imported
    // at the top still belong to the old copy, which has been examined by now.
    vi.resetModules();
    const loaded = await import('./freshClient');
    // Has to be imported after the cache was emptied, so that it installs into the same new copy
    // that loaded.clientState comes from.
    const { setPlatform: installLoaded } = await import('../../src/platform/currentPlatform');

    expect(afterReset).toEqual(look(loaded.clientState, installLoaded));
  });
});
