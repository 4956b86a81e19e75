import { Component } from '../../src/engine/Component';
import { registerComponent } from '../../src/engine/ComponentRegistry';
import { director } from '../../src/engine/Director';
import { startBrowserEngine } from '../../src/engine/dom/startBrowserEngine';
import { setErrorHandler } from '../../src/engine/errors';
import { Node } from '../../src/engine/Node';
import { instantiate } from '../../src/engine/resources/instantiate';
import type { Prefab } from '../../src/engine/resources/Prefab';
import { prefabAt } from '../../src/engine/resources/prefabs';
import { Button } from '../../src/engine/widgets/Button';
import { EventHandler } from '../../src/engine/widgets/EventHandler';
import { MailBoxUI } from '../../src/hall/inbox/MailBoxUI';
import { showReceiveAward } from '../../src/hall/reward/showReceiveAward';
import i18n from '../../src/i18n/i18n';
import player from '../../src/models/Player';
import { setPlatform } from '../../src/platform/currentPlatform';
import { createMemoryPlatform } from '../../src/platform/memory/createMemoryPlatform';
import '../../src/resources/i18n/zh_CN';
import '../../src/resources/prefabs';
import AddressManager from '../../src/shared/lines/AddressManager';
import appEvents from '../../src/base/appEvents';
import { setOverlayPort } from '../../src/shared/requests/OverlayPort';
import UIManager from '../../src/shared/overlays/UIManager';
import { UserEvent } from '../../src/base/UserEvent';
import { InboxAnswers } from './inboxAnswers';
import { standInLobby } from './standInLobby';

declare global {
  interface Window {
    /** What the browser test and the benchmark drive and read. */
    hallPanels?: {
      errors: string[];
      frame(): number;
      reward(money: string): void;
      closeInbox(): void;
      /** Milliseconds from the last tap on the inbox button to the first frame painted after it. */
      tapToPaint(): Promise<number>;
    };
  }
}

const LINE = 'https://line.example';
const errors: string[] = [];
setErrorHandler((error, where) => {
  errors.push(`${where}: ${String(error)}`);
  console.error(where, error);
});
setPlatform({ ...createMemoryPlatform(), http: new InboxAnswers() });
setOverlayPort(UIManager);
i18n.init('zh_CN');
AddressManager.flushServerList([LINE]);
AddressManager.setServerDomain(LINE);
player.setPy('token', 'page-token-0123456789abcdefABCDEF');

const prefab = (path: string): Prefab => {
  const found = prefabAt(path);
  if (!found) {
    throw new Error(`no prefab ${path}`);
  }
  return found;
};

let tappedAt = 0;
let painted: Promise<number> = Promise.resolve(0);
window.addEventListener('pointerup', (event) => (tappedAt = event.timeStamp), { capture: true });

/** The hall as far as these panels need it: it opens them and answers "openBaoxiang". */
class PageHall extends Component {
  override onLoad(): void {
    appEvents.on(
      UserEvent.OpenBaoxiang,
      (money: unknown, close?: unknown) =>
        showReceiveAward(this, prefab('Hall/baoxiangPrefab'), money, close),
      this,
    );
  }

  openChildUI(pfb: Prefab): Node {
    const node = instantiate(pfb);
    this.node.parent?.addChild(node);
    return node;
  }

  onBtnClick(): void {
    this.openChildUI(prefab('Hall/pfbMsgBoxUI'));
    const from = tappedAt;
    // The engine's frame was asked for before this one, so the second callback follows the paint.
    painted = new Promise((done) =>
      requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - from))),
    );
  }
}
registerComponent('HallUI', PageHall);

startBrowserEngine('app');
const scene = new Node('Hall');
const canvas = new Node('Canvas');
canvas.setPosition(667, 375);
canvas.setContentSize(1334, 750);
scene.addChild(canvas);
const gameNode = new Node('gameNode');
gameNode.setContentSize(1334, 750);
gameNode.addComponent(PageHall);
const inboxButton = standInLobby(canvas, gameNode);
inboxButton
  .addComponent(Button)
  .clickEvents.push(EventHandler.create(gameNode, 'HallUI', 'onBtnClick', 'msgbox'));
director.runScene(scene);

window.hallPanels = {
  errors,
  frame: () => director.frameCount,
  reward: (money) => appEvents.emit(UserEvent.OpenBaoxiang, money),
  closeInbox: () => canvas.children.forEach((n) => n.getComponent(MailBoxUI)?.onBtnClick(null, 'back')),
  tapToPaint: () => painted,
};
