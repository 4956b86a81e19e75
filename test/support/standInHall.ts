/**
 * A stand-in hall for the hall's panels: the scene's "Canvas" with "gameNode" carrying a small
 * `HallUI` that opens panels and answers "openBaoxiang", the real overlay manager, and a logged-in
 * player of the in-process simulator.
 */
import { vi } from 'vitest';
import { Component } from '../../src/engine/Component';
import { registerComponent } from '../../src/engine/ComponentRegistry';
import { director } from '../../src/engine/Director';
import { box, freshScene } from '../../src/engine/input/touchFixture';
import type { Node } from '../../src/engine/Node';
import { instantiate } from '../../src/engine/resources/instantiate';
import type { Prefab } from '../../src/engine/resources/Prefab';
import { prefabAt } from '../../src/engine/resources/prefabs';
import { showReceiveAward } from '../../src/hall/reward/showReceiveAward';
import player from '../../src/models/Player';
import '../../src/resources/prefabs';
import appEvents from '../../src/base/appEvents';
import AudioManager from '../../src/shared/audio/AudioManager';
import NetworkLogic from '../../src/shared/requests/NetworkLogic';
import UIManager from '../../src/shared/overlays/UIManager';
import { UserEvent } from '../../src/base/UserEvent';
import { setUtilsPort } from '../../src/shared/utils/Utils';
import type { Simulator } from '../../sim/startSimulator';
import { labelAt } from './stage';

/** The hall controller as far as the panels need it. */
export class StandInHall extends Component {
  readonly opened: Node[] = [];

  override onLoad(): void {
    appEvents.on(
      UserEvent.OpenBaoxiang,
      (money: unknown, close?: unknown) =>
        showReceiveAward(this, panelPrefab('Hall/baoxiangPrefab'), money, close),
      this,
    );
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  openChildUI(pfb: Prefab): Node {
    AudioManager.playSound('show');
    const node = instantiate(pfb);
    this.node.parent?.addChild(node);
    this.opened.push(node);
    return node;
  }
}
registerComponent('HallUI', StandInHall);

export function panelPrefab(path: string): Prefab {
  return prefabAt(path) ?? fail(`no prefab ${path}`);
}

export interface HallStage {
  readonly canvas: Node;
  readonly hall: StandInHall;
  readonly sounds: string[];
  readonly openAccountAuth: ReturnType<typeof vi.fn>;
}

/** A fresh hall scene, the overlay manager emptied, sounds recorded, the utilities wired. */
export function hallStage(): HallStage {
  const scene = freshScene();
  scene.name = 'Hall';
  const canvas = box('Canvas', scene, 667, 375, 1334, 750);
  const gameNode = box('gameNode', canvas, 0, 0, 1334, 750);
  const hall = gameNode.addComponent(StandInHall);
  const sounds: string[] = [];
  vi.spyOn(AudioManager, 'playSound').mockImplementation((name) => {
    sounds.push(typeof name === 'string' ? name : 'clip');
  });
  const openAccountAuth = vi.fn();
  setUtilsPort({
    showLoadingUI: () => UIManager.showLoadingUI(),
    hideLoadingUI: () => UIManager.hideLoadingUI(),
    showToastUI: (content, type) => UIManager.showToastUI(content, type),
    showTipUI: (content) => void UIManager.showTipUI(content),
    getUserRIVStatus: (ok, failed) => NetworkLogic.getUserRIVStatus(ok, failed),
    openAccountAuth,
  });
  director.step();
  return { canvas, hall, sounds, openAccountAuth };
}

/** Logs the first seeded account in on the simulator; answers its id. */
export function logIn(sim: Simulator): number {
  const account = sim.state.accounts[0] ?? fail('no seeded account');
  player.setPy('token', sim.state.sessions.open(account.id).token);
  return account.id;
}

/** The reward pop-ups on screen, oldest first, each as the text of its amount. */
export function rewardTexts(canvas: Node): string[] {
  return canvas.children
    .filter((n) => n.name === 'ReceiveAwardAni' && !n.isDestroying)
    .map((n) => labelAt('bg/labMoney', n));
}

export function live(node: Node): boolean {
  return node.isValid && !node.isDestroying;
}

function fail(what: string): never {
  throw new Error(what);
}
