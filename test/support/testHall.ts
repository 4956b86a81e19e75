/** A hall with the real controller (its own start chain left off), the web view and the simulator. */
import { director } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import { Prefab } from '../../src/engine/resources/Prefab';
import { RichText } from '../../src/engine/widgets/RichText';
import { Label } from '../../src/engine/widgets/Label';
import { HallUI } from '../../src/hall/controller/HallUI';
import player from '../../src/models/Player';
import NetworkLogic from '../../src/shared/requests/NetworkLogic';
import { setOverlayPort } from '../../src/shared/requests/OverlayPort';
import UIManager from '../../src/shared/overlays/UIManager';
import { WebViewManager } from '../../src/shared/webview/WebViewManager';
import '../../src/resources/prefabs';
import { thirdGamesListUIPrefab } from '../../src/resources/prefabs/Hall/ThirdGamesListUI';
import type { SimulatorStack } from './requestStack';
import { arrive } from './stage';

export interface TestHall {
  readonly canvas: Node;
  readonly hall: HallUI;
  readonly webView: WebViewManager;
}

/** Panels that only carry their name, so a test sees which one opened. */
const marker = (name: string): Prefab => new Prefab(`test/${name}`, { name });

/**
 * The hall node carries a disabled `HallUI`: tiles and buttons reach its methods by name, while its
 * start-up chain (template id, notices, pop-ups) stays out of these flows.
 */
export function buildHall(): TestHall {
  setOverlayPort(UIManager);
  const scene = new Node('Hall');
  const canvas = new Node('Canvas');
  canvas.setContentSize(1334, 750);
  scene.addChild(canvas);
  const gameNode = new Node('gameNode');
  canvas.addChild(gameNode);
  const hall = gameNode.addComponent(HallUI);
  hall.enabled = false;
  hall.pfbLoginUI = marker('LoginUI');
  hall.pfbLoginCompleteInformation = marker('LoginCompleteInformation');
  hall.pfbRechargeUI = marker('RechargeUI');
  hall.pfbTuiGuang = marker('TuiGuangLayer');
  hall.pfbThirdGamesListUI = new Prefab('Hall/ThirdGamesListUI', thirdGamesListUIPrefab);
  const webView = canvas.addComponent(WebViewManager);
  webView.webView = new Node('webView');
  canvas.addChild(webView.webView);
  webView.pfbConnectingLayer = marker('connecting');
  director.runScene(scene);
  return { canvas, hall, webView };
}

/** What the Canvas shows as toasts, by their text. */
export function toasts(canvas: Node): string[] {
  return canvas.children
    .filter((child) => child.getComponent('ToastUI'))
    .map((toast) =>
      toast
        .getComponentsInChildren(Label)
        .map((label) => label.string)
        .join(''),
    );
}

/** The rich-text lines of the open rate notice, or [] without one. */
export function rateTipLines(canvas: Node): string[] {
  const tips = canvas.children.find((child) => child.getComponent('RateTips') && child.active);
  return tips ? tips.getComponentsInChildren(RichText).map((line) => line.string) : [];
}

export function panelNames(canvas: Node): string[] {
  return canvas.children.map((child) => child.name);
}

/** Logs demo001 in as the login screen would: its token, then its user info. */
export async function logInDemo(env: SimulatorStack): Promise<void> {
  let token = '';
  NetworkLogic.login({ userId: 'demo001', pwd: 'demo001pwd' }, (data) => {
    token = (data as { token: string }).token;
  });
  await arrive(env.stack);
  player.setPy('token', token);
  NetworkLogic.userInfo({ loadMoney: true }, (data) => player.setPy('serverData', data));
  await arrive(env.stack);
}

/** Paths the client sent below the game server, in order. */
export function sentPaths(env: SimulatorStack): string[] {
  return env.sim.control.journal().map((entry) => entry.url.replace('/qvobase', ''));
}
