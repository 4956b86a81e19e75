import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import { instantiate } from '../../engine/resources/instantiate';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import logger from '../../base/Logger';

/** What panel opening needs of the hall: its node (whose parent is the Canvas) and the current panel. */
export interface ChildPanelHost {
  readonly node: Node;
  _curChildUI: Node | null;
  pfbLoginUI: Prefab | null;
}

/**
 * Builds a panel over the hall: the last child of the Canvas, so it is drawn on top. It is attached
 * at once, so its load and enable steps have run when this returns; its start has not.
 */
export function attachChildUI(host: ChildPanelHost, pfb: Prefab): Node {
  return attachPanel(host, instantiate(pfb));
}

function attachPanel(host: ChildPanelHost, panel: Node): Node {
  const canvas = host.node.parent;
  if (!canvas) {
    throw new Error(`attachChildUI: hall node "${host.node.name}" has no Canvas`);
  }
  canvas.addChild(panel);
  host._curChildUI = panel;
  return panel;
}

/** The real-name form, readied by its `init` before it is attached; it becomes the current panel. */
export function openAccountAuth(host: ChildPanelHost, pfbAccountAuth: Prefab | null): Node | null {
  if (!pfbAccountAuth) {
    logger.warn('界面预制体缺失', 'pfbAccountAuth');
    return null;
  }
  AudioManager.playSound('show');
  const panel = instantiate(pfbAccountAuth);
  (panel.getComponent('AccountAuthUI') as { init?: () => void } | null)?.init?.();
  return attachPanel(host, panel);
}

/** True when a player is logged in; otherwise the login panel opens as the current panel. */
export function checkLoginAndShowUI(host: ChildPanelHost): boolean {
  if (player.isLogedIn()) {
    return true;
  }
  AudioManager.playSound('show');
  if (host.pfbLoginUI) {
    attachChildUI(host, host.pfbLoginUI);
  }
  return false;
}

/** The new panel's node, or null when the login gate stopped it or the scene bound no prefab. */
export function openChildUI(host: ChildPanelHost, pfb: Prefab | null, needLogin = false): Node | null {
  if (needLogin && !checkLoginAndShowUI(host)) {
    return null;
  }
  AudioManager.playSound('show');
  if (!pfb) {
    logger.warn('界面预制体缺失', host.node.name);
    return null;
  }
  return attachChildUI(host, pfb);
}

/** While the last panel opened through the hall is still there. */
export function isExistChildUI(host: ChildPanelHost): boolean {
  const panel = host._curChildUI;
  return panel !== null && panel.isValid && !panel.isDestroying;
}
