import logger from '../../base/Logger';
import type { Node } from '../../engine/Node';
import { loadRemotePicture } from '../../engine/resources/remote';
import { Sprite } from '../../engine/widgets/Sprite';

/**
 * Draws the remote picture on `target` once it arrives, while the target still exists, then runs
 * `shown`; a failed load is logged and leaves what the target shows.
 */
export function showRemotePicture(url: string, target: Node | null, shown?: () => void): void {
  if (url === '' || !target) {
    return;
  }
  loadRemotePicture(url, (error, frame) => {
    if (error || !frame) {
      logger.warn('图片加载失败', url);
      return;
    }
    if (!target.isValid || target.isDestroying) {
      return;
    }
    const sprite = target.getComponent(Sprite) ?? target.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = frame;
    shown?.();
  });
}

/** Shows or hides the named child, when there is one. */
export function showChild(parent: Node | null, name: string, shown: boolean): void {
  const child = parent?.getChildByName(name);
  if (child) {
    child.active = shown;
  }
}
