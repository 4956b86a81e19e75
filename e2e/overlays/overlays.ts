/*
 * Sets up a page where toasts, the confirm box and the change-line dialog can be shown over a
 * backdrop, without a server. A memory platform with scripted line delays takes the place of the
 * network, and the platform, language, sound hook and line list are set before the engine starts
 * and the scene runs. Callbacks from the overlays are written to events as short strings, which a
 * browser test reads through window.overlays.
 */
import { director } from '../../src/engine/Director';
import { startBrowserEngine } from '../../src/engine/dom/startBrowserEngine';
import { setErrorHandler } from '../../src/engine/errors';
import { Node } from '../../src/engine/Node';
import { setPlatform } from '../../src/platform/currentPlatform';
import { createMemoryPlatform } from '../../src/platform/memory/createMemoryPlatform';
import type { Platform } from '../../src/platform/Platform';
import '../../src/resources/i18n/zh_CN';
import '../../src/resources/prefabs';
import i18n from '../../src/i18n/i18n';
import { setUISoundPlayer } from '../../src/common/uiSound';
import AddressManager from '../../src/shared/lines/AddressManager';
import { ToastType } from '../../src/base/Global';
import UIManager from '../../src/shared/overlays/UIManager';
import { hallBackdrop } from './hallBackdrop';
import { LineLatency } from './lineLatency';

declare global {
  interface Window {
    /** What the browser test drives and reads. */
    overlays?: {
      errors: string[];
      /** What the overlays reported: button actions, sounds, the chosen line. */
      events: string[];
      frame(): number;
      toast(text: string): void;
      confirm(text: string): void;
      changeLine(): void;
      storedLine(): string;
    };
  }
}

const LINES = [
  'https://line1.example',
  'https://line2.example',
  'https://line3.example',
  'https://line4.example',
  'https://line5.example',
];

const errors: string[] = [];
const events: string[] = [];
setErrorHandler((error, where) => {
  errors.push(`${where}: ${String(error)}`);
  console.error(where, error);
});

/**
 * The fifth line is left out on purpose of the table: LineLatency treats an address without an
 * entry as "hang" and reports a timeout instead of an answer.
 */
const platform: Platform = {
  ...createMemoryPlatform(),
  http: new LineLatency({ [LINES[0]]: 180, [LINES[1]]: 60, [LINES[2]]: 1200, [LINES[3]]: 2300 }),
};
setPlatform(platform);
i18n.init('zh_CN');
setUISoundPlayer((name) => events.push(`sound:${name}`));
AddressManager.flushServerList([...LINES]);
// Starts on the second line, so that choosing another one in the dialog visibly changes
// storedLine().
AddressManager.setServerDomain(LINES[1]);

startBrowserEngine('app');
const scene = new Node('Overlays');
const canvas = new Node('Canvas');
// Half of 1334 by 750, which puts the canvas's origin in the middle of the screen.
canvas.setPosition(667, 375);
canvas.setContentSize(1334, 750);
scene.addChild(canvas);
hallBackdrop(canvas);
director.runScene(scene);

// Assigned last, so whoever waits for it finds the scene already handed to the director. errors
// and events are the live arrays, which go on growing.
window.overlays = {
  errors,
  events,
  frame: () => director.frameCount,
  toast: (text) => UIManager.showToastUI(text, ToastType.OK),
  confirm: (text) =>
    UIManager.showConfirmUI(
      text,
      () => events.push('confirm:ok'),
      '确认退出',
      () => events.push('confirm:cancel'),
    ),
  changeLine: () => UIManager.showChangeDomainUI(() => events.push('changeLine:retry')),
  storedLine: () => AddressManager.getServerDomain(),
};
